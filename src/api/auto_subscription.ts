import type { AppContext } from '../helpers/app_context';
import type { HttpMethod } from '../helpers/http';
import { hosts } from '../helpers/hosts';
import type { JsonMap } from '../helpers/json';
import { expiredWhen, sessionFetch } from '../helpers/session';
import { debugLog } from '../util/log';
import { call, list, type ApiReply, type KeptRule } from './reply';

// The automatic orders' requests on the payment host: create a buy or a sale subscription,
// cancel a waiting one, read them. Each sends "Bearer <token>" without a trailing blank; the
// writes make no session refresh.

/** An automatic order as the payment host lists it. */
export type Subscription = JsonMap & {
  transaction_type?: unknown;
  status?: unknown;
  input_gold?: unknown;
  input_price?: unknown;
  value_price?: unknown;
  created_at?: unknown;
  updated_at?: unknown;
};

/** The customer's automatic orders in the statuses of `query` ("status=WAITTING", …); rows as they came. */
export const subscriptions = (context: AppContext | undefined, customerId: string, query: string, kept?: KeptRule): Promise<ApiReply<Subscription[]>> =>
  call(context, { url: hosts.payment(`/api/v1/payment/subscriptions/${customerId}?${query}`), auth: 'bare', expired: expiredWhen('is401') }, list<Subscription>(), kept);

export const SUBSCRIPTION_PATHS = {
  buy: '/api/v1/payment/create-buy-subscription',
  sale: '/api/v1/payment/create-sale-subscription',
  cancel: '/api/v1/payment/cancel-subscription/',
} as const;

/** A reply, or none when no reply came (no connection, a body that is not JSON, a session that ended). */
export type SubscriptionReply = { status: number; json: unknown } | undefined;

async function send(context: AppContext, method: HttpMethod, path: string, body?: unknown): Promise<SubscriptionReply> {
  try {
    const r = await sessionFetch(context, { method, url: hosts.payment(path), body, auth: 'bare' });
    return r.kind === 'reply' ? { status: r.status, json: r.json } : undefined;
  } catch (e) {
    debugLog('error:', e);
    return undefined;
  }
}

export const createBuySubscription = (context: AppContext, body: unknown) => send(context, 'POST', SUBSCRIPTION_PATHS.buy, body);

export const createSaleSubscription = (context: AppContext, body: unknown) => send(context, 'POST', SUBSCRIPTION_PATHS.sale, body);

export const cancelSubscription = (context: AppContext, id: string) => send(context, 'DELETE', `${SUBSCRIPTION_PATHS.cancel}${encodeURIComponent(id)}`);
