import { isMap } from './json';

// The gold price history as charts draw it: the points of a history reply and the price axis.

/** One point of a chart: the row's day "dd/MM" and its price. */
export type _SalesData = { label: string; price: number };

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
