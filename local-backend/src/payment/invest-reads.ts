import { Router, type Request, type Response } from 'express';
import type { HostContext } from '../http';
import type { StandInState, Store } from '../state';
import { TOKEN_EXPIRED } from '../tokens';
import { gramsFor } from './codes';
import { JWT_EXPIRED, plansOf } from './invest';

// The savings-plan reads: the customer's plans with their totals, and the plan categories.

export interface PlanCategory {
  _id: string;
  name: string;
  image: string;
}

const SEED_CATEGORIES: PlanCategory[] = [
  { _id: '64c0fe000000000000000001', name: 'Wedding', image: 'invest/wedding.png' },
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

// An expired token is answered with `message` "jwt expired", as every plan call does.
function signedIn(state: StandInState, req: Request, res: Response): string | undefined {
  const check = state.tokens.verifyAccess(req.headers.authorization);
  if (check.ok) return check.userId;
  res.status(check.status).json({ message: check.body.msg === TOKEN_EXPIRED ? JWT_EXPIRED : 'invalid token' });
  return undefined;
}

const round4 = (n: number) => Math.round(n * 10_000) / 10_000;

export function investReadRoutes(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();

  r.get('/subscription-invests', (req, res) => {
    const userId = signedIn(state, req, res);
    if (!userId) return;
    const categories = planCategoriesOf(state.store);
    const data = plansOf(state.store)
      .filter((p) => p.user_id === userId)
      .map((p) => {
        const { paid, ...plan } = p;
        const category = categories.find((c) => c._id === p.categoryInvestId);
        return { ...plan, categoryInvestId: category ?? p.categoryInvestId, current_Pay: paid, current_gold: round4(paid * gramsFor(state, p.moneyToPay)) };
      });
    const grams = round4(data.reduce((s, p) => s + p.current_gold, 0));
    // `money` is the same gold in baht (15 g).
    res.json({ money: round4(grams / 15), gold: grams, total: data.length, data });
  });

  r.get('/category-invests', (req, res) => {
    if (!signedIn(state, req, res)) return;
    res.json({ data: planCategoriesOf(state.store) });
  });

  return r;
}
