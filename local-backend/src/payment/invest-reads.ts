import { Router } from 'express';
import { refuseAsPlan, sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import type { Store } from '../state';
import { plansOf } from './invest';
import { movementsOf, planShown } from './invest-seed';

// The savings-plan reads: the customer's plans with their totals, and the plan categories.

export interface PlanCategory {
  _id: string;
  name: string;
  image: string;
}

const SEED_CATEGORIES: PlanCategory[] = [
  { _id: '64c0fe000000000000000001', name: 'ແຕ່ງງານ', image: 'invest/wedding.png' },
  { _id: '64c0fe000000000000000002', name: 'ການສຶກສາ', image: 'invest/education.png' },
  { _id: '64c0fe000000000000000003', name: 'ເຮືອນ', image: 'invest/house.png' },
  { _id: '64c0fe000000000000000004', name: 'ທ່ອງທ່ຽວ', image: 'invest/travel.png' },
];

const byStore = new WeakMap<Store, PlanCategory[]>();

export function planCategoriesOf(store: Store): PlanCategory[] {
  let list = byStore.get(store);
  if (!list) {
    list = SEED_CATEGORIES.map((c) => ({ ...c }));
    byStore.set(store, list);
  }
  return list;
}

const round4 = (n: number) => Math.round(n * 10_000) / 10_000;

export function investReadRoutes(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();
  // An expired token is answered with `message` "jwt expired", as every plan call does.
  const auth = signedIn(state, refuseAsPlan);

  r.get('/subscription-invests', auth, (_req, res) => {
    const userId = sessionUser(res);
    const categories = planCategoriesOf(state.store);
    const data = plansOf(state.store)
      .filter((p) => p.user_id === userId)
      .map((p) => planShown(p, categories));
    const grams = round4(data.reduce((s, p) => s + (p.current_gold as number), 0));
    // `money` is the same gold in baht (15 g).
    res.json({ money: round4(grams / 15), gold: grams, total: data.length, data });
  });

  // One plan of the customer's own; another's id is not found.
  r.get('/subscription-invest/:id', auth, (req, res) => {
    const plan = plansOf(state.store).find((p) => p._id === req.params.id && p.user_id === sessionUser(res));
    if (!plan) return res.status(404).json({ message: 'mongo: no documents in result' });
    res.json(planShown(plan, planCategoriesOf(state.store)));
  });

  // A plan's movements, newest first, each with the plan's category and type.
  r.get('/subscription-invests-history/:id', auth, (req, res) => {
    const plan = plansOf(state.store).find((p) => p._id === req.params.id && p.user_id === sessionUser(res));
    if (!plan) return res.status(404).json({ message: 'mongo: no documents in result' });
    const category = planCategoriesOf(state.store).find((c) => c._id === plan.categoryInvestId);
    const categoryInvestId = { ...(category ?? { _id: plan.categoryInvestId, name: plan.categoryName, image: '' }), pantype: plan.pantype };
    const data = movementsOf(state.store)
      .filter((m) => m.invest_id === plan._id)
      .map(({ invest_id: _i, ...m }) => ({ ...m, categoryInvestId }));
    res.json({ data });
  });

  r.get('/category-invests', auth, (_req, res) => {
    res.json({ data: planCategoriesOf(state.store) });
  });

  // The gold a transaction took from the customer's plans; an empty list when it took none.
  r.get('/subscription-invests-history/transection-history/:id', auth, (req, res) => {
    const own = state.store.history.some((h) => h.id === req.params.id && h.user_id === sessionUser(res));
    const data = own ? state.store.planDeductions.filter((d) => d.transaction_id === req.params.id).map(({ categoryName, gold }) => ({ categoryName, gold })) : [];
    res.json({ data });
  });

  return r;
}
