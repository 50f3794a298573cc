import { Router, type Response } from 'express';
import type { FaultInput } from './faults';
import type { HostContext } from './http';
import type { HostName } from './state';
import { switchesOf } from './payment/version';

const HOSTS: HostName[] = ['api', 'payment', 'chat', 'otp', 's3'];

const bad = (res: Response, msg: string) => res.status(400).json({ msg });

function parseFault(b: Record<string, unknown>): FaultInput | string {
  const { path, method, host, times = 'once', status, body, delayMs, drop } = b;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path starting with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a string';
  if (host !== undefined && !HOSTS.includes(host as HostName)) return `host must be one of ${HOSTS.join(', ')}`;
  if (times !== 'once' && times !== 'always') return 'times must be "once" or "always"';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599))
    return 'status must be an HTTP status code';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'delayMs must be a number >= 0';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (status === undefined && body === undefined && !delayMs && !drop) return 'give status, body, delayMs or drop';
  return {
    path,
    method: method?.toUpperCase(),
    host: host as HostName | undefined,
    times,
    status: status as number | undefined,
    body,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
  };
}

/** Test and demo controls, mounted at /__control on the API host. */
export function controlRouter(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();

  r.get('/health', (_req, res) => {
    res.json({ ok: true });
  });

  r.post('/reset', (_req, res) => {
    state.reset();
    res.json({ ok: true });
  });

  r.get('/log', (req, res) => {
    const { path, host } = req.query;
    res.json(state.log.filter((e) => (path === undefined || e.path === path) && (host === undefined || e.host === host)));
  });

  r.delete('/log', (_req, res) => {
    state.log = [];
    res.json({ ok: true });
  });

  r.post('/fault', (req, res) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return bad(res, fault);
    res.json({ ok: true, fault: state.faults.add(fault) });
  });

  r.delete('/fault', (_req, res) => {
    state.faults.clear();
    res.json({ ok: true });
  });

  r.post('/emit', (req, res) => {
    const { host, event, payload } = req.body;
    if (host !== 'payment' && host !== 'chat') return bad(res, 'host must be "payment" or "chat"');
    if (typeof event !== 'string' || event === '') return bad(res, 'event must be a non-empty string');
    res.json({ ok: true, clients: ctx.emit(host, event, payload) });
  });

  r.post('/expire', (req, res) => {
    const { username, userId } = req.body;
    const customer = state.findCustomer({ username, userId });
    if (!customer) return res.status(404).json({ msg: 'no such customer' });
    state.tokens.expireAccess(customer._id);
    res.json({ ok: true, userId: customer._id });
  });

  r.post('/refuse-refresh', (req, res) => {
    const { on } = req.body;
    if (typeof on !== 'boolean') return bad(res, 'on must be a boolean');
    state.tokens.refuseRefresh = on;
    res.json({ ok: true, on });
  });

  r.post('/session', (req, res) => {
    const { username } = req.body;
    if (typeof username !== 'string' || !state.findCustomer({ username })) {
      return res.status(404).json({ msg: 'no such customer' });
    }
    res.json(state.issueSession(username));
  });

  // Changes fields of a feature-switch record ({ key, isOpen?, appAndroidVersion?, ... }).
  r.post('/switch', (req, res) => {
    const { key, ...fields } = req.body ?? {};
    if (typeof key !== 'string') return bad(res, 'key must be a string');
    const all = switchesOf(state.store);
    all.set(key, { ...(all.get(key) ?? { key, isOpen: true }), ...fields, key });
    res.json(all.get(key));
  });

  return r;
}
