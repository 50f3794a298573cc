import { Router } from 'express';
import type { HostContext } from '../http';
import { localYmd } from './query';

// The customer's notifications, the broadcasts of a day and the home screen's slides.
export function notificationService({ state }: HostContext): Router {
  const r = Router();

  r.get('/notification', (req, res) => {
    const check = state.tokens.verifyAccess(req.headers.authorization);
    if (!check.ok) return res.status(check.status).json(check.body);
    const receiver = typeof req.query.receiver === 'string' ? req.query.receiver : check.userId;
    res.json({ data: state.store.notifications.filter((n) => n.receiver === receiver) });
  });

  r.get('/broadcast', (req, res) => {
    const check = state.tokens.verifyAccess(req.headers.authorization);
    if (!check.ok) return res.status(check.status).json(check.body);
    const { date } = req.query;
    const rows = state.store.broadcasts.filter((b) => date === undefined || localYmd(b.created_at) === date);
    res.json({ data: rows });
  });

  r.get('/slide', (req, res) => {
    const check = state.tokens.verifyAccess(req.headers.authorization);
    if (!check.ok) return res.status(check.status).json(check.body);
    res.json({ data: state.store.slides });
  });

  return r;
}
