import type { Credentials, Customer } from './customers';
import type { Balance, HistoryRow } from './gold';
import type { Branch } from './news';
import type { Order, OrderStatus } from './orders';
import { barSale } from './prices';
import { seedClock } from './time';

// The benchmark's customer: a long gold history and many orders of gold items (the savings plans
// of payment/invest-seed.ts are this customer's too). No test or demo signs in as this customer,
// so none of the other customers' data grows with it.

export const BENCH_USERNAME = '2055559000';
export const BENCH_CUSTOMER_ID = '64c0e1000000000000000001';
export const BENCH_HISTORY_ROWS = 1000;
/** Orders in each of the two lists (current and past). */
export const BENCH_ORDERS = 500;

const CURRENT: OrderStatus[] = ['WAIT_APPROVE', 'PROCESSING'];
const PAST: OrderStatus[] = ['SUCCESSFUL', 'RECEIVED', 'REJECTED'];
const KINDS = ['BUY_GOLD', 'SALE_GOLD', 'WITHDRAW_GOLD'] as const;

export interface BenchSeed {
  customer: Customer;
  credentials: Credentials;
  balance: Balance;
  history: HistoryRow[];
  orders: Order[];
}

/** `demo`: the seeded customers' hashed password and PIN, which the benchmark's customer shares. */
export function seedBench(now: Date, demo: Credentials, branches: Branch[]): BenchSeed {
  const at = seedClock(now);
  const customer: Customer = {
    _id: BENCH_CUSTOMER_ID,
    username: BENCH_USERNAME,
    phone: BENCH_USERNAME,
    first_name: 'Bench',
    last_name: 'Mark',
    image_profile: null,
    is_savora_account: 'YES',
    customer_type: 'SAVORA',
    kyc: 'YES',
    status: 'ACTIVE',
    isPinCode: 'YES',
    user_status: 'ACTIVE',
    user_point: 0,
  };
  // Newest first: one row every few hours back from now, the grams moving up and down.
  let after = 500;
  const history: HistoryRow[] = Array.from({ length: BENCH_HISTORY_ROWS }, (_v, i) => {
    const type = KINDS[i % KINDS.length];
    const grams = 0.375 * ((i % 8) + 1);
    const before = type === 'BUY_GOLD' ? after - grams : after + grams;
    const id = `64c0e2${String(i).padStart(18, '0')}`;
    const row: HistoryRow = {
      _id: id,
      id,
      user_id: customer._id,
      transaction_type: type,
      status: i % 11 === 0 ? 'WAITTING' : 'SUCCESS',
      bank_name: type === 'BUY_GOLD' ? 'BCEL' : '',
      amount_of_gold: grams,
      input_price: type === 'WITHDRAW_GOLD' ? 0 : Math.round((grams / 15) * barSale(Math.floor(i / 8))),
      previous_total_of_gold: before,
      finalTotalOfGold: after,
      bill_code: `YVO9${String(i).padStart(5, '0')}`,
      user_first_name: customer.first_name,
      user_last_name: customer.last_name,
      uuid: `9b3c1f00-0000-4000-8000-${String(i).padStart(12, '0')}`,
      feeAmount: type === 'BUY_GOLD' ? 2_000 : 0,
      created_at: at(Math.floor(i / 8), -(i % 8) * 90),
    };
    after = before;
    return row;
  });
  const order = (status: OrderStatus, i: number): Order => {
    const id = `64c0e3${String(i).padStart(18, '0')}`;
    const daysAgo = Math.floor(i / 4);
    return {
      _id: id,
      id,
      customer_id: customer._id,
      order_type: i % 2 === 0 ? 'MAKE_ORDER' : 'CUSTOMIZE_ORDER',
      status_order: status,
      branch_name: branches[i % branches.length].branch_name,
      bill_code: `ORD9${String(i).padStart(5, '0')}`,
      created_at: at(daysAgo),
      updated_at: at(daysAgo, 60),
    };
  };
  const orders = [
    ...Array.from({ length: BENCH_ORDERS }, (_v, i) => order(CURRENT[i % CURRENT.length], i)),
    ...Array.from({ length: BENCH_ORDERS }, (_v, i) => order(PAST[i % PAST.length], BENCH_ORDERS + i)),
  ];
  return {
    customer,
    credentials: { password: demo.password, pin: demo.pin },
    balance: { _id: '64c0e1000000000000000002', user_id: customer._id, total_of_gold: 500, cost_price: 1_000_000_000, limitAmount: 5_000_000 },
    history,
    orders,
  };
}
