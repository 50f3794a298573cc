import type { AppContext } from '../helpers/app_context';
import { asList, isMap, type JsonMap } from '../helpers/json';
import { NO_DOCUMENTS, dataOf, msgOf, sessionFetch, type RefreshResult, type SessionRequest } from '../helpers/session';

/** A backend reply, as a call with a session reads it. */
export type ApiReply<T> =
  /** The call's kept rule held; `data` is the decoded payload, `json` the body as it came. */
  | { kind: 'kept'; status: number; msg: unknown; data: T; json: unknown }
  /** Any other reply; its body stays as it came (callers read `msg`, `error` or `message`). */
  | { kind: 'refused'; status: number; msg: unknown; json: unknown }
  /** An expiry that the refresh could not mend, or a session that ended. */
  | { kind: 'expired'; result: RefreshResult };

/** Which replies a call keeps, by status and body. */
export type KeptRule = (status: number, json: unknown) => boolean;

/** Turns a kept reply's `data` (and whole body) into its type; may throw on a wrong container. */
export type Decoder<T> = (data: unknown, json: unknown) => T;

export const status200: KeptRule = (status) => status === 200;

/** The providers' reads: a 200 that found something. */
export const found =
  (kept: (status: number) => boolean = (status) => status === 200): KeptRule =>
  (status, json) =>
    kept(status) && msgOf(json) !== NO_DOCUMENTS;

/**
 * Sends a request through the session (token, expiry, one refresh and repeat) and reads its
 * reply: kept and decoded, refused, or expired. Throws as `sessionFetch` does (no connection, a
 * time-out, a body that is not JSON), and where `decode` throws.
 */
export async function call<T>(context: AppContext | undefined, req: SessionRequest, decode: Decoder<T>, kept: KeptRule = status200): Promise<ApiReply<T>> {
  const out = await sessionFetch(context, req);
  if (out.kind === 'expired') return { kind: 'expired', result: out.result };
  const msg = msgOf(out.json);
  if (!kept(out.status, out.json)) return { kind: 'refused', status: out.status, msg, json: out.json };
  return { kind: 'kept', status: out.status, msg, data: decode(dataOf(out.json), out.json), json: out.json };
}

// Decoders of a reply's `data`.

/** Nothing is read from the payload. */
export const none: Decoder<undefined> = () => undefined;

/** The payload as it came, typed: a record stored, passed on or sent back stays whole. */
export const asIs =
  <T>(): Decoder<T> =>
  (data) =>
    data as T;

/** A list of records as they came; `null` is the empty list, anything else but a list throws. */
export const list =
  <T>(): Decoder<T[]> =>
  (data) =>
    asList(data) as T[];

/** A record as it came; anything but an object throws. */
export const map =
  <T extends JsonMap>(): Decoder<T> =>
  (data) => {
    if (!isMap(data)) throw new TypeError('expected an object');
    return data as T;
  };

/** An amount as written: a number, a whole number beyond doubles (BigInt) or numeric text. */
export type Amount = number | bigint | string;
