/*
 * Three read-only lists behind one shared session check, taken from the store as it stands at each
 * request.
 */
import { Router } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { localYmd, newestFirst } from './query';

// The customer's notifications, the broadcasts of a day (both newest first) and the home screen's slides.
export function notificationService({ state }: HostContext): Router {
  const r = Router();
  const auth = signedIn(state);

  r.get('/notification', auth, (req, res) => {
    // A repeated parameter arrives as an array and, like a missing one, falls back to the
    // session's user.
    const receiver = typeof req.query.receiver === 'string' ? req.query.receiver : sessionUser(res);
    res.json({ data: newestFirst(state.store.notifications.filter((n) => n.receiver === receiver), (n) => n.created_at) });
  });

  r.get('/broadcast', auth, (req, res) => {
    const { date } = req.query;
    // Days are local: at UTC+7 a broadcast of 18:00Z belongs to the next date.
    const rows = state.store.broadcasts.filter((b) => date === undefined || localYmd(b.created_at) === date);
    res.json({ data: newestFirst(rows, (b) => b.created_at) });
  });

  r.get('/slide', auth, (_req, res) => {
    res.json({ data: state.store.slides });
  });

  return r;
}
