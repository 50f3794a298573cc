import { randomBytes } from 'node:crypto';
import { BENCH_CUSTOMER_ID, customerId } from '../seed';
import type { Store } from '../state';
import type { Plan } from './invest_types';

// Seeded savings plans and their movements: one of each kind for the demo customer, none for
// 2055550018, and 200 plans with a 2,000-row history for the benchmark customer.

/** The demo customer (2055550005) and the benchmark's customer (seed/bench.ts). */
export const PLAN_CUSTOMER = customerId(4);
export const BULK_PLAN_CUSTOMER = BENCH_CUSTOMER_ID;
export const BULK_PLANS = 200;
export const BULK_HISTORY = 2000;

export const MANUAL_PLAN_ID = '64c0fd000000000000000001';
export const WEIGHT_PLAN_ID = '64c0fd000000000000000002';
export const PAUSED_PLAN_ID = '64c0fd000000000000000003';
export const FAILED_PLAN_ID = '64c0fd000000000000000004';
export const BULK_PLAN_ID = '64c0fd000000000000001000';

export const SEED_PLANS: Plan[] = [
  {
    _id: WEIGHT_PLAN_ID,
    user_id: PLAN_CUSTOMER,
    pantype: 'GOLD',
    categoryInvestId: '64c0fe000000000000000003',
    categoryName: 'ເຮືອນ',
    moneyToPay: 1_000_000,
    isActive: 'YES',
    isAuto: 'YES',
    round: 'Friday',
    roundDate: '',
    dateStart: '2026-2-6',
    from_app: 'ZARVO',
    planGold: 15,
    paid: 3,
    grams: 1.5,
    created_at: '2026-02-06T03:30:00.000Z',
  },
  {
    _id: PAUSED_PLAN_ID,
    user_id: PLAN_CUSTOMER,
    pantype: 'MONEY',
    categoryInvestId: '64c0fe000000000000000002',
    categoryName: 'ການສຶກສາ',
    moneyToPay: 200_000,
    isActive: 'NO',
    isAuto: 'NO',
    round: 'EVERY_DAY',
    roundDate: '',
    dateStart: '2026-3-1',
    from_app: 'ZARVO',
    planCount: 10,
    paid: 10,
    grams: 0.6,
    created_at: '2026-03-01T01:00:00.000Z',
  },
  {
    _id: FAILED_PLAN_ID,
    user_id: PLAN_CUSTOMER,
    pantype: 'MONEY',
    categoryInvestId: '64c0fe000000000000000004',
    categoryName: 'ທ່ອງທ່ຽວ',
    moneyToPay: 300_000,
    isActive: 'NO',
    isAuto: 'YES',
    round: 'Sunday',
    roundDate: '',
    dateStart: '2026-4-5',
    from_app: 'ZARVO',
    planCount: 6,
    paid: 0,
    grams: 0,
    status: 'CANCEL',
    created_at: '2026-04-05T08:00:00.000Z',
  },
];

export function bulkPlans(): Plan[] {
  return Array.from({ length: BULK_PLANS }, (_v, i) => ({
    _id: i === 0 ? BULK_PLAN_ID : `64c0fd00000000000000${String(2000 + i).padStart(4, '0')}`,
    user_id: BULK_PLAN_CUSTOMER,
    pantype: i % 2 ? 'GOLD' : 'MONEY',
    categoryInvestId: `64c0fe00000000000000000${(i % 4) + 1}`,
    categoryName: `ແຜນ ${i + 1}`,
    moneyToPay: 100_000 + i * 1_000,
    isActive: i % 3 ? 'YES' : 'NO',
    isAuto: i % 2 ? 'YES' : 'NO',
    round: i % 2 ? 'Monday' : 'EVERY_MON',
    roundDate: i % 2 ? '' : 4,
    dateStart: '2026-1-5',
    from_app: 'ZARVO',
    ...(i % 2 ? { planGold: 30 } : { planCount: 24 }),
    paid: i % 24,
    grams: Math.round((i % 24) * 0.3 * 10_000) / 10_000,
    created_at: '2026-01-05T02:00:00.000Z',
  })) as Plan[];
}

/** One movement of a plan: gold saved by an instalment, or gold sold out of the plan. */
export interface PlanMovement {
  _id: string;
  invest_id: string;
  type: 'BUY' | 'SELL';
  /** Grams sold (sale rows). */
  gold?: number;
  status?: string;
  /** Grams saved (saving rows). */
  current_Pay?: number;
  created_at: string;
}

function seedMovements(): PlanMovement[] {
  const rows: PlanMovement[] = [
    { _id: 'h1', invest_id: MANUAL_PLAN_ID, type: 'BUY', current_Pay: 0.375, created_at: '2026-01-05T02:10:00.000Z' },
    { _id: 'h2', invest_id: MANUAL_PLAN_ID, type: 'BUY', current_Pay: 0.375, created_at: '2026-02-05T09:05:00.000Z' },
    { _id: 'h3', invest_id: WEIGHT_PLAN_ID, type: 'BUY', current_Pay: 0.75, created_at: '2026-02-06T03:40:00.000Z' },
    { _id: 'h4', invest_id: WEIGHT_PLAN_ID, type: 'SELL', gold: 0.25, status: 'SUCCESS', created_at: '2026-02-20T04:00:00.000Z' },
    { _id: 'h5', invest_id: WEIGHT_PLAN_ID, type: 'SELL', gold: 0.1, status: 'CANCEL', created_at: '2026-02-21T04:00:00.000Z' },
    { _id: 'h6', invest_id: WEIGHT_PLAN_ID, type: 'SELL', gold: 0.2, status: 'WAITTING', created_at: '2026-02-22T04:00:00.000Z' },
    { _id: 'h7', invest_id: WEIGHT_PLAN_ID, type: 'BUY', created_at: '2026-02-27T03:40:00.000Z' },
  ];
  for (let i = 0; i < BULK_HISTORY; i++) {
    const sale = i % 5 === 4;
    rows.push({
      _id: `b${i}`,
      invest_id: BULK_PLAN_ID,
      type: sale ? 'SELL' : 'BUY',
      ...(sale ? { gold: 0.1, status: ['SUCCESS', 'CANCEL', 'WAITTING'][i % 3] } : { current_Pay: 0.3 }),
      created_at: new Date(Date.UTC(2026, 0, 5) + i * 3_600_000).toISOString(),
    });
  }
  return rows;
}

const byStore = new WeakMap<Store, PlanMovement[]>();

export function movementsOf(store: Store): PlanMovement[] {
  let rows = byStore.get(store);
  if (!rows) {
    rows = seedMovements();
    byStore.set(store, rows);
  }
  return rows;
}

const round4 = (n: number) => Math.round(n * 10_000) / 10_000;

/** A paid instalment: the plan's counters move on, a movement is kept, and the receipt record returned. */
export function payInstalment(
  store: Store,
  plan: Plan,
  grams: number,
  t: { uuid: string; bank: string; first?: string; last?: string },
): Record<string, unknown> {
  plan.paid += 1;
  plan.grams = round4((plan.grams ?? 0) + grams);
  const created_at = new Date().toISOString();
  movementsOf(store).unshift({ _id: randomBytes(12).toString('hex'), invest_id: plan._id, type: 'BUY', current_Pay: grams, created_at });
  return {
    input_price: plan.moneyToPay,
    bill_code: `INV${randomBytes(4).toString('hex').toUpperCase()}`,
    user_first_name: t.first ?? '',
    user_last_name: t.last ?? '',
    created_at,
    amount_of_gold: grams,
    bank_name: t.bank,
    uuid: t.uuid,
  };
}

/**
 * The plan as the reads send it: the category object in place of its id, `current_Pay` as 100
 * times the instalments paid (or the grams saved, for a weight plan), so that
 * `current_Pay` / target / 100 is the plan's progress, and `current_gold` the grams saved.
 */
export function planShown(plan: Plan, categories: readonly { _id: string }[]): Record<string, unknown> {
  const { paid, grams, ...rest } = plan;
  const category = categories.find((c) => c._id === plan.categoryInvestId);
  const saved = grams ?? 0;
  return {
    ...rest,
    categoryInvestId: category ?? plan.categoryInvestId,
    current_Pay: plan.pantype === 'MONEY' ? paid * 100 : round4(saved * 100),
    current_gold: saved,
  };
}
