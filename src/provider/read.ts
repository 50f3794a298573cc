import { writtenAmount } from '../helpers/amounts';
import type { AppContext } from '../helpers/app_context';
import { parseJson, type KeepNumberText } from '../helpers/json_text';
import { http, replyOrThrow, type HttpMethod } from '../helpers/http';
import { NO_DOCUMENTS, msgOf, dataOf, sessionFetch, type SessionRequest } from '../helpers/session';
import { storedUser, type UserRecord } from '../helpers/stored_user';
import { ChangeNotifier } from '../util/change_notifier';
import { debugLog } from '../util/log';

/** One backend read: its request and its rule (what is kept, when listeners are told). */
export type ReadRequest<T> = {
  context?: AppContext;
  /** The request, or a function of the stored user record (a guest has none: the read fails). */
  request: SessionRequest | ((user: UserRecord) => SessionRequest);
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

/** A finance-book read's request, formed from the provider's fields when the read starts. */
export type FinanceRequest = {
  method?: HttpMethod;
  url: string;
  /** Sent after `Content-Type`, in this order. */
  headers?: Record<string, string>;
  /** The plan reads: `Authorization` "Bearer " and the access token, nothing after it. */
  bearer?: boolean;
  /** Decode the body of a reply other than 200 too (a body that is not JSON then fails the read). */
  decodeAlways?: boolean;
  /** Numbers under these member names are decoded without loss: whole ones as BigInt. */
  numbersAsText?: KeepNumberText;
};

export type ReadResult<T> =
  | { outcome: 'kept'; value: T }
  | { outcome: 'unsuccessful' }
  | { outcome: 'expired' }
  | { outcome: 'failed'; error: unknown };

/** The caught error of a failed read, the value such reads complete with; otherwise nothing. */
export const errorOf = (r: ReadResult<unknown>): unknown => (r.outcome === 'failed' ? r.error : undefined);

/** What a kept reply gave; the caught error after a failure; otherwise nothing. */
export const valueOrError = <T>(r: ReadResult<T>): T | unknown =>
  r.outcome === 'kept' ? r.value : r.outcome === 'failed' ? r.error : undefined;

/** The reply of a finance read: its status, and its body where it was decoded. */
type FinanceReply = { status: number; json?: unknown };

/**
 * The first part of a long reply, kept and drawn before the whole is decoded (before it has
 * all come, where the body arrives in pieces): `show` reads it from the body received so far and
 * keeps it (false: nothing kept yet), `undo` puts back what it replaced when the whole reply is
 * not kept after all.
 */
export type FirstPart = { show: (bodySoFar: string) => boolean; undo: () => void };

/** Resolves once the frame after this moment has been drawn (or 100 ms on, where none is drawn). */
const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    const late = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });

async function financeReply(req: FinanceRequest, first?: (bodySoFar: string) => Promise<boolean>): Promise<FinanceReply> {
  if (req.bearer) {
    const out = await sessionFetch(undefined, { method: req.method, url: req.url, auth: 'bare', headers: req.headers });
    // Without an expiry test there is always a reply, unless the session has ended.
    return out.kind === 'reply' ? { status: out.status, json: out.json } : { status: 0 };
  }
  const reply = replyOrThrow(
    await http({
      method: req.method,
      url: req.url,
      headers: { 'Content-Type': 'application/json', ...req.headers },
      decode: 'text',
      // The first part of a 200 reply, as soon as it has come.
      partial: first ? (text, status) => (status === 200 ? first(text) : true) : undefined,
    }),
    req.url,
  );
  if (reply.status !== 200 && !req.decodeAlways) return { status: reply.status };
  return { status: reply.status, json: parseJson(reply.body, req.numbersAsText, writtenAmount) };
}

/** A provider that reads the backend: each read is its request and its rule; failures never reach the caller. */
/** Each provider's reads under way, by marker (kept beside the provider, not among its data). */
const readsUnderWay = new WeakMap<ReadingProvider, Map<string, Promise<unknown>>>();

export class ReadingProvider extends ChangeNotifier {
  /** The latest read of this marker while it is under way (a step that needs its rows waits for it). */
  readUnderWay(marker: string): Promise<unknown> | undefined {
    return readsUnderWay.get(this)?.get(marker);
  }

  /**
   * The read every backend provider follows: stored user, token, request, JSON, expiry and
   * refresh, then keep or not, and notify as the read says.
   */
  protected read<T>(r: ReadRequest<T>): Promise<ReadResult<T>> {
    const reading = this.readOnce(r);
    const marker = r.marker;
    if (marker === undefined) return reading;
    let mine = readsUnderWay.get(this);
    if (!mine) readsUnderWay.set(this, (mine = new Map()));
    const reads = mine;
    reads.set(marker, reading);
    void reading.finally(() => {
      if (reads.get(marker) === reading) reads.delete(marker);
    });
    return reading;
  }

  private async readOnce<T>(r: ReadRequest<T>): Promise<ReadResult<T>> {
    try {
      if (r.notifyFirst) this.notifyListeners();
      const request = typeof r.request === 'function' ? r.request(storedUser()) : r.request;
      const outcome = await sessionFetch(r.context, request);
      if (outcome.kind === 'expired') return { outcome: 'expired' };
      const { status, json } = outcome;
      const kept = (r.kept ?? ((s) => s === 200))(status) && msgOf(json) !== NO_DOCUMENTS;
      if (!kept) {
        if (r.notifyUnsuccessful) this.notifyListeners();
        return { outcome: 'unsuccessful' };
      }
      const value = await r.keep(dataOf(json), json);
      if (r.notifyKept) this.notifyListeners();
      return { outcome: 'kept', value };
    } catch (error) {
      debugLog(r.marker ?? 'provider read failed:', error);
      r.onFailure?.(error);
      if (r.notifyFailure ?? true) this.notifyListeners();
      return { outcome: 'failed', error };
    }
  }

  /**
   * One finance read: notify, form the request from the fields as they are now, send, and on a
   * 200 reply keep what `keep` takes and notify again. Another status keeps the earlier data
   * without a second notification; a failure notifies. `keep` throws on data of the wrong
   * shape, which fails the read and leaves the field as it was. With `first`, the first part of
   * a 200 reply is kept and drawn before the rest is decoded; what it replaced comes back when
   * the whole is not kept.
   */
  protected async financeRead<T>(request: () => FinanceRequest, keep: (json: unknown) => T, first?: FirstPart): Promise<ReadResult<T>> {
    let shown = false;
    const showFirst = first
      ? async (bodySoFar: string) => {
          if (!first.show(bodySoFar)) return false;
          shown = true;
          this.notifyListeners();
          await afterNextFrame();
          return true;
        }
      : undefined;
    try {
      this.notifyListeners();
      const reply = await financeReply(request(), showFirst);
      if (reply.status !== 200 || msgOf(reply.json) === NO_DOCUMENTS) {
        if (shown) {
          first?.undo();
          this.notifyListeners();
        }
        return { outcome: 'unsuccessful' };
      }
      const value = keep(reply.json);
      this.notifyListeners();
      return { outcome: 'kept', value };
    } catch (error) {
      if (shown) first?.undo();
      this.notifyListeners();
      return { outcome: 'failed', error };
    }
  }
}
