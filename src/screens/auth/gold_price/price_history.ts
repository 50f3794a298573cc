import { addDays, formatYmd } from '../../../helpers/dates';
import { moneyFormat } from '../../../helpers/format';
import { firstRow as firstOf, isMap, numberAt } from '../../../helpers/json';
import { hosts } from '../../../helpers/hosts';
import { KIP_SUFFIX, NO_CHANGE } from './texts';

/** 0 = week, 1 = month, 2 = three months. */
export type Period = 0 | 1 | 2;

/** The price fields one tab reads: the jewellery and gold-bar prices per baht. */
export type PriceFields = { jewellery: string; goldBar: string };

export const BUY_FIELDS: PriceFields = { jewellery: 'one_baht_buy_price', goldBar: 'one_baht_buy_price_gold_bar' };
export const SALE_FIELDS: PriceFields = { jewellery: 'one_baht_sale_price', goldBar: 'one_baht_sale_price_gold_bar' };

/** One point of a chart: the row's day "dd/MM" and its price. */
export type _SalesData = { label: string; price: number };

const ranges: Record<Period, { days: number; tail: string }> = {
  0: { days: 7, tail: '&type=graph' },
  1: { days: 30, tail: '&skip=0&limit=100&type=graph' },
  2: { days: 90, tail: '&skip=0&limit=100&type=graph' },
};

/** The history read of a period: from its start to tomorrow, in local dates. */
export function historyUrl(period: Period, now: Date): string {
  const { days, tail } = ranges[period];
  const from = formatYmd(addDays(now, -days));
  const to = formatYmd(addDays(now, 1));
  return hosts.api(`/price-and-comition-service/api/v1/price?from_date=${from}&to_date=${to}${tail}`);
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A JSON number, or a text holding a decimal number; anything else throws. */
export function parseDecimal(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null;
  if (text === null || !DECIMAL.test(text)) throw new TypeError(`not a decimal number: ${JSON.stringify(value)}`);
  const n = Number(text);
  if (!Number.isFinite(n)) throw new TypeError(`not a decimal number: ${text}`);
  return n;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date-time text of the backend as a local Date; throws when it is not one. */
export function localDate(value: unknown): Date {
  const d = typeof value === 'string' && value !== '' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(d.getTime())) throw new TypeError(`not a date: ${JSON.stringify(value)}`);
  return d;
}

/**
 * The points of a history reply, in the reply's order. The first row that has no usable price
 * or date ends the reply: the points before it are kept, and the fault is returned beside them.
 */
export function toPoints(rows: unknown[], field: string): { points: _SalesData[]; error?: unknown } {
  const points: _SalesData[] = [];
  for (const row of rows) {
    try {
      if (!isMap(row)) throw new TypeError('a history row is not an object');
      const price = parseDecimal(row[field]);
      const d = localDate(row.created_at);
      points.push({ label: `${two(d.getDate())}/${two(d.getMonth() + 1)}`, price });
    } catch (error) {
      return { points, error };
    }
  }
  return { points };
}

/** The update line's time: "yyyy-MM-dd : HH:mm" in local time; null when it is no date. */
export function updatedAt(value: unknown): string | null {
  try {
    const d = localDate(value);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} : ${two(d.getHours())}:${two(d.getMinutes())}`;
  } catch {
    return null;
  }
}

/** The first row of a list of price rows, when there is one. */
export function firstRow(list: unknown): Record<string, unknown> | null {
  return firstOf(list) ?? null;
}

/** A field of a price row when it holds a number. */
export function priceOf(row: Record<string, unknown> | null, field: string): number | null {
  return numberAt(row, field) ?? null;
}

/**
 * The change of a price against the previous day's first row, in kip; up when above zero.
 * Without a usable previous price it reads "0 ກີບ" and is not up.
 */
export function priceChange(current: number, previousList: unknown, field: string): { text: string; up: boolean } {
  const previous = priceOf(firstRow(previousList), field);
  if (previous === null) return { text: NO_CHANGE, up: false };
  const diff = current - previous;
  return { text: moneyFormat(diff) + KIP_SUFFIX, up: diff > 0 };
}

/** A vertical axis of round steps around the prices: its base, its step and its number of sections. */
export function priceAxis(prices: number[]): { offset: number; step: number; sections: number } {
  const min = Math.min(...prices);
  const max = Math.max(...prices);
  const rough = (max - min) / 4 || Math.max(Math.abs(max) / 100, 1);
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= rough) ?? 10 * magnitude;
  // A tenth of a step of room below the lowest and above the highest point, so no marker is cut.
  const room = step / 10;
  const offset = Math.max(Math.floor((min - room) / step) * step, min >= 0 ? 0 : -Infinity);
  const sections = Math.max(1, Math.ceil((max + room - offset) / step));
  return { offset, step, sections };
}
