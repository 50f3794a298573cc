import { Router, type Response } from 'express';
import type { FaultInput, ReplyEdit } from './faults';
import type { HostContext } from './http';
import type { HostName } from './state';
import { switchesOf } from './payment/version';
import { postStaffReply } from './chat/chat-service';
import { setPriceChange } from './seed/prices';

const HOSTS: HostName[] = ['api', 'payment', 'chat', 'otp', 's3'];

const bad = (res: Response, msg: string) => res.status(400).json({ msg });

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Checks the reply edit inside a fault; a returned string is the error text, which `parseFault`
 * passes on unchanged.
 */
function parseEdit(v: unknown): ReplyEdit | string {
  if (!isRecord(v)) return 'edit must be an object';
  const { set, omit, emptyListsAsNull } = v;
  if (set !== undefined && !isRecord(set)) return 'edit.set must be an object';
  if (omit !== undefined && !(Array.isArray(omit) && omit.every((n) => typeof n === 'string'))) return 'edit.omit must be a list of names';
  if (emptyListsAsNull !== undefined && typeof emptyListsAsNull !== 'boolean') return 'edit.emptyListsAsNull must be a boolean';
  return { set, omit: omit as string[] | undefined, emptyListsAsNull };
}

/**
 * Turns a request body into a fault, or into the text of the first check that fails. Fields are
 * copied by name, so unknown ones in the body are dropped.
 */
function parseFault(b: Record<string, unknown>): FaultInput | string {
  const { path, method, host, times = 'once', status, body, delayMs, drop, hold } = b;
  const edit = b.edit === undefined ? undefined : parseEdit(b.edit);
  if (typeof edit === 'string') return edit;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path starting with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a string';
  if (host !== undefined && !HOSTS.includes(host as HostName)) return `host must be one of ${HOSTS.join(', ')}`;
  if (times !== 'once' && times !== 'always') return 'times must be "once" or "always"';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599))
    return 'status must be an HTTP status code';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'delayMs must be a number >= 0';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (hold !== undefined && typeof hold !== 'boolean') return 'hold must be a boolean';
  // A fault must do something: `delayMs: 0` or `drop: false` alone is refused as no effect.
  // `status` and `body` are compared with undefined instead, so a null body counts as given, and
  // so does an empty `edit` object.
  if (status === undefined && body === undefined && !delayMs && !drop && !hold && !edit) return 'give status, body, delayMs, drop, hold or edit';
  return {
    path,
    method: method?.toUpperCase(),
    host: host as HostName | undefined,
    times,
    status: status as number | undefined,
    body,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
    hold: hold as boolean | undefined,
    edit,
  };
}

/** Whether a peer address is this machine's loopback (127.0.0.0/8, ::1, or IPv4 mapped to IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * Test and demo controls, mounted at /__control on the API host. They answer the loopback only:
 * the log holds what the app sent (tokens, passwords) and `session` signs anyone in.
 */
export function controlRouter(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();

  // Express runs handlers in the order they are added, so this gate must stay above the routes;
  // one registered before it would answer any address. It reads the socket's peer address, not a
  // header the caller can set.
  r.use((req, res, next) => {
    if (isLoopback(req.socket.remoteAddress)) return next();
    res.status(403).json({ msg: 'the control surface answers the loopback only' });
  });

  r.get('/health', (_req, res) => {
    res.json({ ok: true });
  });

  r.post('/reset', (_req, res) => {
    state.reset();
    res.json({ ok: true });
  });

  r.get('/log', (req, res) => {
    const { path, host } = req.query;
    // Both filters are optional and match exactly: `?path=/a` does not find "/a/b". With neither
    // given, the whole log is returned.
    res.json(state.log.filter((e) => (path === undefined || e.path === path) && (host === undefined || e.host === host)));
  });

  r.delete('/log', (_req, res) => {
    state.log = [];
    res.json({ ok: true });
  });

  r.post('/fault', (req, res) => {
    const fault = parseFault(req.body);
    // A string here is the parser's error text, answered with 400 before anything is added.
    if (typeof fault === 'string') return bad(res, fault);
    res.json({ ok: true, fault: state.faults.add(fault) });
  });

  r.post('/release', (_req, res) => {
    res.json({ ok: true, released: state.faults.release() });
  });

  r.delete('/fault', (_req, res) => {
    state.faults.clear();
    res.json({ ok: true });
  });

  r.post('/emit', (req, res) => {
    const { host, event, payload } = req.body;
    if (host !== 'payment' && host !== 'chat') return bad(res, 'host must be "payment" or "chat"');
    if (typeof event !== 'string' || event === '') return bad(res, 'event must be a non-empty string');
    // Hands the result of `emit` back to the caller as `clients`.
    res.json({ ok: true, clients: ctx.emit(host, event, payload) });
  });

  r.post('/expire', (req, res) => {
    const { username, userId } = req.body;
    const customer = state.findCustomer({ username, userId });
    // The lookup comes first because tokens are expired by the customer's `_id`, which a caller
    // giving only a username does not have.
    if (!customer) return res.status(404).json({ msg: 'no such customer' });
    state.tokens.expireAccess(customer._id);
    res.json({ ok: true, userId: customer._id });
  });

  r.post('/refuse-refresh', (req, res) => {
    const { on } = req.body;
    // Only a real boolean is taken, since the string "false" would be truthy as a flag.
    if (typeof on !== 'boolean') return bad(res, 'on must be a boolean');
    state.tokens.refuseRefresh = on;
    res.json({ ok: true, on });
  });

  r.post('/session', (req, res) => {
    const { username } = req.body;
    // Unlike the routes that also take a `userId`, this one needs the username, because the
    // session is issued by it.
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
    // Later spreads win, so sent fields replace stored ones and the rest stay. An unknown key
    // starts out open: { key: 'x', note: 'a' } gives { key: 'x', isOpen: true, note: 'a' }.
    all.set(key, { ...(all.get(key) ?? { key, isOpen: true }), ...fields, key });
    res.json(all.get(key));
  });

  // The shop's staff answers a customer in the chat ({ username } or { userId }, text).
  r.post('/staff-reply', (req, res) => {
    // A missing body becomes an empty object, so the destructuring does not throw.
    const { username, userId, text } = req.body ?? {};
    const customer = state.findCustomer({ username, userId });
    if (!customer) return res.status(404).json({ msg: 'no such customer' });
    if (typeof text !== 'string') return bad(res, 'text must be a string');
    // Uses the chat service's own function, so the reply is stored and announced as well as
    // returned.
    res.json(postStaffReply(ctx, customer._id, text));
  });

  // Today's gold-bar sale price set this far above the previous day's ({ change } in kip, may be 0 or below).
  r.post('/price-change', (req, res) => {
    const { change } = req.body ?? {};
    // Zero and negative numbers pass; a fraction, a missing value or a numeric string such as
    // "500" is refused.
    if (!Number.isInteger(change)) return bad(res, 'change must be a whole number of kip');
    res.json(setPriceChange(state.store.prices, change));
  });

  return r;
}
