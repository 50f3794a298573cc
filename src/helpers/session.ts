import { DATA_ACCESS_TOKEN, DATA_LOCAL_STORAGE, REFRESH_ACCESS_TOKEN } from '../constants/keys';
import { deleteSecure, getSecure, setSecure } from '../platform/secure_store';
import { debugLog } from '../util/log';
import { Util } from '../util/prefs';
import type { AppContext } from './app_context';
import { currentGeneration, restartUi } from './generation';
import { hosts } from './hosts';
import type { KeepNumberText } from './json_text';
import { http, replyOrThrow, type HttpMethod } from './http';
import { field } from './json';

export const SUCCESS = 'SUCCESS';
export const GENERATE_REFRESH_TOKEN_FAILED = 'GENERATE_REFRESH_TOKEN_FAILED';
export type RefreshResult = typeof SUCCESS | typeof GENERATE_REFRESH_TOKEN_FAILED | undefined;

export const TOKEN_EXPIRED = 'Token is expired';
export const TOKEN_SEGMENTS = 'token contains an invalid number of segments';
export const JWT_EXPIRED = 'jwt expired';
export const NO_DOCUMENTS = 'mongo: no documents in result';

export async function getAccessToken(): Promise<string | null> {
  return getSecure(DATA_ACCESS_TOKEN);
}

export async function getRefAccessToken(): Promise<string | null> {
  return getSecure(REFRESH_ACCESS_TOKEN);
}

export const dataOf = (json: unknown): unknown => field(json, 'data');
export const msgOf = (json: unknown): unknown => field(json, 'msg');

// The session number: a session end starts the next one. A request that read its tokens in an
// earlier session, or while an end is under way, is not sent.
let sessionNumber = 0;
let ending: Promise<void> | null = null;

/** Whether the session current at `n` has ended since, or is ending now. */
const endedSince = (n: number): boolean => n !== sessionNumber || ending !== null;

let refreshing: Promise<RefreshResult> | null = null;

/** Asks for a new pair with the refresh token. A refresh under way is shared by every caller. */
export function getNewTokenReload(): Promise<RefreshResult> {
  refreshing ??= refreshOnce().finally(() => {
    refreshing = null;
  });
  return refreshing;
}

async function refreshOnce(): Promise<RefreshResult> {
  try {
    const n = sessionNumber;
    const refreshToken = await getRefAccessToken();
    // The session ended meanwhile: its refresh token is not sent, and nothing further happens.
    if (endedSince(n)) return undefined;
    const reply = replyOrThrow(
      await http({
        method: 'POST',
        url: hosts.api('/auth-service/api/v1/auth/new-token'),
        headers: { 'Content-Type': 'application/json' },
        json: { refresh_token: refreshToken },
      }),
      'new-token',
    );
    const json = reply.body;
    if (msgOf(json) === GENERATE_REFRESH_TOKEN_FAILED) return GENERATE_REFRESH_TOKEN_FAILED;
    const data = dataOf(json);
    const access = field(data, 'accessToken');
    if (typeof access !== 'string') throw new Error('new-token reply without an access token');
    await setSecure(DATA_ACCESS_TOKEN, access);
    const refresh = field(data, 'refreshToken');
    if (typeof refresh !== 'string') throw new Error('new-token reply without a refresh token');
    await setSecure(REFRESH_ACCESS_TOKEN, refresh);
    return SUCCESS;
  } catch (e) {
    debugLog('getNewTokenReload:', e);
    return undefined;
  }
}

/**
 * Removes the stored session (user record, then access token, then refresh token), then what
 * `alsoRemove` removes with it, restarts the UI and leaves the sign-in tab as the only route.
 * From its first step no request carries the session's tokens. Session ends that meet share the
 * removals; the first of them that has a screen context restarts, once.
 */
export async function endSession(context: AppContext | undefined, alsoRemove?: () => Promise<void>): Promise<void> {
  const generation = currentGeneration();
  ending ??= (async () => {
    sessionNumber++;
    await Util.prefs.remove(DATA_LOCAL_STORAGE);
    await deleteSecure(DATA_ACCESS_TOKEN);
    await deleteSecure(REFRESH_ACCESS_TOKEN);
  })().finally(() => {
    ending = null;
  });
  await ending;
  await alsoRemove?.();
  // Without a context there is no screen to restart from; the keys are gone all the same.
  if (context && currentGeneration() === generation) {
    restartUi({ index: 0, routes: [{ name: 'AuthScreen', params: { mode: 'LOGIN' } }] });
  }
}

/** Acts on a refresh result: ends the session, runs the retry once (not waited for), or nothing. */
export async function responToken(
  context: AppContext | undefined,
  result: RefreshResult,
  retry: (context: AppContext | undefined) => unknown,
): Promise<void> {
  if (result === GENERATE_REFRESH_TOKEN_FAILED) {
    await endSession(context);
    return;
  }
  if (result === SUCCESS) void retry(context);
}

export type AuthForm = 'blank' | 'bare' | 'none';
export type ExpiryTest = (status: number, json: unknown) => boolean;

/** The usual expiry tests: which statuses are looked at, and which `msg` texts count. */
export function expiredWhen(when: 'any' | 'not200' | 'is401' | 'is200', ...signals: string[]): ExpiryTest {
  const texts = signals.length ? signals : [TOKEN_EXPIRED];
  return (status, json) => {
    if (when === 'not200' && status === 200) return false;
    if (when === 'is401' && status !== 401) return false;
    if (when === 'is200' && status !== 200) return false;
    const msg = msgOf(json);
    return typeof msg === 'string' && texts.includes(msg);
  };
}

export type SessionRequest = {
  method?: HttpMethod;
  url: string;
  body?: unknown;
  /** The `Authorization` form: "Bearer <token> " (blank), "Bearer <token>" (bare), or none. */
  auth: AuthForm;
  headers?: Record<string, string>;
  expired?: ExpiryTest;
  /** Sent in place of the stored access token every time (the sign-up payment's token). */
  token?: string;
  /** Sent in place of the stored access token by the first attempt only; a repeat reads the stored one. */
  firstToken?: string;
  /** A refresh waits for this first (the session being stored that the refresh reads). */
  refreshAfter?: Promise<unknown>;
  /** Also send the stored refresh token under this header name, read at each send ("null" when none). */
  refreshHeader?: string;
  /** Numbers under these member names are decoded as their written text (see json_text). */
  numbersAsText?: KeepNumberText;
  /** No `Authorization` at all while no access token is stored (the finance book's writes). */
  authIfStored?: boolean;
  /** Only the status counts: a body that is not JSON is no failure (its `json` is then none). */
  statusOnly?: boolean;
  /** The caller's headers go before `Authorization` (else after it). */
  headersFirst?: boolean;
  /** No `Content-Type` either: a request without a body that carries no headers at all. */
  noContentType?: boolean;
};

export type SessionOutcome =
  | { kind: 'reply'; status: number; json: unknown }
  /** An expiry that the refresh could not mend (refused: the session ended; or failed), or a session that ended. */
  | { kind: 'expired'; result: RefreshResult };

function authHeader(form: AuthForm, token: string | null): Record<string, string> {
  if (form === 'none') return {};
  return { Authorization: `Bearer ${token ?? 'null'}${form === 'blank' ? ' ' : ''}` };
}

type Sent = { status: number; json: unknown; token: string | null };

function lenientJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
const NOT_SENT = 'not sent' as const;

/**
 * Every authorised call goes through here: read the token, send it in the caller's form, test
 * the caller's expiry signals, refresh (shared) and repeat the request at most once. Nothing
 * carrying a session's tokens leaves once that session has ended.
 * Throws on no connection, a time-out or a body that is not JSON; the callers catch.
 */
export async function sessionFetch(context: AppContext | undefined, req: SessionRequest): Promise<SessionOutcome> {
  const generation = currentGeneration();
  const session = sessionNumber;
  const ended: SessionOutcome = { kind: 'expired', result: GENERATE_REFRESH_TOKEN_FAILED };

  const send = async (attempt: 'first' | 'repeat'): Promise<Sent | typeof NOT_SENT> => {
    const n = sessionNumber;
    const given = req.token ?? (attempt === 'first' ? req.firstToken : undefined);
    const stored = req.auth !== 'none' && given === undefined;
    const token = req.auth === 'none' ? null : (given ?? (await getAccessToken()));
    const refresh = req.refreshHeader ? { [req.refreshHeader]: (await getRefAccessToken()) ?? 'null' } : {};
    if ((stored || req.refreshHeader) && endedSince(n)) return NOT_SENT;
    const method = req.method ?? 'GET';
    const request = {
      method,
      url: req.url,
      headers: {
        ...(req.noContentType ? {} : { 'Content-Type': 'application/json' }),
        ...(req.headersFirst ? req.headers : {}),
        ...authHeader(req.authIfStored && token === null ? 'none' : req.auth, token),
        ...refresh,
        ...(req.headersFirst ? {} : req.headers),
      },
      json: req.body,
      numbersAsText: req.numbersAsText,
    };
    if (req.statusOnly) {
      const reply = replyOrThrow(await http({ ...request, decode: 'text' }), `${method} ${req.url}`);
      return { status: reply.status, json: lenientJson(reply.body), token };
    }
    const reply = replyOrThrow(await http(request), `${method} ${req.url}`);
    return { status: reply.status, json: reply.body, token };
  };

  const first = await send('first');
  if (first === NOT_SENT) return ended;
  if (!req.expired?.(first.status, first.json)) return { kind: 'reply', status: first.status, json: first.json };
  // The session it was sent in has ended meanwhile: no refresh, no repeat.
  if (endedSince(session)) return ended;

  await req.refreshAfter;
  // Someone else renewed the token while this request was out: repeat with the new one.
  const now = await getAccessToken();
  // A guest has no session to renew or end: the reply is an ordinary refusal.
  if (now === null && (first.token ?? null) === null) return { kind: 'reply', status: first.status, json: first.json };
  let result: RefreshResult;
  if (req.auth !== 'none' && now !== null && now !== first.token) result = SUCCESS;
  else result = await getNewTokenReload();
  if (result === GENERATE_REFRESH_TOKEN_FAILED && currentGeneration() !== generation) {
    return { kind: 'expired', result }; // the session already ended and the UI restarted since
  }

  let repeated: ReturnType<typeof send> | undefined;
  await responToken(context, result, () => {
    repeated = send('repeat');
    return repeated.catch(() => undefined);
  });
  if (!repeated) return { kind: 'expired', result };
  const second = await repeated;
  if (second === NOT_SENT) return ended;
  return { kind: 'reply', status: second.status, json: second.json };
}

/**
 * Stores the session of a sign-in reply's `data`: the access token, the refresh token, then the
 * user record as JSON text, each written before the next. Throws at the first missing part;
 * what was written before stays.
 */
export async function storeSession(data: unknown): Promise<void> {
  const access = field(data, 'accessToken');
  if (typeof access !== 'string') throw new Error('no access token in the reply');
  await setSecure(DATA_ACCESS_TOKEN, access);
  const refresh = field(data, 'refreshToken');
  if (typeof refresh !== 'string') throw new Error('no refresh token in the reply');
  await setSecure(REFRESH_ACCESS_TOKEN, refresh);
  const user = field(data, 'user');
  if (user === undefined) throw new Error('no user in the reply');
  await Util.prefs.setString(DATA_LOCAL_STORAGE, JSON.stringify(user));
}
