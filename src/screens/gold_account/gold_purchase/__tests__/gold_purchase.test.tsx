import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PurchaseChoice } from '../../../../helpers/purchase_entry';
import { BalanceProvider } from '../../../../provider/balance_provider';
import { useStandIn } from '../../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle, type Recorded } from '../../../../test/sigup_steps';
import { GoldPurchase } from '../GoldPurchase';
import { GoldPurchasePayment } from '../GoldPurchasePayment';
import { isLoadingShown } from '../../../../widget/loading_yvo';
import type { LimitRecord } from '../../../../api/gold';

// Opening a bank link resolves to true without leaving the test. Jest hoists this call above the
// imports, so the screens get the mocked module.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);

const PRICE = '/price-and-comition-service/api/v1/price/';
const BUY = '/api/v1/payment/generate-code-buy-zarvo-v4';
/**
 * Serves both to plant faults and to count requests in the log, so both must use the same path.
 */
const LIMIT = '/balance-service/api/v1/limit-amount';
// One kip above sixty million a baht: every conversion below has a fraction to round.
const SALE = 60_000_001;

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Defaults give a working screen: a limit of 20,000,000 and one price row. Passing null for the
 * limit or an empty array for the rows produces the cases with missing data.
 */
async function openEntry(limit: LimitRecord[] | null = [{ amount: 20_000_000 }], rows: unknown[] = [{ one_baht_sale_price_gold_bar: SALE, one_baht_buy_price_gold_bar: 59_000_000 }]) {
  await s.signIn();
  await s.fault({ path: PRICE, times: 'always', status: 200, body: { data: rows } });
  // The limit is written straight into the provider through the set-up callback, while the prices
  // come from the faulted response above.
  const step = openStep(GoldPurchase as never, undefined, (r) => {
    r.lookup(BalanceProvider).limitAmount = limit;
  });
  await settle();
  return step;
}

/**
 * A choice is told apart by which key it has. The empty record stands for a user who chose
 * nothing.
 */
type Entry =
  | { money: number }
  | { weight: number }
  | { typedMoney: string }
  | { typedWeight: string }
  | Record<string, never>;

/**
 * The checks are on the key, not its value, so { typedMoney: '' } still opens the typed field and
 * leaves it empty. The weight choices first switch to the second tab, as the screen opens on
 * money; an empty entry matches no branch and presses nothing.
 */
function enter(e: Entry) {
  if ('money' in e) {
    press('money-chooser');
    press(`money-${e.money}`);
  } else if ('weight' in e) {
    press('purchase-tab-1');
    press('weight-chooser');
    press(`weight-${e.weight}`);
  } else if ('typedMoney' in e) {
    press('money-chooser');
    press('money-typed');
    fireEvent.changeText(screen.getByTestId('money-field'), e.typedMoney);
  } else if ('typedWeight' in e) {
    press('purchase-tab-1');
    press('weight-chooser');
    press('weight-typed');
    fireEvent.changeText(screen.getByTestId('weight-field'), e.typedWeight);
  }
}

/**
 * The money tab shows grams and the weight tab shows kip, so whichever result is on screen is
 * read. The comparison with plain text needs that element to have a single string as its child.
 */
const shown = () => (screen.queryByTestId('grams-result') ?? screen.getByTestId('kip-result')).props.children as string;
const payments = (moves: Recorded[]) => moves.filter((m) => m.route?.name === 'GoldPurchasePayment');

/** Opens the payment step with what the entry handed on, pays with LDB and gives the request's body. */
async function sentFor(params: PurchaseChoice) {
  // The entry's navigation was recorded and not carried out, so the payment step is opened here on
  // its own with the recorded params.
  const { view } = openStep(GoldPurchasePayment as never, params);
  press('bank-LDB');
  press('gold-pay');
  // Confirms the question dialog; the request goes out after this press, not after the press on
  // pay.
  fireEvent.press(screen.getByText('ຕົກລົງ'));
  await settle();
  view.unmount();
  // Exactly one request may have been logged; a second one would mean that a single confirmation
  // asked for two payment codes.
  const [request, ...more] = s.log(BUY);
  expect(more).toHaveLength(0);
  return request.body as Record<string, unknown>;
}

describe('what the entry shows and what the purchase sends (limit 20,000,000)', () => {
  // The columns are the entry, the text shown, the kip sent and the grams sent. A baht counts as
  // 15 grams here: 1,234,567 × 15 / 60,000,001 is about 0.30864, so 0.3086 is shown and sent. The
  // other way, 0.0333 grams comes to about 133,200.002 kip, sent as 133,200.
  test.each<[string, Entry, string, number, number]>([
    ['money preset 100,000', { money: 100_000 }, '0.0250', 100_000, 0.025],
    ['money preset 500,000', { money: 500_000 }, '0.1250', 500_000, 0.125],
    ['money preset 1,000,000', { money: 1_000_000 }, '0.2500', 1_000_000, 0.25],
    ['money preset 2,000,000', { money: 2_000_000 }, '0.5000', 2_000_000, 0.5],
    ['money preset 10,000,000', { money: 10_000_000 }, '2.5000', 10_000_000, 2.5],
    ['money preset 20,000,000', { money: 20_000_000 }, '5.0000', 20_000_000, 5],
    ['weight preset 1 salung', { weight: 2 }, '15,000,000', 15_000_000, 3.75],
    ['weight preset 5 hun', { weight: 3 }, '7,500,000', 7_500_000, 1.875],
    ['weight preset 3 hun', { weight: 4 }, '4,500,000', 4_500_000, 1.125],
    ['weight preset 2 hun', { weight: 5 }, '3,000,000', 3_000_000, 0.75],
    ['weight preset 1 hun', { weight: 6 }, '1,500,000', 1_500_000, 0.375],
    ['typed money 1,500,000', { typedMoney: '1500000' }, '0.3750', 1_500_000, 0.375],
    ['typed money 1,234,567: grams rounded to four decimals', { typedMoney: '1234567' }, '0.3086', 1_234_567, 0.3086],
    ['typed money at the limit', { typedMoney: '20000000' }, '5.0000', 20_000_000, 5],
    ['typed weight 1.5', { typedWeight: '1.5' }, '6,000,000', 6_000_000, 1.5],
    ['typed weight 0.0333: whole kip', { typedWeight: '0.0333' }, '133,200', 133_200, 0.0333],
  ])('%s', async (_n, entry, shownText, kip, grams) => {
    const { moves } = await openEntry();
    enter(entry);
    expect(shown()).toBe(shownText);
    press('gold-purchase-next');
    await settle();
    const [move, ...more] = payments(moves);
    expect(more).toHaveLength(0);
    const body = await sentFor(move.route!.params as PurchaseChoice);
    // toMatchObject ignores further fields in the body, such as those about the user, and pins the
    // amount in both places that carry it.
    expect(body).toMatchObject({ bank: 'LDB', amount: kip, description: 'BUY_GOLD', input_price: kip, transaction_type: 'BUY_GOLD', amount_of_gold: grams, status: 'RECEIVED' });
  });

  // Typed values are refused with a message at the field, presets and an empty choice with a
  // dialog. The limit itself is allowed, as 20,000,000 passes above and 20,000,001 fails here. A
  // weight of 5.1 grams is refused because it converts to about 20,400,000 kip.
  test.each<[string, Entry, 'field' | 'dialog', string]>([
    ['typed 99,999', { typedMoney: '99999' }, 'field', 'ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['typed one kip above the limit', { typedMoney: '20000001' }, 'field', 'ທຸລະກຳສູງສຸດ 20,000,000 ກີບ ຕໍ່ຄັ້ງ'],
    ['an empty money field', { typedMoney: '' }, 'field', 'ກະລຸນາປ້ອນຈຳນວນເງີນ'],
    ['an empty weight field', { typedWeight: '' }, 'field', 'ປ້ອນຈໍານວນກຣາມ'],
    ['a typed weight of 1,5 reads as nothing', { typedWeight: '1,5' }, 'field', 'ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['a typed weight above the limit', { typedWeight: '5.1' }, 'field', 'ທຸລະກຳສູງສຸດ 20,000,000 ກີບ ຕໍ່ຄັ້ງ'],
    ['the 1-baht preset above the limit', { weight: 0 }, 'dialog', 'ທຸລະກຳສູງສຸດ 20,000,000 ກີບ ຕໍ່ຄັ້ງ'],
    ['the 2-salung preset above the limit', { weight: 1 }, 'dialog', 'ທຸລະກຳສູງສຸດ 20,000,000 ກີບ ຕໍ່ຄັ້ງ'],
    ['nothing chosen', {}, 'dialog', 'ກະລຸນາເລືອກຂໍ້ມູນໃຫ້ຄົບຖ້ວນ'],
  ])('%s: refused', async (_n, entry, where, text) => {
    const { moves } = await openEntry();
    enter(entry);
    press('gold-purchase-next');
    await settle();
    expect(payments(moves)).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
    // Checked in both directions, so a field message must come without a dialog as well.
    expect(screen.queryByTestId('dialog-layer') !== null).toBe(where === 'dialog');
  });

  test('a typed weight of 1,5 changes nothing shown; 1.5 does', async () => {
    await openEntry();
    // A comma is not taken as a decimal sign: the result stays at 0 until the same weight is typed
    // with a point.
    enter({ typedWeight: '1,5' });
    expect(shown()).toBe('0');
    fireEvent.changeText(screen.getByTestId('weight-field'), '1.5');
    expect(shown()).toBe('6,000,000');
  });

  test('a money preset above a lower limit: the warning dialog, no field message', async () => {
    // With the limit lowered to 5,000,000, a preset that passes in the table above becomes too
    // large, which shows that the limit comes from the record and not from a constant.
    const { moves } = await openEntry([{ amount: 5_000_000 }]);
    enter({ money: 10_000_000 });
    press('gold-purchase-next');
    await settle();
    expect(screen.getByTestId('dialog-warning')).toBeTruthy();
    expect(screen.getByText('ທຸລະກຳສູງສຸດ 5,000,000 ກີບ ຕໍ່ຄັ້ງ')).toBeTruthy();
    expect(payments(moves)).toEqual([]);
  });
});

describe('the purchase switch and the version check', () => {
  test('the version is checked before the switch is read', async () => {
    await openEntry();
    // The log is narrowed to the payment host, since the price and limit reads would otherwise mix
    // into the order being compared.
    expect(s.log().filter((e) => e.host === 'payment').map((e) => e.path)).toEqual(['/api/v1/version/version/savora', '/api/v1/version/version/BUY_GOLD']);
  });

  // The two cases end differently: a switch read as closed blocks the purchase, but a switch that
  // answers 500 lets it go on.
  test.each([
    ['closed', { key: 'BUY_GOLD', isOpen: false }, undefined, false],
    ['not readable', undefined, { host: 'payment', path: '/api/v1/version/version/BUY_GOLD', status: 500, body: {} }, true],
  ])('a switch %s', async (_n, change, fault, opens) => {
    // Placed before openEntry because the screen reads the switch while opening.
    if (change) await s.control('switch', change);
    if (fault) await s.fault(fault);
    const { moves } = await openEntry();
    enter({ money: 500_000 });
    press('gold-purchase-next');
    await settle();
    expect(payments(moves)).toHaveLength(opens ? 1 : 0);
    expect(screen.queryByText('ປິດລະບົບອອມຊົ່ວຄາວ') !== null).toBe(!opens);
  });

  test('with the switch closed, nothing chosen still gives the closed dialog', async () => {
    await s.control('switch', { key: 'BUY_GOLD', isOpen: false });
    await openEntry();
    press('gold-purchase-next');
    await settle();
    expect(screen.getByText('ປິດລະບົບອອມຊົ່ວຄາວ')).toBeTruthy();
    // The closed switch takes precedence over the check for an empty choice, so the two messages
    // do not both appear.
    expect(screen.queryByText('ກະລຸນາເລືອກຂໍ້ມູນໃຫ້ຄົບຖ້ວນ')).toBeNull();
  });
});

describe('without a price row or a limit record', () => {
  // The last column is the path that should be asked again when Next is tapped, which is the one
  // whose data is absent.
  test.each([
    ['no price row', [{ amount: 20_000_000 }], [], PRICE],
    ['no limit record', null, [{ one_baht_sale_price_gold_bar: SALE, one_baht_buy_price_gold_bar: 59_000_000 }], LIMIT],
  ])('%s: the missing read asked again and waited for; still missing: the error dialog, nothing opened, no NaN shown', async (_n, limit, rows, again) => {
    const { moves } = await openEntry(limit, rows);
    // Keeps the second read empty too; the provider's null covers just the state before Next is
    // tapped.
    if (again === LIMIT) await s.fault({ path: LIMIT, times: 'always', status: 200, body: { data: [] } });
    // Counted after the screen has settled, so the opening reads are left out and the later
    // difference of one belongs to Next.
    const before = s.log(again).length;
    enter({ money: 1_000_000 });
    // Requires a plain figure, starting with a digit and followed by digits, points or commas, so
    // a division by an absent price cannot surface as text.
    expect(shown()).toMatch(/^\d[\d.,]*$/);
    press('gold-purchase-next');
    await settle();
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    expect(payments(moves)).toEqual([]);
    expect(s.log(again).length).toBe(before + 1);
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});

describe('rows still being read when Next is tapped (just after sign-in)', () => {
  test.each([
    ['the limit record', LIMIT],
    ['the price rows', PRICE],
  ])('%s: Next waits for that read under the overlay, reads nothing more, then gives the real message', async (_n, path) => {
    await s.signIn();
    // The answer is held until the release below, which keeps the read in flight while Next is
    // tapped.
    await s.fault({ path, hold: true });
    const step = openStep(GoldPurchase as never, undefined, (r) => {
      r.lookup(BalanceProvider).limitAmount = path === LIMIT ? null : [{ amount: 20_000_000 }];
    });
    // The start-up's read of the limit, still out; the screen's own price read is out too.
    if (path === LIMIT) void step.registry.lookup(BalanceProvider).fetchLimitAmount();
    // Next must be tapped while the read is already out; without this wait the test could pass or
    // fail by timing.
    await waitFor(() => expect(s.log(path)).toHaveLength(1));
    // 99,999 is one kip below the minimum, so the minimum message at the end proves that the entry
    // was judged once the data had arrived.
    enter({ typedMoney: '99999' });
    press('gold-purchase-next');
    await waitFor(() => expect(isLoadingShown()).toBe(true));
    expect(screen.queryByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeNull();
    await s.control('release');
    await settle();
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByText('ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ')).toBeTruthy();
    expect(screen.queryByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeNull();
    // Still a single request: Next joined the read in flight and did not start its own.
    expect(s.log(path)).toHaveLength(1);
  });
});

describe('tabs', () => {
  test('a tap on a tab, also the one shown, clears the entries and the messages', async () => {
    await openEntry();
    enter({ typedMoney: '99999' });
    press('gold-purchase-next');
    expect(screen.getByText('ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ')).toBeTruthy();
    // The money tab is already the one showing, so this covers the less obvious half: tapping it
    // again resets the entry as well.
    press('purchase-tab-0');
    expect(screen.queryByTestId('money-field')).toBeNull();
    expect(screen.queryByText('ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ')).toBeNull();
    expect(screen.getByText('ເລືອກຈຳນວນເງີນ...')).toBeTruthy();
    expect(shown()).toBe('0');
  });

  test('the screen opens on the money tab with nothing chosen and the prices of the day', async () => {
    await openEntry();
    expect(screen.getByText('ເລືອກຈຳນວນເງີນ...')).toBeTruthy();
    expect(shown()).toBe('0');
    // The sale price keeps its odd last kip, which shows that the price is displayed without
    // rounding.
    expect(screen.getByTestId('sale-price').props.children).toBe('60,000,001 ກີບ');
    expect(screen.getByTestId('buy-price').props.children).toBe('59,000,000 ກີບ');
  });
});
