/*
 * Walks automatic buy and sell orders from the confirmation through the PIN step, checking the
 * requests sent, the dialogs shown and the screens left on the stack. Each test signs in and opens
 * a ready-made stack, so it can begin at either step. The delayed return to the orders is caught
 * by a spy in the tests that need it and run by hand, which lets them look at the PIN step first.
 * Link opening and the debug log are mocked, and their recorded calls serve as evidence.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { JsonMap } from '../../../../helpers/json';
import { configLoading } from '../../../../main';
import { fixClock } from '../../../../test/clock';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { debugLog } from '../../../../util/log';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import type { BuyOrder, SellOrder } from '../auto_orders';
import { BUY_RETURN_MS, SELL_RETURN_MS, returnLater } from '../order_placement';

// No real link is opened; the recorded calls show which address the app asked for.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// Only debugLog is replaced and the rest of the module stays real; the payment connection test
// reads the events it heard from these calls.
jest.mock('../../../../util/log', () => ({ ...jest.requireActual('../../../../util/log'), debugLog: jest.fn() }));

const s = useStandIn();
beforeAll(() => configLoading());
beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so the succeeding one is set again
  // after the test that makes it throw.
  (Linking.openURL as jest.Mock).mockClear().mockImplementation(async () => true);
  (debugLog as jest.Mock).mockClear();
});
afterEach(() => {
  act(() => closeAllDialogs());
  // Brings the real clock back even when a test fails before its own call to do so.
  jest.useRealTimers();
});

const BUY = '/api/v1/payment/create-buy-subscription';
const SALE = '/api/v1/payment/create-sale-subscription';
const CHECK = '/auth-service/api/v1/auth/check-pin-code';
const names = () => routes()?.map(([name]) => name);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Counts only the reads with the waiting status, whose spelling must match the address as sent;
 * reads of the same path with another status are left out.
 */
const waitingReads = (id: string) => s.log(`/api/v1/payment/subscriptions/${id}`).filter((e) => e.url.endsWith('status=WAITTING'));

/**
 * A buy order carries its grams as text and its money as a number; the sell order below does the
 * reverse, with commas in its money text.
 */
const buyOrder: BuyOrder = { value_price: 31_500_000, input_gold: '0.4762', input_price: 1_000_000 };
const sellOrder: SellOrder = { value_price: 30_000_000, price: '1,000,000', input_gold: 0.5 };

/** The stack of an order being placed, from the orders screen up to `top`. */
async function openFlow(kind: 'buy' | 'sell', top: 'confirm' | 'pin', username = kind === 'buy' ? '2055550019' : '2055550005') {
  const session = await s.signIn(username);
  const user = session.user as JsonMap;
  const confirm = kind === 'buy' ? { name: 'CreateAutoBuyConfirmScreen', params: { order: buyOrder, user } } : { name: 'CreateAutoSellConfirmScreen', params: { order: sellOrder, user } };
  const pin = kind === 'buy' ? { name: 'BuyVerifyPin', params: { order: buyOrder, user } } : { name: 'SellVerifyPin', params: { order: sellOrder, user } };
  // The order of the stack matters: the return after an order must stop at AutoPaymentScreen, with
  // the creation, confirmation and PIN screens above it removed.
  const history = [{ name: 'HomeStack' }, { name: 'AutoPaymentScreen' }, { name: 'CreateAutoPaymentScreen' }, confirm, ...(top === 'pin' ? [pin] : [])];
  await openHistory(history as never);
  return { session, id: String(user._id) };
}

async function confirmPin(pin = '123456') {
  fireEvent.changeText(screen.getByTestId('pin-entry'), pin);
  press('pin-confirm');
  await settled();
}

/** The return to the orders, scheduled once the order stood: run it now instead of waiting. */
function returnTimer(spy: jest.SpyInstance, ms: number): () => void {
  // The timer is recognised by its delay, so the spy on `returnLater.schedule` must be in place
  // before the PIN is confirmed. A return that was never scheduled fails here with its delay
  // named.
  const call = spy.mock.calls.find(([, delay]) => delay === ms);
  if (!call) throw new Error(`no timer of ${ms} ms`);
  return () => act(() => (call[0] as () => void)());
}

describe('the confirmations', () => {
  // Both rows show grams to four decimals: the buy's text '0.4762' as it is with a plus sign, the
  // sell's number 0.5 as '0.5000g'.
  test.each([
    ['buy', ['ຈຳນວນຄຳທີ່ຈະໄດ້ຮັບ: +0.4762g', '31,500,000 ກີບ', '1,000,000 ກີບ']],
    ['sell', ['0.5000g', '30,000,000 ກີບ', '1,000,000 ກີບ']],
  ] as const)('%s: the order shown; "ຢືນຢັນ" only while the terms are accepted', async (kind, [grams, target, money]) => {
    await openFlow(kind, 'confirm');
    expect(screen.getByTestId('confirm-grams').props.children).toBe(grams);
    expect(screen.getByTestId('confirm-target').props.children).toBe(target);
    expect(screen.getByTestId(kind === 'buy' ? 'confirm-pay' : 'confirm-money').props.children).toBe(money);
    // A function, so that each check reads the button as it is after the latest redraw.
    const enabled = () => !screen.getByTestId('confirm-confirm').props.accessibilityState.disabled;
    expect(enabled()).toBe(false);
    fireEvent(screen.getByTestId('terms-box'), 'valueChange', true);
    expect(enabled()).toBe(true);
    fireEvent(screen.getByTestId('terms-box'), 'valueChange', false);
    expect(enabled()).toBe(false);
    // The text beside the box toggles it too: the box was just cleared, so this press accepts the
    // terms again.
    press('terms-text');
    expect(enabled()).toBe(true);
  });

  test.each([
    ['buy', 'auto-buy-dialog', 'ເມື່ອທ່ານກົດຢືນຢັນ\nລະບົບຈະຕັດເງິນຂອງທ່ານອັດຕະໂນມັດ', 'BuyVerifyPin'],
    ['sell', 'auto-sell-dialog', 'ເມື່ອທ່ານກົດຢືນຢັນ\nລະບົບຈະຕັດຄຳຂອງທ່ານອັດຕະໂນມັດ', 'SellVerifyPin'],
  ] as const)('%s: the question; its cancel keeps the terms; its confirm opens the PIN step, below which it waits and shows again on the way back', async (kind, dialog, question, pin) => {
    await openFlow(kind, 'confirm');
    press('terms-text');
    press('confirm-confirm');
    expect(within(screen.getByTestId(dialog)).getByText(question)).toBeTruthy();
    press(`${dialog}-cancel`);
    expect(screen.queryByTestId(dialog)).toBeNull();
    // Cancelling must not clear the accepted terms, otherwise the next press on the button would
    // do nothing.
    expect(screen.getByTestId('confirm-confirm').props.accessibilityState.disabled).toBe(false);
    press('confirm-confirm');
    press(`${dialog}-confirm`);
    await settled();
    expect(names()?.at(-1)).toBe(pin);
    expect(screen.queryByTestId(dialog)).toBeNull();
    // Going back from the PIN step uncovers the confirmation, where the question must be on screen
    // again without another press.
    press('pin-back');
    await settled();
    expect(names()?.at(-1)).toMatch(/Confirm/);
    expect(screen.getByTestId(dialog)).toBeTruthy();
  });

  test.each([
    ['buy', 'ກຳນົດຊື້ຄຳ', true],
    ['sell', 'ກຳນົດຂາຍຄຳ', false],
  ] as const)('%s: "ລາຍລະອຽດເພີ່ມເຕີ່ມ" opens the contract titled "%s"', async (kind, title, buy) => {
    await openFlow(kind, 'confirm');
    press('terms-link');
    await settled();
    // Both kinds open the same route; the `buy` flag alone tells the contract page which title to
    // show.
    expect(routes()?.at(-1)).toEqual(['AutoPaymentBuyPolicy', { buy }]);
    const page = screen.getByTestId('auto-policy');
    expect(within(page).getByText(title)).toBeTruthy();
    expect(within(page).getByText(/^ສັນຍາ ຊື້-ຂາຍຄຳຜ່ານແອັບພີເຄຊັ້ນ/)).toBeTruthy();
    expect(within(page).getByText(' PART VI: ເງື່ອນໄຂການເຮັດທຸລະກຳໃນແອັບພິເຄຊັນ Zarvo (ເພີ່ມເຕີມ).')).toBeTruthy();
  });

  test('the sale confirmation shows the customer and the request time, which follows the clock at each redraw', async () => {
    await openFlow('sell', 'confirm');
    expect(screen.getByText('Vilay Inthavong')).toBeTruthy();
    expect(screen.getByText('2055550005')).toBeTruthy();
    // Months count from 0, so 11 is December and the expected text reads 26/12/2026. The clock
    // changes after the screen was drawn, and the next press supplies the redraw that picks it up.
    fixClock(new Date(2026, 11, 26, 20, 15, 0));
    press('terms-text');
    expect(screen.getByTestId('confirm-time').props.children).toBe('26/12/2026 20:15');
    // Moves the fixed clock on by six minutes; the shown time must go from 20:15 to 20:21 at the
    // following press, not stay at its first value.
    jest.setSystemTime(new Date(2026, 11, 26, 20, 21, 0));
    press('terms-text');
    expect(screen.getByTestId('confirm-time').props.children).toBe('26/12/2026 20:21');
    jest.useRealTimers();
  });
});

describe('the automatic buy after the PIN', () => {
  test('the subscription as sent; its BCEL link opens once; the waiting orders reload; then back on the orders', async () => {
    const { session, id } = await openFlow('buy', 'pin');
    // The replaced schedule records the callback without starting a timer, so the stack can be
    // checked before the return and the return run on demand.
    const timers = jest.spyOn(returnLater, 'schedule').mockImplementation(() => undefined);
    // The screens below may already have read the waiting orders, so the test counts from here and
    // expects exactly one more.
    const before = waitingReads(id).length;
    await confirmPin();
    const [sent] = s.log(BUY);
    // Comparing entries instead of the object also fixes the order of the fields and fails on any
    // extra one.
    expect(Object.entries(sent.body as JsonMap)).toEqual([
      ['user_id', id],
      ['from_app', 'YVO_GOLD'],
      ['function', 'ຕັ້ງເວລາຊື້ຂາຍ'],
      ['input_price', 1_000_000],
      ['value_price', 31_500_000],
    ]);
    expect(sent.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect((Linking.openURL as jest.Mock).mock.calls[0][0]).toMatch(/\/bank\/pay\?bank=BCEL&ref=/);
    expect(waitingReads(id)).toHaveLength(before + 1);
    // The order stands, but the PIN step remains until the scheduled return runs.
    expect(names()?.at(-1)).toBe('BuyVerifyPin');
    returnTimer(timers, BUY_RETURN_MS)();
    await settled();
    expect(names()).toEqual(['HomeStack', 'AutoPaymentScreen']);
    timers.mockRestore();
  });

  test('taps while it is under way, and after it stood, send one check and one order', async () => {
    await openFlow('buy', 'pin');
    // Holds the server's answer so that the next press surely falls while the order is under way;
    // 'release' then lets it finish.
    await s.fault({ path: BUY, host: 'payment', hold: true });
    fireEvent.changeText(screen.getByTestId('pin-entry'), '123456');
    press('pin-confirm');
    await waitFor(() => expect(s.log(BUY)).toHaveLength(1));
    press('pin-confirm');
    await s.control('release');
    await settled();
    press('pin-confirm');
    await settled();
    expect(s.log(CHECK)).toHaveLength(2);
    expect(s.log(BUY)).toHaveLength(1);
  });

  test('a link that will not open: "ບັນຊີທະນາຄານຂອງທ່ານບໍ່ຖຶກຕ້ອງ...", which only its button closes, to a fresh shell', async () => {
    const { id } = await openFlow('buy', 'pin');
    // The order itself succeeds and only the opening of its link fails, which separates this case
    // from a refused order.
    (Linking.openURL as jest.Mock).mockImplementation(async () => {
      throw new Error('no app for the link');
    });
    const before = waitingReads(id).length;
    await confirmPin();
    const dialog = screen.getByTestId('not-bcel-dialog');
    expect(within(dialog).getByText('ລະບົບກຳນົດຊື້ຄຳອັດຕະໂນມັດ ໃຊ້ໄດ້ສະເພາະຜູ້ທີ່ມີບັນຊີທະນາຄານ BCEL ເທົ່ານັ້ນ!')).toBeTruthy();
    // A failed link also skips the reload of the waiting orders, so the count must not move.
    expect(waitingReads(id)).toHaveLength(before);
    // The last barrier belongs to the topmost dialog; a tap on it must leave this one open, as its
    // button is the only way on.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.getByTestId('not-bcel-dialog')).toBeTruthy();
    press('not-bcel-home');
    await settled();
    expect(names()).toEqual(['HomeStack']);
  });

  // Three kinds of failure with one result. The second matters most: a 200 status is not enough,
  // and an answer lacking `code` counts as a failed order.
  test.each([
    ['another status', { status: 500, body: { msg: 'ERROR' } }],
    ['200 without a code', { edit: { omit: ['code'] } }],
    ['no connection', { drop: true }],
  ])('%s: the error dialog, the PIN step stays, and a new try sends again', async (_n, fault) => {
    await openFlow('buy', 'pin');
    await s.fault({ path: BUY, host: 'payment', ...fault });
    await confirmPin();
    expect(dialogTexts('error')).toEqual(['ມີຂໍ້ຜິດພາດ', 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ', 'Ok']);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(names()?.at(-1)).toBe('BuyVerifyPin');
    // The error dialog is closed before the second attempt. Two logged orders then show that a
    // failure frees the PIN step, whereas an order that stood keeps it locked.
    act(() => closeAllDialogs());
    await confirmPin();
    expect(s.log(BUY)).toHaveLength(2);
  });

  test('a wrong PIN sends no order', async () => {
    await openFlow('buy', 'pin');
    await confirmPin('000000');
    expect(s.log(BUY)).toHaveLength(0);
  });

  test('the customer went back before the wait was over: nothing more is closed', async () => {
    await openFlow('buy', 'pin');
    const timers = jest.spyOn(returnLater, 'schedule').mockImplementation(() => undefined);
    await confirmPin();
    // The callback is taken while the PIN step is still open and run after the customer has left
    // it, as a late timer would be.
    const fire = returnTimer(timers, BUY_RETURN_MS);
    press('pin-back');
    await settled();
    fire();
    await settled();
    // The confirmation is now on top. A return that closed screens regardless would take it and
    // the creation screen away from the customer.
    expect(names()).toEqual(['HomeStack', 'AutoPaymentScreen', 'CreateAutoPaymentScreen', 'CreateAutoBuyConfirmScreen']);
    timers.mockRestore();
  });

  test('the payment connection: open with the PIN step, on the customer\'s BCEL event, the first success ends the listening, closed on leaving', async () => {
    const { id } = await openFlow('buy', 'pin');
    // The emit result serves as a probe for the connection: 1 while the PIN step is open, and 0 at
    // the end once it has been left.
    await waitFor(() => expect(s.standIn.emit('payment', 'noop', {})).toBe(1));
    // Collects the payloads logged under this exact marker, in order of arrival; the marker text
    // must match the app's to the character.
    const heard = () => (debugLog as jest.Mock).mock.calls.filter(([marker]) => marker === 'BCEL_PAYMENT:===========> ').map(([, p]) => p);
    const emit = async (payload: unknown) => {
      s.standIn.emit('payment', `BCEL_PAYMENT:${id}`, payload);
      await settled();
    };
    // Another customer's event name; its payload must not turn up among those heard.
    s.standIn.emit('payment', 'BCEL_PAYMENT:someone-else', { status: 'SUCCESSFULLY', uuid: 'x' });
    // A success without a `uuid` and a failure that has one are both heard, yet neither ends the
    // listening. Only the later success with 'u-1' does, so 'u-2' is missing and three payloads
    // remain.
    await emit({ status: 'SUCCESSFULLY' });
    await emit({ status: 'FAILED', uuid: 'u-0' });
    await waitFor(() => expect(heard()).toHaveLength(2));
    await emit({ status: 'SUCCESSFULLY', uuid: 'u-1' });
    await waitFor(() => expect(heard()).toHaveLength(3));
    await emit({ status: 'SUCCESSFULLY', uuid: 'u-2' });
    expect(heard()).toEqual([{ status: 'SUCCESSFULLY' }, { status: 'FAILED', uuid: 'u-0' }, { status: 'SUCCESSFULLY', uuid: 'u-1' }]);
    press('pin-back');
    await waitFor(() => expect(s.standIn.emit('payment', 'noop', {})).toBe(0));
  });
});

describe('the automatic sale after the PIN', () => {
  test('the order as sent, "ກຳນົດຂາຍສຳເລັດ!", the waiting orders reload, then back on the orders', async () => {
    const { session, id } = await openFlow('sell', 'pin');
    const timers = jest.spyOn(returnLater, 'schedule').mockImplementation(() => undefined);
    const before = waitingReads(id).length;
    await confirmPin();
    const [sent] = s.log(SALE);
    // The sell order has its own field order and no `function` entry, and the grams go out as the
    // number 0.5.
    expect(Object.entries(sent.body as JsonMap)).toEqual([
      ['user_id', id],
      ['value_price', 30_000_000],
      ['input_gold', 0.5],
      ['from_app', 'YVO_GOLD'],
    ]);
    expect(sent.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(screen.getByText('ກຳນົດຂາຍສຳເລັດ!')).toBeTruthy();
    expect(waitingReads(id)).toHaveLength(before + 1);
    // Running the return closes the success dialog as well as the three screens above the orders.
    returnTimer(timers, SELL_RETURN_MS)();
    await settled();
    expect(names()).toEqual(['HomeStack', 'AutoPaymentScreen']);
    expect(screen.queryByTestId('auto-sell-done')).toBeNull();
    timers.mockRestore();
  });

  test('the success dialog closed early: the return still stops at the orders screen', async () => {
    await openFlow('sell', 'pin');
    const timers = jest.spyOn(returnLater, 'schedule').mockImplementation(() => undefined);
    await confirmPin();
    // Unlike the dialog for a link that will not open, this one closes at a tap beside it, so the
    // return has to cope with its absence. A return that always counted the dialog as a step would
    // go one screen too far and lose the orders screen.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.queryByTestId('auto-sell-done')).toBeNull();
    returnTimer(timers, SELL_RETURN_MS)();
    await settled();
    expect(names()).toEqual(['HomeStack', 'AutoPaymentScreen']);
    timers.mockRestore();
  });

  // A refusal by the server and a lost connection look the same to the customer; neither may show
  // the success dialog or leave the PIN step.
  test.each([
    ['another status', { status: 400, body: { msg: 'GOLD_NOT_ENOUGH' } }],
    ['no connection', { drop: true }],
  ])('%s: the error dialog and the PIN step stays', async (_n, fault) => {
    await openFlow('sell', 'pin');
    await s.fault({ path: SALE, host: 'payment', ...fault });
    await confirmPin();
    expect(dialogTexts('error')).toEqual(['ມີຂໍ້ຜິດພາດ', 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ', 'Ok']);
    expect(screen.queryByText('ກຳນົດຂາຍສຳເລັດ!')).toBeNull();
    expect(names()?.at(-1)).toBe('SellVerifyPin');
  });

  test('taps while it is under way send one order', async () => {
    await openFlow('sell', 'pin');
    await s.fault({ path: SALE, host: 'payment', hold: true });
    fireEvent.changeText(screen.getByTestId('pin-entry'), '123456');
    press('pin-confirm');
    // Waits until the order has reached the server, so the second press comes during the order
    // itself and not during the PIN check before it.
    await waitFor(() => expect(s.log(SALE)).toHaveLength(1));
    press('pin-confirm');
    await s.control('release');
    await settled();
    // The third press comes after the order stood but before the return has closed the PIN step;
    // it must not place a second order either.
    press('pin-confirm');
    await settled();
    expect(s.log(SALE)).toHaveLength(1);
  });
});
