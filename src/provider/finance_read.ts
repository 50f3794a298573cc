import { CODE_FOR_YOU } from '../constants/keys';
import { formatYmd } from '../helpers/dates';
import { hosts } from '../helpers/hosts';
import { asList, isMap, type JsonMap } from '../helpers/json';
import { Util } from '../util/prefs';

// The finance book's requests: the finance service (keyed by the finance code, never a token)
// and the savings-plan reads of the payment host (the access token, no expiry test, no refresh).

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

/**
 * One date filter of the finance screens: a range and a period code, both starting as the
 * moment of creation and "TODAY". "Set" and "clear" tell the owner's listeners; "put" does not.
 */
export class DateFilter {
  start: Date | null;
  end: Date | null;
  code: PeriodCode | null = TODAY;

  constructor(private readonly changed: () => void) {
    const now = Date.now();
    this.start = new Date(now);
    this.end = new Date(now);
  }

  async setStart(date: Date): Promise<void> {
    this.start = date;
    this.changed();
  }

  async setEnd(date: Date): Promise<void> {
    this.end = date;
    this.changed();
  }

  putStart(date: Date): void {
    this.start = date;
  }

  putEnd(date: Date): void {
    this.end = date;
  }

  async setCode(code: PeriodCode): Promise<void> {
    this.code = code;
    this.changed();
  }

  async clearCode(): Promise<void> {
    this.code = null;
    this.changed();
  }

  async clearRange(): Promise<void> {
    this.start = null;
    this.end = null;
    this.changed();
  }

  /** The end of a read's query, as the filter is now. */
  query(): string {
    return rangePart(this.start, this.end, this.code);
  }
}

/**
 * Shows a filter's range and code as the provider's own fields, under the names the screens
 * read and write.
 */
export function filterFields(owner: object, filter: DateFilter, names: { start: string; end: string; code: string }): void {
  for (const [key, name] of Object.entries(names) as ['start' | 'end' | 'code', string][]) {
    Object.defineProperty(owner, name, {
      enumerable: true,
      configurable: true,
      get: () => filter[key],
      set: (v: never) => {
        filter[key] = v;
      },
    });
  }
}

/** The money members of the finance replies, decoded without loss (see `writtenAmount`). */
const AMOUNT_KEYS = new Set(['amountLak', 'amount', 'totalIncome', 'totalExpense']);
export const financeAmounts = (key: string): boolean => AMOUNT_KEYS.has(key);

/** The `data` list of a reply; `null` is the empty list. */
export const dataList = (json: unknown): unknown[] => asList(isMap(json) ? json.data : undefined);

/**
 * A whole reply, kept as it came: an object whose named numbers, where present, are numbers
 * and whose named lists, where present, are lists. A missing or null total and a null list
 * (the backend's empty list) are allowed.
 */
export function replyWith(json: unknown, shape: { numbers?: string[]; lists?: string[] } = {}): JsonMap {
  if (!isMap(json)) throw new TypeError('expected a JSON object');
  for (const k of shape.numbers ?? []) {
    const v = json[k];
    if (v !== undefined && v !== null && typeof v !== 'number' && typeof v !== 'bigint') throw new TypeError(`${k} is not a number`);
  }
  for (const k of shape.lists ?? []) if (json[k] !== undefined) asList(json[k]);
  return json;
}
