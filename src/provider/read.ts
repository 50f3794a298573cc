import type { BodySoFar, FinanceOutcome } from '../api/finance';
import type { AppContext } from '../helpers/app_context';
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
   * One finance read: notify, call (which forms the request from the fields as they are now),
   * and on a kept reply keep what `keep` takes and notify again. A refused reply keeps the
   * earlier data without a second notification; a failure (a reply of the wrong shape too)
   * notifies and leaves the fields as they were. With `first`, the first part of a 200 reply is
   * kept and drawn before the rest is decoded; what it replaced comes back when the whole is
   * not kept.
   */
  protected async financeRead<T, V>(call: (first?: BodySoFar) => Promise<FinanceOutcome<T>>, keep: (value: T) => V, first?: FirstPart): Promise<ReadResult<V>> {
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
      const reply = await call(showFirst);
      if (reply.kind !== 'kept') {
        if (shown) {
          first?.undo();
          this.notifyListeners();
        }
        return { outcome: 'unsuccessful' };
      }
      const value = keep(reply.value);
      this.notifyListeners();
      return { outcome: 'kept', value };
    } catch (error) {
      if (shown) first?.undo();
      this.notifyListeners();
      return { outcome: 'failed', error };
    }
  }
}
