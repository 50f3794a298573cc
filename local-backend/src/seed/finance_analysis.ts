// The books the analysis screens are tried on: category colours of every stored form, a wallet
// whose categories share a third each, baht and dollar wallets, a wallet with nothing in the
// period, and a year of 5,000 records over 30 categories.
import type { Budget, FinanceBook, FinanceCategory, FinanceRecord, PaymentType, TransactionKind, Wallet } from './finance_types';

/** Kip (colours of each form, shares 50, 25, 12.4, 7.6, 5), baht (thirds), dollars (nothing this year). */
export const ANALYSIS_FINANCE_CODE = 'Analyse26ab';
/** One kip wallet of 5,000 records over 30 categories in the last year. */
export const ANALYSIS_BULK_CODE = 'AnaBulk5k0';
export const ANALYSIS_BULK_RECORDS = 5000;
/**
 * Records pick their category in steps of 7, which shares no factor with 30, so each category gets
 * 166 or 167 of the 5,000. With a multiple of 7 here, some categories would get none.
 */
export const ANALYSIS_BULK_CATEGORIES = 30;

const DAY = 24 * 60 * 60 * 1000;
/**
 * Sets the local hour at minute 10 on the date of now, steps back in 24-hour days and writes the
 * result in UTC.
 */
const at = (now: Date, daysAgo: number, hour: number) => new Date(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 10).getTime() - daysAgo * DAY).toISOString();

function analysisBook(now: Date): FinanceBook {
  const code = ANALYSIS_FINANCE_CODE;
  const wallet = (n: number, name: string, moneyTypes: Wallet['moneyTypes']): Wallet => ({
    id: `64d0f1000000000000000${n}`, loginNumber: code, name, opening: 10_000_000n, moneyTypes, note: '', createdAt: at(now, 500, 8),
  });
  const wallets = [wallet(501, 'ກີບວິເຄາະ', 'LAK'), wallet(502, 'ບາດວິເຄາະ', 'THB'), wallet(503, 'ໂດລາວິເຄາະ', 'USD')];
  // n does two jobs: it ends the id and, less 501, picks the picture, so 501 is food and 508 is
  // shop. A number past 508 needs another entry in that list, or the path would read
  // icons/undefined.png.
  const cat = (n: number, name: string, paymentType: PaymentType, color: string | undefined): FinanceCategory => {
    const c: FinanceCategory = { id: `64d0f2000000000000000${n}`, userID: code, name, image: `icons/${['food', 'car', 'power', 'home', 'water', 'salary', 'bonus', 'shop'][n - 501]}.png`, paymentType, color: color ?? '', note: '' };
    // An undefined colour removes the key altogether, while '' stays as an empty string. The first
    // two categories below thus hold two different forms of having no colour.
    if (color === undefined) delete c.color;
    return c;
  };
  // Listed in another order than the analysis gives (largest share first).
  const categories = [
    cat(501, 'ບໍ່ມີສີ', 'EXPENSES', undefined),
    cat(502, 'ສີວ່າງ', 'EXPENSES', ''),
    cat(503, 'ເຈັດຕົວ', 'EXPENSES', 'F0A1B2C'),
    cat(504, 'ຫົກຕົວ', 'EXPENSES', '00FF00'),
    cat(505, 'ແປດຕົວ', 'EXPENSES', '12AB34CD'),
    cat(506, 'ເງິນເດືອນ', 'INCOME', 'FF81C784'),
    cat(507, 'ໂບນັດ', 'INCOME', 'FFBA68C8'),
    cat(508, 'ຂາຍເຄື່ອງ', 'INCOME', 'FF4DB6AC'),
  ];
  const [lak, thb, usd] = wallets.map((w) => w.id);
  // Taken by position, so these names must keep the order of the list above; the first five are
  // named after the form of their colour.
  const [none, empty, seven, six, eight, salary, bonus, sales] = categories.map((c) => c.id);
  let n = 500;
  const rec = (walletID: string, categoryID: string, typeTransaction: TransactionKind, amount: bigint, daysAgo: number): FinanceRecord => ({
    id: `64d0f3000000000000000${++n}`, walletID, categoryID, typeTransaction, amount, description: '', note: '', createdAt: at(now, daysAgo, 9), updatedAt: at(now, daysAgo, 9),
  });
  // Today's kip expenses add up to 1,000,000, so each amount reads directly as its share: 124,000
  // is 12.4 %. The 90,000 of 20 days ago changes this in a longer period: the largest share
  // becomes 590,000 of 1,090,000, about 54.1 %. The dollar record is 400 days old, more than a
  // leap year, so it falls in an earlier calendar year on whatever day the seed runs.
  const records = [
    rec(lak, eight, 'EXPENSE', 500_000n, 0),
    rec(lak, six, 'EXPENSE', 250_000n, 0),
    rec(lak, seven, 'EXPENSE', 124_000n, 0),
    rec(lak, empty, 'EXPENSE', 76_000n, 0),
    rec(lak, none, 'EXPENSE', 50_000n, 0),
    rec(lak, salary, 'INCOME', 3_000_000n, 0),
    rec(lak, bonus, 'INCOME', 1_000_000n, 0),
    rec(lak, eight, 'EXPENSE', 90_000n, 20),
    rec(thb, six, 'EXPENSE', 100n, 0),
    rec(thb, seven, 'EXPENSE', 100n, 0),
    rec(thb, eight, 'EXPENSE', 100n, 0),
    rec(thb, sales, 'INCOME', 900n, 0),
    rec(usd, eight, 'EXPENSE', 40n, 400),
  ];
  const budgets: Budget[] = [
    { id: '64d0f4000000000000000501', walletID: lak, categoryID: eight, totalAmount: 2_000_000n, regular: 'NOT_SPECIFIED', dateBegin: '', dateEnd: '', createdAt: at(now, 30, 8) },
    { id: '64d0f4000000000000000502', walletID: thb, categoryID: six, totalAmount: 1_500n, regular: 'NOT_SPECIFIED', dateBegin: '', dateEnd: '', createdAt: at(now, 30, 8) },
  ];
  return { loginNumber: code, wallets, categories, records, budgets };
}

function analysisBulkBook(now: Date): FinanceBook {
  const code = ANALYSIS_BULK_CODE;
  const wallet: Wallet = { id: '64d0f1000000000000000601', loginNumber: code, name: 'ປີເຕັມ', opening: 900_000_000n, moneyTypes: 'LAK', note: '', createdAt: at(now, 400, 8) };
  // Each colour is FF000000 plus i steps of 070B13, so i = 1 gives FF070B13. The shift by 0 keeps
  // the number unsigned. At i = 29 the sum of steps is still below 1000000 hex, so the leading FF
  // holds; from i = 37 it would overflow into those two digits.
  const categories: FinanceCategory[] = Array.from({ length: ANALYSIS_BULK_CATEGORIES }, (_, i) => ({
    id: `64d0f2${String(600 + i).padStart(18, '0')}`,
    userID: code,
    name: `ໝວດ ${i + 1}`,
    image: 'icons/food.png',
    paymentType: 'EXPENSES',
    color: ((0xff000000 + i * 0x070b13) >>> 0).toString(16).toUpperCase(),
    note: '',
  }));
  // Spread over the days of this year up to today.
  const days = Math.max(1, Math.floor((new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - new Date(now.getFullYear(), 0, 1).getTime()) / DAY) + 1);
  // days counts today as well: 1 on 1 January, 41 on 10 February. i % days keeps going round that
  // span, so record 100 on 10 February lies 18 days back at 12:10, and early in the year many
  // records share a day.
  const records: FinanceRecord[] = Array.from({ length: ANALYSIS_BULK_RECORDS }, (_, i) => {
    const time = at(now, i % days, 8 + (i % 12));
    return {
      id: `64d0f6${String(i).padStart(18, '0')}`,
      walletID: wallet.id,
      categoryID: categories[(i * 7) % ANALYSIS_BULK_CATEGORIES].id,
      typeTransaction: 'EXPENSE',
      amount: BigInt(1_000 * ((i % 89) + 1)),
      description: '',
      note: '',
      createdAt: time,
      updatedAt: time,
    };
  });
  return { loginNumber: code, wallets: [wallet], categories, records, budgets: [] };
}

export const analysisBooks = (now: Date): FinanceBook[] => [analysisBook(now), analysisBulkBook(now)];
