import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { MANUAL_PLAN_ID } from '../../../../../../local-backend/src/payment/invest-seed';
import { BuyPriceProvider } from '../../../../../provider/buy_price_provider';
import { cleanUp, instantAnimations, openStep, settle } from '../../../../../test/sigup_steps';
import { useStandIn } from '../../../../../test/stand_in';
import { clearSnackBars } from '../../../../../widget/snack_bar';
import { InvestCreateSuccess } from '../InvestCreateSuccess';
import { SelectBank } from '../SelectBank';

// Jest lifts this call above the imports, so the screens and this test share one fake `openURL`,
// whose calls can be counted.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
/**
 * `requireMock` returns the module's mock, so setting `outcome` here decides how the screen's next
 * save ends, and `saves` records what it asked for.
 */
const gallery: { receiptImage: { outcome: string; saves: unknown[]; reset(): void } } = jest.requireMock('../../../../../platform/receipt_image');

const s = useStandIn();
instantAnimations();
afterEach(() => {
  cleanUp();
  clearSnackBars();
});
// `mockClear` drops the recorded calls but keeps the implementation, so counts start at zero and
// `openURL` still resolves to true.
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

const MANUAL = '/api/v1/invest/subscription-invest-manual-buy-gold';
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
const PLAN = { _id: MANUAL_PLAN_ID, moneyToPay: 500000, categoryInvestId: { name: 'ແຕ່ງງານ', image: 'invest/wedding.png' } };
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = (id: string) => screen.getByTestId(id).props.children as string;

let userId = '';
/**
 * At 20,000,000 for one baht of 15 g, the plan's 500,000 buys 500,000 * 15 / 20,000,000 = 0.375 g.
 * Only `undefined` takes the default, so `open(null)` really hands the screen a null price list.
 */
async function open(prices: unknown = [{ one_baht_sale_price_gold_bar: 20_000_000 }]) {
  const { user } = await s.signIn();
  userId = String(user._id);
  return openStep(SelectBank as never, { plan: PLAN }, (r) => {
    r.lookup(BuyPriceProvider).priceData = prices as never;
  });
}

/**
 * `emit` gives the number of connected listeners: 1 once the screen has its connection, 0 after it
 * unmounts. The "noop" event is only a probe, so repeating it while waiting changes nothing on
 * screen.
 */
const connected = () => waitFor(() => expect(s.standIn.emit('payment', 'noop', {})).toBe(1));
const emit = async (bank: string, payload: unknown, to = userId) => {
  s.standIn.emit('payment', `YVO_PAYMENT_INVEST_${bank}:${to}`, payload);
  await settle();
};
const paid = (n = 1) => ({ status: 'SUCCESSFULLY', uuid: `u-${n}`, data: { bill_code: `B${n}`, amount_of_gold: 0.375 } });
const receipts = (moves: { route?: { name: string } }[]) => moves.filter((m) => m.route?.name === 'InvestCreateSuccess');
const failed = () => screen.queryByText('ການອອມຄຳບໍ່ສຳເລັດ') !== null;

/**
 * `getByText` throws when the question is not on screen, so each call also proves that the
 * confirmation was asked before the payment.
 */
async function payWith(bank: string) {
  press(`instalment-bank-${bank}`);
  press('instalment-pay');
  fireEvent.press(screen.getByText('ຕົກລົງ'));
  await settle();
}

describe('the instalment payment', () => {
  test('the card: the grams of one instalment and its price; no prices: "0"', async () => {
    await open();
    expect(shown('instalment-grams')).toBe('ຈຳນວນຄຳ: 0.3750 g');
    expect(shown('instalment-amount')).toBe('ລາຄາທີ່ຕ້ອງຊຳລະ: 500,000 ກີບ');
    cleanUp();
    await open(null);
    expect(shown('instalment-grams')).toBe('ຈຳນວນຄຳ: 0 g');
  });

  test('without a bank the muted bar does nothing', async () => {
    await open();
    expect(screen.getByText('ຊໍາລະເງິນ')).toBeTruthy();
    press('instalment-pay');
    expect(screen.queryByText('ທ່ານຕ້ອງການຊື້ຄຳແທ້ບໍ່')).toBeNull();
  });

  // The body must equal these three fields exactly; an additional one fails the test.
  test.each(['LDB', 'JDB', 'BCEL'])('%s: the question, one request for the plan and the customer, its link opened', async (bank) => {
    await open();
    await payWith(bank);
    const sent = s.log(MANUAL);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ bank, investId: MANUAL_PLAN_ID, user_id: userId });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Another tap opens the same link again rather than asking for a second payment.
    press('instalment-pay');
    await settle();
    expect(s.log(MANUAL)).toHaveLength(1);
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
    expect((Linking.openURL as jest.Mock).mock.calls[1][0]).toBe((Linking.openURL as jest.Mock).mock.calls[0][0]);
  });

  test('after one bank\'s link, another bank asks for its own, whose event opens the receipt', async () => {
    const { moves } = await open();
    await connected();
    await payWith('BCEL');
    await payWith('LDB');
    expect(s.log(MANUAL).map((e) => (e.body as { bank: string }).bank)).toEqual(['BCEL', 'LDB']);
    const links = (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url as string);
    expect(links).toHaveLength(2);
    expect(links[1]).not.toBe(links[0]);
    await emit('LDB', paid());
    expect(receipts(moves)).toHaveLength(1);
  });

  test('an expired token: one refresh, one resend', async () => {
    await open();
    // The token expires only after the screen is open, so the payment request is the one refused:
    // it is logged once before the refresh and once after.
    await s.control('expire', { username: '2055550005' });
    await payWith('LDB');
    expect(s.log(NEW_TOKEN)).toHaveLength(1);
    expect(s.log(MANUAL)).toHaveLength(2);
  });

  // Columns: name, events in order, receipts opened, failure text shown. LDB is the chosen bank in
  // every row. A success needs a `uuid`, and opens the receipt even when it comes from another
  // bank; a failure shows its text only when it arrives under LDB.
  test.each([
    ['an LDB success', [['LDB', paid(1)]], 1, false],
    ['a success without uuid (LDB)', [['LDB', { status: 'SUCCESSFULLY', data: {} }]], 0, true],
    ['a success without uuid (BCEL)', [['BCEL', { status: 'SUCCESSFULLY', data: {} }]], 0, false],
    ['an LDB refusal', [['LDB', { status: 'FAILED', uuid: 'u' }]], 0, true],
    ['a JDB refusal', [['JDB', { status: 'FAILED', uuid: 'u' }]], 0, false],
    ['a BCEL success while LDB is chosen', [['BCEL', paid(1)]], 1, false],
    ['a second success after the first', [['JDB', paid(1)], ['JDB', paid(2)], ['LDB', paid(3)]], 1, false],
  ] as const)('%s', async (_n, events, opened, error) => {
    const { moves } = await open();
    press('instalment-bank-LDB');
    await connected();
    // One at a time, each followed by a settle, so that a later success arrives when the first has
    // already opened the receipt.
    for (const [bank, payload] of events) await emit(bank, payload);
    expect(receipts(moves)).toHaveLength(opened);
    if (opened) expect(receipts(moves)[0]).toEqual({ verb: 'push', route: { name: 'InvestCreateSuccess', params: { data: events[0][1].data } } });
    expect(failed()).toBe(error);
  });

  test('another customer\'s event is not heard; after leaving, nothing is', async () => {
    const { moves, view } = await open();
    await connected();
    await emit('LDB', paid(), 'someone-else');
    expect(receipts(moves)).toHaveLength(0);
    view.unmount();
    // Waiting for 0 shows that unmounting closes the connection itself, not just that events are
    // ignored.
    await waitFor(() => expect(s.standIn.emit('payment', 'noop', {})).toBe(0));
  });
});

describe('the instalment receipt', () => {
  // Built from local parts (month 4 is May) and sent as UTC, so the receipt formats it back to
  // 14:05 in whatever time zone the test runs.
  const at = new Date(2024, 4, 1, 14, 5).toISOString();
  const data = { input_price: 150000, bill_code: 'B1', user_first_name: 'Vilay', user_last_name: 'I', created_at: at, amount_of_gold: 0.5, bank_name: 'LDB', uuid: 'u-1' };

  test('what it shows, its watermark and QR', async () => {
    openStep(InvestCreateSuccess as never, { data });
    expect(shown('receipt-gold')).toBe('ຄຳສະສົມທີ່ໄດ້ຮັບ:           +0.5000 g');
    expect(shown('receipt-date')).toBe('2024-05-01: 14:05');
    expect(shown('receipt-amount')).toBe('150,000 ກີບ');
    const rows = screen.getAllByTestId('watermark-row');
    expect(rows).toHaveLength(202);
    // The watermark prints raw values: 150000 without a comma and 0.5 without padding, unlike the
    // amount and grams above it.
    expect(rows[0].props.children).toBe('150000 LAK  B1  Vilay   I,    ເວລາ 01-05-2024 :14:05  0.5 B1');
    expect(screen.getByTestId('receipt-qr').props.accessibilityLabel ?? screen.getByTestId('receipt-qr')).toBeTruthy();
  });

  test.each([
    ['saved', 'ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ'],
    ['refused', 'ກະລຸນາອະນຸຍາດໃຫ້ແອັບບັນທຶກຮູບພາບ'],
    ['failed', 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ'],
  ])('a save that is %s says so', async (outcome, said) => {
    // The mock is shared by the three cases, so earlier saves are dropped before the outcome is
    // set.
    gallery.receiptImage.reset();
    gallery.receiptImage.outcome = outcome;
    openStep(InvestCreateSuccess as never, { data });
    press('save-receipt');
    await settle();
    expect(screen.getByText(said)).toBeTruthy();
    // One attempt is expected for each outcome, a refused one included; options besides these two
    // are not compared.
    expect(gallery.receiptImage.saves).toEqual([expect.objectContaining({ pixelRatio: 4, fileName: 'bill_screenshot' })]);
  });

  test('the back arrow reloads the plans and leaves the plan tab alone on the stack', async () => {
    await s.signIn();
    const { moves } = openStep(InvestCreateSuccess as never, { data });
    press('receipt-back');
    await settle();
    expect(moves).toEqual([{ verb: 'pushAndClear', route: { name: 'HomeStackFinancial', params: { mode: 'HOME' } } }]);
    expect(s.log('/api/v1/invest/subscription-invests')).toHaveLength(1);
  });
});
