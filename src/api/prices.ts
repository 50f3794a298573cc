import type { AppContext } from '../helpers/app_context';
import { addDays, formatYmd } from '../helpers/dates';
import { hosts } from '../helpers/hosts';
import { http, replyOrThrow } from '../helpers/http';
import { isMap } from '../helpers/json';
import type { JsonMap } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { call, list, type ApiReply, type KeptRule } from './reply';

// The shop's gold prices: the current rows, a week's and the previous business day's.

const pricePath = (path: string) => hosts.api(`/price-and-comition-service/api/v1${path}`);

export type PriceRow = JsonMap & {
  one_baht_sale_price_gold_bar?: number;
  one_baht_buy_price_gold_bar?: number;
  one_baht_sale_price?: number;
  one_baht_buy_price?: number;
  created_at?: string;
};

/** The current price rows, the latest first. */
export const currentPrices = (context: AppContext, kept?: KeptRule): Promise<ApiReply<PriceRow[]>> =>
  call(context, { url: pricePath('/price/'), auth: 'blank' }, list<PriceRow>(), kept);

/** The rows between two days (`yyyy-MM-dd`), as the week charts draw them. */
export const chartPrices = (context: AppContext, from: string, to: string, kept?: KeptRule): Promise<ApiReply<PriceRow[]>> =>
  call(context, { url: pricePath(`/price?from_date=${from}&to_date=${to}&type=graph`), auth: 'none', expired: expiredWhen('is200') }, list<PriceRow>(), kept);

/** The rows between two days (`yyyy-MM-dd`). */
export const pricesBetween = (context: AppContext, from: string, to: string, kept?: KeptRule): Promise<ApiReply<PriceRow[]>> =>
  call(context, { url: pricePath(`/price?from_date=${from}&to_date=${to}`), auth: 'none', expired: expiredWhen('any') }, list<PriceRow>(), kept);

/** 0 = week, 1 = month, 2 = three months. */
export type Period = 0 | 1 | 2;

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
  return pricePath(`/price?from_date=${from}&to_date=${to}${tail}`);
}

/**
 * A period's history rows, read without a session; none for a reply other than 200. No reply, a
 * body that is not JSON and one without a list under `data` throw.
 */
export async function priceHistory(period: Period, now: Date): Promise<unknown[]> {
  const outcome = await http({ url: historyUrl(period, now), headers: { 'Content-Type': 'application/json' }, decode: 'text' });
  const reply = replyOrThrow(outcome, 'price history');
  if (reply.status !== 200) return [];
  const json: unknown = JSON.parse(reply.body);
  const rows = isMap(json) ? json.data : undefined;
  if (!Array.isArray(rows)) throw new TypeError('the history reply holds no list under data');
  return rows;
}
