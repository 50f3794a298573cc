/*
 * Lets a customer list, place and cancel automatic gold orders, which all live in the store's one
 * `subscriptions` list. The handlers run after `signedIn`, and the two that create an order also
 * pass `ownBody`. A buy is stored first and then handed to the bank through `createPayment`, whose
 * callbacks keep hold of the stored order. A sale involves no bank: it is measured against the
 * customer's balances and stored at once.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { Router, type RequestHandler } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import type { Subscription } from '../seed';
import type { StandInState } from '../state';
import { newestFirst } from '../services/query';
import { createPayment } from './bank';

/**
 * A repeated parameter arrives as an array and a single one as a string. An absent one becomes
 * `[undefined]`, which the filter empties, and `statusMatches` takes the empty list as "any
 * status".
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v : [v]).filter((s): s is string => typeof s === 'string');

/** "WAITTING" asks for every waiting order, those awaiting the shop's approval too. */
const statusMatches = (asked: string[], status: Subscription['status']) =>
  asked.length === 0 || asked.includes(status) || (asked.includes('WAITTING') && status === 'WAITTING_SALE_APPOVER');

/**
 * Numeric strings such as "5" fail too, so a handler that passes this check can calculate with the
 * value directly.
 */
const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** After `signedIn`: the body's `user_id` must be the token's customer. */
function ownBody(state: StandInState): RequestHandler {
  return (req, res, next) => {
    const user = state.findCustomer({ userId: sessionUser(res) });
    if (!user) return void res.status(404).json({ msg: 'mongo: no documents in result' });
    // The optional chaining turns a request without a body into a 403 instead of a thrown error.
    if (req.body?.user_id !== user._id) return void res.status(403).json({ msg: 'FORBIDDEN' });
    next();
  };
}

/**
 * Twelve random bytes give 24 hex characters, the same shape as the seeded ids. Both timestamps
 * come from one `now`, so an untouched order has equal times.
 */
function newSubscription(customerId: string, s: Pick<Subscription, 'transaction_type' | 'value_price' | 'input_price' | 'input_gold'>): Subscription {
  const now = new Date().toISOString();
  return { _id: randomBytes(12).toString('hex'), customer_id: customerId, status: 'WAITTING', from_app: 'YVO_GOLD', created_at: now, updated_at: now, ...s };
}

export function paymentRoutes({ state }: HostContext): Router {
  const r = Router();

  // A customer's automatic orders, the last placed first; status may repeat ("status=CANCEL&status=SUCCESS").
  r.get('/subscriptions/:customerId', signedIn(state), (req, res) => {
    const statuses = list(req.query.status);
    const rows = state.store.subscriptions.filter((s) => s.customer_id === req.params.customerId && statusMatches(statuses, s.status));
    res.json({ data: newestFirst(rows, (s) => s.created_at) });
  });

  // An automatic buy, paid through BCEL: the order waits from here; the bank page's payment emits
  // "BCEL_PAYMENT:" and the customer's id, a refusal cancels the order.
  r.post('/create-buy-subscription', signedIn(state), ownBody(state), (req, res) => {
    const b = req.body as Record<string, unknown>;
    if (!positive(b.input_price) || !positive(b.value_price) || b.from_app !== 'YVO_GOLD' || typeof b.function !== 'string') {
      return res.status(400).json({ msg: 'INVALID_REQUEST' });
    }
    const userId = sessionUser(res);
    // A buy is stated in money, so its gold stays 0; a sale does the reverse.
    const order = newSubscription(userId, { transaction_type: 'BUY_GOLD', value_price: b.value_price, input_price: b.input_price, input_gold: 0 });
    state.store.subscriptions.unshift(order);
    const uuid = randomUUID();
    const { link } = createPayment(state, {
      bank: 'BCEL',
      kind: 'BUY_SUBSCRIPTION',
      customerId: userId,
      event: `BCEL_PAYMENT:${userId}`,
      // The order is copied when the callback runs, so the payload shows its fields at that
      // moment. Both outcomes carry the same `uuid`.
      successPayload: () => ({ uuid, data: { ...order } }),
      failPayload: () => {
        // This changes the very object in the store, so the next listing shows the cancelled order
        // without another lookup.
        order.status = 'CANCEL';
        order.updated_at = new Date().toISOString();
        return { uuid };
      },
    });
    res.json({ msg: 'SUCCESS', code: link });
  });

  // An automatic sale of at most the gold the customer holds.
  r.post('/create-sale-subscription', signedIn(state), ownBody(state), (req, res) => {
    const b = req.body as Record<string, unknown>;
    if (!positive(b.input_gold) || !positive(b.value_price) || b.from_app !== 'YVO_GOLD') return res.status(400).json({ msg: 'INVALID_REQUEST' });
    const userId = sessionUser(res);
    // Sums every balance row of the customer; with no row the sum is 0 and any sale is refused.
    // With 45.5 held, selling 45.5 passes and 45.6 does not.
    const held = state.store.balances.filter((x) => x.user_id === userId).reduce((sum, x) => sum + x.total_of_gold, 0);
    if (b.input_gold > held) return res.status(400).json({ msg: 'GOLD_NOT_ENOUGH' });
    const order = newSubscription(userId, { transaction_type: 'SALE_GOLD', value_price: b.value_price, input_price: 0, input_gold: b.input_gold });
    state.store.subscriptions.unshift(order);
    res.json({ msg: 'SUCCESS', data: order });
  });

  // Cancels one of the token's customer's waiting orders; a sale awaiting approval stays.
  r.delete('/cancel-subscription/:id', signedIn(state), (req, res) => {
    // Matching the customer inside the search gives someone else's order the same 404 as an
    // unknown id.
    const order = state.store.subscriptions.find((s) => s._id === req.params.id && s.customer_id === sessionUser(res));
    if (!order) return res.status(404).json({ msg: 'mongo: no documents in result' });
    if (order.status !== 'WAITTING' && !(order.status === 'WAITTING_SALE_APPOVER' && order.transaction_type === 'BUY_GOLD')) {
      return res.status(400).json({ msg: 'SUBSCRIPTION_NOT_WAITING' });
    }
    // The order stays in the list with its new status, so cancelling it a second time answers 400.
    order.status = 'CANCEL';
    order.updated_at = new Date().toISOString();
    res.json({ msg: 'SUCCESS', data: order });
  });

  return r;
}
