/*
 * Keeps the list of savings plans for each store and serves the routes that create, pay, switch
 * and delete them. Handlers find a plan in that shared list by its id and the session's customer,
 * then change the object in place. A manual instalment and the switch to automatic debit instead
 * hand `createPayment` a function, so the plan changes when the bank page confirms. Creating,
 * pausing and deleting take effect within the request itself.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { Router } from 'express';
import { refuseAsPlan, refuseAsPlanError, sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { customerId } from '../seed';
import type { Store } from '../state';
import { amountOf, bankOf, gramsFor } from './codes';
import { createPayment } from './bank';
import { SEED_PLANS, bulkPlans, payInstalment } from './invest-seed';
import type { Plan } from './invest_types';

/**
 * EVERY_MON is the monthly round and the one that needs a day in `roundDate`; the weekly round for
 * Mondays is 'Monday'.
 */
const ROUNDS = ['EVERY_DAY', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'EVERY_MON'];

function seedPlans(): Plan[] {
  return [...ownPlans(), ...bulkPlans()];
}

/**
 * This plan's id equals `MANUAL_PLAN_ID` in the seed movements, and the figures agree: two savings
 * of 0.375 g there give `paid` 2 and `grams` 0.75 here. Change them together.
 */
function ownPlans(): Plan[] {
  return [
    {
      _id: '64c0fd000000000000000001',
      user_id: customerId(4),
      pantype: 'MONEY',
      categoryInvestId: '64c0fe000000000000000001',
      categoryName: 'ແຕ່ງງານ',
      moneyToPay: 500_000,
      isActive: 'YES',
      isAuto: 'NO',
      round: 'EVERY_MON',
      roundDate: 5,
      dateStart: '2026-1-5',
      from_app: 'ZARVO',
      planCount: 12,
      paid: 2,
      grams: 0.75,
      created_at: '2026-01-05T02:00:00.000Z',
    },
    ...SEED_PLANS,
  ];
}

// Kept per store, so a reset to the seed brings the plans back too.
const byStore = new WeakMap<Store, Plan[]>();

/**
 * Seeds the list on the first call for a store, then returns that same array each time. Callers
 * push to it and splice it directly, so it must not be swapped for a copy.
 */
export function plansOf(store: Store): Plan[] {
  let plans = byStore.get(store);
  if (!plans) {
    plans = seedPlans();
    byStore.set(store, plans);
  }
  return plans;
}

/** A monthly plan's day: the index in the month's list, 0 for the 1st up to 30 for the 31st. */
const dayOfMonth = (v: unknown): boolean => {
  // Text counts as well as numbers, so "4" passes as 4, the 5th of the month. An empty string is
  // turned into NaN because `Number('')` would give 0, the 1st.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 30;
};

/** Savings plans: the automatic plan, a manual instalment, the switch to automatic debit. */
export function investRoutes(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();
  const auth = signedIn(state, refuseAsPlan);

  // Plan creation: the form looks for status 500 with `error.message`, the automatic plan's client
  // for a top-level `message`; the backend's refusal carries both.
  const creation = signedIn(state, (msg) => {
    const top = refuseAsPlan(msg).body as Record<string, unknown>;
    // The status is fixed at 500, and where both bodies share a key the one from
    // `refuseAsPlanError` wins.
    return { status: 500, body: { ...top, ...(refuseAsPlanError(msg).body as Record<string, unknown>) } };
  });

  r.post('/subscription-invest', creation, (req, res) => {
    const userId = sessionUser(res);
    const b = req.body as Record<string, unknown>;
    const pantype = b.pantype === 'GOLD' || b.pantype === 'MONEY' ? b.pantype : undefined;
    const money = amountOf(b.moneyToPay);
    const round = typeof b.round === 'string' && ROUNDS.includes(b.round) ? b.round : undefined;
    // A GOLD plan aims at a weight in grams, a MONEY plan at a number of instalments.
    const target = pantype === 'GOLD' ? b.planGold : b.planCount;
    // Month and day may come without a leading zero, as in 2026-1-5.
    const dateOk = typeof b.dateStart === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(b.dateStart);
    // Other rounds must send `roundDate` as an empty string; leaving the field out is refused.
    const roundDateOk = round === 'EVERY_MON' ? dayOfMonth(b.roundDate) : b.roundDate === '';
    if (!pantype || !money || !round || !dateOk || !roundDateOk || amountOf(target) === undefined || (b.isAuto !== 'YES' && b.isAuto !== 'NO')) {
      return res.status(400).json({ message: 'INVALID_REQUEST' });
    }
    // `grams` is not set yet; the first instalment and the plan reads count it as 0. The target is
    // stored as sent, so one sent as text stays text.
    const plan: Plan = {
      _id: randomBytes(12).toString('hex'),
      user_id: userId,
      pantype,
      categoryInvestId: b.categoryInvestId,
      categoryName: b.categoryName,
      moneyToPay: money,
      isActive: 'YES',
      isAuto: b.isAuto === 'NO' ? 'NO' : 'YES',
      round,
      roundDate: b.roundDate,
      dateStart: b.dateStart as string,
      from_app: typeof b.from_app === 'string' ? b.from_app : '',
      ...(pantype === 'GOLD' ? { planGold: target } : { planCount: target }),
      paid: 0,
      created_at: new Date().toISOString(),
    };
    plansOf(state.store).push(plan);
    // A manual plan is complete here and is returned as `data`. An automatic one goes on to a BCEL
    // link, returned as `code`; its payload is a fixed value, so confirming announces the plan's
    // id without changing the plan.
    if (plan.isAuto === 'NO') return res.json({ data: plan });
    const { link } = createPayment(state, {
      bank: 'BCEL',
      kind: 'INVEST_AUTO',
      customerId: userId,
      event: `BCEL_PAYMENT_INVEST_AUTO:${userId}`,
      successPayload: { investId: plan._id },
    });
    res.json({ code: link });
  });

  r.post('/subscription-invest-manual-buy-gold', auth, (req, res) => {
    const userId = sessionUser(res);
    const b = req.body as Record<string, unknown>;
    const bank = bankOf(b.bank);
    if (!bank || typeof b.investId !== 'string') return res.status(400).json({ message: 'INVALID_REQUEST' });
    if (b.user_id !== userId) return res.status(403).json({ message: 'FORBIDDEN' });
    // The owner is part of the lookup, so another customer's plan gets the same 404 as an unknown
    // id.
    const plan = plansOf(state.store).find((p) => p._id === b.investId && p.user_id === userId);
    if (!plan) return res.status(404).json({ message: 'mongo: no documents in result' });
    const uuid = randomUUID();
    const { link } = createPayment(state, {
      bank,
      kind: 'INVEST_MANUAL',
      customerId: userId,
      event: `YVO_PAYMENT_INVEST_${bank}:${userId}`,
      // Runs on confirmation, so the grams follow the price at that moment, not when the link was
      // made. With 500,000 to pay and a price of 10,000,000 per 15 g, `gramsFor` gives 0.75;
      // `payInstalment` then takes a plan at `paid` 2 and 0.75 g to 3 and 1.5 g.
      successPayload: () => {
        const grams = gramsFor(state, plan.moneyToPay);
        const user = state.findCustomer({ userId });
        return { uuid, investId: plan._id, data: payInstalment(state.store, plan, grams, { uuid, bank, first: user?.first_name, last: user?.last_name }) };
      },
      failPayload: { uuid, investId: plan._id },
    });
    res.json({ qrCode: link });
  });

  const ownPlan = (id: unknown, userId: string) => plansOf(state.store).find((p) => p._id === id && p.user_id === userId);

  // A plan switched on or off, or from automatic to manual payment; only the owner's, for the owner.
  r.put('/subscription-invest/:id', signedIn(state, refuseAsPlanError), (req, res) => {
    const userId = sessionUser(res);
    const b = req.body as Record<string, unknown>;
    if (b.userId !== userId) return res.status(403).json({ error: { message: 'FORBIDDEN' } });
    const plan = ownPlan(req.params.id, userId);
    if (!plan) return res.status(404).json({ error: { message: 'mongo: no documents in result' } });
    const yesNo = (v: unknown) => v === 'YES' || v === 'NO';
    if (b.isActive !== undefined && !yesNo(b.isActive)) return res.status(400).json({ error: { message: 'INVALID_REQUEST' } });
    // Automatic payment can be switched off here but not on: YES is refused, since that switch
    // goes through a bank payment in `/invest-manual-to-auto/:id`. Both fields are checked before
    // either is written, so a refused request leaves the plan as it was.
    if (b.isAuto !== undefined && b.isAuto !== 'NO') return res.status(400).json({ error: { message: 'INVALID_REQUEST' } });
    if (b.isActive !== undefined) plan.isActive = b.isActive as string;
    if (b.isAuto === 'NO') plan.isAuto = 'NO';
    res.json({ message: 'SUCCESS', data: { _id: plan._id, isActive: plan.isActive, isAuto: plan.isAuto } });
  });

  r.delete('/subscription-invest/:id', auth, (req, res) => {
    const plans = plansOf(state.store);
    const plan = ownPlan(req.params.id, sessionUser(res));
    if (!plan) return res.status(404).json({ message: 'mongo: no documents in result' });
    // Removes the plan from the stored array itself; `indexOf` finds it because `ownPlan` returns
    // the very object held in that list.
    plans.splice(plans.indexOf(plan), 1);
    res.json({ message: 'SUCCESS' });
  });

  r.put('/invest-manual-to-auto/:id', signedIn(state, refuseAsPlanError), (req, res) => {
    const userId = sessionUser(res);
    const b = req.body as Record<string, unknown>;
    // BCEL is the one bank accepted for automatic debit, and the plan id in the body must match
    // the one in the path.
    if (b.bank !== 'BCEL' || b.investId !== req.params.id) return res.status(400).json({ error: { message: 'INVALID_REQUEST' } });
    if (b.user_id !== userId) return res.status(403).json({ error: { message: 'FORBIDDEN' } });
    const plan = plansOf(state.store).find((p) => p._id === req.params.id && p.user_id === userId);
    if (!plan) return res.status(404).json({ error: { message: 'mongo: no documents in result' } });
    const { link } = createPayment(state, {
      bank: 'BCEL',
      kind: 'INVEST_AUTO',
      customerId: userId,
      event: `BCEL_PAYMENT_INVEST_AUTO:${userId}`,
      // The plan stays manual until the payment is confirmed. A refusal leaves it unchanged, and
      // as no `failPayload` is given, its event does not name the plan.
      successPayload: () => {
        plan.isAuto = 'YES';
        return { investId: plan._id };
      },
    });
    res.json({ code: link });
  });

  return r;
}
