import { rootContext } from '../../helpers/app_context';
import { secureValues } from '../../test/secure';
// Named apart from hooks: it registers jest's set-up and tear-down for this file.
import { useStandIn } from '../../test/stand_in';
import { Util } from '../../util/prefs';
import { BalanceProvider } from '../balance_provider';
import { ALL_BRANCHES_RECORD, BranchProvider } from '../branch_provider';
import { BuyPriceProvider } from '../buy_price_provider';
import type { ChangeNotifier } from '../../util/change_notifier';
import { NewsProvider } from '../news_provider';
import { Notification_provider } from '../notification_provider';
import { PromotionProvider } from '../promotion_provider';
import type { ProviderClass } from '../registry';
import { SlideImagesProvider } from '../slide_images_provider';
import { UserProvider } from '../user_provider';
import { closeAllDialogs, isDialogOpen } from '../../widget/dialog_host';
import { fixClock } from '../../test/clock';

const h = useStandIn();

const ID = '64c0a1000000000000000005'; // the seeded active customer, 2055550005
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
// A Wednesday, late morning, local time.
const WEDNESDAY = new Date(2026, 11, 23, 10, 30);

/**
 * How the Authorization header is written: "blank" is Bearer, the token and a trailing space,
 * "bare" is the same without that space, and "none" sends no such header.
 */
type Form = 'blank' | 'bare' | 'none';

/** One provider read, erased to what the tables need. */
type Read = {
  name: string;
  path: string;
  /** The query text after the path, "" for none. */
  query: string;
  auth: Form;
  /**
   * The read needs the stored user record; without one it sends no request and ends as a failure.
   */
  forUser: boolean;
  /**
   * Says whether a reply that is kept notifies. The next flag says the same for a reply that
   * counts as unsuccessful. A caught failure has no flag, since it is expected to notify for each
   * read.
   */
  notifyKept: boolean;
  notifyUnsuccessful: boolean;
  /** What a failed read completes with: the caught error, or nothing. */
  failsWithError: boolean;
  /** What a kept empty list leaves in the field; undefined where the read keeps no list. */
  afterEmptyList?: unknown;
  /**
   * Makes a new provider on each call. The returned run can be called repeatedly on that same
   * provider, which is how a test loads good data first and a bad reply afterwards.
   */
  start: () => { p: ChangeNotifier; run: () => Promise<unknown>; field: () => unknown };
};

/**
 * The type parameter lets run and field use the members of the concrete provider, while the
 * closures made here hide that type, so rows for different classes fit into one array.
 */
function read<T extends ChangeNotifier>(
  cls: ProviderClass<T>,
  name: string,
  d: Omit<Read, 'name' | 'start'> & { run: (p: T) => Promise<unknown>; field: (p: T) => unknown },
): Read {
  // run and field are taken out because they expect a provider argument; what remains has the
  // shape the table type asks for.
  const { run, field, ...rest } = d;
  return {
    name,
    ...rest,
    start: () => {
      const p = new cls();
      return { p, run: () => run(p), field: () => field(p) };
    },
  };
}

const ctx = rootContext;
/**
 * Spread first in each row, so a key written later in the row wins. The user read, for instance,
 * turns failsWithError off and has no empty-list value.
 */
const common = { forUser: false, failsWithError: true, afterEmptyList: [] as unknown };

const READS: Read[] = [
  read(UserProvider, 'fetchRemoteUserData', {
    ...common, path: `/user-service/api/v1/user/${ID}`, query: '', auth: 'blank', forUser: true,
    notifyKept: true, notifyUnsuccessful: false, failsWithError: false, afterEmptyList: undefined,
    run: (p) => p.fetchRemoteUserData(ctx), field: (p) => p.userData,
  }),
  read(BalanceProvider, 'fetchBalance', {
    ...common, path: '/balance-service/api/v1/transaction/limit/1000000/skip/0/', query: `?user_id=${ID}`, auth: 'blank', forUser: true,
    notifyKept: true, notifyUnsuccessful: true,
    run: (p) => p.fetchBalance(ctx), field: (p) => p.balanceData,
  }),
  read(BalanceProvider, 'fetchHistory', {
    ...common, path: '/balance-service/api/v1/transaction-history', query: `?limit=1000000&skip=0&user_id=${ID}`, auth: 'blank', forUser: true,
    notifyKept: true, notifyUnsuccessful: false,
    run: (p) => p.fetchHistory(ctx), field: (p) => p.historyData,
  }),
  read(BalanceProvider, 'fetchSumGold', {
    ...common, path: '/balance-service/api/v1/sum-gold-user', query: `?user_id=${ID}`, auth: 'blank', forUser: true,
    notifyKept: true, notifyUnsuccessful: true, afterEmptyList: undefined,
    // This read leaves nothing in a field the tests could look at, so its notification and
    // completion are what can be checked. The same goes for the point read below.
    run: (p) => p.fetchSumGold(ctx), field: () => undefined,
  }),
  read(BalanceProvider, 'fetchPoint', {
    ...common, path: '/balance-service/api/v1/point', query: `?user_id=${ID}`, auth: 'bare', forUser: true,
    notifyKept: true, notifyUnsuccessful: true, afterEmptyList: undefined,
    run: (p) => p.fetchPoint(ctx), field: () => undefined,
  }),
  read(BalanceProvider, 'fetchLimitAmount', {
    ...common, path: '/balance-service/api/v1/limit-amount', query: '', auth: 'none',
    notifyKept: true, notifyUnsuccessful: true,
    run: (p) => p.fetchLimitAmount(), field: (p) => p.limitAmount,
  }),
  read(BalanceProvider, 'fetchFeebank', {
    ...common, path: '/balance-service/api/v1/fee', query: '', auth: 'blank',
    notifyKept: true, notifyUnsuccessful: true,
    run: (p) => p.fetchFeebank(), field: (p) => p.feeBankBcel,
  }),
  read(BuyPriceProvider, 'fetchBuyPrice', {
    ...common, path: '/price-and-comition-service/api/v1/price/', query: '', auth: 'blank',
    notifyKept: false, notifyUnsuccessful: true,
    run: (p) => p.fetchBuyPrice(ctx), field: (p) => p.priceData,
  }),
  read(BuyPriceProvider, 'fetchSalePriceOfTheWeek', {
    ...common, path: '/price-and-comition-service/api/v1/price', query: '?from_date=2026-12-16&to_date=2026-12-24&type=graph', auth: 'none',
    notifyKept: false, notifyUnsuccessful: true,
    // With the clock on 23 December the range runs from seven days back, the 16th, to tomorrow,
    // the 24th.
    run: (p) => p.fetchSalePriceOfTheWeek(ctx), field: (p) => p.weekPriceData,
  }),
  read(BuyPriceProvider, 'fetchGoldPriceDBD', {
    ...common, path: '/price-and-comition-service/api/v1/price', query: '?from_date=2026-12-22&to_date=2026-12-23', auth: 'none',
    notifyKept: true, notifyUnsuccessful: true,
    // From the day before to today: on Wednesday the 23rd that is the 22nd to the 23rd. Mondays
    // differ and have their own tests below.
    run: (p) => p.fetchGoldPriceDBD(ctx), field: (p) => p.previousPriceData,
  }),
  read(BranchProvider, 'fetchBranch', {
    ...common, path: '/branch-service/api/v1/branch', query: '', auth: 'blank',
    notifyKept: false, notifyUnsuccessful: false,
    run: (p) => p.fetchBranch(ctx), field: (p) => p.branchList,
  }),
  read(BranchProvider, 'fetchBranchForRedeemPoint', {
    ...common, path: '/branch-service/api/v1/branch', query: '', auth: 'blank',
    notifyKept: true, notifyUnsuccessful: false, afterEmptyList: [ALL_BRANCHES_RECORD],
    // The extra record is appended even to an empty list, so the empty answer here is a list of
    // one.
    run: (p) => p.fetchBranchForRedeemPoint(ctx), field: (p) => p.branchForRedeemList,
  }),
  read(Notification_provider, 'fetchNotification', {
    ...common, path: '/notification-service/api/v1/notification', query: `?receiver=${ID}`, auth: 'blank', forUser: true,
    notifyKept: true, notifyUnsuccessful: false,
    run: (p) => p.fetchNotification(ctx), field: (p) => p.notificationData,
  }),
  read(PromotionProvider, 'fetchBannerPromotions', {
    ...common, path: '/notification-service/api/v1/broadcast', query: '?date=2026-12-23', auth: 'blank',
    notifyKept: true, notifyUnsuccessful: true, failsWithError: false,
    // One reply fills both lists, so they are compared as a pair, and the empty answer is a pair
    // as well.
    run: (p) => p.fetchBannerPromotions(ctx), field: (p) => [p.promotionListData, p.promotionPopupListData],
    afterEmptyList: [[], []],
  }),
  read(NewsProvider, 'fetchNews', {
    ...common, path: '/news-service/api/v1/news/limit/100/skip/0', query: '?date=2026-12-23', auth: 'blank',
    notifyKept: false, notifyUnsuccessful: false,
    run: (p) => p.fetchNews(ctx), field: (p) => p.newsData,
  }),
  read(SlideImagesProvider, 'fetchSlideImages', {
    ...common, path: '/notification-service/api/v1/slide', query: '', auth: 'blank',
    notifyKept: true, notifyUnsuccessful: true,
    run: (p) => p.fetchSlideImages(ctx), field: (p) => p.slideData,
  }),
];

/**
 * The non-null assertion hides a misspelt name from the type check; it would show up as an error
 * on undefined in the test.
 */
const byName = (name: string) => READS.find((r) => r.name === name)!;

let sent: jest.SpyInstance;

beforeEach(() => {
  fixClock(WEDNESDAY);
  h.standIn.state.reset(); // seeded again, around the fixed clock
  // A plain spy still calls through to the real fetch; it is there to record the headers before
  // the wire changes them.
  sent = jest.spyOn(global, 'fetch');
});

// The dialog host is shared between tests, so a dialog left open by a failed news read would upset
// the next check that none is open.
afterEach(() => {
  sent.mockRestore();
  jest.useRealTimers();
  closeAllDialogs();
});

/** Starts a read with a listener counting its notifications. */
function started(r: Read) {
  // The listener is added before the read runs, so a notification sent early in the read is
  // counted too.
  const s = r.start();
  const listener = jest.fn();
  s.p.addListener(listener);
  return { ...s, listener };
}

/** The Authorization header as the app sent it (the wire trims a trailing blank). */
const authSent = (path: string) =>
  sent.mock.calls
    .filter(([url]) => new URL(String(url)).pathname === path)
    .map(([, init]) => (init.headers as Record<string, string>).Authorization);

describe('what each read sends', () => {
  test.each(READS.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    const { accessToken } = await h.signIn();
    await started(r).run();
    const log = h.log(r.path);
    // Comparing the whole list also proves that the read sent one request and no more.
    expect(log.map((e) => [e.method, e.url])).toEqual([['GET', r.path + r.query]]);
    expect(log[0].headers['content-type']).toBe('application/json');
    const form = { blank: `Bearer ${accessToken} `, bare: `Bearer ${accessToken}`, none: undefined }[r.auth];
    expect(authSent(r.path)).toEqual([form]);
    expect(log[0].headers.authorization).toBe(form?.trim());
  });
});

describe('a kept reply from the stand-in', () => {
  test.each(READS.map((r) => [r.name, r] as const))('%s keeps it and notifies as it says', async (_name, r) => {
    await h.signIn();
    const s = started(r);
    const value = await s.run();
    expect(s.listener).toHaveBeenCalledTimes(r.notifyKept ? 1 : 0);
    // Rules out a pass with nothing loaded: the seeded rows must have got through the read's
    // filter.
    if (r.afterEmptyList !== undefined) expect(s.field()).not.toEqual(r.afterEmptyList);
    // Most reads complete with nothing. The user read completes with the record, and two price
    // reads with the very array they keep, which toBe checks by identity.
    if (r.name === 'fetchRemoteUserData') expect(value).toMatchObject({ _id: ID, username: '2055550005' });
    else if (r.name === 'fetchBuyPrice' || r.name === 'fetchSalePriceOfTheWeek') expect(value).toBe(s.field());
    else expect(value).toBeUndefined();
  });

  test('the stand-in serves the seeded records the screens read', async () => {
    await h.signIn();
    const balance = new BalanceProvider();
    const prices = new BuyPriceProvider();
    const promos = new PromotionProvider();
    const news = new NewsProvider();
    // These reads can overlap, as each fills a field of its own.
    await Promise.all([
      balance.fetchBalance(ctx),
      balance.fetchLimitAmount(),
      balance.fetchFeebank(),
      prices.fetchBuyPrice(ctx),
      prices.fetchSalePriceOfTheWeek(ctx),
      promos.fetchBannerPromotions(ctx),
      news.fetchNews(ctx),
    ]);
    expect(balance.balanceData).toEqual([expect.objectContaining({ user_id: ID, total_of_gold: 45.5 })]);
    expect(balance.limitAmount).toEqual([expect.objectContaining({ amount: 40000000 })]);
    expect(balance.feeBankBcel).toEqual([expect.objectContaining({ bank_name: 'BCEL', customer_fee: 2000 })]);
    // The current rows, the latest first, from today back over three months.
    const current = prices.priceData as { created_at: string }[];
    expect(current.length).toBeGreaterThanOrEqual(91);
    expect(new Date(current[0].created_at).getDate()).toBe(23);
    // The dates are compared as text, which gives the order in time as long as the rows share one
    // sortable format.
    expect(current[0].created_at > current[1].created_at).toBe(true);
    // The week: 16 to 23 December (there is no row for the 24th yet), oldest first.
    const week = (prices.weekPriceData as { created_at: string }[]).map((p) => new Date(p.created_at).getDate());
    expect(week).toEqual([16, 17, 18, 19, 20, 21, 22, 23]);
    // Broadcasts of a week ago are not today's.
    expect(promos.promotionListData).toHaveLength(4);
    expect(promos.promotionPopupListData).toEqual([
      expect.objectContaining({ isShowMain: true, title: 'ອາທິດແຫ່ງຄຳ: ບໍ່ມີຄ່າທຳນຽມໂອນ' }),
      expect.objectContaining({ isShowMain: true, title: 'ຖອນຄຳ ບໍ່ມີຄ່າທຳນຽມ' }),
    ]);
    expect(news.newsData).toHaveLength(4);
  });
});

describe('bad replies', () => {
  // This row would pass the history, fee, notification and pop-up filters, so a bad reply that was
  // kept by mistake would change the field instead of being filtered away unnoticed.
  const rows = [{ _id: 'x1', transaction_type: 'BUY_GOLD', bank_name: 'BCEL', type: 'MAKE_ORDER', isShowMain: true }];
  // kind: how the read ends (failed: caught; unsuccessful: a reply without data; kept).
  const CASES: [string, Record<string, unknown>, 'failed' | 'unsuccessful' | 'wrongType'][] = [
    ['a body that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }, 'failed'],
    ['a dropped connection', { drop: true }, 'failed'],
    ['data null', { status: 200, body: { data: null } }, 'wrongType'],
    ['data a text', { status: 200, body: { data: 'none today' } }, 'wrongType'],
    ['data a number', { status: 200, body: { data: 12 } }, 'wrongType'],
    ['no data at all', { status: 200, body: { msg: 'ok' } }, 'wrongType'],
    ['"mongo: no documents in result" with data', { status: 200, body: { msg: 'mongo: no documents in result', data: rows } }, 'unsuccessful'],
    ['"mongo: no documents in result" at 404', { status: 404, body: { msg: 'mongo: no documents in result' } }, 'unsuccessful'],
    ['status 500', { status: 500, body: { msg: 'internal error', data: rows } }, 'unsuccessful'],
  ];
  // Reads that keep nothing take any data: their only effect is the notification.
  const keepsNothing = (r: Read) => r.name === 'fetchSumGold' || r.name === 'fetchPoint';
  // For a read that keeps a list, data null is the backend's empty list (below).
  const casesOf = (r: Read) => CASES.filter(([name]) => !(name === 'data null' && r.afterEmptyList !== undefined));

  describe.each(READS.map((r) => [r.name, r] as const))('%s', (_name, r) => {
    test.each(casesOf(r))('%s: nothing thrown, earlier data kept', async (_case, fault, kind) => {
      await h.signIn();
      const s = started(r);
      // A good read first, so that there is earlier data to lose; its notification is then cleared
      // from the count.
      await s.run();
      const before = s.field();
      s.listener.mockClear();
      // The fault meets the next request on this path, which is the second read.
      await h.fault({ path: r.path, ...fault });

      const value = await s.run();

      expect(s.field()).toEqual(before);
      // Data of the wrong type is a failure only for a read that keeps data. With data 12,
      // fetchBalance fails, while fetchPoint never looks at it and takes the reply as good.
      const failed = kind === 'failed' || (kind === 'wrongType' && !keepsNothing(r));
      // A failure notifies in any case. For the rest the table decides: fetchHistory stays silent
      // at status 500, fetchBalance notifies, and fetchPoint with data 12 follows notifyKept.
      const notified = failed || (kind === 'unsuccessful' ? r.notifyUnsuccessful : r.notifyKept);
      expect(s.listener).toHaveBeenCalledTimes(notified ? 1 : 0);
      // An unsuccessful reply completes with nothing, like a kept one, so a caller can tell only a
      // caught failure by the value.
      if (failed && r.failsWithError) expect(value).toBeInstanceOf(Error);
      else expect(value).toBeUndefined();
      // None of these replies may be taken for an expired token, not even the ones with an error
      // status.
      expect(h.log(NEW_TOKEN)).toHaveLength(0);
      if (s.p instanceof UserProvider) expect(s.p.isLoading).toBe(false);
      // Only the news read tells a failure to the customer.
      expect(isDialogOpen()).toBe(failed && r.name === 'fetchNews');
    });

    if (r.afterEmptyList !== undefined) {
      // Each inner array is an argument list, so the first case passes an empty array and the
      // second passes null.
      test.each([[[]], [null]])('data %p is an empty list, kept as the empty answer it is', async (data) => {
        await h.signIn();
        const s = started(r);
        await s.run();
        s.listener.mockClear();
        await h.fault({ path: r.path, status: 200, body: { data } });
        const value = await s.run();
        expect(s.field()).toEqual(r.afterEmptyList);
        // The price reads complete with the rows they keep.
        expect(value).toBe(r.name === 'fetchBuyPrice' || r.name === 'fetchSalePriceOfTheWeek' ? s.field() : undefined);
        // An empty list counts as a kept reply, so it notifies by the same flag as a list with
        // rows.
        expect(s.listener).toHaveBeenCalledTimes(r.notifyKept ? 1 : 0);
      });
    }
  });

  test('an empty list is no user record: the earlier one stays', async () => {
    await h.signIn();
    const p = new UserProvider();
    await p.fetchRemoteUserData(ctx);
    const before = p.userData;
    await h.fault({ path: `/user-service/api/v1/user/${ID}`, status: 200, body: { data: [] } });
    await p.fetchRemoteUserData(ctx);
    // toBe asks for the same object, so a record rebuilt with equal content would not pass.
    expect(p.userData).toBe(before);
  });

  test('a failure notifies with the loading flag already off', async () => {
    await h.signIn();
    const p = new UserProvider();
    const seen: boolean[] = [];
    // The flag is read at the moment of the notification. If the provider notified first and
    // cleared the flag afterwards, a listening screen would still see it loading, and true would
    // be recorded here.
    p.addListener(() => seen.push(p.isLoading));
    // The fault is used up by the first read. The second succeeds, which gives the second entry in
    // the list and the record checked at the end.
    await h.fault({ path: `/user-service/api/v1/user/${ID}`, drop: true });
    await p.fetchRemoteUserData(ctx);
    await p.fetchRemoteUserData(ctx);
    expect(seen).toEqual([false, false]);
    expect(p.userData).toMatchObject({ _id: ID });
  });
});

describe('a guest, with no stored user record', () => {
  const forUser = READS.filter((r) => r.forUser);

  test.each(forUser.map((r) => [r.name, r] as const))('%s sends nothing and notifies', async (_name, r) => {
    // No sign-in comes before this, so no user record is stored.
    const s = started(r);
    const value = await s.run();
    // The log is read without a path, so this rules out requests to any address, a token refresh
    // included.
    expect(h.log()).toEqual([]);
    // Holds even for reads that are silent on an unsuccessful reply, such as fetchHistory, because
    // a missing record is a caught failure.
    expect(s.listener).toHaveBeenCalledTimes(1);
    if (r.failsWithError) expect(value).toBeInstanceOf(Error);
    else expect(value).toBeUndefined();
  });

  test('the user read ends with the loading flag off and no record', async () => {
    const p = new UserProvider();
    await p.fetchRemoteUserData();
    // The guest path ends early, and the flag must still be cleared there, or a screen waiting on
    // it would keep loading.
    expect([p.isLoading, p.userData]).toEqual([false, null]);
  });
});

describe('filters', () => {
  test.each([
    [
      'history keeps the four gold kinds, in order',
      'fetchHistory',
      [{ id: 1, transaction_type: 'BUY_GOLD' }, { id: 2, transaction_type: 'MAKE_ORDER' }, { id: 3, transaction_type: 'OPEN_ACCOUNT' }, { id: 4, transaction_type: 'SALE_GOLD' }, { id: 5, transaction_type: 'WITHDRAW_GOLD' }, { id: 6, transaction_type: 'buy_gold' }, 'BUY_GOLD'],
      [1, 3, 4, 5],
    ],
    [
      'fees keep the rows of "BCEL" exactly',
      'fetchFeebank',
      [{ id: 1, bank_name: 'BCEL', customer_fee: 2000 }, { id: 2, bank_name: 'ldb' }, { id: 3, bank_name: 'JDB' }, { id: 4, bank_name: 'bcel' }, { id: 5, bank_name: 'BCEL', customer_fee: 0 }],
      [1, 5],
    ],
    [
      'notifications keep the two order types',
      'fetchNotification',
      [{ id: 1, type: 'MAKE_ORDER' }, { id: 2, type: 'KYC' }, { id: 3, type: 'CUSTOMIZE_ORDER' }, { id: 4 }],
      [1, 3],
    ],
  ])('%s', async (_name, readName, data, kept) => {
    await h.signIn();
    const r = byName(readName);
    // The rows include near misses: another letter case, a missing field, and for the history a
    // bare text in place of a row, which must be dropped without an error. The fee row with
    // customer_fee 0 stays, since the bank name alone decides.
    await h.fault({ path: r.path, status: 200, body: { data } });
    const s = started(r);
    await s.run();
    // Ids compared in order show both what was kept and that the order is unchanged. For the
    // history, 2 is an order and 6 is in lower case, which leaves 1, 3, 4 and 5.
    expect((s.field() as { id: number }[]).map((row) => row.id)).toEqual(kept);
  });

  test('the seeded history of the active customer: every gold move of twelve rows (the two orders left out), newest first', async () => {
    await h.signIn();
    const p = new BalanceProvider();
    await p.fetchHistory(ctx);
    expect(p.historyData.map((row) => row.transaction_type)).toEqual(['WITHDRAW_GOLD', 'BUY_GOLD', 'WITHDRAW_GOLD', 'BUY_GOLD', 'SALE_GOLD', 'SALE_GOLD', 'WITHDRAW_GOLD', 'BUY_GOLD', 'BUY_GOLD', 'OPEN_ACCOUNT']);
    expect(p.historyData[0].finalTotalOfGold).toBe(45.5);
  });

  test('broadcasts: the pop-up list holds only the rows whose isShowMain is the value true', async () => {
    await h.signIn();
    // Row 3 lacks the field and row 4 holds the text "true"; a test for mere truthiness would let
    // row 4 into the pop-ups.
    const data = [{ id: 1, isShowMain: false }, { id: 2, isShowMain: true }, { id: 3 }, { id: 4, isShowMain: 'true' }, { id: 5, isShowMain: true }];
    await h.fault({ path: byName('fetchBannerPromotions').path, status: 200, body: { data } });
    const p = new PromotionProvider();
    await p.fetchBannerPromotions(ctx);
    // The full list is not filtered: it holds all five rows, the two pop-up rows among them.
    expect(p.promotionListData).toEqual(data);
    expect(p.promotionPopupListData).toEqual([data[1], data[4]]);
  });

  test('branches: the plain list as it came, the redemption list with every branch appended, notified only for that one', async () => {
    await h.signIn();
    const p = new BranchProvider();
    const listener = jest.fn();
    p.addListener(listener);
    // Before the first read both fields are empty objects, not arrays, so code that calls array
    // methods on them has to expect that.
    expect([p.branchList, p.branchForRedeemList]).toEqual([{}, {}]);
    await p.fetchBranch(ctx);
    expect(listener).not.toHaveBeenCalled();
    await p.fetchBranchForRedeemPoint(ctx);
    expect(listener).toHaveBeenCalledTimes(1);
    const plain = p.branchList as { branch_name: string }[];
    // Checked after both reads: still three branches, so the extra record went into the redemption
    // list and not into this one.
    expect(plain).toHaveLength(3);
    expect(p.branchForRedeemList).toEqual([...plain, { id: '1', branch_name: 'ທຸກສາຂາ' }]);
  });
});

describe('an expired token', () => {
  test.each(['fetchRemoteUserData', 'fetchBalance', 'fetchPoint', 'fetchBranchForRedeemPoint', 'fetchNotification'])(
    '%s: one refresh, the read once more with the new token, the reply kept',
    async (name) => {
      const r = byName(name);
      const first = await h.signIn();
      // The server stops accepting the token while the app still holds it, so the app finds out
      // from the reply.
      await h.control('expire', { username: '2055550005' });
      const s = started(r);
      await s.run();
      expect(h.log(NEW_TOKEN)).toHaveLength(1);
      const renewed = secureValues.get('DATA_ACCESS_TOKEN');
      expect(renewed).not.toBe(first.accessToken);
      expect(h.log(r.path).map((e) => e.headers.authorization)).toEqual([`Bearer ${first.accessToken}`, `Bearer ${renewed}`]);
      if (r.afterEmptyList !== undefined) expect(s.field()).not.toEqual(r.afterEmptyList);
      // Two requests went out, but the listener hears once at most: the refused first reply must
      // not notify by itself.
      expect(s.listener).toHaveBeenCalledTimes(r.notifyKept ? 1 : 0);
    },
  );

  test('the point read also takes "token contains an invalid number of segments" for an expiry', async () => {
    await h.signIn();
    // A text without the dots of a JWT, which the server refuses with a message other than the one
    // for an expired token.
    secureValues.set('DATA_ACCESS_TOKEN', 'not-a-token');
    await new BalanceProvider().fetchPoint(ctx);
    expect(h.log(NEW_TOKEN)).toHaveLength(1);
    expect(h.log('/balance-service/api/v1/point').map((e) => e.headers.authorization)).toEqual(['Bearer not-a-token', `Bearer ${secureValues.get('DATA_ACCESS_TOKEN')}`]);
  });

  test.each([
    ['fetchSalePriceOfTheWeek', 200],
    ['fetchGoldPriceDBD', 401],
  ])('%s sends no token, yet a "Token is expired" reply (status %d) refreshes and repeats the read', async (name, status) => {
    const r = byName(name);
    await h.signIn();
    // The fault answers the first request only, so the repeat gets the seeded prices, which the
    // last expectation looks for.
    await h.fault({ path: r.path, status, body: { msg: 'Token is expired' } });
    const s = started(r);
    await s.run();
    expect(h.log(NEW_TOKEN)).toHaveLength(1);
    // The repeat has the same URL and again no header, so here the renewed token is fetched but
    // not used by the read.
    expect(h.log(r.path).map((e) => [e.url, e.headers.authorization])).toEqual([
      [r.path + r.query, undefined],
      [r.path + r.query, undefined],
    ]);
    expect(s.field()).toEqual(expect.arrayContaining([expect.objectContaining({ one_baht_sale_price_gold_bar: expect.any(Number) })]));
  });

  test.each([
    ['fetchBalance', 200],
    ['fetchHistory', 200],
    ['fetchBranch', 403],
    ['fetchSlideImages', 500],
    ['fetchSalePriceOfTheWeek', 401],
  ])('%s does not take "Token is expired" at status %d for an expiry', async (name, status) => {
    const r = byName(name);
    await h.signIn();
    await h.fault({ path: r.path, status, body: { msg: 'Token is expired' } });
    await started(r).run();
    // Which status goes with the message depends on the read: the week's prices take it for an
    // expiry at 200, as tested above, but not at 401.
    expect(h.log(NEW_TOKEN)).toHaveLength(0);
    expect(h.log(r.path)).toHaveLength(1);
  });

  test('a refused refresh ends the session; the read keeps nothing and is not repeated', async () => {
    await h.signIn();
    await h.control('expire', { username: '2055550005' });
    // Set after the sign-in, so the session is good until the read meets the expired token and
    // asks for a new one.
    await h.control('refuse-refresh', { on: true });
    const s = started(byName('fetchBalance'));
    await s.run();
    expect(h.log('/balance-service/api/v1/transaction/limit/1000000/skip/0/')).toHaveLength(1);
    // The field was never filled, so null is its starting value and shows that the refused reply
    // left no trace.
    expect(s.field()).toBeNull();
    // Both the token and the stored user record go, so later reads for a user behave as they do
    // for a guest.
    expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(false);
    expect(Util.prefs.getString('DATA_LOCAL_STORAGE')).toBeNull();
  });
});

describe('dates of the price reads', () => {
  test.each([
    ['a Monday asks from the Saturday', new Date(2026, 11, 21, 8, 0), '2026-12-19', '2026-12-21'],
    ['a Monday just after midnight', new Date(2026, 11, 21, 0, 5), '2026-12-19', '2026-12-21'],
    ['a Tuesday asks from the Monday', new Date(2026, 11, 22, 18, 0), '2026-12-21', '2026-12-22'],
    ['a Sunday asks from the Saturday', new Date(2026, 11, 27, 12, 0), '2026-12-26', '2026-12-27'],
    ['a Monday across the new year', new Date(2027, 0, 4, 9, 0), '2027-01-02', '2027-01-04'],
  ])('%s', async (_name, now, from, to) => {
    // Moves the clock that beforeEach fixed. No sign-in is needed, since this read sends no token.
    jest.setSystemTime(now);
    h.standIn.state.reset(); // the seed's days follow the clock
    const p = new BuyPriceProvider();
    const listener = jest.fn();
    p.addListener(listener);
    await p.fetchGoldPriceDBD(ctx);
    // On Monday the 21st the range starts two days back, on Saturday the 19th; on the other days
    // tested it starts one day back. The case at 00:05 would catch a date that was worked out in
    // UTC where local time is ahead of it.
    expect(h.log('/price-and-comition-service/api/v1/price')[0].query).toEqual({ from_date: from, to_date: to });
    // Oldest first: the first row is the previous day's price that screens compare with.
    const days = (p.previousPriceData as { created_at: string }[]).map((row) => new Date(row.created_at).getDate());
    expect(days[0]).toBe(Number(from.slice(8)));
    // Only the day of the month is compared ("2026-12-19" gives 19), which works because none of
    // the ranges crosses the end of a month. A new case that did would need whole dates here.
    expect(days.every((d) => d >= days[0] && d <= Number(to.slice(8)))).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the week read asks from seven days back to tomorrow', async () => {
    // Ten minutes before the new year, so tomorrow lies in the next month and the next year, while
    // seven days back is 24 December.
    jest.setSystemTime(new Date(2026, 11, 31, 23, 50));
    await new BuyPriceProvider().fetchSalePriceOfTheWeek(ctx);
    expect(h.log('/price-and-comition-service/api/v1/price')[0].query).toEqual({ from_date: '2026-12-24', to_date: '2027-01-01', type: 'graph' });
  });
});

describe('sign-out', () => {
  test('deleteDataUser and clearHistoryTr empty their fields and notify', async () => {
    await h.signIn();
    const user = new UserProvider();
    const balance = new BalanceProvider();
    // Both fields are filled first; otherwise the check for empty ones would pass without the two
    // methods doing anything.
    await Promise.all([user.fetchRemoteUserData(ctx), balance.fetchHistory(ctx)]);
    const listener = jest.fn();
    user.addListener(listener);
    balance.addListener(listener);
    user.deleteDataUser();
    balance.clearHistoryTr();
    // The two empty states differ: no user is null, no history is an empty list.
    expect([user.userData, balance.historyData]).toEqual([null, []]);
    // One listener sits on both providers, so two calls mean one notification from each sign-out
    // method.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
