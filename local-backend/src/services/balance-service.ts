import { Router, type Request, type Response } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { balanceAffiliate } from './balance-affiliate';
import { balanceRewards } from './balance-rewards';
import { balanceSale } from './balance-sale';
import { page } from './query';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// The customer a read is for: the query's user id, else the token's own.
const customerOf = (req: Request, res: Response): string => text(req.query.user_id) ?? sessionUser(res);

// The balance service: balances, history, limits and fees here; points and gifts in balance-rewards.
export function balanceService(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();
  r.use(balanceRewards(ctx));
  r.use(balanceAffiliate(ctx));
  r.use(balanceSale(ctx));
  const auth = signedIn(state);

  r.get('/transaction/limit/:limit/skip/:skip', auth, (req, res) => {
    const id = customerOf(req, res);
    res.json({ data: page(state.store.balances.filter((b) => b.user_id === id), req.params.skip, req.params.limit) });
  });

  r.get('/transaction-history', auth, (req, res) => {
    const id = customerOf(req, res);
    // With a uuid: the transactions of that one payment (the sign-up receipt: purchase, then fee).
    const uuid = text(req.query.uuid);
    const rows = state.store.history.filter((h) => h.user_id === id && (uuid === undefined || h.uuid === uuid));
    res.json({ data: page(rows, req.query.skip, req.query.limit) });
  });

  // One transaction of the customer, a withdrawal with its branch.
  r.get('/transaction-history/:id', auth, (req, res) => {
    const row = state.store.history.find((h) => h.id === req.params.id && h.user_id === sessionUser(res));
    if (!row) return res.status(404).json({ msg: 'mongo: no documents in result' });
    const { branch_id, ...data } = row;
    const branch = branch_id === undefined ? undefined : (state.store.branches.find((b) => b._id === branch_id) ?? null);
    res.json({ data: row.transaction_type === 'WITHDRAW_GOLD' ? { ...data, branch } : data });
  });

  r.get('/sum-gold-user', auth, (req, res) => {
    const id = customerOf(req, res);
    const grams = state.store.balances.filter((b) => b.user_id === id).reduce((sum, b) => sum + b.total_of_gold, 0);
    res.json({ data: { user_id: id, total_of_gold: grams } });
  });

  r.get('/point', auth, (req, res) => {
    const user = state.findCustomer({ userId: customerOf(req, res) });
    if (!user) return res.status(404).json({ msg: 'mongo: no documents in result' });
    res.json({ data: { user_id: user._id, point: user.user_point } });
  });

  // Public: the sign-up purchase reads it before there is a session.
  r.get('/limit-amount', (_req, res) => {
    res.json({ data: state.store.limits });
  });

  // Public as well: the sign-up payment shows the BCEL fee to a visitor.
  r.get('/fee', (_req, res) => {
    res.json({ data: state.store.fees });
  });

  return r;
}
