import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonMap } from '../../../helpers/json';
import { BalanceProvider } from '../../../provider/balance_provider';
import { BuyPriceProvider } from '../../../provider/buy_price_provider';
import type { ProviderRegistry } from '../../../provider/registry';
import { useStandIn } from '../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../test/sigup_steps';
import { balanceFigures, customerNumber, priceDate } from '../../../helpers/balance_figures';
import { GoldAccountScreen } from '../GoldAccountScreen';
import { historyEntry } from '../history_entry';

// The chart library ships untranspiled modules; the tests read what the screen hands it.
jest.mock('react-native-gifted-charts', () => {
  // Jest lifts this call above the imports, so View has to be required inside the factory. The
  // replacement exposes the plotted values and one formatted axis label as props, where a test can
  // read them.
  const { View } = require('react-native');
  return {
    LineChart: (props: { data: { value: number }[]; formatYLabel: (l: string) => string }) => (
      <View testID="line-chart" {...{ values: props.data.map((d) => d.value), label: props.formatYLabel('32650000') }} />
    ),
  };
});

const haptics: { calls: string[]; reset(): void } = jest.requireMock('../../../platform/haptics').haptics;

const s = useStandIn();
instantAnimations();
afterEach(() => {
  cleanUp();
  haptics.reset();
});

const HISTORY = '/balance-service/api/v1/transaction-history';
const BALANCE = '/balance-service/api/v1/transaction/limit/1000000/skip/0/';
const SUM = '/balance-service/api/v1/sum-gold-user';
const USER = '/user-service/api/v1/user/';
const PRODUCTS = '/product-service/api/v1/products';
const WEEK = '/price-and-comition-service/api/v1/price';

/**
 * The buying price defaults to 700,000 below the selling price, so price(32_000_000) buys at
 * 31,300,000. Small values such as price(1) give a negative buying price, which the tests using
 * them do not look at.
 */
const price = (sale: number, buy = sale - 700_000) => ({ one_baht_sale_price_gold_bar: sale, one_baht_buy_price_gold_bar: buy, created_at: '2026-05-06T02:00:00Z' });

/**
 * Signing in has to come before mounting, because the reads made on opening depend on whether
 * there is a customer.
 */
async function open(opts: { signedIn?: boolean; prepare?: (r: ProviderRegistry) => void } = {}) {
  if (opts.signedIn ?? true) await s.signIn();
  const step = openStep(GoldAccountScreen as never, undefined, opts.prepare);
  await settle();
  return step;
}

const text = (id: string) => screen.getByTestId(id).props.children;
const paths = () => s.log().map((e) => e.path);
/**
 * A prefix match, so a path followed by a customer number or a query is counted too. The balance
 * path is not a prefix of the history path or the reverse, which keeps the two counts apart.
 */
const count = (path: string) => s.log().filter((e) => e.path === path || e.path.startsWith(path)).length;

describe('history entries', () => {
  const row = { amount_of_gold: 1.5, input_price: 3_000_000, previous_total_of_gold: 10, finalTotalOfGold: 11.5, created_at: '2026-03-04T05:06:00Z' };
  // Two rows hold easily missed rules: a withdrawal mentions grams alone, and CANCEL, unlike
  // REJECTED, still reads as successful in green. The spaces around some titles and statuses are
  // part of the expected text.
  test.each([
    ['BUY_GOLD', 'JDB', 'SUCCESS', 'ທ່ານໄດ້ຝາກຄໍາ  JDB ', 'ຈຳນວນຄຳ: 1.5000  ຈຳນວນເງີນ 3,000,000 ກີບ', ['ສຳເລັດ', '#008060']],
    ['BUY_GOLD', 'BCEL_SUBSCRIPTION', 'SUCCESS', 'ທ່ານໄດ້ຝາກຄໍາ  BCEL - ຊຶ້ຄຳ ອັດຕະໂນມັດ ', 'ຈຳນວນຄຳ: 1.5000  ຈຳນວນເງີນ 3,000,000 ກີບ', ['ສຳເລັດ', '#008060']],
    ['WITHDRAW_GOLD', '', 'WAITTING', 'ທ່ານໄດ້ຖອນຄຳ', 'ຈຳນວນຄຳ: 1.5000 g', [' ລໍຖ້າອະນຸມັດ', '#FF8F0C']],
    ['SALE_GOLD', 'BCEL', 'WAIT_APPROVE', 'ທ່ານໄດ້ຂາຍຄຳ', 'ຈຳນວນຄຳ: 1.5000  ຈຳນວນເງີນ 3,000,000 ກີບ', [' ລໍຖ້າອະນຸມັດ', '#FF8F0C']],
    ['OPEN_ACCOUNT', 'BCEL', 'REJECTED', 'ຄ່າທຳນຽມໃນການເປີດບັນຊີ', 'ຈຳນວນຄຳ: 1.5000  ຈຳນວນເງີນ 3,000,000 ກີບ', ['ຖືກຍົກເລີກ', '#D82C0D']],
    ['SALE_GOLD', 'BCEL', 'CANCEL', 'ທ່ານໄດ້ຂາຍຄຳ', 'ຈຳນວນຄຳ: 1.5000  ຈຳນວນເງີນ 3,000,000 ກີບ', ['ສຳເລັດ', '#008060']],
  ])('%s by %p, %s', (type, bank, status, title, amount, [statusText, color]) => {
    const e = historyEntry({ ...row, transaction_type: type, bank_name: bank, status });
    expect([e.title, e.amount, e.balance, e.status]).toEqual([title, amount, 'ຍອດຄຳເກົ່າ: 10.0000 g | ຍອດຄົງເຫຼືອ: 11.5000 g', { text: statusText, color }]);
  });

  test('missing amounts read 0 and a row without a date shows none', () => {
    const e = historyEntry({ transaction_type: 'SALE_GOLD', status: 'SUCCESS' });
    expect([e.amount, e.balance, e.date]).toEqual(['ຈຳນວນຄຳ: 0  ຈຳນວນເງີນ 0 ກີບ', 'ຍອດຄຳເກົ່າ: 0 g | ຍອດຄົງເຫຼືອ: 0 g', '']);
  });
});

describe('the balance card and the price strip', () => {
  // An empty record gives an empty number, but a filled one without a username gives a bare 0, the
  // same prefix that turns 2055550005 into 02055550005.
  test.each([
    ['not loaded', null, ''],
    ['empty', {}, ''],
    ['without username', { kyc: 'YES' }, '0'],
    ['ten digits from 20', { username: '2055550005' }, '02055550005'],
  ])('the customer number of a record %s: %p', (_n, user, number) => {
    expect(customerNumber(user as JsonMap | null)).toBe(number);
  });

  // The expected value is the grams divided by 15, times the buying price: 7.5 / 15 × 45,000,000 =
  // 22,500,000. Amounts sent as text count as 0 even when they look like numbers, and a missing
  // price zeroes the value but not the cost.
  test.each([
    ['1.5 g at no price', [{ total_of_gold: 1.5, cost_price: 3_000_000 }], null, ['1.500 g', '3,000,000 ກີບ', '0 ກີບ']],
    ['7.5 g at a buying price of 45 million', [{ total_of_gold: 7.5, cost_price: 20_000_000 }], [price(46_000_000, 45_000_000)], ['7.500 g', '20,000,000 ກີບ', '22,500,000 ກີບ']],
    ['prices but no balance row', [], [price(46_000_000, 45_000_000)], ['0 g', '0 ກີບ', '0 ກີບ']],
    ['a balance of text', [{ total_of_gold: '7.5', cost_price: 'x' }], [price(46_000_000, 45_000_000)], ['0 g', '0 ກີບ', '0 ກີບ']],
  ])('%s', (_n, balances, prices, [total, cost, value]) => {
    expect(balanceFigures(balances, prices)).toEqual({ total, cost, value });
  });

  test('the price date in local dd/MM/yyyy; empty without a current price row', () => {
    // The expected date is built from local getters, so the test holds in whatever time zone it
    // runs; a fixed 06/05/2026 would fail far enough west of UTC.
    const d = new Date('2026-05-06T02:00:00Z');
    const two = (n: number) => String(n).padStart(2, '0');
    expect(priceDate([price(1)])).toBe(`ລາຄາຄຳປະຈຳວັນທີ ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`);
    expect(priceDate(null)).toBe('');
  });

  // The chip shows the current price minus the previous day's: 32,000,000 - 32,100,000 = -100,000.
  // No change still gets the falling picture, while a missing previous day gives the same 0 but no
  // picture.
  test.each([
    ['equal prices', [price(32_000_000)], [price(32_000_000)], '0 ກີບ', 'change-down'],
    ['a fall of 100,000', [price(32_000_000)], [price(32_100_000)], '-100,000 ກີບ', 'change-down'],
    ['a rise of 50,000', [price(32_050_000)], [price(32_000_000)], '50,000 ກີບ', 'change-up'],
    ['no previous day', [price(32_000_000)], null, '0 ກີບ', null],
  ])('the change chip for %s', async (_n, current, previous, chip, image) => {
    await open({
      prepare: (r) => {
        Object.assign(r.lookup(BuyPriceProvider), { priceData: current, previousPriceData: previous });
      },
    });
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByTestId('change-up') !== null).toBe(image === 'change-up');
    expect(screen.queryByTestId('change-down') !== null).toBe(image === 'change-down');
  });

  test('a signed-in customer: the number, the figures, the prices; hiding and showing the figures', async () => {
    await open({ prepare: (r) => (r.lookup(BuyPriceProvider).priceData = [price(46_000_000, 45_000_000)]) });
    await waitFor(() => expect(text('customer-number')).toBe('02055550005'));
    // The current value uses the buying price, not the selling price of 46,000,000: 45.5 / 15 ×
    // 45,000,000 = 136,500,000.
    expect([text('total-gold'), text('cost-value'), text('current-value')]).toEqual(['45.500 g', '98,250,000 ກີບ', '136,500,000 ກີບ']);
    expect([text('sale-price'), text('buy-price')]).toEqual(['46,000,000 ກີບ', '45,000,000 ກີບ']);
    fireEvent.press(screen.getByTestId('hide-balance'));
    expect(screen.queryByTestId('total-gold')).toBeNull();
    fireEvent.press(screen.getByTestId('show-balance'));
    expect(text('total-gold')).toBe('45.500 g');
  });

  test('without a current price row: spinners for both prices, "0 ກີບ" for the value, no date', async () => {
    await open();
    expect(screen.getByTestId('sale-price-waiting')).toBeTruthy();
    expect(screen.getByTestId('buy-price-waiting')).toBeTruthy();
    expect(text('current-value')).toBe('0 ກີບ');
    expect(text('price-date')).toBe('');
  });

  test('the refresh icon reloads the balance and the gold sum 2 s after the tap', async () => {
    await open();
    const before = [count(BALANCE), count(SUM)];
    fireEvent.press(screen.getByTestId('refresh-balance'));
    expect([count(BALANCE), count(SUM)]).toEqual(before);
    await waitFor(() => expect([count(BALANCE), count(SUM)]).toEqual([before[0] + 1, before[1] + 1]));
  });

  test('the week chart: one point per week row, up to the first row without a price; axis labels without currency', async () => {
    // The week is read on opening, so the reply has to be planted before open. Its third row has
    // text for a price and ends the series, which also drops the valid fourth row.
    await s.fault({
      path: WEEK,
      status: 200,
      body: { data: [price(1), price(2), { ...price(3), one_baht_sale_price_gold_bar: 'n/a' }, price(4)] },
    });
    await open();
    await act(async () => fireEvent(screen.getByTestId('price-chart'), 'layout', { nativeEvent: { layout: { width: 390, height: 250 } } }));
    expect(screen.getByTestId('line-chart').props).toMatchObject({ values: [1, 2], label: '32,650,000' });
  });
});

describe('opening the screen and reloading', () => {
  test('a signed-in customer: the week prices, the balance and the user record, nothing else', async () => {
    await open();
    // Both lists are sorted because the order of arrival is not fixed. The matcher sorts by its
    // text form, which starts with a letter and so falls after the paths starting with a slash,
    // just where the user path stands in the received list.
    expect(paths().sort()).toEqual([BALANCE, WEEK, expect.stringMatching(/^\/user-service\/api\/v1\/user\//)].sort());
  });

  test('a guest: the guest card; it and the account icon open the sign-in tab; a pull reloads only the products', async () => {
    const { moves } = await open({ signedIn: false });
    expect(screen.getByTestId('guest-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-sign-in'));
    fireEvent.press(screen.getByTestId('account-icon'));
    expect(moves).toEqual([
      { verb: 'push', route: { name: 'AuthScreen', params: { mode: 'LOGIN' } } },
      { verb: 'push', route: { name: 'AuthScreen', params: { mode: 'LOGIN' } } },
    ]);
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(count(PRODUCTS)).toBe(2));
    expect([count(HISTORY), count(SUM)]).toEqual([0, 0]);
    expect(haptics.calls).toEqual(['light']);
  });

  test('a signed-in pull reloads the balance, the history, the gold sum and the products, with a light tap', async () => {
    await open();
    const balances = count(BALANCE);
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Opening reads no products for a signed-in customer, so both product requests come from this
    // one pull. The balance is compared with its count from before, since opening has already read
    // it.
    await waitFor(() => expect(count(PRODUCTS)).toBe(2));
    expect([count(BALANCE) - balances, count(HISTORY), count(SUM)]).toEqual([1, 1, 1]);
    expect(haptics.calls).toEqual(['light']);
  });

  test('the account icon of a signed-in customer opens the profile without a mode', async () => {
    const { moves } = await open();
    fireEvent.press(screen.getByTestId('account-icon'));
    expect(moves).toEqual([{ verb: 'push', route: { name: 'ProfileScreen' } }]);
  });

  test('the buy tile runs the gate; closing the purchase reloads the user, the balance, the history and the sum', async () => {
    const { moves, nav } = await open();
    await waitFor(() => expect(text('customer-number')).toBe('02055550005'));
    let close: () => void = () => undefined;
    // The purchase screen is replaced by a promise that the test resolves through close, which
    // plays the part of the customer leaving it. The replacement has to record the move itself, or
    // the next check would find an empty list.
    nav.pushThen.mockImplementationOnce((route) => {
      moves.push({ verb: 'pushThen', route });
      return new Promise<void>((resolve) => (close = resolve));
    });
    fireEvent.press(screen.getByTestId('tile-buy'));
    expect(moves).toEqual([{ verb: 'pushThen', route: { name: 'GoldPurchase' } }]);
    // Counted after the press, so that the increase of one comes from closing and not from the
    // tile.
    const before = [count(USER), count(BALANCE), count(HISTORY), count(SUM)];
    await act(async () => close());
    await settle();
    expect([count(USER), count(BALANCE), count(HISTORY), count(SUM)]).toEqual(before.map((n) => n + 1));
  });

  test('a guest tile opens the sign-in tab and nothing else', async () => {
    const { moves } = await open({ signedIn: false });
    fireEvent.press(screen.getByTestId('tile-plan'));
    expect(moves).toEqual([{ verb: 'push', route: { name: 'AuthScreen', params: { mode: 'LOGIN' } } }]);
    expect(screen.queryByTestId('gate-dialog')).toBeNull();
  });

  test('an entry opens the transaction detail with its row', async () => {
    const { moves } = await open({ prepare: (r) => (r.lookup(BalanceProvider).historyData = [{ id: 'h1', transaction_type: 'SALE_GOLD', status: 'SUCCESS' }]) });
    fireEvent.press(screen.getByTestId('history-entry'));
    expect(moves).toEqual([{ verb: 'push', route: { name: 'GoldPurchaseHistory', params: { item: { id: 'h1', transaction_type: 'SALE_GOLD', status: 'SUCCESS' } } } }]);
  });

  test('without history rows: the empty picture', async () => {
    await open({ signedIn: false });
    expect(screen.getByTestId('empty-history')).toBeTruthy();
  });
});

describe('the scroll trigger', () => {
  // With a viewport height of 0 the offset alone decides: 850 of 1000 is 85 %, past the limit, and
  // 100 of 1000 is 10 %.
  const nearEnd = { nativeEvent: { contentOffset: { y: 850 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 0 } } };
  const atTop = { nativeEvent: { contentOffset: { y: 100 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 0 } } };

  test('scroll events past 80 % while a history read is under way start no second read', async () => {
    await open();
    // The held reply keeps the history read under way until it is released, which is what lets the
    // repeated events meet a running read.
    await s.fault({ path: HISTORY, hold: true });
    const list = screen.getByTestId('history-list');
    fireEvent.scroll(list, atTop);
    expect(count(HISTORY)).toBe(0);
    for (let i = 0; i < 5; i++) fireEvent.scroll(list, nearEnd);
    await waitFor(() => expect(count(HISTORY)).toBe(1));
    fireEvent.scroll(list, nearEnd);
    await s.control('release');
    await settle();
    expect(count(HISTORY)).toBe(1);
    // Once the first read has ended, another event past the limit starts a new one, so the block
    // does not outlast the read.
    fireEvent.scroll(list, nearEnd);
    await settle();
    expect(count(HISTORY)).toBe(2);
  });
});
