import { Router } from 'express';
import { signedIn } from '../auth';
import type { HostContext } from '../http';

const list = (v: unknown): string[] => (Array.isArray(v) ? v : [v]).filter((s): s is string => typeof s === 'string');

export function paymentRoutes({ state }: HostContext): Router {
  const r = Router();

  // A customer's automatic orders; status may repeat ("status=CANCEL&status=SUCCESS").
  r.get('/subscriptions/:customerId', signedIn(state), (req, res) => {
    const statuses = list(req.query.status);
    const rows = state.store.subscriptions.filter(
      (s) => s.customer_id === req.params.customerId && (statuses.length === 0 || statuses.includes(s.status)),
    );
    res.json({ data: rows });
  });

  return r;
}
