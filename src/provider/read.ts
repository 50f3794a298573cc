import type { BodySoFar } from '../api/finance';
import { call, found, type ApiReply, type KeptRule } from '../api/reply';
import type { AppContext } from '../helpers/app_context';
import type { SessionRequest } from '../helpers/session';
import { storedUser, type UserRecord } from '../helpers/stored_user';
import { ChangeNotifier } from '../util/change_notifier';
import { debugLog } from '../util/log';

/** The api call of a read, given the read's kept rule. */
type ReadCall<D> =
  /** A read that needs no user. */
  | { call: (kept: KeptRule) => Promise<ApiReply<D>>; request?: never; callAs?: never }
  /** A read of the stored user's data (a guest has none: the read fails before any token is read). */
  | { callAs: (user: UserRecord, kept: KeptRule) => Promise<ApiReply<D>>; request?: never; call?: never }
  /** The request itself, or a function of the stored user record (a read not on an api call yet). */
  | { request: SessionRequest | ((user: UserRecord) => SessionRequest); call?: never; callAs?: never };

/** One backend read: its call and its rule (what is kept, when listeners are told). */
export type ReadRequest<T, D = unknown> = ReadCall<D> & {
  context?: AppContext;
  /** Notify before anything else. */
  notifyFirst?: boolean;
  /** Which statuses are kept; 200 unless told. A reply that found nothing never is. */
  kept?: (status: number) => boolean;
  /** Stores what a kept reply carries; its value is the read's result. May throw on bad data; awaited. */
  keep: (data: D) => T | Promise<T>;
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
  protected read<T, D = unknown>(r: ReadRequest<T, D>): Promise<ReadResult<T>> {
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

  private async readOnce<T, D>(r: ReadRequest<T, D>): Promise<ReadResult<T>> {
    try {
      if (r.notifyFirst) this.notifyListeners();
      const kept = found(r.kept);
      const reply = r.callAs ? await r.callAs(storedUser(), kept) : r.call ? await r.call(kept) : await this.sent(r.context, r.request, kept);
      if (reply.kind === 'expired') return { outcome: 'expired' };
      if (reply.kind === 'refused') {
        if (r.notifyUnsuccessful) this.notifyListeners();
        return { outcome: 'unsuccessful' };
      }
      const value = await r.keep(reply.data as D);
      if (r.notifyKept) this.notifyListeners();
      return { outcome: 'kept', value };
    } catch (error) {
      debugLog(r.marker ?? 'provider read failed:', error);
      r.onFailure?.(error);
      if (r.notifyFailure ?? true) this.notifyListeners();
      return { outcome: 'failed', error };
    }
  }

  private sent(context: AppContext | undefined, request: SessionRequest | ((user: UserRecord) => SessionRequest), kept: KeptRule): Promise<ApiReply<unknown>> {
    return call(context, typeof request === 'function' ? request(storedUser()) : request, (data) => data, kept);
  }

  /**
   * One finance read: notify, ask (which forms the request from the fields as they are now),
   * and on a kept reply keep what `keep` takes and notify again. A refused reply keeps the
   * earlier data without a second notification; a failure (a reply of the wrong shape too)
   * notifies and leaves the fields as they were. With `first`, the first part of a 200 reply is
   * kept and drawn before the rest is decoded; what it replaced comes back when the whole is
   * not kept.
   */
  protected async financeRead<T, V>(ask: (first?: BodySoFar) => Promise<ApiReply<T>>, keep: (value: T) => V, first?: FirstPart): Promise<ReadResult<V>> {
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
      const reply = await ask(showFirst);
      if (reply.kind !== 'kept') {
        if (shown) {
          first?.undo();
          this.notifyListeners();
        }
        return { outcome: 'unsuccessful' };
      }
      const value = keep(reply.data);
      this.notifyListeners();
      return { outcome: 'kept', value };
    } catch (error) {
      if (shown) first?.undo();
      this.notifyListeners();
      return { outcome: 'failed', error };
    }
  }
}
