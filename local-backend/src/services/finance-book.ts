import type { Store } from '../state';
import { seedFinance, type Budget, type FinanceBook, type FinanceData, type FinanceRecord, type TransactionKind, type Wallet } from '../seed/finance';
import { localDays } from './local_days';
import { localYmd } from './query';

// The finance books of the finance service (seeded in seed/finance.ts), kept per store so that a
// reset brings the seed back, and the figures it computes from them. Money is BigInt.
export * from '../seed/finance';

const byStore = new WeakMap<Store, FinanceData>();

export function financeOf(store: Store): FinanceData {
  let data = byStore.get(store);
  if (!data) {
    data = seedFinance();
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
/** a / b as a share, for percentages (0 when b is 0). */
const share = (a: bigint, b: bigint): number => (b > 0n ? Number(a) / Number(b) : 0);
const sum = (xs: bigint[]): bigint => xs.reduce((s, x) => s + x, 0n);

// Each wallet's sums by kind of record, kept until a write to the book (as the histories are):
// the wallet list and the totals are read at every opening of the book.
const sumsKept = new WeakMap<FinanceBook, Map<string, Map<string, bigint>>>();

function sumsOf(book: FinanceBook, walletID: string): Map<string, bigint> | undefined {
  let kept = sumsKept.get(book);
  if (!kept) {
    kept = new Map();
    for (const r of book.records) {
      let byKind = kept.get(r.walletID);
      if (!byKind) kept.set(r.walletID, (byKind = new Map()));
      byKind.set(r.typeTransaction, (byKind.get(r.typeTransaction) ?? 0n) + r.amount);
    }
    sumsKept.set(book, kept);
  }
  return kept.get(walletID);
}

/** The opening amount, with the wallet's income added and every other record taken away. */
export function walletAmount(book: FinanceBook, w: Wallet): bigint {
  let amount = w.opening;
  for (const [kind, sum] of sumsOf(book, w.id) ?? []) amount += kind === 'INCOME' ? sum : -sum;
  return amount;
}

export const walletView = (book: FinanceBook, w: Wallet) => ({
  id: w.id,
  loginNumber: w.loginNumber,
  name: w.name,
  amountLak: walletAmount(book, w),
  moneyTypes: w.moneyTypes,
  note: w.note,
  createAt: w.createdAt,
});

export function recordView(book: FinanceBook, r: FinanceRecord, category = book.categories.find((x) => x.id === r.categoryID)) {
  // Object.assign, not a spread: many times faster on a history of thousands.
  return Object.assign({}, r, { categoryName: category?.name ?? r.categoryName ?? '', image: category?.image ?? r.image ?? '' });
}

export function total(book: FinanceBook, walletID: string, kind: TransactionKind, range?: Range): bigint {
  if (!range) return sumsOf(book, walletID)?.get(kind) ?? 0n;
  return sum(book.records.filter((r) => r.walletID === walletID && r.typeTransaction === kind && within(r.createdAt, range)).map((r) => r.amount));
}

const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);
/** A record as a history sends it: its amount a plain number where that holds it exactly. */
type HistoryRecord = Omit<ReturnType<typeof recordView>, 'amount'> & { amount: bigint | number };

type HistoryGroup = { name: string; values: HistoryRecord[] };

// The grouped histories read from each book, kept until a write to that book: like a backend
// answering from its index, a read again does not sort and group thousands of records again.
const historiesRead = new WeakMap<FinanceBook, Map<string, HistoryGroup[]>>();

/** Drops what was kept of a book's histories and sums: every write to the book goes through here. */
export function bookWritten(book: FinanceBook): void {
  historiesRead.delete(book);
  sumsKept.delete(book);
}

/** A wallet's records of one kind, grouped by local day, the latest day and record first. */
export function historyGroups(book: FinanceBook, walletID: string, kind: TransactionKind): HistoryGroup[] {
  let kept = historiesRead.get(book);
  if (!kept) {
    kept = new Map();
    historiesRead.set(book, kept);
  }
  const key = `${kind} ${walletID}`;
  let groups = kept.get(key);
  if (!groups) {
    groups = buildHistory(book, walletID, kind);
    kept.set(key, groups);
  }
  return groups;
}

function buildHistory(book: FinanceBook, walletID: string, kind: TransactionKind): HistoryGroup[] {
  // ISO times of one form: their order is that of their characters.
  const rows = book.records
    .filter((r) => r.walletID === walletID && r.typeTransaction === kind)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  const categories = new Map(book.categories.map((c) => [c.id, c]));
  const groups: HistoryGroup[] = [];
  const dayOf = localDays();
  for (const r of rows) {
    const [y, m, d] = dayOf(r.createdAt).split('-');
    const name = `${d}/${m}/${y}`;
    // An amount that a JSON number holds exactly goes as one: the reply is then written without
    // a BigInt, many times faster (the digits are the same).
    const view: HistoryRecord = recordView(book, r, categories.get(r.categoryID));
    if (view.amount >= -MAX_EXACT && view.amount <= MAX_EXACT) view.amount = Number(view.amount);
    const last = groups[groups.length - 1];
    if (last?.name === name) last.values.push(view);
    else groups.push({ name, values: [view] });
  }
  return groups;
}

/** The totals of one kind by category in a range, with each category's share in percent. */
export function analysis(book: FinanceBook, w: Wallet, kind: TransactionKind, range: Range | undefined) {
  const all = total(book, w.id, kind, range);
  const key = kind === 'EXPENSE' ? 'expenseAmount' : 'incomeAmount';
  const categories = book.categories
    .map((c) => {
      const amount = sum(book.records.filter((r) => r.walletID === w.id && r.categoryID === c.id && r.typeTransaction === kind && within(r.createdAt, range)).map((r) => r.amount));
      return { categoryID: c.id, categoryName: c.name, image: c.image, color: c.color, percent: round2(share(amount, all) * 100), amount, [key]: amount };
    })
    .filter((c) => c.amount > 0n)
    // Largest first, as the service lists them (not the order of the category list).
    .sort((a, b) => (a.amount === b.amount ? 0 : a.amount > b.amount ? -1 : 1))
    .map(({ amount: _amount, ...c }) => c);
  return { [kind === 'EXPENSE' ? 'totalExpense' : 'totalIncome']: all, moneyType: w.moneyTypes, categories };
}

/** A budget with what was spent in its category: within the asked range, else its own dates. */
export function budgetView(book: FinanceBook, b: Budget, range: Range | undefined) {
  const c = book.categories.find((x) => x.id === b.categoryID);
  const spentIn = range ?? budgetRange(b);
  const amount = sum(
    book.records.filter((r) => r.walletID === b.walletID && r.categoryID === b.categoryID && r.typeTransaction === 'EXPENSE' && within(r.createdAt, spentIn)).map((r) => r.amount),
  );
  const spent = share(amount, b.totalAmount);
  return {
    id: b.id,
    walletID: b.walletID,
    categoryID: b.categoryID,
    name: c?.name ?? '',
    image: c?.image ?? '',
    amount,
    totalAmount: b.totalAmount,
    leftAmount: b.totalAmount - amount,
    // Past 1 for a budget spent beyond its amount: the app bounds the circle.
    percentageCir: round2(spent),
    percentage: round2(spent * 100),
    regular: b.regular,
    dateBegin: b.dateBegin,
    dateEnd: b.dateEnd,
  };
}

/** The budgets of a wallet; with a range, those whose dates meet it (a budget without dates always does). */
export function budgetsOf(book: FinanceBook, walletID: string, range: Range | undefined) {
  return book.budgets.filter((b) => b.walletID === walletID && overlaps(range, budgetRange(b))).map((b) => budgetView(book, b, range));
}

/** The budgets reply: the rows, and what was spent of them all, as amounts and shares. */
export function budgetsReply(book: FinanceBook, walletID: string, range: Range | undefined) {
  const data = budgetsOf(book, walletID, range);
  const spent = sum(data.map((b) => b.amount));
  const budgeted = sum(data.map((b) => b.totalAmount));
  const overall = share(spent, budgeted);
  return {
    data,
    percentOverall: round2(overall),
    percentage: round2(overall * 100),
    total: spent,
    leftBudgetAmount: budgeted - spent,
    totalBudgetAmount: budgeted,
  };
}
