/*
 * Takes a signed-in customer's request to sell or withdraw gold, lowers the balance and files a
 * history row in the waiting status. Both routes refuse by account first, then by a waiting row of
 * the same type, then by the body, and end in one shared step that checks the balance and writes.
 * Neither the routes nor that step `await` anything, so no other request can run between a check
 * and the write that relies on it.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { Router, type Response } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { MAY_NOT_SELL, type HistoryRow, type TransactionType } from '../seed';

export const UNAUTHORIZED_IS_CUSTOMER_TYPE_SAVORA = 'UNAUTHORIZED_IS_CUSTOMER_TYPE_SAVORA';
export const STATUS_WAITTING_SALE_GOLD = 'STATUS_WAITTING_SALE_GOLD';
export const STATUS_WAITTING_WITHDRAW_GOLD = 'STATUS_WAITTING_WITHDRAW_GOLD';
export const UNAUTHORIZED = 'UNAUTHORIZED';
export const GOLD_NOT_ENOUGH = 'GOLD_NOT_ENOUGH';
export const BRANCH_NOT_FOUND = 'BRANCH_NOT_FOUND';
export const BAD_REQUEST = 'BAD_REQUEST';

const newId = (): string => randomBytes(12).toString('hex');
const refuse = (res: Response, status: number, msg: string) => res.status(status).json({ msg });
/**
 * Numbers sent as text, NaN, infinities, zero and negatives give undefined, which the routes
 * answer with BAD_REQUEST.
 */
const grams = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined);

// Sales and withdrawals: always the token's own customer, whatever ids the body names. The gold
// is taken from the balance at once and the row waits for the shop's approval.
export function balanceSale({ state }: HostContext): Router {
  const r = Router();
  const auth = signedIn(state);

  // The caller must have found the customer already: the `!` below relies on it.
  const record = (res: Response, type: TransactionType, amount: number, price: number, bank: string, branch?: string) => {
    const { store } = state;
    const user = state.findCustomer({ userId: sessionUser(res) })!;
    const balance = store.balances.find((b) => b.user_id === user._id);
    // An amount equal to the balance passes and leaves 0; a refusal here has changed nothing.
    if (!balance || balance.total_of_gold < amount) return refuse(res, 400, GOLD_NOT_ENOUGH);
    // Read before the subtraction because the row needs both figures. The rounding drops float
    // residue: 0.3 - 0.1 gives 0.19999999999999998, stored as 0.2.
    const previous = balance.total_of_gold;
    // Four decimals at most, as the shop keeps grams.
    balance.total_of_gold = Math.round((previous - amount) * 10000) / 10000;
    const id = newId();
    // The bill number counts the rows before this one is added: 12 rows give YVO300012.
    const row: HistoryRow = {
      _id: id,
      id,
      user_id: user._id,
      transaction_type: type,
      status: 'WAITTING',
      bank_name: bank,
      amount_of_gold: amount,
      input_price: price,
      previous_total_of_gold: previous,
      finalTotalOfGold: balance.total_of_gold,
      bill_code: `YVO${String(300000 + store.history.length)}`,
      user_first_name: user.first_name,
      user_last_name: user.last_name,
      uuid: randomUUID(),
      feeAmount: 0,
      created_at: new Date().toISOString(),
    };
    if (branch !== undefined) row.branch_id = branch;
    // Once stored, this row makes `waiting` true for the same customer and type.
    store.history.unshift(row);
    const { branch_id: _b, ...data } = row;
    res.json({ msg: 'SUCCESS', data });
  };

  // Each type is looked at alone, so a waiting sale doesn't hold up a withdrawal.
  const waiting = (userId: string, type: TransactionType) =>
    state.store.history.some((h) => h.user_id === userId && h.transaction_type === type && h.status === 'WAITTING');

  r.post('/transaction-history/sale-gold', auth, (req, res) => {
    const user = state.findCustomer({ userId: sessionUser(res) });
    if (!user) return refuse(res, 404, 'mongo: no documents in result');
    if (user.customer_type !== 'SAVORA' || MAY_NOT_SELL.has(user.username)) return refuse(res, 401, UNAUTHORIZED_IS_CUSTOMER_TYPE_SAVORA);
    if (waiting(user._id, 'SALE_GOLD')) return refuse(res, 400, STATUS_WAITTING_SALE_GOLD);
    const amount = grams(req.body?.amount_of_gold);
    const price = req.body?.input_price;
    if (amount === undefined || !Number.isSafeInteger(price) || price <= 0) return refuse(res, 400, BAD_REQUEST);
    record(res, 'SALE_GOLD', amount, price, typeof req.body?.bank_name === 'string' ? req.body.bank_name : '');
  });

  r.post('/transaction-history/withdraw-gold', auth, (req, res) => {
    const user = state.findCustomer({ userId: sessionUser(res) });
    if (!user) return refuse(res, 404, 'mongo: no documents in result');
    if (user.customer_type !== 'SAVORA' || MAY_NOT_SELL.has(user.username)) return refuse(res, 401, UNAUTHORIZED);
    if (waiting(user._id, 'WITHDRAW_GOLD')) return refuse(res, 400, STATUS_WAITTING_WITHDRAW_GOLD);
    const amount = grams(req.body?.amount_of_gold);
    // Both tests matter: with both fields absent, undefined would equal undefined and pass the
    // second.
    if (amount === undefined || req.body?.weight !== amount) return refuse(res, 400, BAD_REQUEST);
    const branch = state.store.branches.find((b) => b._id === req.body?.branch_id);
    if (!branch) return refuse(res, 400, BRANCH_NOT_FOUND);
    record(res, 'WITHDRAW_GOLD', amount, 0, '', branch._id);
  });

  return r;
}
