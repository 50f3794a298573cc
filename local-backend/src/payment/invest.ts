import { randomBytes, randomUUID } from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import type { HostContext } from '../http';
import { customerId } from '../seed';
import type { Store, StandInState } from '../state';
import { TOKEN_EXPIRED } from '../tokens';
import { amountOf, bankOf, gramsFor } from './codes';
import { createPayment } from './bank';

export const JWT_EXPIRED = 'jwt expired';

export interface Plan {
  _id: string;
  user_id: string;
  pantype: 'GOLD' | 'MONEY';
  categoryInvestId: unknown;
  categoryName: unknown;
  moneyToPay: number;
  isActive: string;
  isAuto: 'YES' | 'NO';
  round: string;
  roundDate: unknown;
  dateStart: string;
  from_app: string;
  planGold?: unknown;
  planCount?: unknown;
  /** Instalments paid so far. */
  paid: number;
  created_at: string;
}

const ROUNDS = ['EVERY_DAY', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'EVERY_MON'];

function seedPlans(): Plan[] {
  return [
    {
      _id: '64c0fd000000000000000001',
      user_id: customerId(4),
      pantype: 'MONEY',
      categoryInvestId: '64c0fe000000000000000001',
      categoryName: 'Wedding',
      moneyToPay: 500_000,
      isActive: 'YES',
      isAuto: 'NO',
      round: 'EVERY_MON',
      roundDate: 5,
      dateStart: '2026-1-5',
      from_app: 'ZARVO',
      planCount: 12,
      paid: 2,
      created_at: '2026-01-05T02:00:00.000Z',
    },
  ];
}

// Kept per store, so a reset to the seed brings the plans back too.
const byStore = new WeakMap<Store, Plan[]>();

export function plansOf(store: Store): Plan[] {
  let plans = byStore.get(store);
  if (!plans) {
    plans = seedPlans();
    byStore.set(store, plans);
  }
  return plans;
}

type Denial = (status: number, message: string) => { status: number; body: unknown };

// The plan calls answer an expired token with `message` "jwt expired"; the switch to automatic
// payment with status 500 and the message inside `error`.
const plainDenial: Denial = (status, message) => ({ status, body: { message } });
const errorDenial: Denial = (_status, message) => ({ status: 500, body: { error: { message } } });

function signedIn(state: StandInState, req: Request, res: Response, deny: Denial): string | undefined {
  const check = state.tokens.verifyAccess(req.headers.authorization);
  if (check.ok) return check.userId;
  const message = check.body.msg === TOKEN_EXPIRED ? JWT_EXPIRED : 'invalid token';
  const d = deny(check.status, message);
  res.status(d.status).json(d.body);
  return undefined;
}

const dayOfMonth = (v: unknown): boolean => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 31;
};

/** Savings plans: the automatic plan, a manual instalment, the switch to automatic debit. */
export function investRoutes(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();

  r.post('/subscription-invest', (req, res) => {
    const userId = signedIn(state, req, res, plainDenial);
    if (!userId) return;
    const b = req.body as Record<string, unknown>;
    const pantype = b.pantype === 'GOLD' || b.pantype === 'MONEY' ? b.pantype : undefined;
    const money = amountOf(b.moneyToPay);
    const round = typeof b.round === 'string' && ROUNDS.includes(b.round) ? b.round : undefined;
    const target = pantype === 'GOLD' ? b.planGold : b.planCount;
    const dateOk = typeof b.dateStart === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(b.dateStart);
    const roundDateOk = round === 'EVERY_MON' ? dayOfMonth(b.roundDate) : b.roundDate === '';
    if (!pantype || !money || !round || !dateOk || !roundDateOk || amountOf(target) === undefined || b.isAuto !== 'YES') {
      return res.status(400).json({ message: 'INVALID_REQUEST' });
    }
    const plan: Plan = {
      _id: randomBytes(12).toString('hex'),
      user_id: userId,
      pantype,
      categoryInvestId: b.categoryInvestId,
      categoryName: b.categoryName,
      moneyToPay: money,
      isActive: 'YES',
      isAuto: 'YES',
      round,
      roundDate: b.roundDate,
      dateStart: b.dateStart as string,
      from_app: typeof b.from_app === 'string' ? b.from_app : '',
      ...(pantype === 'GOLD' ? { planGold: target } : { planCount: target }),
      paid: 0,
      created_at: new Date().toISOString(),
    };
    plansOf(state.store).push(plan);
    const { link } = createPayment(state, {
      bank: 'BCEL',
      kind: 'INVEST_AUTO',
      customerId: userId,
      event: `BCEL_PAYMENT_INVEST_AUTO:${userId}`,
      successPayload: { investId: plan._id },
    });
    res.json({ code: link });
  });

  r.post('/subscription-invest-manual-buy-gold', (req, res) => {
    const userId = signedIn(state, req, res, plainDenial);
    if (!userId) return;
    const b = req.body as Record<string, unknown>;
    const bank = bankOf(b.bank);
    if (!bank || typeof b.investId !== 'string') return res.status(400).json({ message: 'INVALID_REQUEST' });
    if (b.user_id !== userId) return res.status(403).json({ message: 'FORBIDDEN' });
    const plan = plansOf(state.store).find((p) => p._id === b.investId && p.user_id === userId);
    if (!plan) return res.status(404).json({ message: 'mongo: no documents in result' });
    const uuid = randomUUID();
    const { link } = createPayment(state, {
      bank,
      kind: 'INVEST_MANUAL',
      customerId: userId,
      event: `YVO_PAYMENT_INVEST_${bank}:${userId}`,
      successPayload: () => {
        plan.paid += 1;
        const grams = gramsFor(state, plan.moneyToPay);
        return { uuid, investId: plan._id, data: { amount: plan.moneyToPay, amount_of_gold: grams, paid: plan.paid } };
      },
      failPayload: { uuid, investId: plan._id },
    });
    res.json({ qrCode: link });
  });

  r.put('/invest-manual-to-auto/:id', (req, res) => {
    const userId = signedIn(state, req, res, errorDenial);
    if (!userId) return;
    const b = req.body as Record<string, unknown>;
    if (b.bank !== 'BCEL' || b.investId !== req.params.id) return res.status(400).json({ error: { message: 'INVALID_REQUEST' } });
    if (b.user_id !== userId) return res.status(403).json({ error: { message: 'FORBIDDEN' } });
    const plan = plansOf(state.store).find((p) => p._id === req.params.id && p.user_id === userId);
    if (!plan) return res.status(404).json({ error: { message: 'mongo: no documents in result' } });
    const { link } = createPayment(state, {
      bank: 'BCEL',
      kind: 'INVEST_AUTO',
      customerId: userId,
      event: `BCEL_PAYMENT_INVEST_AUTO:${userId}`,
      successPayload: () => {
        plan.isAuto = 'YES';
        return { investId: plan._id };
      },
    });
    res.json({ code: link });
  });

  return r;
}
