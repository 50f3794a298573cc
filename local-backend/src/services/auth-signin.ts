import { randomBytes } from 'node:crypto';
import { Router, type Response } from 'express';
import type { HostContext } from '../http';
import { hashSecret, verifySecret } from '../secrets';
import { issueCode, takeCode } from '../otp/codes';
import { SIGN_IN_LOCKS, type Customer } from '../seed';
import type { StandInState, Store } from '../state';
import { bearerToken } from '../tokens';
import { localYmd } from './query';

/** Wrong passwords and PINs a customer may enter in a day; the next one locks the day. */
export const WRONG_ENTRIES_PER_DAY = 5;
/** Sign-in requests per user name and day before the rate limit answers. */
export const SIGN_IN_REQUESTS_PER_DAY = 50;
const RESET_TOKEN_TTL_MS = 10 * 60 * 1000;

/** Account states that are refused although the password is right. */
const REFUSED_STATES = ['WAITTING', 'REJECT', 'INACTIVE'];

type DayCount = { day: string; count: number };
type Grant = { userId: string; expiresAt: number };

interface SigninBook {
  wrong: Map<string, DayCount>;
  requests: Map<string, DayCount>;
  grants: Map<string, Grant>;
}

// Kept per store, so a reset to the seed forgets counters, codes and grants.
const books = new WeakMap<Store, SigninBook>();

function bookOf(store: Store): SigninBook {
  let b = books.get(store);
  if (!b) {
    b = { wrong: new Map(), requests: new Map(), grants: new Map() };
    books.set(store, b);
  }
  return b;
}

const today = () => localYmd(new Date().toISOString());

function countOf(map: Map<string, DayCount>, key: string): number {
  const e = map.get(key);
  return e && e.day === today() ? e.count : 0;
}

function bump(map: Map<string, DayCount>, key: string): number {
  const n = countOf(map, key) + 1;
  map.set(key, { day: today(), count: n });
  return n;
}

const reply = (res: Response, status: number, body: unknown) => res.status(status).json(body);

type Secret = 'password' | 'pin';

/**
 * The shared steps of both sign-ins, in the order the backend checks them: request limit,
 * known user, deleted account, the day's lock, the secret, then the account state.
 */
function signIn(state: StandInState, res: Response, username: unknown, secret: unknown, kind: Secret): void {
  if (typeof username !== 'string' || typeof secret !== 'string') {
    reply(res, 400, { msg: 'BAD_REQUEST' });
    return;
  }
  const book = bookOf(state.store);
  const requests = bump(book.requests, username);
  if (SIGN_IN_LOCKS[username] === 'RATE_LIMITED' || requests > SIGN_IN_REQUESTS_PER_DAY) {
    reply(res, 429, { error: 'RATE_LIMIT_EXCEEDED', msg: 'too many sign-in requests today' });
    return;
  }
  const user = state.findCustomer({ username });
  if (!user) {
    reply(res, 401, { msg: 'UNAUTHORIZED' });
    return;
  }
  if (user.user_status === 'DELETED') {
    reply(res, 500, { msg: 'USER IS DELETED' });
    return;
  }
  const locked = () => SIGN_IN_LOCKS[username] === 'LOCKED_TODAY' || countOf(book.wrong, user._id) > WRONG_ENTRIES_PER_DAY;
  if (locked()) {
    reply(res, 400, { msg: 'LIMIT_LOGIN_TO_DAY' });
    return;
  }
  // A customer whose record says "no PIN yet" has none to sign in with.
  const noPin = kind === 'pin' && (user.isPinCode === 'NO' || user.isPinCode === '');
  const stored = state.store.credentials.get(user._id)?.[kind];
  if (noPin || !stored || !verifySecret(secret, stored)) {
    bump(book.wrong, user._id);
    reply(res, locked() ? 400 : 401, { msg: locked() ? 'LIMIT_LOGIN_TO_DAY' : 'USERNAME_OR_PASSWORD_NOT_CORRECT' });
    return;
  }
  book.wrong.delete(user._id);
  if (user.user_status === undefined || REFUSED_STATES.includes(user.user_status)) {
    // The record tells the app why; no session for an account that may not sign in.
    reply(res, 200, { msg: 'SUCCESS', data: { user: { ...user } } });
    return;
  }
  reply(res, 200, { msg: 'SUCCESS', data: state.issueSession(username) });
}

function customerFor(state: StandInState, username: unknown): Customer | undefined {
  if (typeof username !== 'string') return undefined;
  const user = state.findCustomer({ username });
  return user && user.user_status !== 'DELETED' ? user : undefined;
}

// Sign-in by password and by PIN, and the forgotten password.
export function authSignin(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();

  // The finance code (`code` query) and the device token (`ZarvoToken`) are only logged.
  r.post('/auth/signin', (req, res) => signIn(state, res, req.body?.username, req.body?.password, 'password'));
  r.post('/auth/signin-pin-code', (req, res) => signIn(state, res, req.body?.username, req.body?.pin, 'pin'));

  // Sends the reset code by SMS through the one-time-code service, within its daily count.
  r.post('/auth/forget-pass-v2', (req, res) => {
    const user = customerFor(state, req.body?.username);
    if (!user) return reply(res, 404, { msg: 'NOT_CORRECT' });
    if (issueCode(ctx, user.username) === null) return reply(res, 200, { msg: 'FULL_REQUEST_FOR_DAY' });
    reply(res, 200, { msg: 'SUCCESS' });
  });

  // A right code for a requested reset gives the customer's id and a one-time reset token.
  r.post('/auth/verify-forget-pass-v2', (req, res) => {
    const { username, code } = req.body ?? {};
    const user = customerFor(state, username);
    if (!user || !takeCode(state, user.username, code)) return reply(res, 400, { msg: 'OTP_NOT_FOUND' });
    const book = bookOf(state.store);
    const token = randomBytes(24).toString('base64url');
    book.grants.set(token, { userId: user._id, expiresAt: Date.now() + RESET_TOKEN_TTL_MS });
    reply(res, 200, { msg: 'SUCCESS', data: { id: user._id, token } });
  });

  r.post('/auth/reset-pass-v2', (req, res) => {
    const token = bearerToken(req.headers.authorization);
    const book = bookOf(state.store);
    const grant = book.grants.get(token);
    if (!grant || grant.expiresAt <= Date.now()) return reply(res, 401, { msg: 'UNAUTHORIZED' });
    const { id, password } = req.body ?? {};
    if (id !== grant.userId) return reply(res, 400, { msg: 'BAD_REQUEST' });
    if (typeof password !== 'string' || password.length < 6) return reply(res, 400, { msg: 'PASSWORD_TOO_SHORT' });
    const creds = state.store.credentials.get(grant.userId);
    if (!creds) return reply(res, 400, { msg: 'BAD_REQUEST' });
    creds.password = hashSecret(password);
    book.grants.delete(token);
    book.wrong.delete(grant.userId);
    reply(res, 200, { msg: 'SUCCESS' });
  });

  return r;
}
