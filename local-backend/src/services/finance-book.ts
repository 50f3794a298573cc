import { randomBytes } from 'node:crypto';
import type { Store } from '../state';
import { localYmd } from './query';

// The finance books of the finance service: one per finance code, with its wallets, categories,
// income and expense records and budgets. Kept per store, so a reset brings the seed back.

export type Currency = 'LAK' | 'THB' | 'USD';
export type PaymentType = 'EXPENSES' | 'INCOME';
export type TransactionKind = 'EXPENSE' | 'INCOME';
export type Regular = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY' | 'NOT_SPECIFIED';

export interface Wallet {
  id: string;
  loginNumber: string;
  name: string;
  /** The amount the wallet was opened with, in its own currency; records move it. */
  opening: number;
  moneyTypes: Currency;
  note: string;
  createdAt: string;
}

export interface FinanceCategory {
  id: string;
  userID: string;
  name: string;
  image: string;
  paymentType: PaymentType;
  color: string;
  note: string;
}

export interface FinanceRecord {
  id: string;
  walletID: string;
  categoryID: string;
  typeTransaction: TransactionKind;
  amount: number;
  description: string;
  note: string;
  createdAt: string;
  updatedAt: string;
}

export interface Budget {
  id: string;
  walletID: string;
  categoryID: string;
  totalAmount: number;
  regular: Regular;
  /** "d-M-yyyy", or "" without dates. */
  dateBegin: string;
  dateEnd: string;
  createdAt: string;
}

export interface FinanceBook {
  loginNumber: string;
  wallets: Wallet[];
  categories: FinanceCategory[];
  records: FinanceRecord[];
  budgets: Budget[];
}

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

/** The seeded book, full of wallets, records and budgets, for tests and demos. */
export const DEMO_FINANCE_CODE = 'Demo2026ab';
/** The icon group the app reads on its own. */
export const DEFAULT_ICON_GROUP = '64a7d99b83fb7d80113d46cc';

const newId = (): string => randomBytes(12).toString('hex');
const DAY = 24 * 60 * 60 * 1000;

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
  return {
    loginNumber,
    wallets: [{ id: newId(), loginNumber, name: 'ກະເປົາເງິນສົດ', opening: 0, moneyTypes: 'LAK', note: '', createdAt: now.toISOString() }],
    categories: DEFAULT_CATEGORIES.map(([name, image, paymentType, color]) => ({ id: newId(), userID: loginNumber, name, image, paymentType, color, note: '' })),
    records: [],
    budgets: [],
  };
}

const dmy = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;

function demoBook(now: Date): FinanceBook {
  const code = DEMO_FINANCE_CODE;
  const at = (daysAgo: number, hour: number) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 15);
    return new Date(d.getTime() - daysAgo * DAY).toISOString();
  };
  const wallet = (n: number, name: string, opening: number, moneyTypes: Currency): Wallet => ({
    id: `64d0f1000000000000000${n}`, loginNumber: code, name, opening, moneyTypes, note: '', createdAt: at(90, 8),
  });
  const wallets = [wallet(101, 'ກະເປົາເງິນກີບ', 2_000_000, 'LAK'), wallet(102, 'ເງິນບາດ', 5_000, 'THB'), wallet(103, 'ເງິນໂດລາ', 300, 'USD')];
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
  const [lak, thb, usd] = wallets.map((w) => w.id);
  const [food, travel, power, salary, sales] = categories.map((c) => c.id);
  let n = 100;
  const rec = (walletID: string, categoryID: string, typeTransaction: TransactionKind, amount: number, daysAgo: number, hour: number, description: string): FinanceRecord => ({
    id: `64d0f3000000000000000${++n}`, walletID, categoryID, typeTransaction, amount, description, note: '', createdAt: at(daysAgo, hour), updatedAt: at(daysAgo, hour),
  });
  const records = [
    rec(lak, food, 'EXPENSE', 45_000, 0, 8, 'ເຂົ້າປຽກ'),
    rec(lak, travel, 'EXPENSE', 30_000, 0, 9, 'ລົດຕຸກຕຸກ'),
    rec(lak, salary, 'INCOME', 4_500_000, 0, 10, 'ເງິນເດືອນ'),
    rec(lak, food, 'EXPENSE', 120_000, 1, 19, 'ຄາບແລງ'),
    rec(lak, power, 'EXPENSE', 250_000, 3, 11, 'ຄ່າໄຟເດືອນນີ້'),
    rec(lak, sales, 'INCOME', 600_000, 5, 14, 'ຂາຍເສື້ອ'),
    rec(lak, travel, 'EXPENSE', 150_000, 12, 7, 'ນ້ຳມັນ'),
    rec(lak, food, 'EXPENSE', 80_000, 40, 12, 'ກາເຟ'),
    rec(lak, salary, 'INCOME', 4_500_000, 40, 10, 'ເງິນເດືອນ'),
    rec(thb, food, 'EXPENSE', 350, 0, 12, 'ອາຫານທ່ຽງ'),
    rec(thb, sales, 'INCOME', 1_200, 2, 15, 'ຂາຍເຄື່ອງ'),
    rec(usd, travel, 'EXPENSE', 25, 4, 16, 'ແທັກຊີ'),
    rec(usd, salary, 'INCOME', 200, 20, 9, 'ງານເສີມ'),
  ];
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const budgets: Budget[] = [
    { id: '64d0f4000000000000000101', walletID: lak, categoryID: food, totalAmount: 1_000_000, regular: 'MONTHLY', dateBegin: dmy(monthStart), dateEnd: dmy(monthEnd), createdAt: at(30, 8) },
    { id: '64d0f4000000000000000102', walletID: lak, categoryID: travel, totalAmount: 500_000, regular: 'NOT_SPECIFIED', dateBegin: '', dateEnd: '', createdAt: at(30, 8) },
    { id: '64d0f4000000000000000103', walletID: thb, categoryID: food, totalAmount: 3_000, regular: 'NOT_SPECIFIED', dateBegin: '', dateEnd: '', createdAt: at(30, 8) },
  ];
  return { loginNumber: code, wallets, categories, records, budgets };
}

const byStore = new WeakMap<Store, FinanceData>();

export function financeOf(store: Store): FinanceData {
  let data = byStore.get(store);
  if (!data) {
    const now = new Date();
    data = {
      books: new Map([[DEMO_FINANCE_CODE, demoBook(now)]]),
      icons: ICONS.map((g) => ({ ...g, icon: g.icon.map((i) => ({ ...i })) })),
      investCategories: [
        { id: '64d0f5000000000000000101', name: 'ແຕ່ງງານ', image: 'icons/gift.png' },
        { id: '64d0f5000000000000000102', name: 'ການສຶກສາ', image: 'icons/home.png' },
      ],
    };
    byStore.set(store, data);
  }
  return data;
}

// Periods and ranges, in local calendar dates "yyyy-MM-dd".

export type Range = { from: string; to: string };

const ymd = (d: Date) => localYmd(d.toISOString());
const span = (from: Date, to: Date): Range => ({ from: ymd(from), to: ymd(to) });

/** The dates a period code stands for; weeks run Monday to Sunday. Unknown codes: none. */
export function periodRange(code: string, now = new Date()): Range | undefined {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const monday = d - ((now.getDay() + 6) % 7);
  switch (code) {
    case 'TODAY':
      return span(now, now);
    case 'YESTERDAY':
      return span(new Date(y, m, d - 1), new Date(y, m, d - 1));
    case 'THISWEEK':
      return span(new Date(y, m, monday), new Date(y, m, monday + 6));
    case 'LASTWEEK':
      return span(new Date(y, m, monday - 7), new Date(y, m, monday - 1));
    case 'THISMONTH':
      return span(new Date(y, m, 1), new Date(y, m + 1, 0));
    case 'LASTMONTH':
      return span(new Date(y, m - 1, 1), new Date(y, m, 0));
    case 'THISYEAR':
      return span(new Date(y, 0, 1), new Date(y, 11, 31));
    case 'LASTYEAR':
      return span(new Date(y - 1, 0, 1), new Date(y - 1, 11, 31));
    default:
      return undefined;
  }
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The range a query asks for: `from_date` and `createdAt` (its end), else `period`. A code the
 * service does not know (the app sends "null" for none) asks for every date. Bad dates: an error.
 */
export function queryRange(q: Record<string, unknown>, now = new Date()): Range | undefined | 'bad' {
  if (q.from_date !== undefined || q.createdAt !== undefined) {
    const from = q.from_date;
    const to = q.createdAt;
    if (typeof from !== 'string' || typeof to !== 'string' || !DATE.test(from) || !DATE.test(to)) return 'bad';
    return { from, to };
  }
  return typeof q.period === 'string' ? periodRange(q.period, now) : undefined;
}

export const within = (iso: string, range: Range | undefined): boolean => {
  if (!range) return true;
  const day = localYmd(iso);
  return day >= range.from && day <= range.to;
};

/** "d-M-yyyy" as "yyyy-MM-dd". */
function dmyToYmd(text: string): string | undefined {
  const [d, m, y] = text.split('-').map(Number);
  if (!d || !m || !y) return undefined;
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** A budget's own dates, none for a budget without dates. */
export function budgetRange(b: Budget): Range | undefined {
  const from = dmyToYmd(b.dateBegin);
  const to = dmyToYmd(b.dateEnd);
  return from && to ? { from, to } : undefined;
}

const overlaps = (a: Range | undefined, b: Range | undefined): boolean => !a || !b || (a.from <= b.to && b.from <= a.to);

// Figures, all computed here: the app only shows them.

const round2 = (n: number) => Math.round(n * 100) / 100;

export function walletAmount(book: FinanceBook, w: Wallet): number {
  return book.records
    .filter((r) => r.walletID === w.id)
    .reduce((sum, r) => sum + (r.typeTransaction === 'INCOME' ? r.amount : -r.amount), w.opening);
}

export const walletView = (book: FinanceBook, w: Wallet) => ({
  id: w.id,
  loginNumber: w.loginNumber,
  name: w.name,
  amountLak: walletAmount(book, w),
  moneyTypes: w.moneyTypes,
  note: w.note,
  createdAt: w.createdAt,
});

export function recordView(book: FinanceBook, r: FinanceRecord) {
  const c = book.categories.find((x) => x.id === r.categoryID);
  return { ...r, categoryName: c?.name ?? '', image: c?.image ?? '' };
}

export function total(book: FinanceBook, walletID: string, kind: TransactionKind, range?: Range): number {
  return book.records.filter((r) => r.walletID === walletID && r.typeTransaction === kind && within(r.createdAt, range)).reduce((s, r) => s + r.amount, 0);
}

/** A wallet's records of one kind, grouped by local day, the latest day and record first. */
export function historyGroups(book: FinanceBook, walletID: string, kind: TransactionKind) {
  const rows = book.records
    .filter((r) => r.walletID === walletID && r.typeTransaction === kind)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const groups: { name: string; values: ReturnType<typeof recordView>[] }[] = [];
  for (const r of rows) {
    const [y, m, d] = localYmd(r.createdAt).split('-');
    const name = `${d}/${m}/${y}`;
    const last = groups[groups.length - 1];
    if (last?.name === name) last.values.push(recordView(book, r));
    else groups.push({ name, values: [recordView(book, r)] });
  }
  return groups;
}

/** The totals of one kind by category in a range, with each category's share in percent. */
export function analysis(book: FinanceBook, w: Wallet, kind: TransactionKind, range: Range | undefined) {
  const sum = total(book, w.id, kind, range);
  const key = kind === 'EXPENSE' ? 'expenseAmount' : 'incomeAmount';
  const categories = book.categories
    .map((c) => {
      const amount = book.records
        .filter((r) => r.walletID === w.id && r.categoryID === c.id && r.typeTransaction === kind && within(r.createdAt, range))
        .reduce((s, r) => s + r.amount, 0);
      return { categoryID: c.id, categoryName: c.name, image: c.image, color: c.color, percent: sum > 0 ? round2((amount / sum) * 100) : 0, [key]: amount };
    })
    .filter((c) => (c[key] as number) > 0);
  return { [kind === 'EXPENSE' ? 'totalExpense' : 'totalIncome']: sum, moneyType: w.moneyTypes, categories };
}

/** A budget with what was spent in its category: within the asked range, else its own dates. */
export function budgetView(book: FinanceBook, b: Budget, range: Range | undefined) {
  const c = book.categories.find((x) => x.id === b.categoryID);
  const spentIn = range ?? budgetRange(b);
  const amount = book.records
    .filter((r) => r.walletID === b.walletID && r.categoryID === b.categoryID && r.typeTransaction === 'EXPENSE' && within(r.createdAt, spentIn))
    .reduce((s, r) => s + r.amount, 0);
  const share = b.totalAmount > 0 ? amount / b.totalAmount : 0;
  return {
    id: b.id,
    walletID: b.walletID,
    categoryID: b.categoryID,
    name: c?.name ?? '',
    image: c?.image ?? '',
    amount,
    totalAmount: b.totalAmount,
    leftAmount: b.totalAmount - amount,
    percentageCir: round2(Math.min(share, 1)),
    percentage: round2(share * 100),
    regular: b.regular,
    dateBegin: b.dateBegin,
    dateEnd: b.dateEnd,
  };
}

/** The budgets of a wallet; with a range, those whose dates meet it (a budget without dates always does). */
export function budgetsOf(book: FinanceBook, walletID: string, range: Range | undefined) {
  return book.budgets.filter((b) => b.walletID === walletID && overlaps(range, budgetRange(b))).map((b) => budgetView(book, b, range));
}
