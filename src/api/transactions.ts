import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { field, isMap, type JsonMap } from '../helpers/json';
import { JWT_EXPIRED, TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen } from '../helpers/session';
import { call, type ApiReply } from './reply';

// The reads of one transaction, for its receipt: the gold history's record and a plan's deductions.

const EXPIRED = expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS);

/** One transaction; none where the reply carried no object. */
export const transaction = (context: AppContext, id: unknown): Promise<ApiReply<JsonMap | undefined>> =>
  call(
    context,
    { url: hosts.api(`/balance-service/api/v1/transaction-history/${encodeURIComponent(String(id))}`), auth: 'blank', expired: EXPIRED },
    (data) => (isMap(data) ? data : undefined),
  );

/**
 * The transactions of a payment event, read with the event's token first (a repeat after a
 * refresh, the stored one); the refresh waits for `refreshAfter`. Rows as they came.
 */
export const paymentTransactions = (
  context: AppContext,
  uuid: string | number,
  token: string | undefined,
  refreshAfter: Promise<unknown> | undefined,
): Promise<ApiReply<unknown>> =>
  call(
    context,
    {
      url: hosts.api(`/balance-service/api/v1/transaction-history?uuid=${encodeURIComponent(String(uuid))}`),
      auth: 'blank',
      firstToken: token,
      refreshAfter,
      expired: EXPIRED,
    },
    (data) => data,
  );

/** The plan deductions of a transaction; none where the reply carried no list. */
export const planDeductions = (context: AppContext, id: unknown): Promise<ApiReply<unknown[]>> =>
  call(
    context,
    {
      url: hosts.payment(`/api/v1/invest/subscription-invests-history/transection-history/${encodeURIComponent(String(id))}`),
      auth: 'bare',
      expired: (_status, json) => field(json, 'message') === JWT_EXPIRED,
    },
    (data) => (Array.isArray(data) ? data : []),
  );
