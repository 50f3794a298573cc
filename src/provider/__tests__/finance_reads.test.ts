/*
 * Runs the finance providers against a local backend and checks the requests they send, the data
 * they keep and how often they notify. The table READS describes each read once, and parametrised
 * tests replay its rows against seeded, broken and empty replies. Before each test the clock is
 * fixed and the backend seeded again, because both the default filter dates and the seeded records
 * hang on the day. A test first stores a finance code and signs in, then makes a new provider,
 * runs the read, and compares the provider's field with the backend's request log. The later
 * groups cover long histories that arrive in parts and the date or period part of the filter URLs.
 */
import { BULK_FINANCE_CODE, BULK_RECORDS, DEMO_FINANCE_CODE } from '../../../local-backend/src/services/finance-book';
import { CODE_FOR_YOU } from '../../constants/keys';
import { rootContext } from '../../helpers/app_context';
import { NO_DOCUMENTS } from '../../helpers/session';
import { useStandIn as withStandIn } from '../../test/stand_in';
import { Util } from '../../util/prefs';
import { BudgetProvider } from '../budget_provider';
import { CategoryProvider } from '../category_provider';
import type { ChangeNotifier } from '../../util/change_notifier';
import { rangePart } from '../finance_read';
import { IconProvider } from '../icon_provider';
import { InvestCategoryProvider } from '../invest_category_provider';
import type { JsonMap } from '../../helpers/json';
import type { ProviderClass } from '../registry';
import { TranferHistoryProvider } from '../tranfer_history_provider';
import { TransactionInvestProvider } from '../transaction_invest_provider';
import { WalletProvider } from '../wallet_provider';
import { fixClock } from '../../test/clock';

/**
 * One handle serves the whole file: the tests use it to sign in, to lay faults on paths, to
 * control the backend and to read the log of requests that arrived.
 */
const h = withStandIn();

const CODE = DEMO_FINANCE_CODE;
const LAK = '64d0f1000000000000000101'; // the seeded book's kip wallet
const THB = '64d0f1000000000000000102';
const FIN = '/finance-manage-service/api/v1/';
const INVEST = '/api/v1/invest/';
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
// A Wednesday morning, local time.
const NOW = new Date(2026, 11, 23, 10, 30);
/**
 * Must stay the local calendar day of NOW. Months in the Date constructor count from zero, so
 * month 11 with day 23 gives 2026-12-23.
 */
const TODAY = '2026-12-23';
const ctx = rootContext;

/** What a read keeps: a list from `data`, a whole reply, or nothing at all. */
type Keeps = 'list' | 'reply' | 'nothing';

/**
 * One row of the READS table: the exact request a read should send, what it does with the reply,
 * and how to start it on a new provider.
 */
type Read = {
  name: string;
  method: 'GET' | 'POST';
  host: 'api' | 'payment';
  /** Path and query as sent; "<code>" stands for the finance code. */
  url: string;
  /**
   * Here loginnumber works as a mark: when present, the test expects the stored code in its place.
   * The wallet is compared as written, and a header left out of the row must be absent from the
   * request.
   */
  headers: { loginnumber?: string; wallet?: string };
  /**
   * When true, the request must carry the session's token. When left out, the request must have no
   * Authorization header.
   */
  bearer?: boolean;
  keeps: Keeps;
  /** Replies other than 200 are decoded too, so one that is not JSON fails the read. */
  decodesEveryReply?: boolean;
  /** Fields that the reply must hold as numbers. */
  numbers?: boolean;
  /**
   * A factory and not a ready provider, so that tests share no state. The run and field it returns
   * work on the same new instance p.
   */
  start: () => { p: ChangeNotifier; run: () => Promise<unknown>; field: () => unknown };
};

/**
 * Checks run and field against the provider class T, then hides T behind closures, so that rows
 * for different providers fit in one array. A row without field yields undefined, which suits the
 * reads that keep nothing.
 */
function read<T extends ChangeNotifier>(
  cls: ProviderClass<T>,
  name: string,
  d: Omit<Read, 'name' | 'start'> & { run: (p: T) => Promise<unknown>; field?: (p: T) => unknown },
): Read {
  // Only run and field need the typed provider. What is left over goes into the row unchanged.
  const { run, field, ...rest } = d;
  return {
    name,
    ...rest,
    start: () => {
      const p = new cls();
      // The field is looked up at call time, so calling it before and after a run shows whether
      // the run replaced the data.
      return { p, run: () => run(p), field: () => field?.(p) };
    },
  };
}

const api = { method: 'GET', host: 'api' } as const;
const coded = { loginnumber: '<code>' };

/**
 * A row added here is picked up by the request test, the seeded replies and the bad replies. The
 * url is compared as an exact string, so slashes, parameter order and a doubled "&" all count.
 */
const READS: Read[] = [
  read(WalletProvider, 'fecthWallet', { ...api, url: `${FIN}wallets/`, headers: coded, keeps: 'list', decodesEveryReply: true, run: (p) => p.fecthWallet(), field: (p) => p.walletData }),
  read(WalletProvider, 'fetchInAndEx', { ...api, url: `${FIN}histories/total?loginNumber=<code>&walletID=${LAK}`, headers: {}, keeps: 'reply', numbers: true, run: (p) => p.fetchInAndEx(LAK), field: (p) => p.dataInAndEx }),
  read(WalletProvider, 'fecthCheckUsers', { ...api, url: `${FIN}check-user/<code>`, headers: {}, keeps: 'nothing', run: (p) => p.fecthCheckUsers() }),
  read(CategoryProvider, 'fetchCategory', { ...api, url: `${FIN}categories/`, headers: coded, keeps: 'list', run: (p) => p.fetchCategory(), field: (p) => p.categoryAll }),
  read(CategoryProvider, 'fetchCategoryExpense', { ...api, url: `${FIN}categories?paymentType=EXPENSES`, headers: coded, keeps: 'list', run: (p) => p.fetchCategoryExpense(), field: (p) => p.categoryExpense }),
  read(CategoryProvider, 'fetchCategoryIncome', { ...api, url: `${FIN}categories?paymentType=INCOME`, headers: coded, keeps: 'list', run: (p) => p.fetchCategoryIncome(), field: (p) => p.categoryIncome }),
  read(TranferHistoryProvider, 'fetchTranferHistoryEx', { ...api, url: `${FIN}histories?loginNumber=<code>&typeTransaction=EXPENSE`, headers: { ...coded, wallet: LAK }, keeps: 'reply', run: (p) => p.fetchTranferHistoryEx(LAK), field: (p) => p.tranferhistoryExpenes }),
  read(TranferHistoryProvider, 'fetchTranferHistoryIn', { ...api, url: `${FIN}histories?loginNumber=<code>&typeTransaction=INCOME`, headers: { ...coded, wallet: LAK }, keeps: 'reply', run: (p) => p.fetchTranferHistoryIn(LAK), field: (p) => p.tranferhistoryIncomeK }),
  read(TranferHistoryProvider, 'filtterDataAnalyzeExpennse', {
    ...api, url: `${FIN}histories/specific?loginNumber=<code>&walletID=${LAK}&typeTransaction=EXPENSE&from_date=${TODAY}&createdAt=${TODAY}`, headers: coded, keeps: 'reply', numbers: true,
    // No date is set on the new provider, so its range is the day of its creation at both ends,
    // which is why TODAY stands twice in the url.
    run: (p) => p.filtterDataAnalyzeExpennse(ctx, LAK), field: (p) => p.dataAnalyzeExpennse,
  }),
  read(TranferHistoryProvider, 'filtterDataAnalyzeIncome', {
    ...api, url: `${FIN}histories/specific?loginNumber=<code>&walletID=${LAK}&typeTransaction=INCOME&from_date=${TODAY}&createdAt=${TODAY}`, headers: coded, keeps: 'reply', numbers: true,
    run: (p) => p.filtterDataAnalyzeIncome(ctx, LAK), field: (p) => p.dataAnalyzesIncom,
  }),
  read(TranferHistoryProvider, 'fetchTranferStatic', {
    ...api, url: `${FIN}histories/static/?loginNumber=<code>&walletID=${LAK}&&from_date=${TODAY}&createdAt=${TODAY}`, headers: coded, keeps: 'reply', numbers: true,
    run: (p) => p.fetchTranferStatic(ctx, LAK), field: (p) => p.dataStatic,
  }),
  read(BudgetProvider, 'filtterDataBudget', { ...api, url: `${FIN}budgets/?walletID=${LAK}&from_date=${TODAY}&createdAt=${TODAY}`, headers: coded, keeps: 'reply', run: (p) => p.filtterDataBudget(LAK), field: (p) => p.dataFilterBudget }),
  read(BudgetProvider, 'fetchBudget', { ...api, url: `${FIN}budgets/?walletID=${LAK}`, headers: coded, keeps: 'nothing', run: (p) => p.fetchBudget(LAK) }),
  read(IconProvider, 'fecthIcons', { ...api, url: `${FIN}icons?Limit=10&Skip=0`, headers: {}, keeps: 'list', run: (p) => p.fecthIcons(), field: (p) => p.iconsDataAll }),
  read(IconProvider, 'fecthIcon', { ...api, url: `${FIN}icons/64a7d99b83fb7d80113d46cc`, headers: {}, keeps: 'nothing', run: (p) => p.fecthIcon() }),
  read(InvestCategoryProvider, 'fetchInvestCategory', { ...api, url: `${FIN}invest-category/`, headers: {}, keeps: 'nothing', run: (p) => p.fetchInvestCategory() }),
  read(TransactionInvestProvider, 'fetchInvest', {
    method: 'GET', host: 'payment', url: `${INVEST}subscription-invests`, headers: {}, bearer: true, keeps: 'reply', decodesEveryReply: true,
    // The plan reads go to the payment host and identify the customer by the bearer token, so they
    // carry no finance code in url or headers.
    run: (p) => p.fetchInvest(), field: (p) => p.investData,
  }),
  read(TransactionInvestProvider, 'fetchCategoryInvest', {
    method: 'GET', host: 'payment', url: `${INVEST}category-invests`, headers: {}, bearer: true, keeps: 'list', decodesEveryReply: true,
    run: (p) => p.fetchCategoryInvest(), field: (p) => p.categoryInvest,
  }),
];

/**
 * Kept out of READS because it follows other rules: it does not notify at its start, and it
 * completes with undefined even when the connection drops. The request test adds it by hand; its
 * other behaviour has tests of its own.
 */
const CHECK_DEFAULT = read(IconProvider, 'checkDefault', { method: 'POST', host: 'api', url: `${FIN}check-user/<code>`, headers: {}, keeps: 'nothing', run: (p) => p.checkDefault() });

/**
 * Gives the path under which the backend logs a request. For
 * "histories?loginNumber=<code>&typeTransaction=EXPENSE" the query falls away and "histories" is
 * left after the prefix; for "check-user/<code>" the code is part of the path and has to be filled
 * in.
 */
const pathOf = (r: Read) => r.url.replace('<code>', CODE).split('?')[0];

/**
 * The spy has no implementation of its own, so calls still go through to the real fetch while
 * their arguments are recorded.
 */
let sent: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the reseeding and before a provider is made, since a provider takes its
  // first filter dates from the clock.
  fixClock(NOW);
  h.standIn.state.reset(); // seeded again, around the fixed clock
  sent = jest.spyOn(global, 'fetch');
});

afterEach(() => {
  // Without this, the next spyOn would hand back the same mock with the calls of earlier tests
  // still in it.
  sent.mockRestore();
  jest.useRealTimers();
});

/** A signed-in customer whose finance code is the seeded book's. */
async function withBook() {
  // The reads take the finance code from the preferences, so it must be stored before a read
  // starts.
  await Util.prefs.setString(CODE_FOR_YOU, CODE);
  // The session is handed back because the request test compares its accessToken with the
  // Authorization header.
  return h.signIn();
}

/**
 * The listener is added before the read runs, so the notification at the very start is counted
 * too.
 */
function started(r: Read) {
  const s = r.start();
  const listener = jest.fn();
  s.p.addListener(listener);
  return { ...s, listener };
}

/** The Authorization header as the app put it on the wire (the stand-in trims it). */
const authSent = (path: string) =>
  sent.mock.calls.filter(([url]) => new URL(String(url)).pathname === path).map(([, init]) => (init.headers as Record<string, string>).Authorization);

describe('what each read sends', () => {
  describe.each([
    ['with a stored finance code and a session', true],
    ['with nothing stored: "null" in place of the code and the token', false],
  ])('%s', (_n, stored) => {
    test.each([...READS, CHECK_DEFAULT].map((r) => [r.name, r] as const))('%s', async (_name, r) => {
      const code = stored ? CODE : 'null';
      const token = stored ? (await withBook()).accessToken : 'null';
      const s = started(r);
      // The promise is held back from await so that the next check sees only what happened
      // synchronously, before a reply could arrive.
      const running = s.run();
      // A read tells its listeners at once, before anything is sent; checkDefault does not.
      expect(s.listener).toHaveBeenCalledTimes(r === CHECK_DEFAULT ? 0 : 1);
      await running;

      // pathOf fills in CODE, so with nothing stored it is swapped again: "check-user/" plus the
      // code becomes "check-user/null".
      const log = h.log(pathOf(r).replace(CODE, code));
      // Comparing the whole list with a single entry also proves that the read sent just one
      // request to this path.
      expect(log.map((e) => [e.host, e.method, e.url])).toEqual([[r.host, r.method, r.url.replace('<code>', code)]]);
      // The later spread wins, so the "<code>" mark from the table is overwritten with the code
      // that applies in this round.
      const expected = { 'content-type': 'application/json', ...r.headers, ...(r.headers.loginnumber ? { loginnumber: code } : {}) };
      const { 'content-type': ct, loginnumber, wallet, authorization } = log[0].headers;
      // The undefined defaults come first and a row overrides them. A header the row does not name
      // must therefore be missing, since toEqual treats undefined and absent alike.
      expect({ 'content-type': ct, loginnumber, wallet }).toEqual({ loginnumber: undefined, wallet: undefined, ...expected });
      // The plan reads send the bearer token with nothing after it; the finance service gets none.
      expect(authorization).toBe(r.bearer ? `Bearer ${token}` : undefined);
      if (r.bearer) expect(authSent(pathOf(r))).toEqual([`Bearer ${token}`]);
      expect(log[0].body).toBeNull();
    });
  });

  test('the history reads name the wallet only in the wallet header', async () => {
    await withBook();
    const p = new TranferHistoryProvider();
    await Promise.all([p.fetchTranferHistoryEx(THB), p.fetchTranferHistoryIn(THB)]);
    const log = h.log(`${FIN}histories`);
    expect(log.map((e) => [e.headers.wallet, e.url.includes(THB)])).toEqual([[THB, false], [THB, false]]);
    // Sorted because the two requests run side by side and may reach the log in either order.
    expect(log.map((e) => e.query.typeTransaction).sort()).toEqual(['EXPENSE', 'INCOME']);
  });
});

describe('replies from the seeded book', () => {
  test.each(READS.map((r) => [r.name, r] as const))('%s keeps its reply and notifies twice', async (_name, r) => {
    await withBook();
    const s = started(r);
    const value = await s.run();
    // One notification comes at the start and one when the reply has been dealt with. Reads that
    // keep nothing send both as well.
    expect(s.listener).toHaveBeenCalledTimes(2);
    if (r.keeps === 'list') expect((s.field() as unknown[]).length).toBeGreaterThan(0);
    if (r.keeps === 'reply') expect(s.field()).toEqual(expect.any(Object));
    // Only the wallet read completes with what it kept.
    expect(value).toBe(r.name === 'fecthWallet' ? s.field() : undefined);
  });

  test('the wallets, their totals and an analysis, as the service computes them', async () => {
    await withBook();
    const wallets = new WalletProvider();
    const history = new TranferHistoryProvider();
    // Clearing the range is what lets the code count: as long as either date is set, the filter
    // sends dates and leaves the code out. With both null the request carries period=THISMONTH.
    await history.clearDateEx();
    await history.selectedDataOfDayExpennse('THISMONTH');
    await Promise.all([wallets.fecthWallet(), wallets.fetchInAndEx(LAK), history.filtterDataAnalyzeExpennse(ctx, LAK)]);
    expect((wallets.walletData as JsonMap[]).map((w) => w.moneyTypes)).toEqual(['LAK', 'THB', 'USD']);
    expect(wallets.dataInAndEx).toMatchObject({ totalIncome: 9_600_000n, totalExpense: 675_000n });
    // Sums decoded without loss, shares as numbers; the service lists the largest first.
    const month = history.dataAnalyzeExpennse as { totalExpense: bigint; categories: { categoryName: string; percent: number; expenseAmount: bigint }[] };
    // This total is the sum of the three categories checked next: 250,000 + 180,000 + 165,000 =
    // 595,000.
    expect(month.totalExpense).toBe(595_000n);
    expect(month.categories.map((c) => [c.categoryName, c.expenseAmount])).toEqual([['ຄ່າໄຟ', 250_000n], ['ເດີນທາງ', 180_000n], ['ອາຫານ', 165_000n]]);
    // The shares need not add up to exactly 100, so a difference below 0.05 is accepted.
    expect(month.categories.reduce((sum, c) => sum + c.percent, 0)).toBeCloseTo(100, 1);
  });

  test('checkDefault opens a book for a new code once; a known code keeps its book', async () => {
    // The seeded data holds no wallets under this code, which the empty list a few lines down
    // confirms before checkDefault runs.
    await Util.prefs.setString(CODE_FOR_YOU, 'aB3dE5gH7j');
    const icons = new IconProvider();
    const wallets = new WalletProvider();
    await wallets.fecthWallet();
    expect(wallets.walletData).toEqual([]);
    const listener = jest.fn();
    icons.addListener(listener);
    await icons.checkDefault();
    await icons.checkDefault();
    // One notification per call, on completion, whether or not the call had a book to open.
    expect(listener).toHaveBeenCalledTimes(2);
    await wallets.fecthWallet();
    // A single wallet with a zero balance after two calls shows that the second call added
    // nothing.
    expect((wallets.walletData as JsonMap[]).map((w) => [w.moneyTypes, w.amountLak])).toEqual([['LAK', 0n]]);
    const categories = new CategoryProvider();
    await Promise.all([categories.fetchCategoryExpense(), categories.fetchCategoryIncome()]);
    expect([categories.categoryExpense!.length, categories.categoryIncome!.length]).toEqual([3, 2]);
  });

  test('the plans of the signed-in customer, with their totals and categories', async () => {
    await Util.prefs.setString(CODE_FOR_YOU, CODE);
    // Plans follow the bearer token and not the finance code, so the account is named here to
    // match the totals below.
    await h.signIn('2055550005');
    const p = new TransactionInvestProvider();
    await Promise.all([p.fetchInvest(), p.fetchCategoryInvest()]);
    expect(p.investData).toMatchObject({ total: 4 });
    expect((p.investData!.data as JsonMap[])[0]).toMatchObject({ categoryName: 'ແຕ່ງງານ', categoryInvestId: { name: 'ແຕ່ງງານ' }, current_Pay: 200 });
    expect((p.categoryInvest as JsonMap[]).map((c) => c._id)).toContain('64c0fe000000000000000001');
  });
});

describe('bad replies', () => {
  // How a read ends: failed (caught, notified, the error is its value), unsuccessful (earlier
  // data, no second notification), or shape (the read keeps data that must have a shape).
  type End = 'failed' | 'unsuccessful' | 'shape' | 'undecoded';
  // Each case is a fault and the way the read should end. "undecoded" depends on the row: reads
  // marked decodesEveryReply try to parse the HTML and fail, while the others stop at the status
  // and end like an unsuccessful read.
  const CASES: [string, Record<string, unknown>, End][] = [
    ['a body that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }, 'failed'],
    ['a dropped connection', { drop: true }, 'failed'],
    ['a list for the whole reply', { status: 200, body: [{ id: 'x' }] }, 'shape'],
    ['fields of the wrong types', { status: 200, body: { data: 'rows', totalIncome: '9600000', totalExpense: null, categories: 'none' } }, 'shape'],
    ['"mongo: no documents in result"', { status: 200, body: { msg: NO_DOCUMENTS, data: [], totalIncome: 0, totalExpense: 0 } }, 'unsuccessful'],
    ['status 500 with data', { status: 500, body: { data: [], totalIncome: 0, totalExpense: 0 } }, 'unsuccessful'],
    ['status 502, not JSON', { status: 502, body: '<html>Bad gateway</html>' }, 'undecoded'],
  ];

  describe.each(READS.map((r) => [r.name, r] as const))('%s', (_name, r) => {
    test.each(CASES)('%s: nothing thrown, earlier data kept', async (_case, fault, end) => {
      await withBook();
      const s = started(r);
      // A good read first, so that there is earlier data which the faulty one could wrongly
      // replace.
      await s.run();
      const before = s.field();
      // Drops the two notifications of the good read, so the count below belongs to the second run
      // alone.
      s.listener.mockClear();
      // Laid only after the good read, and tied to this read's path and host.
      await h.fault({ path: pathOf(r), host: r.host, ...fault });

      const value = await s.run();

      // Compared by identity: the provider must still hold the very same object, not an equal copy
      // rebuilt from a reply.
      expect(s.field()).toBe(before);
      // Works out from case and row whether the read counts as failed. With status 502,
      // fecthWallet decodes the body and ends in an Error with two notifications, while
      // fetchCategory ends with undefined and one.
      const failed = end === 'failed' || (end === 'shape' && r.keeps !== 'nothing') || (end === 'undecoded' && !!r.decodesEveryReply);
      // A read that keeps nothing has no shape to check, so an odd 200 reply is a success for it:
      // two notifications, but no error as its value.
      const kept = end === 'shape' && r.keeps === 'nothing';
      expect(s.listener).toHaveBeenCalledTimes(failed || kept ? 2 : 1);
      if (failed) expect(value).toBeInstanceOf(Error);
      else expect(value).toBeUndefined();
      // None of these faults may lead the app to ask for a new token.
      expect(h.log(NEW_TOKEN)).toHaveLength(0);
    });
  });

  // How the backend answers with nothing: data null for an empty list, totals null or left out.
  const EMPTY: [string, JsonMap][] = [
    ['data null', { data: null }],
    ['null totals', { data: [], totalIncome: null, totalExpense: null }],
    ['no totals', { data: [] }],
  ];
  // Crosses the reads that keep something with the three empty bodies: 14 rows of READS times 3
  // gives 42 cases.
  const emptyCases = READS.filter((r) => r.keeps !== 'nothing').flatMap((r) => EMPTY.map(([what, body]) => [r.name, what, r, body] as const));
  test.each(emptyCases)('%s takes %s as an empty answer, not a failure', async (_name, _what, r, body) => {
    await withBook();
    const s = started(r);
    await s.run();
    s.listener.mockClear();
    await h.fault({ path: pathOf(r), host: r.host, status: 200, body });
    const value = await s.run();
    // Two notifications mark a completed read here; an unsuccessful one would stop after the
    // first.
    expect(s.listener).toHaveBeenCalledTimes(2);
    // A list read keeps the empty list; a read of the whole reply keeps the reply as it came.
    expect(s.field()).toEqual(r.keeps === 'list' ? [] : body);
    expect(value).toEqual(r.name === 'fecthWallet' ? [] : undefined);
  });

  // An empty data list on its own replaces the earlier list. The same empty list sent with the
  // NO_DOCUMENTS message counts as unsuccessful in the cases above and leaves the earlier data in
  // place.
  test.each(READS.filter((r) => r.keeps === 'list').map((r) => [r.name, r] as const))('%s keeps an empty list as the answer it is', async (_name, r) => {
    await withBook();
    const s = started(r);
    await s.run();
    await h.fault({ path: pathOf(r), host: r.host, status: 200, body: { data: [] } });
    await s.run();
    expect(s.field()).toEqual([]);
  });

  test('reads that keep nothing change no field on a 200 reply', async () => {
    await withBook();
    const budget = new BudgetProvider();
    const icons = new IconProvider();
    const wallets = new WalletProvider();
    // Every field but the notification count.
    const snapshot = () => JSON.stringify([budget, icons, wallets], (k, v: unknown) => (k === 'version' ? undefined : v));
    // The state is kept as text, so even a change made inside an object the provider already holds
    // would show in the comparison.
    const before = snapshot();
    await Promise.all([budget.fetchBudget(LAK), icons.fecthIcon(), wallets.fecthCheckUsers()]);
    expect(snapshot()).toBe(before);
  });

  // The last column is the number of notifications. As checkDefault gives none at its start, the
  // count shows its ending alone: none after a status 500, one after a lost connection.
  test.each([
    ['status 500', { status: 500, body: { msg: 'internal error' } }, 0],
    ['a dropped connection', { drop: true }, 1],
  ])('checkDefault after %s completes with nothing', async (_n, fault, notified) => {
    await withBook();
    await h.fault({ path: `${FIN}check-user/${CODE}`, ...fault });
    const p = new IconProvider();
    const listener = jest.fn();
    p.addListener(listener);
    await expect(p.checkDefault()).resolves.toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  test('plan reads with an expired token: no refresh, the earlier plans stay', async () => {
    await withBook();
    const p = new TransactionInvestProvider();
    await p.fetchInvest();
    const before = p.investData;
    // The token expires on the backend only after the first read has succeeded, so there are plans
    // to keep and the app still sends the old token.
    await h.control('expire', { username: '2055550005' });
    await p.fetchInvest();
    expect(p.investData).toBe(before);
    expect(h.log(NEW_TOKEN)).toHaveLength(0);
    // Two requests in the log prove that the second read reached the backend and was not stopped
    // inside the app.
    expect(h.log(`${INVEST}subscription-invests`)).toHaveLength(2);
  });

  test('reads before the preferences are open fail quietly', async () => {
    // Saved because the reset below takes the preferences away from the reads, and the tests that
    // follow need them back.
    const handle = Util.prefs;
    Util.resetForTests();
    try {
      const p = new WalletProvider();
      const listener = jest.fn();
      p.addListener(listener);
      // The read resolves with the error and does not reject. It still notifies twice, once at the
      // start and once for the failure, although nothing is sent.
      expect(await p.fecthWallet()).toBeInstanceOf(Error);
      expect(listener).toHaveBeenCalledTimes(2);
      expect(h.log()).toEqual([]);
    } finally {
      // Placed in finally so that the handle returns even when an expectation fails; later tests
      // store their finance code through it.
      Util.resetForTests();
      Util.prefs = handle;
    }
  });
});

describe('a history longer than a screen', () => {
  const BULK_WALLET = '64d0f1000000000000000401';
  // Counts the day groups held at the moment of the call, with 0 standing for no history at all.
  const groupsHeld = (p: TranferHistoryProvider) => (p.tranferhistoryExpenes?.data as unknown[] | undefined)?.length ?? 0;

  test('its first groups are kept and told before the whole reply, which then stands in their place', async () => {
    await Util.prefs.setString(CODE_FOR_YOU, BULK_FINANCE_CODE);
    const p = new TranferHistoryProvider();
    const told: [number, string | null][] = [];
    // State is sampled inside the listener, because the partial history exists only between two
    // notifications and is gone once the read completes.
    p.addListener(() => told.push([groupsHeld(p), p.tranferhistoryExpenesWallet]));
    await p.fetchTranferHistoryEx(BULK_WALLET);
    // Ten records a day: two days fill the first screen.
    expect(told).toEqual([
      [0, null],
      [2, BULK_WALLET],
      [BULK_RECORDS / 10, BULK_WALLET],
    ]);
    const first = (p.tranferhistoryExpenes?.data as JsonMap[])[0];
    expect((first.values as JsonMap[])[0].amount).toBe(1000n);
  });

  test('read again for the wallet whose history is held, the whole stays until the new whole comes', async () => {
    await Util.prefs.setString(CODE_FOR_YOU, BULK_FINANCE_CODE);
    const p = new TranferHistoryProvider();
    await p.fetchTranferHistoryEx(BULK_WALLET);
    const before = p.tranferhistoryExpenes;
    const told: number[] = [];
    p.addListener(() => told.push(groupsHeld(p)));
    await p.fetchTranferHistoryEx(BULK_WALLET);
    // Both notifications see the full history. The step with 2 groups is left out, because showing
    // it would shorten a list already held for this wallet.
    expect(told).toEqual([BULK_RECORDS / 10, BULK_RECORDS / 10]);
    expect(p.tranferhistoryExpenes).not.toBe(before);
  });

  test('a reply that breaks off after its first groups puts back the history held before', async () => {
    await withBook();
    const p = new TranferHistoryProvider();
    await p.fetchTranferHistoryEx(LAK);
    const before = p.tranferhistoryExpenes;
    const groupsBefore = groupsHeld(p);
    // Builds one day group with ten records. For d = 1 the name is "01/01/2027" and the ids run
    // from "1-0" to "1-9"; the zero is written in, so d has to be a single digit.
    const day = (d: number) => ({ name: `0${d}/01/2027`, values: Array.from({ length: 10 }, (_v, i) => ({ id: `${d}-${i}`, amount: 5 })) });
    // The body is given as text because it must be invalid JSON: three whole days, then a fourth
    // cut off inside its name. The first groups can be read, but the reply as a whole cannot.
    await h.fault({ path: `${FIN}histories`, status: 200, body: `{"data":[${[1, 2, 3].map((d) => JSON.stringify(day(d))).join(',')},{"name":"04/01` });
    const told: number[] = [];
    p.addListener(() => told.push(groupsHeld(p)));
    // Asks for another wallet than the one held. For the wallet already held, the first groups
    // would not be shown and there would be nothing to put back.
    const value = await p.fetchTranferHistoryEx(THB);
    expect(value).toBeInstanceOf(SyntaxError);
    expect(told).toEqual([groupsBefore, 2, groupsBefore]);
    expect(p.tranferhistoryExpenes).toBe(before);
    // The wallet label has to go back together with the data, or the restored history would be
    // shown under the wallet that failed.
    expect(p.tranferhistoryExpenesWallet).toBe(LAK);
  });
});

describe('the range part of a filter', () => {
  // A date in the range goes out as a plain local day, so 31 March at 23:59 becomes 2024-03-31.
  // One date is enough to use the range, and the fixed clock supplies the other end; the code
  // counts only when both dates are null.
  test.each([
    ['both dates, whatever the code', new Date(2024, 2, 1), new Date(2024, 2, 31, 23, 59), 'THISMONTH', '&from_date=2024-03-01&createdAt=2024-03-31'],
    ['only the end: the start is today', null, new Date(2026, 11, 31), null, `&from_date=${TODAY}&createdAt=2026-12-31`],
    ['only the start: the end is today', new Date(2026, 0, 2), null, 'TODAY', `&from_date=2026-01-02&createdAt=${TODAY}`],
    ['no dates: the period code', null, null, 'LASTWEEK', '&period=LASTWEEK'],
    ['no dates and no code: "null"', null, null, null, '&period=null'],
  ])('%s', (_n, start, end, code, part) => {
    expect(rangePart(start, end, code)).toBe(part);
  });

  // Each filter: its read, and its own clear and set operations.
  type Filter = {
    name: string;
    prefix: string;
    /**
     * Gives the differently named provider methods common names, so that one set of tests serves
     * the four filters. The clear and set operations notify and return promises; the two put
     * operations only assign.
     */
    make: () => { run: () => Promise<unknown>; clearRange: () => unknown; clearCode: () => unknown; setCode: (c: 'THISMONTH') => unknown; putStart: (d: Date) => unknown; putEnd: (d: Date) => unknown };
  };
  const FILTERS: Filter[] = [
    {
      name: 'income analysis',
      prefix: `${FIN}histories/specific?loginNumber=${CODE}&walletID=${LAK}&typeTransaction=INCOME`,
      make: () => {
        const p = new TranferHistoryProvider();
        // The names are easy to mix up: clearDate clears the range of this filter, while
        // clearDateIc clears its code.
        return { run: () => p.filtterDataAnalyzeIncome(ctx, LAK), clearRange: () => p.clearDate(), clearCode: () => p.clearDateIc(), setCode: (c) => p.selectedDataOfDay(c), putStart: (d) => p.startDates(d), putEnd: (d) => p.endDates(d) };
      },
    },
    {
      name: 'overview',
      prefix: `${FIN}histories/static/?loginNumber=${CODE}&walletID=${LAK}&`,
      make: () => {
        const p = new TranferHistoryProvider();
        // Here clearDateST clears the range and clearDateStic the code.
        return { run: () => p.fetchTranferStatic(ctx, LAK), clearRange: () => p.clearDateST(), clearCode: () => p.clearDateStic(), setCode: (c) => p.selectedDataOfDayStatic(c), putStart: (d) => p.startDateStatic(d), putEnd: (d) => p.endDateStatic(d) };
      },
    },
    {
      name: 'expense analysis',
      prefix: `${FIN}histories/specific?loginNumber=${CODE}&walletID=${LAK}&typeTransaction=EXPENSE`,
      make: () => {
        const p = new TranferHistoryProvider();
        // Here clearDateEx clears the range and clearDateEx1 the code.
        return { run: () => p.filtterDataAnalyzeExpennse(ctx, LAK), clearRange: () => p.clearDateEx(), clearCode: () => p.clearDateEx1(), setCode: (c) => p.selectedDataOfDayExpennse(c), putStart: (d) => p.startDateEx(d), putEnd: (d) => p.endDateEx(d) };
      },
    },
    {
      name: 'budget',
      prefix: `${FIN}budgets/?walletID=${LAK}`,
      make: () => {
        const p = new BudgetProvider();
        return { run: () => p.filtterDataBudget(LAK), clearRange: () => p.clearDateBudget(), clearCode: () => p.clearDateBudgetOfDay(), setCode: (c) => p.selectedDataOfDayBudget(c), putStart: (d) => p.startDatesBudget(d), putEnd: (d) => p.endDatesBudget(d) };
      },
    },
  ];

  // Takes the log unfiltered and in order, so the exact lists below also rule out extra requests.
  const urls = () => h.log().map((e) => e.url);

  describe.each(FILTERS.map((f) => [f.name, f] as const))('%s', (_n, f) => {
    test('a fresh filter asks for today to today, then for its code once the range is cleared, then for "null"', async () => {
      await withBook();
      const x = f.make();
      await x.run();
      await x.clearRange();
      await x.run();
      await x.clearCode();
      await x.run();
      // The first request ignores the code "TODAY" because the range is still set. Clearing the
      // range brings the code into play, and clearing that too leaves the text "null".
      expect(urls()).toEqual([`${f.prefix}&from_date=${TODAY}&createdAt=${TODAY}`, `${f.prefix}&period=TODAY`, `${f.prefix}&period=null`]);
    });

    test('with the code cleared and the range put, it asks for the range; put dates count without a notification', async () => {
      await withBook();
      const x = f.make();
      await x.clearCode();
      // Both ends are put, as each would otherwise keep the day on which the provider was created.
      x.putStart(new Date(2024, 2, 1));
      x.putEnd(new Date(2024, 2, 31));
      await x.run();
      expect(urls()).toEqual([`${f.prefix}&from_date=2024-03-01&createdAt=2024-03-31`]);
    });

    test('a read takes the filter as it was when it started', async () => {
      await withBook();
      const x = f.make();
      const running = x.run();
      // The filter changes while the first read is still under way, and void marks the promises as
      // not awaited on purpose. Had the read looked at the filter only after an await, its url
      // would already carry period=THISMONTH.
      void x.clearRange();
      void x.setCode('THISMONTH');
      await running;
      await x.run();
      expect(urls()).toEqual([`${f.prefix}&from_date=${TODAY}&createdAt=${TODAY}`, `${f.prefix}&period=THISMONTH`]);
    });
  });

  test('each filter reads only its own fields', async () => {
    await withBook();
    const p = new TranferHistoryProvider();
    // Brings the filters of one provider into three different states: the overview has a code and
    // no range, the expense analysis has neither, and the income analysis keeps its defaults. A
    // field shared between them would show up in a wrong url.
    await p.clearDateST();
    await p.selectedDataOfDayStatic('THISMONTH');
    await p.clearDateEx();
    await p.clearDateEx1();
    await Promise.all([p.filtterDataAnalyzeIncome(ctx, LAK), p.fetchTranferStatic(ctx, LAK), p.filtterDataAnalyzeExpennse(ctx, LAK)]);
    // Only the queries are compared, and both sides are sorted, because the three reads run in
    // parallel.
    expect(urls().map((u) => u.slice(u.indexOf('?'))).sort()).toEqual(
      [
        `?loginNumber=${CODE}&walletID=${LAK}&&period=THISMONTH`,
        `?loginNumber=${CODE}&walletID=${LAK}&typeTransaction=EXPENSE&period=null`,
        `?loginNumber=${CODE}&walletID=${LAK}&typeTransaction=INCOME&from_date=${TODAY}&createdAt=${TODAY}`,
      ].sort(),
    );
  });

  test('the budget read over March 2024 asks for those dates whatever its code, and the service answers for them', async () => {
    await withBook();
    const p = new BudgetProvider();
    await p.selectedDataOfDayBudget('THISMONTH');
    await p.selectedStartDataBudget(new Date(2024, 2, 1));
    await p.selectedEndDataBudget(new Date(2024, 2, 31));
    await p.filtterDataBudget(LAK);
    // The whole query is compared, so it also shows that no period parameter goes along with the
    // dates, although a code is set.
    expect(h.log(`${FIN}budgets/`)[0].query).toEqual({ walletID: LAK, from_date: '2024-03-01', createdAt: '2024-03-31' });
    // Only the budget without dates meets March 2024, and nothing was spent then (amounts come exact, as BigInt).
    expect((p.dataFilterBudget as { data: JsonMap[] }).data.map((b) => [b.regular, b.amount])).toEqual([['NOT_SPECIFIED', 0n]]);
  });
});
