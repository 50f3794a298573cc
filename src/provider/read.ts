import { config } from '../constants/config';
import { DATA_LOCAL_STORAGE } from '../constants/keys';
import type { AppContext } from '../helpers/app_context';
import { isMap, type JsonMap } from '../helpers/json';
import { debugLog } from '../helpers/log';
import { NO_DOCUMENTS, msgOf, dataOf, sessionFetch, type SessionRequest } from '../helpers/session';
import { Util } from '../util/prefs';
import type { ChangeNotifier } from './change_notifier';

export type Json = unknown;
export type { JsonMap };
export type UserRecord = JsonMap & { _id: string };

export const hosts = {
  api: (path: string) => `${config.apiHost}${path}`,
  payment: (path: string) => `${config.paymentHost}${path}`,
  chat: (path: string) => `${config.chatHost}${path}`,
};

/** The stored user record; a guest has none, which fails the read that needs it. */
export function storedUser(): UserRecord {
  const text = Util.prefs.getString(DATA_LOCAL_STORAGE);
  if (text === null) throw new Error('no stored user record');
  const user: unknown = JSON.parse(text);
  if (!isMap(user) || typeof user._id !== 'string') throw new Error('the stored user record has no _id');
  return user as UserRecord;
}

export { isMap };

export function asList(v: unknown): unknown[] {
  if (!Array.isArray(v)) throw new TypeError('expected a list');
  return v;
}

/** Rows of a list whose field holds exactly the given JSON value. */
export const rowsWhere = (list: unknown, key: string, ...values: unknown[]): JsonMap[] =>
  asList(list).filter((r): r is JsonMap => isMap(r) && values.includes(r[key]));

export type ReadSpec<T> = {
  provider: ChangeNotifier;
  context?: AppContext;
  /** The request; given the stored user record when `forUser` is set. */
  request: (user: UserRecord | undefined) => SessionRequest;
  forUser?: boolean;
  /** Notify before anything else. */
  notifyFirst?: boolean;
  /** Which replies are kept; 200 unless told. */
  kept?: (status: number) => boolean;
  /** Stores what a kept reply carries; its value is the read's result. May throw on bad data; awaited. */
  keep: (data: unknown, json: unknown) => T | Promise<T>;
  notifyKept: boolean;
  notifyUnsuccessful: boolean;
  /** Notify after a failure (default true). */
  notifyFailure?: boolean;
  onFailure?: (error: unknown) => void;
  marker?: string;
};

export type ReadResult<T> =
  | { outcome: 'kept'; value: T }
  | { outcome: 'unsuccessful' }
  | { outcome: 'expired' }
  | { outcome: 'failed'; error: unknown };

/** The caught error of a failed read, the value such reads complete with; otherwise nothing. */
export const errorOf = (r: ReadResult<unknown>): unknown => (r.outcome === 'failed' ? r.error : undefined);

/**
 * The read every backend provider follows: stored user, token, request, JSON, expiry and
 * refresh, then keep or not, and notify as the read says. Nothing is thrown to the caller.
 */
export async function providerRead<T>(spec: ReadSpec<T>): Promise<ReadResult<T>> {
  const p = spec.provider;
  try {
    if (spec.notifyFirst) p.notifyListeners();
    const user = spec.forUser ? storedUser() : undefined;
    const outcome = await sessionFetch(spec.context, spec.request(user));
    if (outcome.kind === 'expired') return { outcome: 'expired' };
    const { status, json } = outcome;
    const kept = (spec.kept ?? ((s) => s === 200))(status) && msgOf(json) !== NO_DOCUMENTS;
    if (!kept) {
      if (spec.notifyUnsuccessful) p.notifyListeners();
      return { outcome: 'unsuccessful' };
    }
    const value = await spec.keep(dataOf(json), json);
    if (spec.notifyKept) p.notifyListeners();
    return { outcome: 'kept', value };
  } catch (error) {
    debugLog(spec.marker ?? 'provider read failed:', error);
    spec.onFailure?.(error);
    if (spec.notifyFailure ?? true) p.notifyListeners();
    return { outcome: 'failed', error };
  }
}
