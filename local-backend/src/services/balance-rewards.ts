import { Router } from 'express';
import { signedIn } from '../auth';
import type { HostContext } from '../http';

const NO_DOCUMENTS = 'mongo: no documents in result';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// Points and gifts of the balance service.
export function balanceRewards({ state }: HostContext): Router {
  const r = Router();

  const auth = signedIn(state);

  // Public. The app asks for every gift with the query "limit/100000/skip/0" (a key, no value),
  // or for one branch's with branch_id.
  r.get('/branch-gift-app', (req, res) => {
    const branch = text(req.query.branch_id);
    const gifts = state.store.gifts.filter((g) => branch === undefined || g.branch_id === branch);
    res.json({ data: gifts });
  });

  r.get('/customer-gift', auth, (req, res) => {
    const customer = text(req.query.customer_id);
    const status = text(req.query.status);
    const rows = state.store.customerGifts.filter((g) => g.customer_id === customer && (status === undefined || g.status === status));
    res.json({ data: rows });
  });

  r.get('/customer-gift/:id', auth, (req, res) => {
    const gift = state.store.customerGifts.find((g) => g._id === req.params.id);
    if (!gift) return res.status(404).json({ msg: NO_DOCUMENTS });
    res.json({ data: gift });
  });

  r.get('/get-point-history', auth, (req, res) => {
    const user = text(req.query.user_id);
    res.json({ data: state.store.pointHistory.filter((p) => p.user_id === user) });
  });

  return r;
}
