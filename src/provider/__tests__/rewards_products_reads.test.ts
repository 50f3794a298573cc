import { waitFor } from '@testing-library/react-native';
import { DATA_LOACAL_PRODUCT, DATA_LOCAL_CATEGORY } from '../../constants/keys';
import { rootContext } from '../../helpers/app_context';
import { NO_DOCUMENTS, TOKEN_EXPIRED, TOKEN_SEGMENTS, type AuthForm } from '../../helpers/session';
import { useStandIn } from '../../test/stand_in';
import { Util } from '../../util/prefs';
import { isLoadingShown, loadingYvo, dismissLoading } from '../../widget/loading_yvo';
import { AutoSaleBuyProvider } from '../auto_sale_buy_provider';
import type { ChangeNotifier } from '../../util/change_notifier';
import { HistoryOrderProvider } from '../history_order_provider';
import { MessageProvider } from '../message_provider';
import { ProductGoldBarProvider } from '../product_gold_bar_provider';
import { ProductProvider } from '../product_provider';
import type { JsonMap } from '../../helpers/json';
import { RedeemPointProvider } from '../redeem_point_provider';

jest.mock('../../platform/image_picker');

const h = useStandIn();

const ID = '64c0a1000000000000000005'; // Vilay, the active customer
const BRANCH_2 = '64c0d4000000000000000002';
const GIFT_1 = '64c102000000000000000001';
const ALL = { id: '1', name: 'ທັງໝົດ' };

// What the app put on the wire, before the stand-in trims header values.
const sent: { url: string; authorization: string | undefined }[] = [];
// The wrapper picks up global.fetch inside the hook, not while the module loads, so hooks
// registered earlier by useStandIn() have run by then. It records a request before passing it on,
// so one that ends in a dropped connection is in the log too.
beforeAll(() => {
  const standInFetch = global.fetch;
  global.fetch = ((url: string, init?: RequestInit) => {
    // The cast expects headers as a plain object with a capitalised Authorization key. A Headers
    // instance would be logged as undefined here.
    sent.push({ url: String(url), authorization: (init?.headers as Record<string, string> | undefined)?.Authorization });
    return standInFetch(url, init);
  }) as typeof fetch;
});

type Providers = {
  redeem: RedeemPointProvider;
  orders: HistoryOrderProvider;
  product: ProductProvider;
  bars: ProductGoldBarProvider;
  auto: AutoSaleBuyProvider;
  chat: MessageProvider;
};
let p: Providers;
beforeEach(() => {
  // Emptied in place because the fetch wrapper keeps pushing to this same array.
  sent.length = 0;
  // The overlay state belongs to the loading module, not to a provider, so one left open by an
  // earlier test would still be shown here.
  dismissLoading();
  p = {
    redeem: new RedeemPointProvider(),
    orders: new HistoryOrderProvider(),
    product: new ProductProvider(),
    bars: new ProductGoldBarProvider(),
    auto: new AutoSaleBuyProvider(),
    chat: new MessageProvider(),
  };
});
afterEach(() => Object.values(p).forEach((x) => x.dispose()));

/**
 * Unlike names, this lets an undefined result through, which the summary of fetchHistoryOrder
 * needs: the bad-reply suite calls it once with no result at all.
 */
const ids = (rows: unknown) => (rows as JsonMap[] | undefined)?.map((r) => r._id);
const names = (rows: unknown) => (rows as JsonMap[]).map((r) => r.name);
/**
 * Null passes through as null so that an absent list can be told from an empty one. Undefined
 * would throw, so summaries of fields that may be undefined add "?? []" first.
 */
const pick = (key: string) => (rows: unknown) => (rows === null ? null : (rows as JsonMap[]).map((r) => r[key]));

/** What a kept reply leaves behind, and how a bad reply must treat it. */
type Shape = 'list' | 'record' | 'nothing' | 'returned';

/**
 * One row of the READS table. The functions take the providers as an argument because p is
 * replaced before each test, while the table is built once at load.
 */
type Read = {
  name: string;
  host: 'api' | 'payment' | 'chat';
  url: string;
  /**
   * Picks the exact Authorization value: 'blank' is the bearer token followed by a space, 'bare'
   * the same without the space, and 'none' no header at all.
   */
  auth: AuthForm;
  run: (p: Providers) => Promise<unknown>;
  /** The provider that notifies. */
  owner: (p: Providers) => ChangeNotifier;
  /** The field a kept reply replaces (identity is checked after bad replies). */
  field: (p: Providers) => unknown;
  /** A readable summary of what a kept reply stored (or returned). */
  summary: (p: Providers, result: unknown) => unknown;
  seeded: unknown;
  /** The summary after a reply whose `data` is an empty list. */
  empty: unknown;
  /** A reply whose `data` is null leaves the list absent (the screens tell it from an empty one). */
  absentOnNull?: true;
  /**
   * Decides, together with the kind of bad reply, whether that reply counts as kept, unsuccessful
   * or failed.
   */
  shape: Shape;
  /** Notifications before the request; then after a kept, an unsuccessful reply and a failure. */
  first: number;
  /**
   * These three add to first, and one of them applies per run. fetchChatMessage, for example,
   * notifies 2 + 1 = 3 times on a good reply but 2 + 0 = 2 times on an unsuccessful one.
   */
  kept: 0 | 1;
  unsuccessful: 0 | 1;
  failure: 0 | 1;
};

/**
 * Names must be unique, because later suites find or filter rows by name. The two filtterBrach
 * rows carry a suffix for that reason.
 */
const READS: Read[] = [
  {
    name: 'fetchGift', host: 'api', url: '/balance-service/api/v1/branch-gift-app?limit/100000/skip/0', auth: 'none',
    run: (p) => p.redeem.fetchGift(rootContext), owner: (p) => p.redeem, field: (p) => p.redeem.giftList,
    summary: (p) => p.redeem.giftList.length, seeded: 6, empty: 0, shape: 'list', first: 1, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'filtterBrach (all branches named)', host: 'api', url: '/balance-service/api/v1/branch-gift-app?limit/100000/skip/0', auth: 'none',
    // BRANCH_2 is passed, yet the request is the unfiltered one: the branch name still has its
    // initial value 'ທຸກສາຂາ', and the name, not the id, selects the query.
    run: (p) => p.redeem.filtterBrach(rootContext, BRANCH_2), owner: (p) => p.redeem, field: (p) => p.redeem.giftList,
    summary: (p) => p.redeem.giftList.length, seeded: 6, empty: 0, shape: 'list', first: 1, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'filtterBrach (one branch named)', host: 'api', url: `/balance-service/api/v1/branch-gift-app?branch_id=${BRANCH_2}`, auth: 'none',
    run: (p) => {
      // The name must be set before the call, otherwise filtterBrach would ask for all branches as
      // in the row above. It is assigned directly, so it adds nothing to the notification count.
      p.redeem.selectedBranchName = 'ສະຫວັນນະເຂດ';
      return p.redeem.filtterBrach(rootContext, BRANCH_2);
    },
    owner: (p) => p.redeem, field: (p) => p.redeem.giftList,
    summary: (p) => names(p.redeem.giftList), seeded: ['ພວງກະແຈຊຸບຄຳ', 'ຄັນຮົ່ມ', 'ຈອກກາເຟ'], empty: [], shape: 'list', first: 1, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchHistoryGiftWating', host: 'api', url: `/balance-service/api/v1/customer-gift?customer_id=${ID}&status=WAITING`, auth: 'blank',
    run: (p) => p.redeem.fetchHistoryGiftWating(rootContext), owner: (p) => p.redeem, field: (p) => p.redeem.historyGiftWatingList,
    summary: (p) => pick('status')(p.redeem.historyGiftWatingList), seeded: ['WAITING', 'WAITING'], empty: [], absentOnNull: true, shape: 'list', first: 1, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchHistoryGiftDelivered', host: 'api', url: `/balance-service/api/v1/customer-gift?customer_id=${ID}&status=DELIVERED`, auth: 'blank',
    run: (p) => p.redeem.fetchHistoryGiftDelivered(rootContext), owner: (p) => p.redeem, field: (p) => p.redeem.historyGiftDeliveredList,
    summary: (p) => pick('status')(p.redeem.historyGiftDeliveredList), seeded: ['DELIVERED'], empty: [], absentOnNull: true, shape: 'list', first: 1, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchHistoryGiftRejected', host: 'api', url: `/balance-service/api/v1/customer-gift?customer_id=${ID}&status=REJECTED`, auth: 'blank',
    run: (p) => p.redeem.fetchHistoryGiftRejected(rootContext), owner: (p) => p.redeem, field: (p) => p.redeem.historyGiftRejectedList,
    summary: (p) => pick('status')(p.redeem.historyGiftRejectedList), seeded: ['REJECTED', 'REJECTED'], empty: [], absentOnNull: true, shape: 'list', first: 1, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchHistoryUsPoint', host: 'api', url: `/balance-service/api/v1/get-point-history?user_id=${ID}`, auth: 'blank',
    run: (p) => p.redeem.fetchHistoryUsPoint(rootContext), owner: (p) => p.redeem, field: (p) => p.redeem.historyUsePointList,
    summary: (p) => pick('type_point')(p.redeem.historyUsePointList), seeded: ['BONUS', 'GIFT', 'GIFT', 'CODE', 'BUY_GOLD_AFFILIATE', 'BUY_GOLD', 'BUY_GOLD', 'OPEN_ACC'], empty: [], absentOnNull: true, shape: 'list', first: 1, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchAffiliateHistory', host: 'api', url: '/balance-service/api/v1/get-affiliate-point-history', auth: 'bare',
    // The second argument leaves no trace in the expected URL.
    run: (p) => p.redeem.fetchAffiliateHistory(rootContext, 'unused'), owner: (p) => p.redeem, field: (p) => p.redeem.affiliateHistoryList,
    // An unsuccessful reply is silent here: 0 notifications before the request and 0 after it.
    // Null data and an empty list both give the summary [].
    summary: (p) => pick('user_phone')(p.redeem.affiliateHistoryList ?? []), seeded: ['2055550003', '2055550002'], empty: [], shape: 'list', first: 0, kept: 1, unsuccessful: 0, failure: 1,
  },
  {
    name: 'fetchDetail', host: 'api', url: `/balance-service/api/v1/customer-gift/${GIFT_1}`, auth: 'blank',
    run: (p) => p.redeem.fetchDetail(rootContext, GIFT_1), owner: (p) => p.redeem, field: (p) => p.redeem.dataDetail,
    summary: (p) => p.redeem.dataDetail?.name, seeded: 'ພວງກະແຈຊຸບຄຳ', empty: undefined, shape: 'record', first: 1, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchHistoryOrder', host: 'api', url: `/order-service/api/v1/make-order?customer_id=${ID}&status_order=MY_ORDER`, auth: 'blank',
    // The rows are handed back to the caller and not stored, so there is no field to compare, the
    // summary reads the result, and a good reply adds no notification to the first one.
    run: (p) => p.orders.fetchHistoryOrder('MY_ORDER', rootContext), owner: (p) => p.orders, field: () => undefined,
    summary: (_p, result) => ids(result), seeded: ['64c0fa000000000000000004', '64c0fa000000000000000005', '64c0fa000000000000000008', '64c0fa000000000000000009', '64c0fa000000000000000002'], empty: [], shape: 'returned', first: 1, kept: 0, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchProduct', host: 'api', url: '/product-service/api/v1/products?limit=20/skip=0&populate=YES&goldType=GOLD', auth: 'blank',
    run: (p) => p.product.fetchProduct(rootContext), owner: (p) => p.product, field: (p) => p.product.productData,
    summary: (p) => names(p.product.productData), seeded: ['ສາຍຄໍລາຍໂສ້', 'ສາຍຄໍພ້ອມຈີ້', 'ແຫວນສະຫຼັກລາຍ', 'ກຳໄລ', 'ຕຸ້ມຫູຫ້ອຍ'], empty: [], shape: 'list', first: 0, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchPopularProduct', host: 'api', url: '/product-service/api/v1/products?limit=10000/skip=0&populate=YES&goldType=GOLD', auth: 'blank',
    run: (p) => p.product.fetchPopularProduct(rootContext), owner: (p) => p.product, field: (p) => p.product.popularProductData,
    // Three of the five names fetchProduct yields, in the same order: this read goes on to filter
    // by popularity.
    summary: (p) => names(p.product.popularProductData), seeded: ['ສາຍຄໍລາຍໂສ້', 'ແຫວນສະຫຼັກລາຍ', 'ຕຸ້ມຫູຫ້ອຍ'], empty: [], shape: 'list', first: 0, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchCategories', host: 'api', url: '/product-service/api/v1/product', auth: 'blank',
    run: (p) => p.product.fetchCategories(rootContext), owner: (p) => p.product, field: (p) => p.product.categoryList,
    // The entry for all categories is added after the rows of the reply, so even an empty reply
    // leaves a list of one.
    summary: (p) => names(p.product.categoryList), seeded: ['ສາຍຄໍ', 'ແຫວນ', 'ຕຸ້ມຫູ', 'ທັງໝົດ'], empty: ['ທັງໝົດ'], shape: 'list', first: 0, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchProductGoldBars', host: 'api', url: '/product-service/api/v1/products?populate=YES&goldType=GOLD_BAR', auth: 'blank',
    run: (p) => p.bars.fetchProductGoldBars(), owner: (p) => p.bars, field: (p) => p.bars.productGoldBarData,
    summary: (p) => names(p.bars.productGoldBarData), seeded: ['ຄຳແທ່ງ 1 g', 'ຄຳແທ່ງ 5 g', 'ຄຳແທ່ງ 1 ບາດ', 'ຄຳແທ່ງ 5 ບາດ'], empty: [], shape: 'list', first: 0, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'fetchProductGoldBarsPop', host: 'api', url: '/product-service/api/v1/products?populate=YES&goldType=GOLD_BAR', auth: 'blank',
    run: (p) => p.bars.fetchProductGoldBarsPop(), owner: (p) => p.bars, field: (p) => p.bars.productGoldBarPopData,
    summary: (p) => names(p.bars.productGoldBarPopData), seeded: ['ຄຳແທ່ງ 1 g', 'ຄຳແທ່ງ 1 ບາດ'], empty: [], shape: 'list', first: 0, kept: 1, unsuccessful: 1, failure: 1,
  },
  {
    name: 'getPattattern', host: 'api', url: '/product-service/api/v1/pattern?goldType=GOLD_BAR', auth: 'blank',
    run: (p) => p.bars.getPattattern(rootContext), owner: (p) => p.bars, field: () => undefined,
    // Nothing is stored or returned, so the notification count is the main evidence. A failure is
    // silent, hence failure: 0, while an unsuccessful reply still notifies.
    summary: (_p, result) => result, seeded: undefined, empty: undefined, shape: 'nothing', first: 0, kept: 1, unsuccessful: 1, failure: 0,
  },
  {
    name: 'fetchAutoSaleBuy', host: 'payment', url: `/api/v1/payment/subscriptions/${ID}?status=WAITTING`, auth: 'bare',
    run: (p) => p.auto.fetchAutoSaleBuy(rootContext, ID), owner: (p) => p.auto, field: (p) => p.auto.autoSaleBuyData,
    // One reply fills three fields: the whole list and its split by kind. Summarising them
    // together shows whether they stay in step, here 3 rows as 1 sale and 2 purchases.
    summary: (p) => [p.auto.autoSaleBuyData?.length, pick('transaction_type')(p.auto.autoSaleList), pick('transaction_type')(p.auto.autoBuyList)],
    seeded: [3, ['SALE_GOLD'], ['BUY_GOLD', 'BUY_GOLD']], empty: [0, [], []], shape: 'list', first: 0, kept: 1, unsuccessful: 0, failure: 1,
  },
  {
    name: 'fetchAutoSaleBuyHistory', host: 'payment', url: `/api/v1/payment/subscriptions/${ID}?status=CANCEL&status=SUCCESS`, auth: 'bare',
    run: (p) => p.auto.fetchAutoSaleBuyHistory(rootContext, ID), owner: (p) => p.auto, field: (p) => p.auto.autoSaleBuyDataHistory,
    summary: (p) => pick('status')(p.auto.autoSaleBuyDataHistory ?? []), seeded: ['SUCCESS', 'CANCEL', 'SUCCESS', 'CANCEL'], empty: [], shape: 'list', first: 0, kept: 1, unsuccessful: 0, failure: 1,
  },
  {
    name: 'fetchChatMessage', host: 'chat', url: `/api/v1/chat-service/chats?sender_id=${ID}`, auth: 'blank',
    run: (p) => p.chat.fetchChatMessage(rootContext), owner: (p) => p.chat, field: (p) => p.chat.messageList,
    // The one read that notifies twice before its request goes out.
    summary: (p) => pick('type')(p.chat.messageList), seeded: ['TEXT', 'TEXT', 'IMAGE', 'TEXT', 'TEXT'], empty: [], shape: 'list', first: 2, kept: 1, unsuccessful: 0, failure: 1,
  },
];

const pathOf = (url: string) => url.split('?')[0];
/**
 * Several reads share a path and differ in the query, such as products with GOLD and GOLD_BAR, so
 * the log for the path is narrowed to the exact URL and host.
 */
const received = (read: Read) => h.log(pathOf(read.url)).filter((e) => e.host === read.host && e.url === read.url);
/**
 * The wrapper logged full URLs, while the table holds them without the host, hence the match on
 * the ending.
 */
const authorizations = (read: Read) => sent.filter((s) => s.url.endsWith(read.url)).map((s) => s.authorization);

/**
 * Returns an object, not a number, so the caller sees the count grow. It counts from the moment of
 * the call, which lets a test leave out an earlier read.
 */
function listen(provider: ChangeNotifier) {
  const calls = { count: 0 };
  provider.addListener(() => calls.count++);
  return calls;
}

// Pins undefined against [] as a starting value: autoSaleBuyData and autoSaleBuyDataHistory begin
// undefined, the other lists begin empty.
test('every field starts with its initial value', () => {
  expect(p.redeem).toMatchObject({
    giftList: [], selectedBranchData: undefined, selectedBranchName: 'ທຸກສາຂາ', historyGiftWatingList: [], historyGiftDeliveredList: [],
    historyGiftRejectedList: [], historyUsePointList: [], affiliateHistoryList: [], dataDetail: undefined,
  });
  expect(p.product).toMatchObject({ productData: [], popularProductData: [], productLimit: 20, selectedCategory: ALL, categoryList: [] });
  expect(p.bars).toMatchObject({ productGoldBarData: [], productGoldBarPopData: [] });
  expect(p.auto).toMatchObject({ autoSaleBuyData: undefined, autoSaleList: [], autoBuyList: [], autoSaleBuyDataHistory: undefined });
  expect(p.chat).toMatchObject({ messageList: [], socket: undefined, senderData: undefined, imageKey: undefined });
});

describe('what each read sends and keeps', () => {
  test.each(READS.map((r) => [r.name, r] as const))('%s', async (_name, read) => {
    const { accessToken } = await h.signIn();
    const heard = listen(read.owner(p));
    const result = await read.run(p);
    // Taking the rest apart and expecting it to be empty proves that one request was sent, with no
    // retry.
    const [entry, ...more] = received(read);
    expect(more).toEqual([]);
    expect(entry).toMatchObject({ host: read.host, method: 'GET', url: read.url });
    expect(entry.headers['content-type']).toBe('application/json');
    // The space before the closing backtick in the 'blank' form is part of the expected value and
    // must survive reformatting.
    const expected = { blank: `Bearer ${accessToken} `, bare: `Bearer ${accessToken}`, none: undefined }[read.auth];
    expect(authorizations(read)).toEqual([expected]);
    expect(read.summary(p, result)).toEqual(read.seeded);
    expect(heard.count).toBe(read.first + read.kept);
  });
});

type Bad = [name: string, fault: Record<string, unknown>, outcome: (shape: Shape) => 'kept' | 'unsuccessful' | 'failed'];
/**
 * A read that keeps nothing does not look into data, so a string there cannot make it fail.
 */
const failsUnlessNothingKept = (shape: Shape) => (shape === 'nothing' ? 'kept' : 'failed');
/**
 * The message row shows that status 200 and a valid empty list are not enough: with NO_DOCUMENTS
 * in msg the reply counts as unsuccessful for each shape. A record where a list is expected is
 * fine for fetchDetail, which stores it; the object has no name, so its summary is undefined, just
 * like its empty value.
 */
const BAD: Bad[] = [
  ['a body that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }, () => 'failed'],
  // The backend's empty list: kept like one.
  ['data null', { status: 200, body: { data: null } }, (shape) => (shape === 'record' ? 'failed' : 'kept')],
  ['data of the wrong type', { status: 200, body: { data: 'seven' } }, failsUnlessNothingKept],
  ['a record where a list is expected', { status: 200, body: { data: { rows: [1, 2] } } }, (shape) => (shape === 'list' || shape === 'returned' ? 'failed' : 'kept')],
  ['an empty list', { status: 200, body: { data: [] } }, (shape) => (shape === 'record' ? 'failed' : 'kept')],
  ['"mongo: no documents in result"', { status: 200, body: { msg: NO_DOCUMENTS, data: [] } }, () => 'unsuccessful'],
  ['status 500', { status: 500, body: { msg: 'internal error' } }, () => 'unsuccessful'],
  ['a dropped connection', { drop: true }, () => 'failed'],
];

describe('bad replies never throw and keep the earlier data', () => {
  // Pairs each of the 19 reads with each of the 8 bad replies, 152 cases, and settles the expected
  // outcome while the table is built.
  const cases = READS.flatMap((read) => BAD.map(([bad, fault, outcome]) => [read.name, bad, read, fault, outcome(read.shape)] as const));
  test.each(cases)('%s, %s', async (_read, bad, read, fault, outcome) => {
    await h.signIn();
    // A good read comes first so that there is earlier data to lose.
    await read.run(p);
    const before = read.field(p);
    const summaryBefore = read.summary(p, undefined);
    // Set after the good read, so it meets the second request.
    await h.fault({ path: pathOf(read.url), host: read.host, ...fault });
    // Listening starts here to leave the notifications of the first read out of the count.
    const heard = listen(read.owner(p));

    const result = await read.run(p);

    // The good request and the bad one: a bad reply must not lead to another attempt.
    expect(received(read)).toHaveLength(2);
    // Turns the outcome into the notifications due after the request. For getPattattern a failure
    // gives 0 + 0, for fetchGift 1 + 1.
    const after = { kept: read.kept, unsuccessful: read.unsuccessful, failed: read.failure }[outcome];
    expect(heard.count).toBe(read.first + after);
    if (outcome === 'kept') {
      // Null data leaves null in the lists marked absentOnNull and the ordinary empty value in the
      // others.
      expect(read.summary(p, result)).toEqual(bad === 'data null' && read.absentOnNull ? null : read.empty);
    } else {
      // Identity, not equality: replacing the field with an equal copy would fail here. For reads
      // without a field both sides are undefined, so this says nothing about them.
      expect(read.field(p)).toBe(before);
      if (read.shape !== 'returned') expect(read.summary(p, undefined)).toEqual(summaryBefore);
    }
    // A failure is returned as an Error instead of rejecting the promise, so callers have to look
    // at the result. An unsuccessful reply resolves to undefined.
    if (outcome === 'failed' && read.shape !== 'nothing') expect(result).toBeInstanceOf(Error);
    if (outcome === 'unsuccessful') expect(result).toBeUndefined();
  });
});

// No test here calls signIn(), so there is no customer whose id or token the read could use.
describe('a guest', () => {
  const forCustomer = READS.filter((r) =>
    ['fetchHistoryGiftWating', 'fetchHistoryGiftDelivered', 'fetchHistoryGiftRejected', 'fetchHistoryUsPoint', 'fetchDetail', 'fetchHistoryOrder', 'fetchChatMessage'].includes(r.name),
  );
  test.each(forCustomer.map((r) => [r.name, r] as const))('%s fails before any request and notifies', async (_name, read) => {
    const heard = listen(read.owner(p));
    const result = await read.run(p);
    expect(h.log(pathOf(read.url))).toEqual([]);
    expect(result).toBeInstanceOf(Error);
    // The same total holds for all seven. For fetchChatMessage it is one less than first +
    // failure, 2 + 1, so a guest's read stops before its usual notifications are complete.
    expect(heard.count).toBe(2);
  });
});

describe('an expired token', () => {
  const expiredReply = { status: 401, body: { msg: TOKEN_EXPIRED } };
  const provoke: Record<string, Record<string, unknown>> = {
    // Reads that send no token, and the one that tests its signals on a 200 reply only, meet a faked reply.
    fetchGift: expiredReply,
    'filtterBrach (all branches named)': expiredReply,
    'filtterBrach (one branch named)': expiredReply,
    fetchCategories: { status: 200, body: { msg: TOKEN_EXPIRED } },
  };
  // The two gold bar reads are left out because they do not refresh on an expired token; the table
  // further down pins this for fetchProductGoldBars with a 401.
  const withExpiry = READS.filter((r) => !['fetchProductGoldBars', 'fetchProductGoldBarsPop'].includes(r.name));

  test.each(withExpiry.map((r) => [r.name, r] as const))('%s: one refresh, then the same read again', async (_name, read) => {
    const { accessToken } = await h.signIn();
    const fake = provoke[read.name];
    if (fake) await h.fault({ path: pathOf(read.url), host: read.host, ...fake });
    else await h.control('expire', { userId: ID });

    const result = await read.run(p);

    expect(h.log('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
    expect(received(read)).toHaveLength(2);
    const [first, second] = authorizations(read);
    if (read.auth === 'none') expect([first, second]).toEqual([undefined, undefined]);
    else {
      // Tested by containment because the header also holds the word Bearer and, in the 'blank'
      // form, a space at the end.
      expect(first).toContain(accessToken);
      expect(second).not.toContain(accessToken);
    }
    // The caller gets the data of the repeated read, as if the token had not expired.
    expect(read.summary(p, result)).toEqual(read.seeded);
  });

  // Each read has its own rule for when to refresh, made of status and message together.
  // TOKEN_SEGMENTS refreshes fetchProduct with a 500 but not fetchHistoryGiftWating with a 403,
  // and fetchCategories ignores TOKEN_EXPIRED with a 401 although it acts on it with a 200.
  // Merging these rules into one shared check would break rows here.
  test.each([
    ['fetchProductGoldBars', 401, TOKEN_EXPIRED, false],
    ['fetchCategories', 401, TOKEN_EXPIRED, false],
    ['fetchAffiliateHistory', 500, TOKEN_EXPIRED, false],
    ['fetchAutoSaleBuy', 403, TOKEN_EXPIRED, false],
    ['fetchHistoryGiftWating', 200, TOKEN_EXPIRED, false],
    ['fetchHistoryGiftWating', 403, TOKEN_SEGMENTS, false],
    ['fetchProduct', 500, TOKEN_SEGMENTS, true],
    ['getPattattern', 200, TOKEN_SEGMENTS, true],
    ['fetchCategories', 200, TOKEN_SEGMENTS, true],
    ['fetchChatMessage', 403, TOKEN_EXPIRED, false],
  ])('%s answered %d with %p refreshes: %p', async (name, status, msg, refreshes) => {
    const read = READS.find((r) => r.name === name)!;
    await h.signIn();
    await h.fault({ path: pathOf(read.url), host: read.host, status, body: { msg } });
    await read.run(p);
    expect(h.log('/auth-service/api/v1/auth/new-token')).toHaveLength(refreshes ? 1 : 0);
    // A refresh is followed by one repeat of the read, so the two counts move together: 1 and 2,
    // or 0 and 1.
    expect(received(read)).toHaveLength(refreshes ? 2 : 1);
  });
});

describe('gifts and the branch filter', () => {
  test('choosing a branch shows its gifts; choosing all branches again shows every gift', async () => {
    const heard = listen(p.redeem);
    await p.redeem.fetchGift(rootContext);
    const branch = { id: BRANCH_2, branch_name: 'ສະຫວັນນະເຂດ' };

    p.redeem.selectedBranch(branch);
    // Despite its name this takes the branch name, which filtterBrach then compares.
    // selectedBranch stores the record alone, so both calls are needed.
    p.redeem.selectedIdBranch(branch.branch_name);
    const shown = p.redeem.giftList;
    p.redeem.clearProduct();
    expect(p.redeem.giftList).toEqual([]);
    // Clearing puts a new array in place instead of emptying the old one, so a screen still
    // holding the old list keeps its rows.
    expect(p.redeem.giftList).not.toBe(shown);
    await p.redeem.filtterBrach(rootContext, branch.id);
    expect(p.redeem).toMatchObject({ selectedBranchData: branch, selectedBranchName: 'ສະຫວັນນະເຂດ' });
    expect(names(p.redeem.giftList)).toEqual(['ພວງກະແຈຊຸບຄຳ', 'ຄັນຮົ່ມ', 'ຈອກກາເຟ']);

    p.redeem.selectedIdBranch('ທຸກສາຂາ');
    // The name set just before brings back the unfiltered request; the id '1' does not appear in
    // any of the logged URLs.
    await p.redeem.filtterBrach(rootContext, '1');
    expect(p.redeem.giftList).toHaveLength(6);
    expect(h.log('/balance-service/api/v1/branch-gift-app').map((e) => e.url)).toEqual([
      '/balance-service/api/v1/branch-gift-app?limit/100000/skip/0',
      `/balance-service/api/v1/branch-gift-app?branch_id=${BRANCH_2}`,
      '/balance-service/api/v1/branch-gift-app?limit/100000/skip/0',
    ]);
    // two per read, one per selection and one for the clearing
    expect(heard.count).toBe(2 + 1 + 1 + 1 + 2 + 1 + 2);
  });

  test('the branch filter shows the overlay while it waits', async () => {
    // A held reply keeps the read pending, which gives the test time to look at the overlay. The
    // read must not be awaited before the release, or the test would hang.
    await h.fault({ path: '/balance-service/api/v1/branch-gift-app', hold: true });
    const read = p.redeem.filtterBrach(rootContext, BRANCH_2);
    await waitFor(() => expect(h.log('/balance-service/api/v1/branch-gift-app')).toHaveLength(1));
    expect(isLoadingShown()).toBe(true);
    await h.control('release');
    await read;
    expect(isLoadingShown()).toBe(false);
  });

  const redeemRead = (name: string) => READS.find((r) => r.name === name)!;
  // Tells which reads close an overlay that someone else opened. fetchHistoryGiftWating leaves it
  // after a good reply and after a 500 but closes it on a failure, whereas
  // fetchHistoryGiftDelivered closes it after a good reply too. A screen that opens the overlay
  // before a read depends on these differences.
  test.each([
    ['filtterBrach (one branch named)', undefined, false],
    ['filtterBrach (one branch named)', { drop: true }, false],
    ['fetchHistoryGiftWating', undefined, true],
    ['fetchHistoryGiftWating', { status: 500, body: {} }, true],
    ['fetchHistoryGiftWating', { drop: true }, false],
    ['fetchHistoryGiftDelivered', undefined, false],
    ['fetchHistoryGiftRejected', { status: 500, body: {} }, false],
    ['fetchHistoryUsPoint', undefined, true],
    ['fetchHistoryUsPoint', { status: 200, body: 'not json' }, false],
    ['fetchDetail', undefined, true],
    ['fetchDetail', { drop: true }, false],
  ])('%s with fault %p leaves an overlay shown before it: %p', async (name, fault, shown) => {
    const read = redeemRead(name);
    await h.signIn();
    if (fault) await h.fault({ path: pathOf(read.url), ...fault });
    // Opened before the read, so what is seen afterwards is whether the read closed it.
    loadingYvo();
    await read.run(p);
    expect(isLoadingShown()).toBe(shown);
  });
});

describe('filters', () => {
  // The spread comes last, so a test can override the id or goldType given here.
  const product = (over: JsonMap) => ({ _id: String(over.name), goldType: 'GOLD', ...over });

  // The status must be the boolean true: row d has none and row e holds the string 'true', and
  // both are dropped. Two reads give a, c and not a, c, a, c, since the list is rebuilt, not
  // appended to.
  test('products: only rows whose status is true, built anew at each read, with a copy in the preferences', async () => {
    await h.signIn();
    const rows = [
      product({ name: 'a', status: true }),
      product({ name: 'b', status: false }),
      product({ name: 'c', status: true }),
      product({ name: 'd' }),
      product({ name: 'e', status: 'true' }),
    ];
    await h.fault({ path: '/product-service/api/v1/products', times: 'always', status: 200, body: { data: rows } });
    await p.product.fetchProduct(rootContext);
    const first = p.product.productData;
    await p.product.fetchProduct(rootContext);
    expect(names(p.product.productData)).toEqual(['a', 'c']);
    expect(p.product.productData).not.toBe(first);
    // The 'null' default turns a missing entry into a failed comparison instead of a parse error.
    // The copy holds the full filtered rows.
    expect(JSON.parse(Util.prefs.getString(DATA_LOACAL_PRODUCT) ?? 'null')).toEqual([rows[0], rows[2]]);
  });

  // Both conditions are exact: row f with 'yes' in lower case and row d without a status are
  // dropped, which leaves a.
  test.each([
    ['fetchPopularProduct', (p: Providers) => p.product.fetchPopularProduct(rootContext), (p: Providers) => p.product.popularProductData],
    ['fetchProductGoldBarsPop', (p: Providers) => p.bars.fetchProductGoldBarsPop(), (p: Providers) => p.bars.productGoldBarPopData],
  ])('%s: rows whose status is true and popular "YES"', async (_name, run, field) => {
    await h.signIn();
    const rows = [
      product({ name: 'a', status: true, popular: 'YES' }),
      product({ name: 'b', status: true, popular: 'NO' }),
      product({ name: 'c', status: false, popular: 'YES' }),
      product({ name: 'd', popular: 'YES' }),
      product({ name: 'e', status: true }),
      product({ name: 'f', status: true, popular: 'yes' }),
    ];
    await h.fault({ path: '/product-service/api/v1/products', status: 200, body: { data: rows } });
    await run(p);
    expect(names(field(p))).toEqual(['a']);
  });

  // The id comes from the row's id, not from _id, and fields such as extra are cut. Row x4 is
  // dropped because its flag is a string. The entry for all categories must appear once even after
  // a second read.
  test('categories: the rows shown in this app as three-field records, then all categories; the same again at a second read', async () => {
    await h.signIn();
    const rows = [
      { _id: 'x1', id: 'c1', name: 'ແຫວນ', show_savora_app: true, created_at: '2024-01-01' },
      { _id: 'x2', id: 'c2', name: 'ຈີ້ພຣະ', show_savora_app: false },
      { _id: 'x3', id: 'c3', name: 'Chains', show_savora_app: true, extra: 1 },
      { _id: 'x4', id: 'c4', name: 'Hidden', show_savora_app: 'true' },
    ];
    await h.fault({ path: '/product-service/api/v1/product', times: 'always', status: 200, body: { data: rows } });
    const expected = [
      { id: 'c1', name: 'ແຫວນ', show_savora_app: true },
      { id: 'c3', name: 'Chains', show_savora_app: true },
      ALL,
    ];
    await p.product.fetchCategories(rootContext);
    expect(p.product.categoryList).toEqual(expected);
    await p.product.fetchCategories(rootContext);
    expect(p.product.categoryList).toEqual(expected);
    expect(JSON.parse(Util.prefs.getString(DATA_LOCAL_CATEGORY) ?? 'null')).toEqual(expected);
    expect(p.product.selectedCategory).toEqual(ALL);
  });

  test('waiting automatic orders are split by kind; other kinds go to neither list', async () => {
    await h.signIn();
    const rows = ['BUY_GOLD', 'SALE_GOLD', 'BUY_GOLD', 'WITHDRAW_GOLD'].map((t, i) => ({ _id: `s${i}`, transaction_type: t }));
    await h.fault({ path: `/api/v1/payment/subscriptions/${ID}`, host: 'payment', status: 200, body: { data: rows } });
    await p.auto.fetchAutoSaleBuy(rootContext, ID);
    expect(ids(p.auto.autoBuyList)).toEqual(['s0', 's2']);
    expect(ids(p.auto.autoSaleList)).toEqual(['s1']);
    // The whole list keeps all four rows, so s3, which neither half shows, can still be found
    // here.
    expect(p.auto.autoSaleBuyData).toEqual(rows);
  });

  test('the product limit goes into the product query', async () => {
    await h.signIn();
    p.product.productLimit = 2;
    await p.product.fetchProduct(rootContext);
    expect(h.log('/product-service/api/v1/products')[0].url).toBe('/product-service/api/v1/products?limit=2/skip=0&populate=YES&goldType=GOLD');
    expect(names(p.product.productData)).toEqual(['ສາຍຄໍລາຍໂສ້', 'ສາຍຄໍພ້ອມຈີ້']);
  });

  test('past orders are asked for with status "HISTORY" and returned without a notification of their own', async () => {
    await h.signIn();
    const heard = listen(p.orders);
    const orders = await p.orders.fetchHistoryOrder('HISTORY', rootContext);
    // Newest first, as the order service answers.
    expect(ids(orders)).toEqual(['64c0fa000000000000000006', '64c0fa000000000000000010', '64c0fa000000000000000001', '64c0fa000000000000000007', '64c0fa000000000000000012', '64c0fa000000000000000011']);
    // The one notification is the one sent before the request; the arrival of the rows is known
    // from the awaited result alone.
    expect(heard.count).toBe(1);
  });
});
