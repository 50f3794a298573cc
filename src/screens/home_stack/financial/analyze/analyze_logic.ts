// What the analysis screens show of the finance service's replies: the period line, the pie's
// slices and their colours, the shares and the overview's columns. The service computes every
// sum and share; nothing here adds, divides or sorts them.
import { amountOf } from '../../../../helpers/amounts';
import { dayText } from '../../../../helpers/dates';
import { convertTypeFiltter } from '../../../../helpers/format';
import { isMap, type JsonMap } from '../../../../helpers/json';
import { recordsOf, textOf } from '../finance_data';

/** The gap on each side of the "-" between the two dates. */
const GAP = '     ';

/** The line a screen shows for its period: the code's label, then the dates held. */
export function periodLine(code: string | null, start: Date | null, end: Date | null): string {
  let line = code != null ? convertTypeFiltter(code) : '';
  if (start) line += (line ? ' ' : '') + dayText(start);
  if (end) line += `${GAP}-${GAP}${dayText(end)}`;
  return line;
}

/** A share as a real number: a missing, negative or non-numeric one reads 0. */
export function shareOf(category: unknown): number {
  const v = isMap(category) ? category.percent : undefined;
  const n = typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A share rounded to a whole number, as the titles and rows show it. */
export const roundedShare = (category: unknown): number => Math.round(shareOf(category));

/** An opaque colour: red, green and blue each drawn below 255. */
export function getRandomColor(random: () => number = Math.random): string {
  const draw = () => Math.floor(random() * 255);
  return rgb((draw() << 16) | (draw() << 8) | draw());
}

const rgb = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * The colour a category's stored text stands for, drawn opaque: the text's low 24 bits after
 * "ff" (so a six-digit text is its own colour, an eight-digit one loses its first two digits,
 * which would be a random alpha). None for a text that is missing, empty or not hexadecimal.
 */
export function storedColor(text: unknown): string | null {
  if (typeof text !== 'string' || !/^[0-9a-fA-F]{1,8}$/.test(text)) return null;
  return rgb(Number.parseInt(text.slice(-6), 16) | (text.length < 6 ? 0xff << (4 * text.length) : 0));
}

/** How a slice finds its category: same name and same picture. */
const keyOf = (c: unknown) => `${textOf(c, 'categoryName') || textOf(c, 'name')}\u0000${textOf(c, 'image')}`;

/**
 * Colours for a chart's life: a slice takes its own category's stored colour; a slice without
 * one (no such category, no colour, not hexadecimal) takes one random colour that it keeps.
 */
export class SliceColors {
  readonly #drawn = new Map<string, string>();
  constructor(private readonly random: () => number = Math.random) {}

  colorOf(slice: unknown, categories: unknown): string {
    const key = keyOf(slice);
    const own = recordsOf(categories).find((c) => keyOf(c) === key);
    const stored = own ? storedColor(own.color) : null;
    if (stored) return stored;
    let drawn = this.#drawn.get(key);
    if (!drawn) {
      drawn = getRandomColor(this.random);
      this.#drawn.set(key, drawn);
    }
    return drawn;
  }
}

/** The category records of a reply; none when the reply has no `categories` (a null list is empty). */
export function categoriesOf(reply: unknown): JsonMap[] | null {
  if (!isMap(reply) || reply.categories === undefined) return null;
  return recordsOf(reply.categories);
}

/** One column of the overview chart: its label, value and colour. */
export type ChartData = { label: string; value: number; color: string };

/** A total as a real number for the chart; a missing or unreadable one is 0. */
export function chartValue(total: unknown): number {
  const a = amountOf(total);
  return a === null ? 0 : Math.max(Number(a), 0);
}
