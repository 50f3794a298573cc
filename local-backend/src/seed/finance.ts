/*
 * Builds the finance service's starting data in memory: several books under known codes, plus a
 * helper that opens an empty book for another code. seedFinance passes one moment to each book
 * builder and gathers the results in a map keyed by loginNumber, so the dates in all books are
 * worked out from that same moment. Within a book, wallets and categories are made first, because
 * records and budgets point to them by id. newBook is also the base of two seeded books, which put
 * their own wallets in place of its one.
 */
import { randomBytes } from 'node:crypto';
import { analysisBooks } from './finance_analysis';
import { budgetBooks } from './finance_budget';
import type { Budget, Currency, FinanceBook, FinanceCategory, FinanceRecord, PaymentType, TransactionKind, Wallet } from './finance_types';

// The finance books of the finance service, keyed by finance code: their wallets, categories,
// records and budgets, with the icons of new categories and the service's plan categories.

export type { Budget, Currency, FinanceBook, FinanceRecord, PaymentType, Regular, TransactionKind, Wallet } from './finance_types';

export interface IconGroup {
  _id: string;
  category_name: string;
  icon: { name: string }[];
}

export interface FinanceData {
  books: Map<string, FinanceBook>;
  icons: IconGroup[];
  /** The finance service's own plan categories. */
  investCategories: { id: string; name: string; image: string }[];
}

/** Three wallets (kip, baht, dollars), records with and without description or photo, budgets. */
export const DEMO_FINANCE_CODE = 'Demo2026ab';
/** One kip wallet of 999,999 kip; an expense category without a picture; no income categories. */
export const SOLO_FINANCE_CODE = 'Solo2026ab';
/** Two wallets, of 999,999 baht and 1,000,000 dollars, without records. */
export const PAIR_FINANCE_CODE = 'Pair2026ab';
/** One kip wallet with 5,000 expense records, for the benchmark. */
export const BULK_FINANCE_CODE = 'Bulk5000ab';
export const BULK_RECORDS = 5000;
/** The receipt photo of the demo book's first expense and of an income record. */
export const DEMO_RECEIPT = '4711_0b6f1d2e-a1b2-11ee-8c90-0242ac120002.png';
/** The icon group the app reads on its own. */
export const DEFAULT_ICON_GROUP = '64a7d99b83fb7d80113d46cc';

/**
 * Twelve random bytes give 24 hex digits, the length of the fixed ids in the seeded books. These
 * ids differ on each start, so no code can name them in advance.
 */
export const newId = (): string => randomBytes(12).toString('hex');
const DAY = 24 * 60 * 60 * 1000;

/**
 * Templates shared by the whole module: seedFinance hands out copies of the groups and their
 * icons, so a change to the served data does not reach them.
 */
const ICONS: IconGroup[] = [
  { _id: DEFAULT_ICON_GROUP, category_name: 'ອາຫານ ແລະ ເຄື່ອງດື່ມ', icon: ['food', 'coffee', 'drink', 'noodle'].map((n) => ({ name: `icons/${n}.png` })) },
  { _id: '64a7d99b83fb7d80113d46cd', category_name: 'ການເດີນທາງ', icon: ['car', 'fuel', 'bus', 'plane'].map((n) => ({ name: `icons/${n}.png` })) },
  { _id: '64a7d99b83fb7d80113d46ce', category_name: 'ເຮືອນ', icon: ['home', 'power', 'water', 'internet'].map((n) => ({ name: `icons/${n}.png` })) },
  { _id: '64a7d99b83fb7d80113d46cf', category_name: 'ລາຍຮັບ', icon: ['salary', 'bonus', 'gift', 'shop'].map((n) => ({ name: `icons/${n}.png` })) },
];

// Every new book starts with these.
const DEFAULT_CATEGORIES: [string, string, PaymentType, string][] = [
  ['ອາຫານ', 'icons/food.png', 'EXPENSES', 'FFE57373'],
  ['ເດີນທາງ', 'icons/car.png', 'EXPENSES', 'FF64B5F6'],
  ['ຄ່າໄຟ', 'icons/power.png', 'EXPENSES', 'FFFFB74D'],
  ['ເງິນເດືອນ', 'icons/salary.png', 'INCOME', 'FF81C784'],
  ['ໂບນັດ', 'icons/bonus.png', 'INCOME', 'FFBA68C8'],
];

/** A book as the finance service opens it for a new code: one kip wallet and the usual categories. */
export function newBook(loginNumber: string, now = new Date()): FinanceBook {
  // The code is kept as loginNumber on the book and wallet but as userID on the categories. Ids
  // are drawn anew on each call, so a second call for the same code gives a book whose ids do not
  // match the first.
  return {
    loginNumber,
    wallets: [{ id: newId(), loginNumber, name: 'ກະເປົາເງິນສົດ', opening: 0n, moneyTypes: 'LAK', note: '', createdAt: now.toISOString() }],
    categories: DEFAULT_CATEGORIES.map(([name, image, paymentType, color]) => ({ id: newId(), userID: loginNumber, name, image, paymentType, color, note: '' })),
    records: [],
    budgets: [],
  };
}

/**
 * Date counts months from 0, hence the + 1. Nothing is padded: 5 March 2026 becomes 5-3-2026.
 */
const dmy = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;

/** Times of a book: `daysAgo` days before today at a local hour. */
const clock = (now: Date) => (daysAgo: number, hour: number, minute = 15) => {
  // The hour is local time, while the returned string is in UTC. With now on 20 June, at(3, 11) is
  // 17 June 11:15 local time. Only the date of now counts, so an entry of today may lie later than
  // now.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  return new Date(d.getTime() - daysAgo * DAY).toISOString();
};

function demoBook(now: Date): FinanceBook {
  const code = DEMO_FINANCE_CODE;
  const at = clock(now);
  const wallet = (n: number, name: string, opening: bigint, moneyTypes: Currency): Wallet => ({
    id: `64d0f1000000000000000${n}`, loginNumber: code, name, opening, moneyTypes, note: '', createdAt: at(90, 8),
  });
  const wallets = [wallet(101, 'ກະເປົາເງິນກີບ', 2_000_000n, 'LAK'), wallet(102, 'ເງິນບາດ', 5_000n, 'THB'), wallet(103, 'ເງິນໂດລາ', 300n, 'USD')];
  const cat = (n: number, name: string, image: string, paymentType: PaymentType, color: string): FinanceCategory => ({
    id: `64d0f2000000000000000${n}`, userID: code, name, image, paymentType, color, note: '',
  });
  const categories = [
    cat(101, 'ອາຫານ', 'icons/food.png', 'EXPENSES', 'FFE57373'),
    cat(102, 'ເດີນທາງ', 'icons/car.png', 'EXPENSES', 'FF64B5F6'),
    cat(103, 'ຄ່າໄຟ', 'icons/power.png', 'EXPENSES', 'FFFFB74D'),
    cat(104, 'ເງິນເດືອນ', 'icons/salary.png', 'INCOME', 'FF81C784'),
    cat(105, 'ຂາຍເຄື່ອງ', 'icons/shop.png', 'INCOME', 'FFBA68C8'),
  ];
  // Bound by position: a wallet or category inserted in the middle of the lists above would shift
  // these names and attach records and budgets to the wrong one.
  const [lak, thb, usd] = wallets.map((w) => w.id);
  const [food, travel, power, salary, sales] = categories.map((c) => c.id);
  // Raised before use, so the first record's id ends in 101. Ids follow the order of the rec
  // calls; one inserted midway renumbers those after it.
  let n = 100;
  // Amounts are positive for both kinds; typeTransaction gives the direction. It says EXPENSE
  // where a category's paymentType says EXPENSES, so the two codes do not compare as equal.
  const rec = (walletID: string, categoryID: string, typeTransaction: TransactionKind, amount: bigint, daysAgo: number, hour: number, description: string, note = ''): FinanceRecord => ({
    id: `64d0f3000000000000000${++n}`, walletID, categoryID, typeTransaction, amount, description, note, createdAt: at(daysAgo, hour), updatedAt: at(daysAgo, hour),
  });
  // With incomes added and expenses taken off, the kip wallet goes from 2,000,000 to 10,925,000
  // (9,600,000 in, 675,000 out), baht from 5,000 to 5,850 and dollars from 300 to 475.
  const records = [
    rec(lak, food, 'EXPENSE', 45_000n, 0, 8, 'ເຂົ້າປຽກ', DEMO_RECEIPT),
    rec(lak, travel, 'EXPENSE', 30_000n, 0, 9, 'ລົດຕຸກຕຸກ'),
    rec(lak, salary, 'INCOME', 4_500_000n, 0, 10, 'ເງິນເດືອນ'),
    rec(lak, food, 'EXPENSE', 120_000n, 1, 19, 'ຄາບແລງ'),
    rec(lak, power, 'EXPENSE', 250_000n, 3, 11, 'ຄ່າໄຟເດືອນນີ້'),
    rec(lak, sales, 'INCOME', 600_000n, 5, 14, '', DEMO_RECEIPT),
    rec(lak, travel, 'EXPENSE', 150_000n, 12, 7, ''),
    rec(lak, food, 'EXPENSE', 80_000n, 40, 12, 'ກາເຟ'),
    rec(lak, salary, 'INCOME', 4_500_000n, 40, 10, 'ເງິນເດືອນ'),
    rec(thb, food, 'EXPENSE', 350n, 0, 12, 'ອາຫານທ່ຽງ'),
    rec(thb, sales, 'INCOME', 1_200n, 2, 15, 'ຂາຍເຄື່ອງ'),
    rec(usd, travel, 'EXPENSE', 25n, 4, 16, 'ແທັກຊີ'),
    rec(usd, salary, 'INCOME', 200n, 20, 9, 'ງານເສີມ'),
  ];
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, 28 in February 2026. In December, month
  // 12 rolls into next January and day 0 gives 31 December.
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const budgets: Budget[] = [
    { id: '64d0f4000000000000000101', walletID: lak, categoryID: food, totalAmount: 1_000_000n, regular: 'MONTHLY', dateBegin: dmy(monthStart), dateEnd: dmy(monthEnd), createdAt: at(30, 8) },
    { id: '64d0f4000000000000000102', walletID: lak, categoryID: travel, totalAmount: 500_000n, regular: 'NOT_SPECIFIED', dateBegin: '', dateEnd: '', createdAt: at(30, 8) },
    { id: '64d0f4000000000000000103', walletID: thb, categoryID: food, totalAmount: 3_000n, regular: 'NOT_SPECIFIED', dateBegin: '', dateEnd: '', createdAt: at(30, 8) },
  ];
  return { loginNumber: code, wallets, categories, records, budgets };
}

function soloBook(now: Date): FinanceBook {
  const code = SOLO_FINANCE_CODE;
  const at = clock(now);
  const wallet: Wallet = { id: '64d0f1000000000000000201', loginNumber: code, name: 'ເງິນສົດ', opening: 1_000_000n, moneyTypes: 'LAK', note: '', createdAt: at(30, 8) };
  const categories: FinanceCategory[] = [
    { id: '64d0f2000000000000000201', userID: code, name: 'ອາຫານ', image: 'icons/food.png', paymentType: 'EXPENSES', color: 'FFE57373', note: '' },
    { id: '64d0f2000000000000000202', userID: code, name: 'ອື່ນໆ', image: '', paymentType: 'EXPENSES', color: 'FF90A4AE', note: '' },
  ];
  // A single kip taken from the opening 1,000,000 leaves 999,999. The record uses the second
  // category, the one without a picture.
  const records: FinanceRecord[] = [
    { id: '64d0f3000000000000000201', walletID: wallet.id, categoryID: categories[1].id, typeTransaction: 'EXPENSE', amount: 1n, description: '', note: '', createdAt: at(1, 9), updatedAt: at(1, 9) },
  ];
  return { loginNumber: code, wallets: [wallet], categories, records, budgets: [] };
}

function pairBook(now: Date): FinanceBook {
  const code = PAIR_FINANCE_CODE;
  const at = clock(now);
  const wallets: Wallet[] = [
    { id: '64d0f1000000000000000301', loginNumber: code, name: 'ເງິນບາດ', opening: 999_999n, moneyTypes: 'THB', note: '', createdAt: at(10, 8) },
    { id: '64d0f1000000000000000302', loginNumber: code, name: 'ເງິນໂດລາ', opening: 1_000_000n, moneyTypes: 'USD', note: '', createdAt: at(9, 8) },
  ];
  // wallets must follow the spread to replace newBook's wallet. Dropping that wallet leaves no
  // broken references, as a new book has no records or budgets.
  return { ...newBook(code, now), wallets };
}

/** A wallet of 5,000 expense records, ten a day at spread hours, some with a photo. */
function bulkBook(now: Date): FinanceBook {
  const code = BULK_FINANCE_CODE;
  const at = clock(now);
  const book = newBook(code, now);
  // Dated 600 days ago, before the oldest record at 499 days. The records add up to 243,834,000
  // kip, which leaves a balance of 656,166,000.
  const wallet: Wallet = { id: '64d0f1000000000000000401', loginNumber: code, name: 'ກະເປົາໃຫຍ່', opening: 900_000_000n, moneyTypes: 'LAK', note: '', createdAt: at(600, 8) };
  const expense = book.categories.filter((c) => c.paymentType === 'EXPENSES');
  const records: FinanceRecord[] = [];
  for (let i = 0; i < BULK_RECORDS; i++) {
    // i = 0 is today 20:00, i = 9 today 11:09 and i = 10 yesterday 20:10. Hours fall within a day,
    // so the list runs newest first.
    const time = at(Math.floor(i / 10), 20 - (i % 10), i % 60);
    // Remainders make the pattern repeatable: amounts climb from 1,000 to 97,000 and start over,
    // and 200 records carry the photo.
    records.push({
      id: `64d0f5${String(i).padStart(18, '0')}`,
      walletID: wallet.id,
      categoryID: expense[i % expense.length].id,
      typeTransaction: 'EXPENSE',
      amount: BigInt(1_000 * ((i % 97) + 1)),
      description: i % 3 === 0 ? '' : `ລາຍການ ${i + 1}`,
      note: i % 25 === 0 ? DEMO_RECEIPT : '',
      createdAt: time,
      updatedAt: time,
    });
  }
  return { ...book, wallets: [wallet], records };
}

export function seedFinance(now = new Date()): FinanceData {
  // Codes must differ across all these builders: the map keeps the last book of a code and drops
  // an earlier one without an error.
  const books = [demoBook(now), soloBook(now), pairBook(now), bulkBook(now), ...analysisBooks(now), ...budgetBooks(now)];
  return {
    books: new Map(books.map((b) => [b.loginNumber, b])),
    icons: ICONS.map((g) => ({ ...g, icon: g.icon.map((i) => ({ ...i })) })),
    investCategories: [
      { id: '64d0f5000000000000000101', name: 'ແຕ່ງງານ', image: 'icons/gift.png' },
      { id: '64d0f5000000000000000102', name: 'ການສຶກສາ', image: 'icons/home.png' },
    ],
  };
}
