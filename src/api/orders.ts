import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { isMap, type JsonMap } from '../helpers/json';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen } from '../helpers/session';
import { call, list, none, type ApiReply, type KeptRule } from './reply';

// The order service: the customer's orders of gold items, one order, and the answer to a change.

const ORDERS = '/order-service/api/v1';
const EXPIRED = expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS);

/** An order as it came: passed on to the detail screens whole. */
export type Order = JsonMap & {
  id?: unknown;
  order_type?: unknown;
  status_order?: unknown;
  statusEdit?: unknown;
  bill_code?: unknown;
  branch_name?: unknown;
  picked_up_date?: unknown;
  payment_bank?: unknown;
  product?: unknown;
  pattern?: unknown;
  product_price?: unknown;
  amount?: unknown;
  weight?: unknown;
  total_price?: unknown;
  goldType?: unknown;
  size?: unknown;
  unit?: unknown;
  details?: unknown;
  customer_id?: unknown;
  created_at?: unknown;
  updated_at?: unknown;
};

const ordersPath = (customerId: unknown, status: string) => hosts.api(`${ORDERS}/make-order?customer_id=${String(customerId)}&status_order=${status}`);

/** The provider's read of the orders in one status ("MY_ORDER", "HISTORY", …); rows as they came. */
export const ordersIn = (context: AppContext | undefined, customerId: string, status: string, kept?: KeptRule): Promise<ApiReply<unknown[]>> =>
  call(context, { url: ordersPath(customerId, status), auth: 'blank', expired: expiredWhen('is401') }, list<unknown>(), kept);

/** A filter's read of the orders in one status. */
export const filteredOrders = (context: AppContext, customerId: unknown, status: string): Promise<ApiReply<unknown[]>> =>
  call(context, { url: ordersPath(customerId, status), auth: 'bare', expired: EXPIRED }, list<unknown>());

/** One order; none where the reply carried no object. */
export const order = (context: AppContext, id: unknown): Promise<ApiReply<Order | undefined>> =>
  call(context, { url: hosts.api(`${ORDERS}/make-order/${String(id)}`), auth: 'bare', expired: EXPIRED }, (data) => (isMap(data) ? data : undefined));

/** The customer's answer to the shop's change of a custom order. */
export const answerOrder = (context: AppContext, id: unknown, statusEdit: 'APPROVE' | 'REJECT'): Promise<ApiReply<undefined>> =>
  call(context, { method: 'PUT', url: hosts.api(`${ORDERS}/customize-order/${String(id)}`), body: { statusEdit }, auth: 'bare', expired: EXPIRED }, none);
