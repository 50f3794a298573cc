import { addDays, formatYmd } from '../../../helpers/dates';
import { moneyFormat } from '../../../helpers/format';
import { hosts } from '../../../helpers/hosts';
import { firstRow as firstOf, numberAt } from '../../../helpers/json';
import { localDate } from '../../../helpers/price_history';
import { KIP_SUFFIX, NO_CHANGE } from './texts';

/** 0 = week, 1 = month, 2 = three months. */
export type Period = 0 | 1 | 2;

/** The price fields one tab reads: the jewellery and gold-bar prices per baht. */
export type PriceFields = { jewellery: string; goldBar: string };

export const BUY_FIELDS: PriceFields = { jewellery: 'one_baht_buy_price', goldBar: 'one_baht_buy_price_gold_bar' };
export const SALE_FIELDS: PriceFields = { jewellery: 'one_baht_sale_price', goldBar: 'one_baht_sale_price_gold_bar' };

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
