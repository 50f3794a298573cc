import { CODE_FOR_YOU } from '../constants/keys';
import { formatYmd } from '../helpers/dates';
import { NO_DOCUMENTS, msgOf, sessionFetch } from '../helpers/session';
import { Util } from '../util/prefs';
import type { ChangeNotifier } from './change_notifier';
import { asList, hosts, isMap, type JsonMap } from './read';

// The finance book reads: the finance service (keyed by the finance code, never a token) and the
// savings-plan reads of the payment host (the access token, no expiry test, no refresh).

export const PERIOD_CODES = ['TODAY', 'YESTERDAY', 'THISWEEK', 'LASTWEEK', 'THISMONTH', 'LASTMONTH', 'THISYEAR', 'LASTYEAR'] as const;
export type PeriodCode = (typeof PERIOD_CODES)[number];
export const TODAY: PeriodCode = 'TODAY';

/** The stored finance code as text: "null" when none is stored. Throws before start-up. */
export const financeCode = (): string => Util.prefs.getString(CODE_FOR_YOU) ?? 'null';

/** A value put into a path or a query. */
export const part = (value: string): string => encodeURIComponent(value);

export const financeUrl = (path: string): string => hosts.api(`/finance-manage-service/api/v1/${path}`);
export const investUrl = (path: string): string => hosts.payment(`/api/v1/invest/${path}`);

/**
 * The end of a filter's query: its period code when both dates are absent ("null" when the
 * code is absent too), else the two dates, an absent one being today.
 */
export function rangePart(start: Date | null, end: Date | null, code: string | null, now = new Date()): string {
  if (!start && !end) return `&period=${code ?? 'null'}`;
  return `&from_date=${formatYmd(start ?? now)}&createdAt=${formatYmd(end ?? now)}`;
}

export type FinanceRequest = {
  method?: 'GET' | 'POST';
  url: string;
  /** Sent after `Content-Type`, in this order. */
  headers?: Record<string, string>;
  /** The plan reads: `Authorization` "Bearer " and the access token, nothing after it. */
  bearer?: boolean;
  /** Decode the body of a reply other than 200 too (a body that is not JSON then fails the read). */
  decodeAlways?: boolean;
};

/** Status, and the decoded body where it was decoded. */
type Reply = { status: number; json?: unknown };

async function send(req: FinanceRequest): Promise<Reply> {
  if (req.bearer) {
    const out = await sessionFetch(undefined, { method: req.method, url: req.url, auth: 'bare', headers: req.headers });
    // Without an expiry test there is always a reply.
    return out.kind === 'reply' ? { status: out.status, json: out.json } : { status: 0 };
  }
  const res = await fetch(req.url, {
    method: req.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', ...req.headers },
  });
  if (res.status !== 200 && !req.decodeAlways) return { status: res.status };
  return { status: res.status, json: JSON.parse(await res.text()) };
}

/**
 * One finance read: notify, form the request from the fields as they are now, send, and on a
 * 200 reply keep what `keep` takes and notify again. Another status keeps the earlier data
 * without a second notification; a failure notifies and is the value. Never throws.
 *
 * `keep` throws on data of the wrong shape, which fails the read and leaves the field as it was.
 */
export async function financeRead(p: ChangeNotifier, request: () => FinanceRequest, keep: (json: unknown) => unknown): Promise<unknown> {
  try {
    p.notifyListeners();
    const req = request();
    const reply = await send(req);
    if (reply.status !== 200 || msgOf(reply.json) === NO_DOCUMENTS) return undefined;
    const value = keep(reply.json);
    p.notifyListeners();
    return value;
  } catch (error) {
    p.notifyListeners();
    return error;
  }
}

/** The `data` list of a reply. */
export const dataList = (json: unknown): unknown[] => asList(isMap(json) ? json.data : undefined);

/** A whole reply: an object whose named fields hold numbers and whose named lists are lists. */
export function replyWith(json: unknown, shape: { numbers?: string[]; lists?: string[]; optionalLists?: string[] } = {}): JsonMap {
  if (!isMap(json)) throw new TypeError('expected a JSON object');
  for (const k of shape.numbers ?? []) if (typeof json[k] !== 'number') throw new TypeError(`${k} is not a number`);
  for (const k of shape.lists ?? []) asList(json[k]);
  for (const k of shape.optionalLists ?? []) if (json[k] !== undefined) asList(json[k]);
  return json;
}
