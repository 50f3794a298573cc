// The books the budget tab is tried on: a kip wallet with a budget of each repeat code and one of
// a code the app does not know, spent beyond and within their amounts; a dollar wallet without
// budgets; and a wallet of 300 budgets for the benchmark.
import type { Budget, FinanceBook, FinanceCategory, FinanceRecord, Wallet } from './finance_types';

/** Kip: daily, weekly, monthly (spent beyond), yearly, no dates, an unknown code; dollars: none. */
export const BUDGET_FINANCE_CODE = 'Budget26ab';
/** One kip wallet of 300 budgets without dates. */
export const BUDGET_BULK_CODE = 'Budget300b';
/**
 * Sets the number of categories, budgets and records alike, as the book has one budget and one
 * expense for each category.
 */
export const BUDGET_BULK_COUNT = 300;

export const BUDGET_KIP_WALLET = '64d0f1000000000000000701';
export const BUDGET_USD_WALLET = '64d0f1000000000000000702';

const DAY = 24 * 60 * 60 * 1000;
const dmy = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
/**
 * Only the date of now is used, so the time is fixed at five past the given local hour, even if
 * that is still ahead.
 */
const today = (now: Date, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 5).toISOString();

function budgetBook(now: Date): FinanceBook {
  const code = BUDGET_FINANCE_CODE;
  const wallet = (id: string, name: string, moneyTypes: Wallet['moneyTypes']): Wallet => ({
    id, loginNumber: code, name, opening: 5_000_000n, moneyTypes, note: '', createdAt: new Date(now.getTime() - 60 * DAY).toISOString(),
  });
  const wallets = [wallet(BUDGET_KIP_WALLET, 'ງົບກີບ', 'LAK'), wallet(BUDGET_USD_WALLET, 'ໂດລາງົບ', 'USD')];
  const names = ['ອາຫານ', 'ເດີນທາງ', 'ຄ່າໄຟ', 'ຄ່ານ້ຳ', 'ອິນເຕີເນັດ', 'ເຄື່ອງນຸ່ງ'];
  // Runs parallel to names: entry i is the picture of name i, so both lists must grow together and
  // keep the same order.
  const pictures = ['food', 'car', 'power', 'water', 'internet', 'shop'];
  const categories: FinanceCategory[] = names.map((name, i) => ({
    id: `64d0f2000000000000000${701 + i}`, userID: code, name, image: `icons/${pictures[i]}.png`, paymentType: 'EXPENSES', color: 'FF64B5F6', note: '',
  }));
  const [food, travel, power, water, internet, clothes] = categories.map((c) => c.id);
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  // getDay gives 0 for Sunday, so (day + 6) % 7 is the number of days since Monday: 0 on Monday, 6
  // on Sunday. The result may be zero or negative, which Date rolls back into the month before:
  // Sunday 1 March 2026 gives -5, that is 23 February.
  const monday = d - ((now.getDay() + 6) % 7);
  let n = 700;
  // regular is taken as a plain string so that a code outside the known ones can pass. Without
  // from and to the dates become empty strings.
  const budget = (categoryID: string, totalAmount: bigint, regular: string, from?: Date, to?: Date): Budget => ({
    id: `64d0f4000000000000000${++n}`, walletID: BUDGET_KIP_WALLET, categoryID, totalAmount, regular: regular as Budget['regular'],
    dateBegin: from ? dmy(from) : '', dateEnd: to ? dmy(to) : '', createdAt: new Date(now.getTime() - 30 * DAY).toISOString(),
  });
  const budgets = [
    budget(food, 100_000n, 'DAILY', now, now),
    budget(travel, 400_000n, 'WEEKLY', new Date(y, m, monday), new Date(y, m, monday + 6)),
    budget(power, 200_000n, 'MONTHLY', new Date(y, m, 1), new Date(y, m + 1, 0)),
    budget(water, 1_200_000n, 'YEARLY', new Date(y, 0, 1), new Date(y, 11, 31)),
    budget(internet, 300_000n, 'NOT_SPECIFIED'),
    budget(clothes, 500_000n, 'FORTNIGHTLY'),
  ];
  let r = 700;
  // Dated today, so each expense falls inside the day, week, month and year its budget covers,
  // whatever the date of the run. Travel stands at 25 % of its budget, water at 2.5 % and internet
  // at 15 %; clothes has no expense.
  const spend = (categoryID: string, amount: bigint): FinanceRecord => ({
    id: `64d0f3000000000000000${++r}`, walletID: BUDGET_KIP_WALLET, categoryID, typeTransaction: 'EXPENSE', amount, description: '', note: '', createdAt: today(now, 9), updatedAt: today(now, 9),
  });
  // Food 150 % and power 125 % of their amounts; the others within theirs.
  const records = [spend(food, 150_000n), spend(travel, 100_000n), spend(power, 250_000n), spend(water, 30_000n), spend(internet, 45_000n)];
  return { loginNumber: code, wallets, categories, records, budgets };
}

function bulkBudgetBook(now: Date): FinanceBook {
  const code = BUDGET_BULK_CODE;
  const walletID = '64d0f1000000000000000801';
  const wallet: Wallet = { id: walletID, loginNumber: code, name: 'ງົບຫຼາຍ', opening: 90_000_000n, moneyTypes: 'LAK', note: '', createdAt: new Date(now.getTime() - 60 * DAY).toISOString() };
  // Padding to 18 digits keeps each id at 24 although the numbers pass from 999 to 1000 within the
  // list.
  const categories: FinanceCategory[] = Array.from({ length: BUDGET_BULK_COUNT }, (_, i) => ({
    id: `64d0f2${String(800 + i).padStart(18, '0')}`, userID: code, name: `ງົບ ${i + 1}`, image: 'icons/food.png', paymentType: 'EXPENSES', color: 'FF64B5F6', note: '',
  }));
  // Budget i and record i both take category i. Budgets repeat every 9 entries, from 100,000 to
  // 900,000 kip.
  const budgets: Budget[] = categories.map((c, i) => ({
    id: `64d0f4${String(800 + i).padStart(18, '0')}`, walletID, categoryID: c.id, totalAmount: BigInt(100_000 * ((i % 9) + 1)), regular: 'NOT_SPECIFIED', dateBegin: '', dateEnd: '', createdAt: today(now, 8),
  }));
  // Expenses repeat every 13 entries, from 10,000 to 130,000 kip, out of step with the budgets, so
  // the used share varies. A few go over: i = 36 spends 110,000 of 100,000.
  const records: FinanceRecord[] = categories.map((c, i) => ({
    id: `64d0f3${String(800 + i).padStart(18, '0')}`, walletID, categoryID: c.id, typeTransaction: 'EXPENSE', amount: BigInt(10_000 * ((i % 13) + 1)), description: '', note: '', createdAt: today(now, 10), updatedAt: today(now, 10),
  }));
  return { loginNumber: code, wallets: [wallet], categories, records, budgets };
}

export function budgetBooks(now: Date): FinanceBook[] {
  return [budgetBook(now), bulkBudgetBook(now)];
}
