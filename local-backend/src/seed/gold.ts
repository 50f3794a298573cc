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
}

/** The active customer's balance and history, the purchase limit and the banks' fees. */
export function seedGold(now: Date, active: Customer): GoldSeed {
  const balances: Balance[] = [
    { _id: '64c0b2000000000000000001', user_id: active._id, total_of_gold: 45.5, cost_price: 98_250_000, limitAmount: 5_000_000 },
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
  let held = 0;
  const history: HistoryRow[] = moves
    .map(([type, grams, bank, daysAgo], i) => {
      const previous = held;
      held += type === 'SALE_GOLD' || type === 'WITHDRAW_GOLD' ? -grams : grams;
      const id = `64c0f6000000000000000${String(i + 1).padStart(3, '0')}`;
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

  const fees: FeeRow[] = [
    { _id: '64c0f8000000000000000001', bank_name: 'BCEL', customer_fee: 2_000, created_at: morning(now, 90) },
    { _id: '64c0f8000000000000000002', bank_name: 'JDB', customer_fee: 1_500, created_at: morning(now, 90) },
    { _id: '64c0f8000000000000000003', bank_name: 'ldb', customer_fee: 1_000, created_at: morning(now, 90) },
  ];

  return { balances, history, limits, fees };
}
