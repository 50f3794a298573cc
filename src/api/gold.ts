import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import type { JsonMap } from '../helpers/json';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen } from '../helpers/session';
import { asIs, call, list, none, type Amount, type ApiReply, type KeptRule } from './reply';

// The balance service's gold: the balance, the gold history, the limits and fees, and the
// sale and withdrawal that a PIN confirms.

const balancePath = (path: string) => hosts.api(`/balance-service/api/v1${path}`);

export type BalanceRecord = JsonMap & { total_of_gold?: number; cost_price?: number; previous_total_of_gold?: number; limitAmount?: number };
export type LimitRecord = JsonMap & { amount?: number };
export type FeeRow = JsonMap & { bank_name?: string; customer_fee?: Amount };
export type GoldTransaction = JsonMap & {
  id?: string | number;
  _id?: string;
  transaction_type?: string;
  status?: string;
  amount_of_gold?: Amount;
  input_price?: Amount;
  bank_name?: string;
  bill_code?: string;
  branch_name?: string;
  created_at?: string;
  user_first_name?: string;
  user_last_name?: string;
  uuid?: string;
};

export const balanceRecords = (context: AppContext, userId: string, pageSize: number, kept?: KeptRule): Promise<ApiReply<BalanceRecord[]>> =>
  call(context, { url: balancePath(`/transaction/limit/${pageSize}/skip/0/?user_id=${userId}`), auth: 'blank', expired: expiredWhen('not200') }, list<BalanceRecord>(), kept);

export const goldHistory = (context: AppContext, userId: string, pageSize: number, kept?: KeptRule): Promise<ApiReply<GoldTransaction[]>> =>
  call(context, { url: balancePath(`/transaction-history?limit=${pageSize}&skip=0&user_id=${userId}`), auth: 'blank', expired: expiredWhen('not200') }, list<GoldTransaction>(), kept);

/** The sum of the customer's gold; nothing of it is read. */
export const sumGold = (context: AppContext, userId: string, kept?: KeptRule): Promise<ApiReply<undefined>> =>
  call(context, { url: balancePath(`/sum-gold-user?user_id=${userId}`), auth: 'blank', expired: expiredWhen('any') }, none, kept);

/** The customer's points; nothing of them is read here. */
export const points = (context: AppContext, userId: string, kept?: KeptRule): Promise<ApiReply<undefined>> =>
  call(context, { url: balancePath(`/point?user_id=${userId}`), auth: 'bare', expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS) }, none, kept);

export const limitAmount = (kept?: KeptRule): Promise<ApiReply<LimitRecord[]>> => call(undefined, { url: balancePath('/limit-amount'), auth: 'none' }, list<LimitRecord>(), kept);

export const fees = (kept?: KeptRule): Promise<ApiReply<FeeRow[]>> => call(undefined, { url: balancePath('/fee'), auth: 'blank' }, list<FeeRow>(), kept);

export const SALE_PATH = '/balance-service/api/v1/transaction-history/sale-gold';
export const WITHDRAW_PATH = '/balance-service/api/v1/transaction-history/withdraw-gold';

/** A reply to an operation confirmed by the PIN: its status, `msg` and `data`. */
export type ConfirmedReply = { status: number; msg: unknown; data: unknown };

/** Every reply of a confirmed operation is read: its status, `msg` and `data` as they came. */
const everyReply: KeptRule = () => true;

const confirmed = (context: AppContext, path: string, body: JsonMap): Promise<ApiReply<unknown>> =>
  call(context, { method: 'POST', url: hosts.api(path), body, auth: 'blank', expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS) }, asIs<unknown>(), everyReply);

export const sellGold = (context: AppContext, body: JsonMap): Promise<ApiReply<unknown>> => confirmed(context, SALE_PATH, body);

export const withdrawGold = (context: AppContext, body: JsonMap): Promise<ApiReply<unknown>> => confirmed(context, WITHDRAW_PATH, body);
