import { Router } from 'express';
import { signedIn } from '../auth';
import type { HostContext } from '../http';

// Orders of gold items.
export function orderService({ state }: HostContext): Router {
  const r = Router();

  // status_order "MY_ORDER" gives the orders under way, "HISTORY" the finished ones.
  r.get('/make-order', signedIn(state), (req, res) => {
    const { customer_id: customer, status_order: group } = req.query;
    const rows = state.store.orders.filter((o) => o.customer_id === customer && (group === undefined || o.status_order === group));
    res.json({ data: rows });
  });

  return r;
}
