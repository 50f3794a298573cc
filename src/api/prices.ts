import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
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
