import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { PurchaseChoice } from '../../../../helpers/purchase_entry';
import { BalanceProvider } from '../../../../provider/balance_provider';
import { useStandIn } from '../../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle, type Recorded } from '../../../../test/sigup_steps';
import { GoldPurchasePayment } from '../GoldPurchasePayment';

// Replaces the link opener so that no real link is followed; it resolves to true, and its recorded
// calls show which links were opened and how often.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);
// The mock is shared by the whole file, so its calls are dropped before each test to keep the
// counts per test; mockClear leaves the resolving implementation in place.
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

const BUY = '/api/v1/payment/generate-code-buy-zarvo-v4';
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
/**
 * A preset choice: the money sits in moneyPreset and amount is null, yet the request is expected
 * to carry 1,000,000 as amount and the weight text '0.2500' as the number 0.25.
 */
const preset: PurchaseChoice = { amount: null, weight: '0.2500', weightPreset: null, moneyPreset: 1_000_000, typedMoney: false };

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

let userId = '';
async function open(params: PurchaseChoice = preset, fees: unknown[] = [{ bank_name: 'BCEL', customer_fee: 2000 }]) {
  const { user } = await s.signIn();
  userId = String(user._id);
  // The callback receives the provider registry, which lets the fee rows be set directly instead
  // of being fetched.
  return openStep(GoldPurchasePayment as never, params, (r) => {
    r.lookup(BalanceProvider).feeBankBcel = fees as never;
  });
}

/**
 * The 'noop' event is a probe: what counts is the return value of emit, which becomes 1 once the
 * screen's connection is up and 0 after it has closed.
 */
const connected = () => waitFor(() => expect(s.standIn.emit('payment', 'noop', {})).toBe(1));
/**
 * The event name carries both bank and customer id, e.g. BCEL_PAYMENT: followed by userId; settle
 * then gives the screen time to react before the test looks.
 */
const emit = async (bank: string, payload: unknown) => {
  s.standIn.emit('payment', `${bank}_PAYMENT:${userId}`, payload);
  await settle();
};
/**
 * The number n makes uuid and bill code differ, so a test can tell which of several events
 * produced the receipt.
 */
const paid = (n = 1) => ({ status: 'SUCCESSFULLY', uuid: `u-${n}`, data: { bill_code: `B${n}`, amount_of_gold: 0.25 } });
/**
 * Filters out other moves, so the counts below concern receipts alone.
 */
const receipts = (moves: Recorded[]) => moves.filter((m) => m.route?.name === 'GoldPurchaseComplete');
const failed = () => screen.queryByText('ການອອມຄຳບໍ່ສຳເລັດ') !== null;

/**
 * Goes the whole way: choose the tile, press pay, confirm the question. It fits only when a
 * question is expected; a bank whose link is already held shows none, and the lookup of the
 * confirm button would throw.
 */
async function payWith(bank: string) {
  press(`bank-${bank}`);
  press('gold-pay');
  fireEvent.press(screen.getByText('ຕົກລົງ'));
  await settle();
}

describe('the payment events', () => {
  test.each([
    ['BCEL', 'push', 'ທະນາຄານການຄ້າ'],
    ['JDB', 'push', 'ທະນາຄານຮ່ວມພັດທະນາ'],
    ['LDB', 'replace', 'ທະນາຄານພັດທະນາລາວ'],
  ])('a %s success: the receipt (%s) with the bank\'s name and the event\'s data; the connection stops listening', async (bank, verb, name) => {
    const { moves } = await open();
    await connected();
    await emit(bank, paid(1));
    // Neither a second event of the same bank nor one of another bank may add a receipt; the one
    // expected carries the data of paid(1).
    await emit(bank, paid(2));
    await emit('BCEL', paid(3));
    expect(receipts(moves)).toEqual([{ verb, route: { name: 'GoldPurchaseComplete', params: { transaction: paid(1).data, bankName: name } } }]);
    expect(failed()).toBe(false);
  });

  test('the receipt names the bank of the event, not the tile chosen', async () => {
    const { moves } = await open();
    await connected();
    press('bank-BCEL');
    await emit('JDB', paid());
    expect(receipts(moves).map((m) => (m.route?.params as { bankName: string }).bankName)).toEqual(['ທະນາຄານຮ່ວມພັດທະນາ']);
  });

  test.each([
    ['without a uuid', { status: 'SUCCESSFULLY', data: {} }],
    ['with another status', { status: 'FAILED', uuid: 'u-1' }],
    ['that is no object', 'SUCCESSFULLY'],
  ])('an event %s: BCEL and JDB ignore it, LDB says the saving failed; a success still counts after it', async (_n, payload) => {
    const { moves } = await open();
    await connected();
    await emit('BCEL', payload);
    await emit('JDB', payload);
    // Checked before the LDB event is sent, because that one raises the failure dialog and would
    // hide a wrong reaction to the first two.
    expect(failed()).toBe(false);
    await emit('LDB', payload);
    expect(failed()).toBe(true);
    // Closes the failure dialog, then proves that the connection was not given up by the failed
    // event.
    fireEvent.press(screen.getByText('Ok'));
    await emit('BCEL', paid());
    expect(receipts(moves)).toHaveLength(1);
  });

  test('an event for another customer is not heard, and none after the screen has gone', async () => {
    const { moves, view } = await open();
    await connected();
    // Same event name but for the id after the colon, so only the customer part can keep it from
    // being heard.
    s.standIn.emit('payment', 'BCEL_PAYMENT:someone-else', paid());
    await settle();
    view.unmount();
    await waitFor(() => expect(s.standIn.emit('payment', 'noop', {})).toBe(0));
    expect(moves).toEqual([]);
  });
});

describe('paying', () => {
  test('before a bank is chosen the pay button does nothing', async () => {
    await open();
    press('gold-pay');
    await settle();
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
    expect(s.log(BUY)).toEqual([]);
  });

  test.each([
    ['with a fee row', [{ bank_name: 'BCEL', customer_fee: 2000 }], 'ຄ່າທຳນຽມການໂອນ 2,000 ກີບ', 'ມີຄ່າທຳນຽມການໂອນຈາກທະນາຄານການຄ້າ  2,000 ກີບ \n ທ່ານຕ້ອງການຊື້ຄຳເລີຍບ່ໍ ?'],
    ['without a fee row', [], '_', '_'],
  ])('BCEL %s: the tile and the question show the fee', async (_n, fees, tile, question) => {
    await open(preset, fees);
    expect(screen.getByTestId('bcel-fee').props.children).toBe(tile);
    press('bank-BCEL');
    press('gold-pay');
    expect(screen.getByText('ທ່ານຕ້ອງການຊື້ຄຳແທ້ບໍ່')).toBeTruthy();
    // The search is limited to the dialog because without a fee row the tile shows the same "_",
    // and a search of the whole screen would find two matches.
    expect(within(screen.getByTestId('dialog-question')).getByText(question)).toBeTruthy();
    // A tap beside the question does not close it; cancel sends nothing.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('dialog-question')).toBeTruthy();
    fireEvent.press(screen.getByText('ຍົກເລີກ'));
    await settle();
    expect(s.log(BUY)).toEqual([]);
  });

  test('the request carries the stored customer and the purchase; the bank link opens', async () => {
    // open keeps only the customer's id, so the full record needed for the expected body is taken
    // from a sign-in here.
    const { user } = await s.signIn();
    await open();
    await payWith('JDB');
    const [req] = s.log(BUY);
    expect(req.body).toEqual({
      bank: 'JDB',
      amount: 1_000_000,
      description: 'BUY_GOLD',
      product_id: user.username,
      user_id: user._id,
      phone: user.username,
      name: `${user.first_name} ${user.last_name}`,
      input_price: 1_000_000,
      transaction_type: 'BUY_GOLD',
      amount_of_gold: 0.25,
      status: 'RECEIVED',
    });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  test.each(['BCEL', 'JDB', 'LDB'])('%s closed: its dialog and no request', async (bank) => {
    // Closing the switch does not prevent the question: payWith still confirms it, and the closed
    // dialog appears after that, in place of the request.
    await s.control('switch', { key: bank, isOpen: false });
    await open();
    await payWith(bank);
    expect(screen.getByText(`ປິດການອອມຄຳຜ່ານທະນາຄານ ${bank} ຊົ່ວຄາວ`)).toBeTruthy();
    expect(s.log(BUY)).toEqual([]);
  });

  test('a second tap while the request is out sends nothing more', async () => {
    // The held request keeps the payment under way until the release below, which opens a window
    // for the second tap.
    await s.fault({ host: 'payment', path: BUY, hold: true });
    await open();
    press('bank-BCEL');
    press('gold-pay');
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    // Waits until the request has really gone out; a tap before that would test a different
    // moment.
    await waitFor(() => expect(s.log(BUY)).toHaveLength(1));
    press('gold-pay');
    expect(screen.queryByText('ທ່ານຕ້ອງການຊື້ຄຳແທ້ບໍ່')).toBeNull();
    await s.control('release');
    await settle();
    expect(s.log(BUY)).toHaveLength(1);
  });

  test('the same bank again reopens its link and asks nothing; another bank asks for its own, whose event opens the receipt', async () => {
    const { moves } = await open();
    await connected();
    await payWith('BCEL');
    // A function rather than a value, so that each use reads the calls made up to then.
    const links = () => (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url as string);
    press('gold-pay');
    await waitFor(() => expect(links()).toHaveLength(2));
    // Equal links together with a single BCEL request show that the old link was reused, not a new
    // code generated.
    expect(links()[1]).toBe(links()[0]);
    expect(screen.queryByText('ທ່ານຕ້ອງການຊື້ຄຳແທ້ບໍ່')).toBeNull();
    expect(s.log(BUY).map((e) => (e.body as { bank: string }).bank)).toEqual(['BCEL']);
    await payWith('LDB');
    expect(s.log(BUY).map((e) => (e.body as { bank: string }).bank)).toEqual(['BCEL', 'LDB']);
    expect(links()).toHaveLength(3);
    // LDB must get a link of its own; reusing the BCEL one would send the customer to the wrong
    // bank.
    expect(links()[2]).not.toBe(links()[0]);
    await emit('LDB', paid());
    expect(receipts(moves)).toEqual([{ verb: 'replace', route: { name: 'GoldPurchaseComplete', params: { transaction: paid().data, bankName: 'ທະນາຄານພັດທະນາລາວ' } } }]);
  });

  test('LDB with an expired token: one refresh, the same request once more', async () => {
    await open();
    // Expired only after the screen is open, so that it is the payment that runs into the old
    // token.
    await s.control('expire', { username: '2055550005' });
    await payWith('LDB');
    expect(s.log(NEW_TOKEN)).toHaveLength(1);
    const [first, again] = s.log(BUY);
    // The repeated request must not differ from the first, and the link still opens just once
    // although two requests were sent.
    expect(again.body).toEqual(first.body);
    expect(s.log(BUY)).toHaveLength(2);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  test('the summary shows the amount and the grams', async () => {
    // Here the money is in amount and both presets are null, the reverse of the default choice.
    // The weight text is shown as given, +1.5 g, without padding to four decimals.
    await open({ amount: 6_000_000, weight: '1.5', weightPreset: null, moneyPreset: null, typedMoney: false });
    expect(screen.getByTestId('payment-amount').props.children).toBe('6,000,000 ກີບ');
    expect(screen.getByTestId('grams-shown').props.children).toBe('+1.5 g');
  });
});
