import { formatYmd } from '../helpers/dates';

// The finance screens' date filters: a range and a period code, and the end of a read's query
// that they make.

export const PERIOD_CODES = ['TODAY', 'YESTERDAY', 'THISWEEK', 'LASTWEEK', 'THISMONTH', 'LASTMONTH', 'THISYEAR', 'LASTYEAR'] as const;
export type PeriodCode = (typeof PERIOD_CODES)[number];
export const TODAY: PeriodCode = 'TODAY';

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
