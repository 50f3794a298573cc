/*
 * Builds the complete starting data: customers with hashed secrets, prices, history, news, and the
 * shop's gifts, orders, products and chat. `seedData` creates the customers and branches first,
 * and then passes them to `shopSeed`, so that both halves refer to the same ids. Ids are fixed,
 * while dates are counted back from `now`. Many rows point to others by their position in an
 * array, so reordering `PEOPLE`, the branches or the gift rows moves those links. The demo hashes
 * are the one thing kept between calls.
 */
import { hashSecret } from './secrets';

/**
 * Flags are text, and 'NO' is truthy, so they must be compared with 'YES' and not tested as
 * booleans.
 */
export type YesNo = 'YES' | 'NO';

/**
 * The public record of an account. Password and PIN live in `Credentials`, found through `_id`.
 */
export interface Customer {
  _id: string;
  username: string;
  phone: string;
  first_name: string;
  last_name: string;
  image_profile: string | null;
  is_savora_account: YesNo;
  customer_type: 'NORMAL' | 'SAVORA';
  kyc: YesNo;
  /**
   * Separate from `user_status` below: the seed has customers with ACTIVE here and REJECT there.
   */
  status: string;
  /** Absent on some accounts: the app then takes it that a PIN exists. */
  isPinCode?: YesNo | '';
  /** Absent on a broken record; "DELETED" accounts answer the sign-in with status 500. */
  user_status?: string;
  user_point: number;
}

/** Hashed secrets, kept apart from the record so a record can be returned as it is. */
export interface Credentials {
  password: string;
  /**
   * The type allows null, but the seed gives each customer a hash.
   */
  pin: string | null;
}

/**
 * Linked to its customer by `user_id`. Only one seeded customer has a row, so code that reads
 * balances must cope with finding none.
 */
export interface Balance {
  _id: string;
  user_id: string;
  /**
   * Grams. For the seeded row it equals `finalTotalOfGold` of the newest history row.
   */
  total_of_gold: number;
  cost_price: number;
  limitAmount: number;
}

/**
 * One day's prices in kip. "Sale" is what a customer pays and "buy" what the shop pays, so in the
 * seed buy lies below sale. The `_gold_bar` pair is for bars.
 */
export interface PriceRow {
  _id: string;
  one_baht_sale_price_gold_bar: number;
  one_baht_buy_price_gold_bar: number;
  one_baht_sale_price: number;
  one_baht_buy_price: number;
  created_at: string;
}

/**
 * Other records copy `branch_name` as text, so changing a name here does not change gifts, orders
 * or notifications that already carry it.
 */
export interface Branch {
  _id: string;
  /** The same id again: the gift filter names branches by `id`. */
  id: string;
  branch_name: string;
  address: string;
}

export interface NewsItem {
  _id: string;
  title: string;
  detail: string;
  image: string;
  additionalInfo: { image: string[]; detail: string }[];
  created_at: string;
}

/**
 * In the seeded history, opening an account and buying add gold, selling and withdrawing take it
 * away, and the two order types move 0 grams.
 */
export type TransactionType = 'OPEN_ACCOUNT' | 'BUY_GOLD' | 'SALE_GOLD' | 'WITHDRAW_GOLD' | 'MAKE_ORDER' | 'CUSTOMIZE_ORDER';

/**
 * One step in a customer's gold account. Within the seed, each row's `previous_total_of_gold`
 * equals the `finalTotalOfGold` of the row before it in time.
 */
export interface HistoryRow {
  _id: string;
  id: string;
  user_id: string;
  transaction_type: TransactionType;
  status: string;
  bank_name: string;
  /**
   * Positive for withdrawals and sales too; the direction follows from `transaction_type`.
   */
  amount_of_gold: number;
  input_price: number;
  previous_total_of_gold: number;
  finalTotalOfGold: number;
  bill_code: string;
  user_first_name: string;
  user_last_name: string;
  uuid: string;
  feeAmount: number;
  created_at: string;
}

/** The largest amount in kip of one purchase, automatic buy or automatic sale. */
export interface LimitRecord {
  _id: string;
  amount: number;
  created_at: string;
}

export interface FeeRow {
  _id: string;
  /** As the backend spells it: "BCEL", "JDB", "ldb". */
  bank_name: string;
  /**
   * In kip. The seeded history charges the same amounts in `feeAmount`.
   */
  customer_fee: number;
  created_at: string;
}

export interface NotificationItem {
  _id: string;
  /**
   * The `_id` of the customer it is meant for.
   */
  receiver: string;
  /**
   * Also tells where `data` leads in the seed: to an order for MAKE_ORDER and CUSTOMIZE_ORDER, but
   * to a history row for BUY_GOLD.
   */
  type: string;
  title: string;
  branch_name: string;
  /** The id of the order the notification is about. */
  data: string;
  created_at: string;
}

/**
 * Unlike a notification it names no receiver.
 */
export interface Broadcast {
  _id: string;
  title: string;
  note: string;
  image: string;
  isShowMain?: boolean;
  created_at: string;
}

export interface Slide {
  _id: string;
  image: string;
  created_at: string;
}

/**
 * Everything a fresh store starts from. The shop's lists come in through `ShopSeed`, so a name
 * used there must not be reused here for something else.
 */
export interface SeedData extends ShopSeed {
  customers: Customer[];
  /**
   * Keyed by the customer's `_id`.
   */
  credentials: Map<string, Credentials>;
  balances: Balance[];
  prices: PriceRow[];
  branches: Branch[];
  news: NewsItem[];
  history: HistoryRow[];
  limits: LimitRecord[];
  fees: FeeRow[];
  notifications: NotificationItem[];
  broadcasts: Broadcast[];
  slides: Slide[];
}

/**
 * Shared by all seeded customers; the seed data holds only its hash.
 */
export const DEMO_PASSWORD = 'Demo1234';
export const DEMO_PIN = '123456';

/**
 * The four fields that every entry in `PEOPLE` must state; they are spread into the record as they
 * are.
 */
type Gate = Pick<Customer, 'is_savora_account' | 'customer_type' | 'kyc' | 'status'>;

/** What sets a customer's sign-in apart: `null` leaves the field out of the record. */
type Account = { isPinCode?: YesNo | '' | null; user_status?: string | null };

/**
 * Shared by the customers who differ only in their sign-in, so that nothing in these four fields
 * affects the outcome.
 */
const ACTIVE_GATE: Gate = { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'ACTIVE' };

/**
 * The position matters: it sets the id and the points, and the seed picks customers 1 and 4 by
 * index. Add new people at the end. The digits get "20" in front, and the keys of `SIGN_IN_LOCKS`
 * are written with that prefix.
 */
const PEOPLE: { digits: string; first: string; last: string; gate: Gate; account?: Account }[] = [
  { digits: '55550001', first: 'Somchai', last: 'Phommachanh', gate: { is_savora_account: 'NO', customer_type: 'NORMAL', kyc: 'NO', status: 'ACTIVE' } },
  { digits: '55550002', first: 'Noy', last: 'Keomany', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'NO', status: 'ACTIVE' } },
  { digits: '55550003', first: 'Khamla', last: 'Vongsa', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'WAITTING' } },
  { digits: '55550004', first: 'Bounmy', last: 'Sihalath', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'REJECT' } },
  { digits: '55550005', first: 'Vilay', last: 'Inthavong', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'ACTIVE' } },
  // One customer for each answer of the sign-in.
  { digits: '55550010', first: 'Phet', last: 'Sayavong', gate: ACTIVE_GATE, account: { user_status: 'WAITTING' } },
  { digits: '55550011', first: 'Dao', last: 'Chanthavong', gate: ACTIVE_GATE, account: { user_status: 'REJECT' } },
  { digits: '55550012', first: 'Keo', last: 'Souvannavong', gate: ACTIVE_GATE, account: { user_status: 'INACTIVE' } },
  { digits: '55550013', first: 'Anouxay', last: 'Boupha', gate: ACTIVE_GATE, account: { user_status: 'DELETED' } },
  { digits: '55550014', first: 'Sengdao', last: 'Luangrath', gate: ACTIVE_GATE, account: { user_status: null } },
  { digits: '55550015', first: 'Toui', last: 'Manivong', gate: ACTIVE_GATE, account: { isPinCode: 'NO' } },
  { digits: '55550016', first: 'Mali', last: 'Phanthavong', gate: ACTIVE_GATE, account: { isPinCode: '' } },
  { digits: '55550017', first: 'Bouasone', last: 'Keola', gate: ACTIVE_GATE, account: { isPinCode: null } },
  { digits: '55550018', first: 'Souk', last: 'Douangchak', gate: ACTIVE_GATE },
  { digits: '55550019', first: 'Chanh', last: 'Vilaysack', gate: ACTIVE_GATE },
];

/** Customers whose sign-in is already refused for today: too many wrong entries, or too many requests. */
export const SIGN_IN_LOCKS: Record<string, 'LOCKED_TODAY' | 'RATE_LIMITED'> = {
  '2055550018': 'LOCKED_TODAY',
  '2055550019': 'RATE_LIMITED',
};

/** A code that passes any check once a code was sent, so demos need not read the SMS. */
export const DEMO_OTP = '246810';

/**
 * Applies the overrides to a copy. An undefined override keeps the default, null removes the
 * field, and any other value replaces it. So `user_status: null` yields a record without that key,
 * not one holding null.
 */
function withAccount(c: Customer, account: Account = {}): Customer {
  const out: Customer = { ...c };
  for (const key of ['isPinCode', 'user_status'] as const) {
    const v = account[key];
    if (v === null) delete out[key];
    else if (v !== undefined) (out as unknown as Record<string, unknown>)[key] = v;
  }
  return out;
}

/** Seeded ids are fixed so tests and demos can name them. */
export function customerId(index: number): string {
  // Counts from 1: index 4 gives an id that ends in 005. Three digits keep the length constant up
  // to 999 customers.
  return `64c0a1000000000000000${String(index + 1).padStart(3, '0')}`;
}

// scrypt is slow on purpose; hash the demo secrets once per process, not at every reset.
let demoHashes: { password: string; pin: string } | undefined;
/**
 * Hashes on the first call and hands out the same object afterwards, so all customers share one
 * salt and hash per secret.
 */
function hashedDemoSecrets(): { password: string; pin: string } {
  demoHashes ??= { password: hashSecret(DEMO_PASSWORD), pin: hashSecret(DEMO_PIN) };
  return demoHashes;
}

const DAY = 24 * 60 * 60 * 1000;

/** 09:00 in Vientiane (UTC+7), `daysAgo` days before `now`. */
function morning(now: Date, daysAgo: number): string {
  // Hour 2 in UTC is 9 in Vientiane. The day is the UTC day of `now`: three days before 10 May
  // 2024 gives 2024-05-07T02:00:00.000Z.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 2) - daysAgo * DAY).toISOString();
}

// Selling price of one baht of gold bars over the last week, newest first.
const BAR_SALE = [32_650_000, 32_500_000, 32_550_000, 32_300_000, 32_400_000, 32_150_000, 32_200_000];

/** Days of price rows, enough for the three-month chart. */
export const PRICE_DAYS = 100;

// Before the last week: a slow rise with a fixed wobble, so every run draws the same charts.
function barSale(daysAgo: number): number {
  // Starts from the oldest price in the table and walks back one day at a time.
  let sale = BAR_SALE[BAR_SALE.length - 1];
  // The remainder runs through 0 to 8, so the wobble goes from -4 to 4 steps of 40,000 and cancels
  // out over nine days, leaving a fall of 180,000 going back. For day 7 the remainder is 7: 20,000
  // + 3 × 40,000 = 140,000, so the price is 32,060,000.
  for (let i = BAR_SALE.length; i <= daysAgo; i++) sale -= 20_000 + (((i * 37) % 9) - 4) * 40_000;
  // The last seven days come straight from the table; the loop above did not run for them.
  return daysAgo < BAR_SALE.length ? BAR_SALE[daysAgo] : sale;
}

/**
 * Matched to `PEOPLE` by position; whoever comes after the fifth gets 0.
 */
const POINTS = [0, 50, 50, 50, 1_250];

/**
 * Each call builds new arrays and records, so changes made to one data set do not reach the next.
 * Passing a fixed `now` gives the same dates every time.
 */
export function seedData(now = new Date()): SeedData {
  const secrets = hashedDemoSecrets();
  // The defaults describe a normal sign-in, and `withAccount` then alters them, so an entry in
  // `PEOPLE` states only what is different.
  const customers: Customer[] = PEOPLE.map((p, i) =>
    withAccount(
      {
        _id: customerId(i),
        username: `20${p.digits}`,
        phone: `20${p.digits}`,
        first_name: p.first,
        last_name: p.last,
        image_profile: null,
        ...p.gate,
        isPinCode: 'YES',
        user_status: 'ACTIVE',
        user_point: POINTS[i] ?? 0,
      },
      p.account,
    ),
  );
  // Each customer gets an object of their own, so replacing one customer's PIN leaves the others
  // alone.
  const credentials = new Map<string, Credentials>(
    customers.map((c) => [c._id, { password: secrets.password, pin: secrets.pin }]),
  );

  // The customer who owns the balance, the history and most of the shop records. `shopSeed` takes
  // the same index, and the two must stay equal.
  const active = customers[4];
  // The 45.5 grams must match the end of the `moves` below; change both together.
  const balances: Balance[] = [
    { _id: '64c0b2000000000000000001', user_id: active._id, total_of_gold: 45.5, cost_price: 98_250_000, limitAmount: 5_000_000 },
  ];

  // The index is the age in days, so row 0 is today. With a bar sale price of 32,650,000, bars are
  // bought at 31,950,000, while the other pair is 33,000,000 for sale and 31,750,000 for buy.
  const prices: PriceRow[] = Array.from({ length: PRICE_DAYS }, (_, i) => barSale(i)).map((sale, i) => ({
    _id: `64c0c3000000000000000${String(i + 1).padStart(3, '0')}`,
    one_baht_sale_price_gold_bar: sale,
    one_baht_buy_price_gold_bar: sale - 700_000,
    one_baht_sale_price: sale + 350_000,
    one_baht_buy_price: sale - 900_000,
    created_at: morning(now, i),
  }));

  // Gifts, orders and notifications choose a branch by its position here, so keep the order.
  const branches: Branch[] = [
    { _id: '64c0d4000000000000000001', id: '64c0d4000000000000000001', branch_name: 'Head office (Vientiane)', address: 'Lane Xang Avenue, Chanthabouly, Vientiane Capital' },
    { _id: '64c0d4000000000000000002', id: '64c0d4000000000000000002', branch_name: 'Savannakhet', address: 'Ratsavongseuk Road, Kaysone Phomvihane, Savannakhet' },
    { _id: '64c0d4000000000000000003', id: '64c0d4000000000000000003', branch_name: 'Luang Prabang', address: 'Sisavangvong Road, Luang Prabang' },
  ];

  // The first two items have the same time, so sorting by date alone does not decide between them.
  const news: NewsItem[] = [
    {
      _id: '64c0e5000000000000000001',
      title: 'New branch in Luang Prabang',
      detail: 'Our third branch is open every day from 8:30 to 17:00.',
      image: 'news/luang-prabang.png',
      additionalInfo: [{ image: ['news/luang-prabang-inside.png'], detail: 'Withdrawals of gold bars can be collected there.' }],
      created_at: morning(now, 0),
    },
    {
      _id: '64c0e5000000000000000002',
      title: 'Gold prices this week',
      detail: 'Prices rose slightly after the weekend.',
      image: '',
      additionalInfo: [],
      created_at: morning(now, 0),
    },
    {
      _id: '64c0e5000000000000000003',
      title: 'Savings plans',
      detail: 'Save gold every month, paid through your bank.',
      image: 'news/plans.png',
      additionalInfo: [],
      created_at: morning(now, 1),
    },
  ];

  // The active customer's 45.5 g, from the opening purchase on; newest first.
  const moves: [TransactionType, number, string, number][] = [
    ['OPEN_ACCOUNT', 10, 'BCEL', 60],
    ['BUY_GOLD', 30, 'JDB', 45],
    ['MAKE_ORDER', 0, 'BCEL', 30],
    ['SALE_GOLD', 2, 'BCEL', 20],
    ['BUY_GOLD', 12.5, 'ldb', 12],
    ['CUSTOMIZE_ORDER', 0, 'JDB', 8],
    ['WITHDRAW_GOLD', 5, '', 3],
  ];
  // The running total needs `moves` oldest first, which is why the list is reversed only after the
  // mapping: 10, 40, 40, 38, 50.5, 50.5, 45.5.
  let held = 0;
  const history: HistoryRow[] = moves
    .map(([type, grams, bank, daysAgo], i) => {
      // Must be read before the next line changes the total.
      const previous = held;
      held += type === 'SALE_GOLD' || type === 'WITHDRAW_GOLD' ? -grams : grams;
      // Numbered by age, so the opening purchase ends in 001 although it is last in the finished
      // list.
      const id = `64c0f6000000000000000${String(i + 1).padStart(3, '0')}`;
      // The price is for one baht of 15 grams, so the value is scaled: 12.5 g at 32,200,000, the
      // price twelve days back, gives 26,833,333 after rounding.
      return {
        _id: id,
        id,
        user_id: active._id,
        transaction_type: type,
        status: 'SUCCESS',
        bank_name: bank,
        amount_of_gold: grams,
        input_price: Math.round((grams / 15) * barSale(daysAgo)),
        previous_total_of_gold: previous,
        finalTotalOfGold: held,
        bill_code: `YVO${String(240001 + i)}`,
        user_first_name: active.first_name,
        user_last_name: active.last_name,
        uuid: `0b7c6f2e-5a1d-4c3e-9f00-${String(i + 1).padStart(12, '0')}`,
        feeAmount: bank === 'BCEL' ? 2_000 : bank === 'JDB' ? 1_500 : bank === 'ldb' ? 1_000 : 0,
        created_at: morning(now, daysAgo),
      };
    })
    .reverse();

  const limits: LimitRecord[] = [{ _id: '64c0f7000000000000000001', amount: 40_000_000, created_at: morning(now, 90) }];

  // Bank names are spelled as in the history rows, with "ldb" in lower case; an exact comparison
  // depends on that.
  const fees: FeeRow[] = [
    { _id: '64c0f8000000000000000001', bank_name: 'BCEL', customer_fee: 2_000, created_at: morning(now, 90) },
    { _id: '64c0f8000000000000000002', bank_name: 'JDB', customer_fee: 1_500, created_at: morning(now, 90) },
    { _id: '64c0f8000000000000000003', bank_name: 'ldb', customer_fee: 1_000, created_at: morning(now, 90) },
  ];

  // The literal order ids in `data` belong to orders made in `shopSeed`. `history[2]` counts from
  // the newest row and is the purchase of 12.5 g, twelve days old like its notification.
  const notifications: NotificationItem[] = [
    { _id: '64c0f9000000000000000001', receiver: active._id, type: 'CUSTOMIZE_ORDER', title: 'Your custom ring is ready to collect', branch_name: branches[0].branch_name, data: '64c0fa000000000000000002', created_at: morning(now, 1) },
    { _id: '64c0f9000000000000000002', receiver: active._id, type: 'BUY_GOLD', title: 'Purchase of 12.5 g confirmed', branch_name: '', data: history[2]._id, created_at: morning(now, 12) },
    { _id: '64c0f9000000000000000003', receiver: active._id, type: 'MAKE_ORDER', title: 'Your order was received', branch_name: branches[1].branch_name, data: '64c0fa000000000000000001', created_at: morning(now, 30) },
    { _id: '64c0f9000000000000000004', receiver: active._id, type: 'KYC', title: 'Your identity check was approved', branch_name: '', data: '', created_at: morning(now, 59) },
    { _id: '64c0f9000000000000000005', receiver: customers[1]._id, type: 'MAKE_ORDER', title: 'Your order was received', branch_name: branches[0].branch_name, data: '64c0fa000000000000000003', created_at: morning(now, 2) },
  ];

  // Covers the variants of `isShowMain`: true, false and left out, and one that is true but a week
  // old.
  const broadcasts: Broadcast[] = [
    { _id: '64c0fb000000000000000001', title: 'Gold week: no transfer fee', note: 'Buy gold this week without the bank transfer fee.', image: 'broadcast/gold-week.png', isShowMain: true, created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000002', title: 'Opening hours on the holiday', note: 'All branches close at 12:00 tomorrow.', image: '', isShowMain: false, created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000003', title: 'Invite a friend', note: 'Earn points when a friend opens an account.', image: 'broadcast/invite.png', created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000004', title: 'Last week’s draw', note: 'The winners are announced at the head office.', image: 'broadcast/draw.png', isShowMain: true, created_at: morning(now, 7) },
  ];

  // Listed oldest first, unlike the prices and the history.
  const slides: Slide[] = [
    { _id: '64c0fc000000000000000001', image: 'slide/save-gold.png', created_at: morning(now, 20) },
    { _id: '64c0fc000000000000000002', image: 'slide/gold-bars.png', created_at: morning(now, 10) },
    { _id: '64c0fc000000000000000003', image: 'slide/plans.png', created_at: morning(now, 2) },
  ];

  // The shop part receives the customers and branches made above, so its links hold. Being spread
  // last, it would overwrite a list of the same name.
  return { customers, credentials, balances, prices, branches, news, history, limits, fees, notifications, broadcasts, slides, ...shopSeed(now, customers, branches) };
}

// Rewards, gold items, orders, automatic orders and the chat.

export type GiftStatus = 'WAITING' | 'DELIVERED' | 'REJECTED';

/** A gift a branch offers for points. */
export interface BranchGift {
  _id: string;
  branch_id: string;
  branch_name: string;
  gift_name: string;
  detail: string;
  image: string;
  point: number;
  qty: number;
  created_at: string;
}

/** A gift a customer redeemed. */
export interface CustomerGift {
  _id: string;
  customer_id: string;
  /**
   * Name, image, points and branch are copied next to the id, so the record can be shown without
   * looking up the gift.
   */
  gift_id: string;
  gift_name: string;
  image: string;
  point: number;
  qty: number;
  branch_id: string;
  branch_name: string;
  status: GiftStatus;
  note: string;
  created_at: string;
}

/**
 * One change to a customer's points. `point` is positive in the seed for both types; USE marks it
 * as spent.
 */
export interface PointMovement {
  _id: string;
  user_id: string;
  type: 'RECEIVE' | 'USE';
  point: number;
  detail: string;
  created_at: string;
}

/** Points a customer earned when an invited friend opened an account. */
export interface AffiliatePoint {
  _id: string;
  user_id: string;
  /**
   * Plain text, with no id that leads to the friend's account.
   */
  friend_name: string;
  point: number;
  created_at: string;
}

export interface Order {
  _id: string;
  customer_id: string;
  /** "MY_ORDER" while under way, "HISTORY" once finished. */
  status_order: 'MY_ORDER' | 'HISTORY';
  order_type: 'MAKE_ORDER' | 'CUSTOMIZE_ORDER';
  /**
   * Spelled WAITING, while automatic orders use WAITTING; a comparison must use the spelling of
   * its own record. In the seed, WAITING and READY go with MY_ORDER, SUCCESS and CANCEL with
   * HISTORY.
   */
  status: 'WAITING' | 'READY' | 'SUCCESS' | 'CANCEL';
  product_name: string;
  image: string;
  amount_of_gold: number;
  total_price: number;
  branch_name: string;
  bill_code: string;
  created_at: string;
}

export interface Category {
  _id: string;
  id: string;
  name: string;
  show_savora_app: boolean;
  created_at: string;
}

/**
 * In the seed a product and its pattern always share the same `goldType`.
 */
export interface Pattern {
  _id: string;
  name: string;
  goldType: 'GOLD' | 'GOLD_BAR';
  image: string;
}

export interface Product {
  _id: string;
  id: string;
  name: string;
  image: string;
  goldType: 'GOLD' | 'GOLD_BAR';
  category_id: string;
  pattern_id: string;
  /** Grams. */
  weight: number;
  wage: number;
  /**
   * A boolean here, unlike the text statuses elsewhere: whether the product is shown. The seed
   * includes products that are popular yet not shown, so the two flags are independent.
   */
  status: boolean;
  popular: YesNo;
  created_at: string;
}

/** An automatic buy or sale that waits for its target price. */
export interface Subscription {
  _id: string;
  customer_id: string;
  transaction_type: 'BUY_GOLD' | 'SALE_GOLD';
  status: 'WAITTING' | 'CANCEL' | 'SUCCESS';
  target_price: number;
  amount_of_gold: number;
  amount: number;
  bank_name: string;
  created_at: string;
}

export interface ChatMessage {
  _id: string;
  /** The customer whose conversation this belongs to. */
  customer_id: string;
  /**
   * The customer's id or `STAFF_ID`. For a staff reply it therefore differs from `customer_id`.
   */
  sender_id: string;
  sender_name: string;
  sender_image: string | null;
  text: string;
  /**
   * Present on the seeded image message, whose `text` repeats the file name.
   */
  images?: string[];
  isFrom: 'CUSTOMER' | 'ADMIN';
  type: 'TEXT' | 'IMAGE';
  created_at: string;
}

/**
 * The lists that `shopSeed` adds to `SeedData`.
 */
export interface ShopSeed {
  gifts: BranchGift[];
  customerGifts: CustomerGift[];
  pointHistory: PointMovement[];
  affiliatePoints: AffiliatePoint[];
  orders: Order[];
  categories: Category[];
  patterns: Pattern[];
  products: Product[];
  subscriptions: Subscription[];
  chats: ChatMessage[];
}

/**
 * Pads to three digits, as `customerId` does, so number 7 ends in 007 and ids of one prefix stay
 * equally long.
 */
const seq = (prefix: string, n: number) => `${prefix}${String(n).padStart(3, '0')}`;

/**
 * Has no entry among the customers, so a search for this sender there finds nothing.
 */
export const STAFF_ID = '64c109ff0000000000000001';

/**
 * Builds the shop's lists in order of dependence: gifts before redeemed gifts, categories and
 * patterns before products. It reads customers 1 and 4 and branches 0 to 2, so the arrays passed
 * in must be at least that long.
 */
function shopSeed(now: Date, customers: Customer[], branches: Branch[]): ShopSeed {
  const active = customers[4];
  const noy = customers[1];
  // Minutes count from 09:00 in Vientiane, so `at(2, 5)` is 09:05 two days ago.
  const at = (daysAgo: number, minutes = 0) => new Date(Date.parse(morning(now, daysAgo)) + minutes * 60_000).toISOString();

  // Columns: branch index, name, detail, points, quantity.
  const giftRows: [number, string, string, number, number][] = [
    [0, 'Gold-plated key ring', 'A key ring with the shop logo.', 300, 25],
    [0, 'Shopping bag', 'A cloth bag for every day.', 150, 40],
    [0, 'Gold 1 g bar', 'A 1 g gold bar of 99.99 %.', 4_000, 3],
    [1, 'Umbrella', 'A large umbrella in the shop colours.', 500, 12],
    [1, 'Coffee mug', 'A mug with the shop logo.', 200, 30],
    [2, 'Silk scarf', 'A woven Lao silk scarf.', 900, 8],
  ];
  // Later rows are newer: the first gift is 40 days old and the sixth 35.
  const gifts: BranchGift[] = giftRows.map(([b, name, detail, point, qty], i) => ({
    _id: seq('64c101000000000000000', i + 1),
    branch_id: branches[b]._id,
    branch_name: branches[b].branch_name,
    gift_name: name,
    detail,
    image: `gift/${i + 1}.png`,
    point,
    qty,
    created_at: at(40 - i),
  }));

  // Columns: customer, index into `gifts`, status, note, age in days. Every `GiftStatus` occurs at
  // least once.
  const redeemed: [Customer, number, GiftStatus, string, number][] = [
    [active, 0, 'WAITING', '', 2],
    [active, 4, 'WAITING', '', 1],
    [active, 1, 'DELIVERED', 'Collected at the head office.', 15],
    [active, 5, 'REJECTED', 'Out of stock at this branch.', 20],
    [noy, 1, 'WAITING', '', 3],
  ];
  // Points and names come from the gift row, so index 4 becomes the coffee mug for 200 points at
  // its own branch.
  const customerGifts: CustomerGift[] = redeemed.map(([c, g, status, note, daysAgo], i) => ({
    _id: seq('64c102000000000000000', i + 1),
    customer_id: c._id,
    gift_id: gifts[g]._id,
    gift_name: gifts[g].gift_name,
    image: gifts[g].image,
    point: gifts[g].point,
    qty: 1,
    branch_id: gifts[g].branch_id,
    branch_name: gifts[g].branch_name,
    status,
    note,
    created_at: at(daysAgo),
  }));

  // Columns: customer, direction, points, detail, age in days. The amounts carry no sign.
  const moves: [Customer, PointMovement['type'], number, string, number][] = [
    [active, 'RECEIVE', 1_000, 'Opening of the gold-saving account', 60],
    [active, 'RECEIVE', 600, 'Purchase of 30 g of gold', 45],
    [active, 'RECEIVE', 500, 'A friend opened an account', 25],
    [active, 'USE', 150, 'Shopping bag', 15],
    [active, 'USE', 200, 'Coffee mug', 1],
    [noy, 'RECEIVE', 50, 'Opening of the gold-saving account', 10],
  ];
  const pointHistory: PointMovement[] = moves.map(([c, type, point, detail, daysAgo], i) => ({
    _id: seq('64c103000000000000000', i + 1),
    user_id: c._id,
    type,
    point,
    detail,
    created_at: at(daysAgo),
  }));

  const affiliatePoints: AffiliatePoint[] = [
    { _id: seq('64c104000000000000000', 1), user_id: active._id, friend_name: 'Noy Keomany', point: 500, created_at: at(25) },
    { _id: seq('64c104000000000000000', 2), user_id: active._id, friend_name: 'Khamla Vongsa', point: 500, created_at: at(5) },
  ];

  // The notifications of the seed point at the first three orders.
  const orders: Order[] = [
    { _id: seq('64c0fa000000000000000', 1), customer_id: active._id, status_order: 'HISTORY', order_type: 'MAKE_ORDER', status: 'SUCCESS', product_name: 'Chain necklace 15 g', image: 'product/necklace-chain.png', amount_of_gold: 15, total_price: 33_200_000, branch_name: branches[1].branch_name, bill_code: 'ORD240001', created_at: at(30) },
    { _id: seq('64c0fa000000000000000', 2), customer_id: active._id, status_order: 'MY_ORDER', order_type: 'CUSTOMIZE_ORDER', status: 'READY', product_name: 'Engraved ring 3.75 g', image: 'product/ring-engraved.png', amount_of_gold: 3.75, total_price: 8_650_000, branch_name: branches[0].branch_name, bill_code: 'ORD240002', created_at: at(8) },
    { _id: seq('64c0fa000000000000000', 3), customer_id: noy._id, status_order: 'MY_ORDER', order_type: 'MAKE_ORDER', status: 'WAITING', product_name: 'Bangle 7.5 g', image: 'product/bangle.png', amount_of_gold: 7.5, total_price: 16_900_000, branch_name: branches[0].branch_name, bill_code: 'ORD240003', created_at: at(2) },
    { _id: seq('64c0fa000000000000000', 4), customer_id: active._id, status_order: 'MY_ORDER', order_type: 'MAKE_ORDER', status: 'WAITING', product_name: 'Earrings 1.9 g', image: 'product/earrings.png', amount_of_gold: 1.9, total_price: 4_400_000, branch_name: branches[2].branch_name, bill_code: 'ORD240004', created_at: at(1) },
    { _id: seq('64c0fa000000000000000', 5), customer_id: active._id, status_order: 'HISTORY', order_type: 'MAKE_ORDER', status: 'CANCEL', product_name: 'Bracelet 7.5 g', image: 'product/bracelet.png', amount_of_gold: 7.5, total_price: 16_800_000, branch_name: branches[0].branch_name, bill_code: 'ORD240005', created_at: at(50) },
  ];

  // Products refer to these by position. Two of the five are not shown, so a filter on
  // `show_savora_app` has something to leave out.
  const categoryRows: [string, boolean][] = [
    ['Necklaces', true],
    ['Rings', true],
    ['Bracelets', false],
    ['Earrings', true],
    ['Amulets', false],
  ];
  const categories: Category[] = categoryRows.map(([name, shown], i) => {
    const id = seq('64c105000000000000000', i + 1);
    return { _id: id, id, name, show_savora_app: shown, created_at: at(90) };
  });

  // The first three are for bars and the fourth for jewellery; the product rows rely on these
  // positions.
  const patterns: Pattern[] = [
    { _id: seq('64c107000000000000000', 1), name: 'Plain', goldType: 'GOLD_BAR', image: 'pattern/plain.png' },
    { _id: seq('64c107000000000000000', 2), name: 'Dragon', goldType: 'GOLD_BAR', image: 'pattern/dragon.png' },
    { _id: seq('64c107000000000000000', 3), name: 'Lotus', goldType: 'GOLD_BAR', image: 'pattern/lotus.png' },
    { _id: seq('64c107000000000000000', 4), name: 'Classic chain', goldType: 'GOLD', image: 'pattern/chain.png' },
  ];

  const productRows: [string, Product['goldType'], number, number, number, boolean, YesNo][] = [
    // name, kind, category, pattern, grams, shown, popular
    ['Chain necklace', 'GOLD', 0, 3, 15, true, 'YES'],
    ['Pendant necklace', 'GOLD', 0, 3, 7.5, true, 'NO'],
    ['Engraved ring', 'GOLD', 1, 3, 3.75, true, 'YES'],
    ['Twisted ring', 'GOLD', 1, 3, 1.9, false, 'YES'],
    ['Bangle', 'GOLD', 2, 3, 7.5, true, 'NO'],
    ['Drop earrings', 'GOLD', 3, 3, 1.9, true, 'YES'],
    ['Buddha amulet', 'GOLD', 4, 3, 3.75, false, 'NO'],
    ['Gold bar 1 g', 'GOLD_BAR', 0, 0, 1, true, 'YES'],
    ['Gold bar 5 g', 'GOLD_BAR', 0, 0, 5, true, 'NO'],
    ['Gold bar 1 baht', 'GOLD_BAR', 0, 1, 15, true, 'YES'],
    ['Gold bar 2 baht', 'GOLD_BAR', 0, 2, 30, false, 'YES'],
    ['Gold bar 5 baht', 'GOLD_BAR', 0, 1, 75, true, 'NO'],
  ];
  // The category index counts only for GOLD, so the 0 in the bar rows is ignored. The wage also
  // follows the kind: 150,000 for jewellery and 50,000 for bars.
  const products: Product[] = productRows.map(([name, goldType, c, p, weight, status, popular], i) => {
    const id = seq('64c106000000000000000', i + 1);
    return {
      _id: id,
      id,
      name,
      image: `product/${i + 1}.png`,
      goldType,
      category_id: goldType === 'GOLD' ? categories[c]._id : '',
      pattern_id: patterns[p]._id,
      weight,
      wage: goldType === 'GOLD' ? 150_000 : 50_000,
      status,
      popular,
      created_at: at(80 - i),
    };
  });

  // Columns: customer, direction, status, target price for one baht, grams, bank, age in days.
  const subRows: [Customer, Subscription['transaction_type'], Subscription['status'], number, number, string, number][] = [
    [active, 'BUY_GOLD', 'WAITTING', 32_000_000, 3.75, 'BCEL', 3],
    [active, 'SALE_GOLD', 'WAITTING', 33_500_000, 7.5, 'JDB', 2],
    [active, 'BUY_GOLD', 'WAITTING', 31_800_000, 1.9, 'ldb', 1],
    [active, 'SALE_GOLD', 'CANCEL', 34_000_000, 5, 'BCEL', 20],
    [active, 'BUY_GOLD', 'SUCCESS', 32_200_000, 12.5, 'ldb', 12],
    [active, 'SALE_GOLD', 'SUCCESS', 32_500_000, 2, 'BCEL', 19],
    [noy, 'BUY_GOLD', 'WAITTING', 31_500_000, 1, 'BCEL', 4],
  ];
  // The amount converts grams to baht at 15 g each: 7.5 g at a target of 33,500,000 gives
  // 16,750,000.
  const subscriptions: Subscription[] = subRows.map(([c, type, status, target, grams, bank, daysAgo], i) => ({
    _id: seq('64c108000000000000000', i + 1),
    customer_id: c._id,
    transaction_type: type,
    status,
    target_price: target,
    amount_of_gold: grams,
    amount: Math.round((grams / 15) * target),
    bank_name: bank,
    created_at: at(daysAgo),
  }));

  // The fields common to all staff messages. `as const` keeps `isFrom` as the literal 'ADMIN'
  // instead of a plain string.
  const staff = { sender_id: STAFF_ID, sender_name: 'Zarvo Gold', sender_image: null, isFrom: 'ADMIN' as const };
  const customer = { sender_id: active._id, sender_name: active.first_name, sender_image: active.image_profile, isFrom: 'CUSTOMER' as const };
  // Listed oldest first, at 09:00, 09:05, 09:07 and 09:09. The closing map adds the id and puts
  // every message, staff replies included, in the active customer's conversation.
  const chats: ChatMessage[] = [
    { ...customer, text: 'Hello, can I collect my ring on Saturday?', type: 'TEXT', created_at: at(2, 0) },
    { ...staff, text: 'Yes, the head office is open on Saturday from 8:30 to 12:00.', type: 'TEXT', created_at: at(2, 5) },
    { ...customer, text: '4821_3f1c2a10-9d8e-11ee-8c90-0242ac120002.png', images: ['4821_3f1c2a10-9d8e-11ee-8c90-0242ac120002.png'], type: 'IMAGE' as const, created_at: at(2, 7) },
    { ...staff, text: 'Thank you, we will have it ready.', type: 'TEXT', created_at: at(2, 9) },
  ].map((m, i) => ({ _id: seq('64c109000000000000000', i + 1), customer_id: active._id, ...m }) as ChatMessage);

  return { gifts, customerGifts, pointHistory, affiliatePoints, orders, categories, patterns, products, subscriptions, chats };
}
