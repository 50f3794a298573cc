import { Router } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { ORDER_GROUPS } from '../seed/orders';
import { newestFirst } from './query';

const NO_DOCUMENTS = 'mongo: no documents in result';

// Orders of gold items.
export function orderService({ state }: HostContext): Router {
  const r = Router();
  const auth = signedIn(state);

  // status_order "MY_ORDER" gives the orders under way, "HISTORY" the finished ones, a single
  // status the orders in it; the last placed first.
  r.get('/make-order', auth, (req, res) => {
    const { customer_id: customer, status_order: status } = req.query;
    const wanted = typeof status === 'string' ? (ORDER_GROUPS[status] ?? [status]) : undefined;
    const rows = state.store.orders.filter((o) => o.customer_id === customer && (wanted === undefined || (wanted as string[]).includes(o.status_order)));
    res.json({ data: newestFirst(rows, (o) => o.created_at) });
  });

  r.get('/make-order/:id', auth, (req, res) => {
    const order = state.store.orders.find((o) => o.id === req.params.id && o.customer_id === sessionUser(res));
    if (!order) return res.status(404).json({ msg: NO_DOCUMENTS });
    res.json({ data: order });
  });

  // The customer's answer to the shop's change of a custom order: their own orders only.
  r.put('/customize-order/:id', auth, (req, res) => {
    const order = state.store.orders.find((o) => o.id === req.params.id);
    if (!order || order.order_type !== 'CUSTOMIZE_ORDER') return res.status(404).json({ msg: NO_DOCUMENTS });
    if (order.customer_id !== sessionUser(res)) return res.status(403).json({ msg: 'FORBIDDEN' });
    const answer = (req.body as { statusEdit?: unknown } | undefined)?.statusEdit;
    if (answer !== 'APPROVE' && answer !== 'REJECT') return res.status(400).json({ msg: 'BAD_REQUEST' });
    order.statusEdit = answer;
    order.updated_at = new Date().toISOString();
    res.json({ msg: 'SUCCESS', data: order });
  });

  return r;
}
