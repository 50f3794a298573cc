import type { Customer } from './customers';
import { barSale } from './prices';
import { morning } from './time';

export interface Balance {
  _id: string;
  user_id: string;
  total_of_gold: number;
  cost_price: number;
  limitAmount: number;
}

export type TransactionType = 'OPEN_ACCOUNT' | 'BUY_GOLD' | 'SALE_GOLD' | 'WITHDRAW_GOLD' | 'MAKE_ORDER' | 'CUSTOMIZE_ORDER';

export interface HistoryRow {
  _id: string;
  id: string;
  user_id: string;
  transaction_type: TransactionType;
  status: string;
  bank_name: string;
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
  /** A withdrawal's branch (a seeded branch's id); the one-transaction read names the branch. */
  branch_id?: string;
}

/** Gold a transaction took from one of the customer's savings plans. */
export interface PlanDeduction {
  transaction_id: string;
  categoryName: string;
  gold: number;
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
  customer_fee: number;
  created_at: string;
}

export interface GoldSeed {
  balances: Balance[];
  history: HistoryRow[];
  limits: LimitRecord[];
  fees: FeeRow[];
  planDeductions: PlanDeduction[];
}

/** Statuses that leave the balance as it was: not approved yet, or cancelled. */
const PENDING_OR_CANCELLED = new Set(['WAITTING', 'WAIT_APPROVE', 'REJECTED']);

// The seeded branches' ids (seed/news.ts): where the withdrawals are collected.
const BRANCH_ID = (n: number) => `64c0d400000000000000000${n}`;

/** The active customer's balance and history, the purchase limit and the banks' fees. */
export function seedGold(now: Date, active: Customer): GoldSeed {
  const balances: Balance[] = [
    { _id: '64c0b2000000000000000001', user_id: active._id, total_of_gold: 45.5, cost_price: 98_250_000, limitAmount: 5_000_000 },
  ];

  // The active customer's 45.5 g, from the opening purchase on, in every type and status the
  // history shows (and two order rows it leaves out); newest first once reversed.
  type Move = [TransactionType, number, string, number, string, string?];
  const moves: Move[] = [
    ['OPEN_ACCOUNT', 10, 'BCEL', 60, 'SUCCESS'],
    ['BUY_GOLD', 28.5, 'JDB', 45, 'SUCCESS'],
    ['BUY_GOLD', 0.5, 'LDB', 40, 'REJECTED'],
    ['MAKE_ORDER', 0, 'BCEL', 30, 'SUCCESS'],
    ['WITHDRAW_GOLD', 1.875, '', 25, 'REJECTED', BRANCH_ID(3)],
    ['SALE_GOLD', 2, 'BCEL', 20, 'SUCCESS'],
    ['SALE_GOLD', 1, 'BCEL', 18, 'WAIT_APPROVE'],
    ['BUY_GOLD', 1.5, 'BCEL_SUBSCRIPTION', 15, 'SUCCESS'],
    ['WITHDRAW_GOLD', 0.375, '', 14, 'WAITTING', BRANCH_ID(1)],
    ['BUY_GOLD', 12.5, 'ldb', 12, 'SUCCESS'],
    ['CUSTOMIZE_ORDER', 0, 'JDB', 8, 'SUCCESS'],
    ['WITHDRAW_GOLD', 5, '', 3, 'SUCCESS', BRANCH_ID(2)],
  ];
  let held = 0;
  const history: HistoryRow[] = moves
    .map(([type, grams, bank, daysAgo, status, branch], i) => {
      const previous = held;
      if (!PENDING_OR_CANCELLED.has(status)) held += type === 'SALE_GOLD' || type === 'WITHDRAW_GOLD' ? -grams : grams;
      const id = `64c0f6000000000000000${String(i + 1).padStart(3, '0')}`;
      const row: HistoryRow = {
        _id: id,
        id,
        user_id: active._id,
        transaction_type: type,
        status,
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
      if (branch) row.branch_id = branch;
      return row;
    })
    .reverse();

  // The JDB purchase of 45 days ago and the sale of 20 days ago moved gold of two plans.
  const byDays = (type: TransactionType, daysAgo: number) => history.find((h) => h.transaction_type === type && h.created_at === morning(now, daysAgo))!.id;
  const planDeductions: PlanDeduction[] = [
    { transaction_id: byDays('BUY_GOLD', 45), categoryName: 'ແຕ່ງງານ', gold: 0.5 },
    { transaction_id: byDays('BUY_GOLD', 45), categoryName: 'ການສຶກສາ', gold: 0.25 },
    { transaction_id: byDays('SALE_GOLD', 20), categoryName: 'ເຮືອນ', gold: 1.125 },
  ];

  const limits: LimitRecord[] = [{ _id: '64c0f7000000000000000001', amount: 40_000_000, created_at: morning(now, 90) }];

  const fees: FeeRow[] = [
    { _id: '64c0f8000000000000000001', bank_name: 'BCEL', customer_fee: 2_000, created_at: morning(now, 90) },
    { _id: '64c0f8000000000000000002', bank_name: 'JDB', customer_fee: 1_500, created_at: morning(now, 90) },
    { _id: '64c0f8000000000000000003', bank_name: 'ldb', customer_fee: 1_000, created_at: morning(now, 90) },
  ];

  return { balances, history, limits, fees, planDeductions };
}
