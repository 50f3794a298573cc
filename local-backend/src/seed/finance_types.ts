// The records of a finance book. Money is held as BigInt: amounts come and go as exact digits,
// beyond 2^53 too.
export type Currency = 'LAK' | 'THB' | 'USD';
export type PaymentType = 'EXPENSES' | 'INCOME';
export type TransactionKind = 'EXPENSE' | 'INCOME';
export type Regular = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY' | 'NOT_SPECIFIED';

export interface Wallet {
  id: string;
  loginNumber: string;
  name: string;
  /** The amount the wallet was opened with, in its own currency; records move it. */
  opening: bigint;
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
  /** Missing on categories made before colours were kept. */
  color?: string;
  note: string;
}

export interface FinanceRecord {
  id: string;
  walletID: string;
  categoryID: string;
  typeTransaction: TransactionKind;
  amount: bigint;
  description: string;
  /** The object key of the receipt photo, or "". */
  note: string;
  /** The category's name and picture as the record was made (a category may go). */
  categoryName?: string;
  image?: string;
  createdAt: string;
  updatedAt: string;
}

export interface Budget {
  id: string;
  walletID: string;
  categoryID: string;
  totalAmount: bigint;
  /** One of the codes, or one the app does not know (a budget of an older app). */
  regular: Regular | (string & {});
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
