import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import type { JsonMap } from '../helpers/json';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen } from '../helpers/session';
import { call, list, none, type ApiReply, type KeptRule } from './reply';

// The product service: jewellery, gold bars, their categories and patterns.

const PRODUCTS = '/product-service/api/v1';

/** A jewellery item or a gold bar as the product service lists it. */
export type Product = JsonMap & { id?: unknown; name?: unknown; status?: unknown; popular?: unknown; show_savora_app?: unknown };
export type GoldBar = Product;
/** A category as this app keeps it. */
export type Category = { id: unknown; name: unknown; show_savora_app?: unknown };

/** Jewellery, `limit` at a time (the service reads the limit with the skip as written). */
export const jewellery = (context: AppContext | undefined, limit: number, expiry: 'signals' | 'not200', kept?: KeptRule): Promise<ApiReply<Product[]>> =>
  call(
    context,
    {
      url: hosts.api(`${PRODUCTS}/products?limit=${limit}/skip=0&populate=YES&goldType=GOLD`),
      auth: 'blank',
      expired: expiry === 'signals' ? expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS) : expiredWhen('not200'),
    },
    list<Product>(),
    kept,
  );

export const categories = (context: AppContext | undefined, kept?: KeptRule): Promise<ApiReply<unknown[]>> =>
  call(context, { url: hosts.api(`${PRODUCTS}/product`), auth: 'blank', expired: expiredWhen('is200', TOKEN_EXPIRED, TOKEN_SEGMENTS) }, list<unknown>(), kept);

export const goldBars = (kept?: KeptRule): Promise<ApiReply<GoldBar[]>> =>
  call(undefined, { url: hosts.api(`${PRODUCTS}/products?populate=YES&goldType=GOLD_BAR`), auth: 'blank' }, list<GoldBar>(), kept);

/** The gold-bar patterns; nothing of them is read. */
export const goldBarPatterns = (context: AppContext | undefined, kept?: KeptRule): Promise<ApiReply<undefined>> =>
  call(context, { url: hosts.api(`${PRODUCTS}/pattern?goldType=GOLD_BAR`), auth: 'blank', expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS) }, none, kept);
