import { moneyFormat } from '../../../helpers/format';
import { firstRow as firstOf, numberAt } from '../../../helpers/json';
import { localDate } from '../../../helpers/price_history';
import { KIP_SUFFIX, NO_CHANGE } from './texts';

export type { Period } from '../../../api/prices';

/** The price fields one tab reads: the jewellery and gold-bar prices per baht. */
export type PriceFields = { jewellery: string; goldBar: string };

export const BUY_FIELDS: PriceFields = { jewellery: 'one_baht_buy_price', goldBar: 'one_baht_buy_price_gold_bar' };
export const SALE_FIELDS: PriceFields = { jewellery: 'one_baht_sale_price', goldBar: 'one_baht_sale_price_gold_bar' };

const two = (n: number) => String(n).padStart(2, '0');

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
