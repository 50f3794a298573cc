import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { LOCAL_PASSWORD, LOCAL_PHONE, PHONE_NUMBER } from '../../../../constants/keys';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { BalanceProvider } from '../../../../provider/balance_provider';
import { useStandIn } from '../../../../test/stand_in';
import { secureValues } from '../../../../test/secure';
import { Util } from '../../../../util/prefs';
import { SigupPayment } from '../sigup_payment';
import { CHOOSE_BANK, CONFIRM, CONFIRM_SIGNUP, PAYMENT_FAILED } from '../texts';
import { cleanUp, instantAnimations, openStep, settle } from '../../../../test/sigup_steps';

// Jest lifts this call above the imports, so the screen gets the same mock as this file. No link
// leaves the test run, and the recorded arguments let tests compare one opened link with another.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);
// The mock is created once for the whole file, so its calls would add up from test to test. The
// `toHaveBeenCalledTimes` checks count from zero.
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

type Params = RootStackParamList['SigupPayment'];

/**
 * Kept without the `20` prefix, as the route params carry it. Event names, the username sent and
 * the stored login number put `20` in front, which gives 2055559999.
 */
const PHONE = '55559999';
const REGISTER = '/api/v1/payment/generate-code-register-v4';
const base = { phone: PHONE, token: 'signup-token', firstName: 'Kham', lastName: 'Dee', password: 'secret1' };
/**
 * A money preset travels in `moneyPreset` while `amount` stays null, so the screen has to take the
 * 1,000,000 from the preset.
 */
const preset1m: Params = { ...base, amount: null, weight: '0.5000', weightPreset: null, moneyPreset: 1000000, typedMoney: false };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The phone number is part of the event name, for example `BCEL_PAYMENT_OPEN_ACCOUNT:2055559999`.
 * Bank and number must both match for the screen to hear it.
 */
const event = (bank: string, phone = PHONE) => `${bank}_PAYMENT_OPEN_ACCOUNT:20${phone}`;
const session = { accessToken: 'a', refreshToken: 'r', user: { _id: 'u1', username: `20${PHONE}` } };
const success = { status: 'SUCCESSFULLY', uuid: 'pay-1', data: session };

/**
 * The default holds one BCEL fee row of 2,000. Pass an empty list to open the screen with no fee
 * known.
 */
function open(params: Params = preset1m, bcelFees: unknown[] = [{ bank_name: 'BCEL', customer_fee: 2000 }]) {
  return openStep(SigupPayment as never, params, (r) => {
    r.lookup(BalanceProvider).feeBankBcel = bcelFees as never;
  });
}

/** Waits until the screen's socket is connected to the payment host. */
const connected = () => waitFor(() => expect(s.standIn.emit('payment', 'noop', {})).toBe(1));

const emit = async (name: string, payload: unknown) => {
  s.standIn.emit('payment', name, payload);
  await settle();
};

describe('the payment events', () => {
  const receipts = (moves: { verb: string; route?: { name: string } }[]) => moves.filter((m) => m.verb === 'pushAndClear' && m.route?.name === 'SigupSuccesss');

  // Each row gives the events in the order sent, the receipts expected and whether the failure
  // text must be on screen at the end. In the second row that text is still expected after the
  // later success, since the success does not take the dialog down.
  test.each([
    ['a success: one receipt', [['LDB', success]], 1, false],
    ['another status, then a success: the failure dialog, then one receipt', [['BCEL', { status: 'FAILED', uuid: 'pay-1' }], ['BCEL', success]], 1, true],
    ['two successes of one bank: one receipt', [['JDB', success], ['JDB', success]], 1, false],
    ['successes of two banks: one receipt', [['LDB', success], ['BCEL', success]], 1, false],
    ['a success without uuid: one receipt', [['BCEL', { status: 'SUCCESSFULLY', data: session }]], 1, false],
    ['another status only: the failure dialog, no receipt', [['LDB', { status: 'CANCELLED' }]], 0, true],
    ['a payload that is no object: the failure dialog, no receipt', [['LDB', 'SUCCESSFULLY']], 0, true],
  ] as const)('%s', async (_n, events, count, failed) => {
    const { moves } = open();
    await connected();
    for (const [bank, payload] of events) await emit(event(bank), payload);
    expect(receipts(moves)).toHaveLength(count);
    expect(screen.queryByText(PAYMENT_FAILED) !== null).toBe(failed);
    // The receipt must carry the event's payload unchanged, even without a uuid. Taking the last
    // event also works for the rows with two successes, although the first one opened the receipt,
    // because both send the same `success` object.
    if (count) expect(receipts(moves)[0]).toEqual({ verb: 'pushAndClear', route: { name: 'SigupSuccesss', params: { payload: events[events.length - 1][1] } } });
  });

  test('an event for another phone number is not heard', async () => {
    const { moves } = open();
    await connected();
    // Bank and payload would lead to a receipt under the right name; just the number differs. That
    // makes the empty list of moves evidence that the number is checked.
    await emit(event('BCEL', '55550001'), success);
    expect(moves).toEqual([]);
  });

  test('a success keeps the credentials and the number, then the listeners are gone', async () => {
    const { moves } = open();
    await connected();
    await emit(event('JDB'), success);
    expect(secureValues.get(LOCAL_PHONE)).toBe(`20${PHONE}`);
    expect(secureValues.get(LOCAL_PASSWORD)).toBe('secret1');
    expect(Util.prefs.getString(PHONE_NUMBER)).toBe(PHONE);
    // A failure for a bank that is still listened to would show the dialog, so its absence shows
    // that the success removed the listener.
    await emit(event('JDB'), { status: 'FAILED' });
    expect(screen.queryByText(PAYMENT_FAILED)).toBeNull();
    expect(moves).toHaveLength(1);
  });

  test('the socket closes when the screen goes', async () => {
    const { view } = open();
    await connected();
    view.unmount();
    await waitFor(() => expect(s.standIn.emit('payment', 'noop', {})).toBe(0));
  });
});

describe('the amounts and the bank', () => {
  const total = () => screen.getByTestId('payment-total').props.children;

  // The total is 1,000,000 for the gold plus 50,000 for opening the account. Choosing BCEL adds
  // its 2,000 and makes 1,052,000; changing to JDB must take it off again. The fee label is
  // already shown before a bank is chosen.
  test('the purchase, the opening fee and the BCEL fee only while BCEL is chosen', () => {
    open();
    expect(screen.getByTestId('purchase-amount').props.children).toBe('1,000,000 ກີບ');
    expect(total()).toBe('1,050,000 ກີບ');
    expect(screen.getByTestId('bcel-fee').props.children).toBe('ຄ່າທຳນຽມການໂອນ 2,000 ກີບ');
    press('bank-BCEL');
    expect(total()).toBe('1,052,000 ກີບ');
    press('bank-JDB');
    expect(total()).toBe('1,050,000 ກີບ');
  });

  test('without a BCEL fee row: "_" and no fee in the total', () => {
    open(preset1m, []);
    press('bank-BCEL');
    expect(screen.getByTestId('bcel-fee').props.children).toBe('_');
    expect(total()).toBe('1,050,000 ກີບ');
  });

  // Covers the ways a purchase can reach this step. A numeric weight of 0.5 is shown as `0.5000`,
  // while the string `2.0` stays as it is, and a weight preset shows its own grams even though
  // `weight` is 0. In the last row the preset of 1,000,000 wins over the older amount of 250,000.
  test.each([
    ['a typed amount', { ...base, amount: 1000000, weight: 0.5, weightPreset: null, moneyPreset: null, typedMoney: true }, '0.5000', 1000000],
    ['a weight preset', { ...base, amount: 750000, weight: 0, weightPreset: { label: '1 ຫຸນ', grams: '0.375' }, moneyPreset: null, typedMoney: false }, '0.375', 750000],
    ['a typed weight', { ...base, amount: 4000000, weight: '2.0', weightPreset: null, moneyPreset: null, typedMoney: false }, '2.0', 4000000],
    ['a money preset over an older amount', { ...preset1m, amount: 250000 }, '0.5000', 1000000],
  ])('%s: the grams shown and the amount sent', async (_n, params, grams, amount) => {
    open(params as Params);
    expect(screen.getByTestId('grams-shown').props.children).toBe(grams);
    press('bank-LDB');
    press('sigup-pay');
    expect(screen.getByText(CONFIRM_SIGNUP)).toBeTruthy();
    fireEvent.press(screen.getByText(CONFIRM));
    await settle();
    const [req, ...more] = s.log(REGISTER);
    expect(more).toHaveLength(0);
    // The amount sent is the purchase alone: 1,000,000 goes out for a total shown as 1,050,000.
    expect(req.body).toEqual({ bank: 'LDB', amount, username: `20${PHONE}`, password: 'secret1', first_name: 'Kham', last_name: 'Dee', affiliate_code: null });
    expect(req.headers.authorization).toBe('Bearer signup-token');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('the pay button', () => {
  test('with no bank chosen: "ກະລຸນາເລືອກທະນາຄານ !" and no request', async () => {
    open();
    press('sigup-pay');
    await settle();
    expect(screen.getByText(CHOOSE_BANK)).toBeTruthy();
    expect(s.log(REGISTER)).toHaveLength(0);
  });

  test('BCEL asks with its fee; a tap beside the question does not close it, "ຍົກເລີກ" sends nothing', async () => {
    open();
    press('bank-BCEL');
    press('sigup-pay');
    expect(screen.getByText('ມີຄ່າທຳນຽມການໂອນຈາກທະນາຄານການຄ້າ  2,000 ກີບ ?')).toBeTruthy();
    // The question must survive a tap on the barrier, so that it ends with one of its buttons and
    // not by accident.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText(CONFIRM_SIGNUP)).toBeTruthy();
    fireEvent.press(screen.getByText('ຍົກເລີກ'));
    await settle();
    expect(screen.queryByText(CONFIRM_SIGNUP)).toBeNull();
    expect(s.log(REGISTER)).toHaveLength(0);
  });

  test.each([
    ['JDB', 'ປິດການອອມຄຳຜ່ານທະນາຄານ JDB ຊົ່ວຄາວ'],
    ['BCEL', 'ປິດການອອມຄຳຜ່ານທະນາຄານ BCEL ຊົ່ວຄາວ'],
  ])('%s closed: "%s" and no request', async (bank, text) => {
    // The switch is closed before the screen opens, yet the question still appears and has to be
    // confirmed. The refusal comes after that and before any payment request.
    await s.control('switch', { key: bank, isOpen: false });
    open();
    press(`bank-${bank}`);
    press('sigup-pay');
    fireEvent.press(screen.getByText(CONFIRM));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(s.log(REGISTER)).toHaveLength(0);
  });

  test('a second tap while the request is out sends no second request', async () => {
    await s.fault({ host: 'payment', path: REGISTER, hold: true });
    open();
    press('bank-JDB');
    press('sigup-pay');
    fireEvent.press(screen.getByText(CONFIRM));
    await waitFor(() => expect(s.log(REGISTER)).toHaveLength(1));
    press('sigup-pay');
    expect(screen.queryByText(CONFIRM_SIGNUP)).toBeNull();
    // Lets the held answer through, so that the final count also covers whatever the screen does
    // once its request completes.
    await s.control('release');
    await settle();
    expect(s.log(REGISTER)).toHaveLength(1);
  });

  test("once a bank's link was issued, pay with that bank opens it again until its payment event comes; another bank asks for its own", async () => {
    const { moves } = open();
    await connected();
    press('bank-LDB');
    press('sigup-pay');
    fireEvent.press(screen.getByText(CONFIRM));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    const link = (Linking.openURL as jest.Mock).mock.calls[0][0];
    press('sigup-pay');
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect((Linking.openURL as jest.Mock).mock.calls[1][0]).toBe(link);
    expect(screen.queryByText(CONFIRM_SIGNUP)).toBeNull();
    expect(s.log(REGISTER)).toHaveLength(1);
    // Another bank: its question and its own request.
    press('bank-JDB');
    press('sigup-pay');
    fireEvent.press(screen.getByText(CONFIRM));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(3));
    expect(s.log(REGISTER).map((e) => (e.body as { bank: string }).bank)).toEqual(['LDB', 'JDB']);
    expect((Linking.openURL as jest.Mock).mock.calls[2][0]).not.toBe(link);
    // Returns to the bank whose link was issued first. Without the failure event the next tap
    // would reopen that link, so the question that appears now can be put down to the event.
    press('bank-LDB');
    // A refused payment ends it: the next tap asks the backend again.
    await emit(event('LDB'), { status: 'FAILED' });
    fireEvent.press(screen.getByText('Ok'));
    press('sigup-pay');
    expect(screen.getByText(CONFIRM_SIGNUP)).toBeTruthy();
    expect(moves).toEqual([]);
  });
});
