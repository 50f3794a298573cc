// The points: gifts on offer and redeemed, the point histories, codes turned into points and
// the invitation split, all on the balance service.
import type { AppContext } from '../helpers/app_context';
import { pointsAsWritten } from '../helpers/format';
import { hosts } from '../helpers/hosts';
import { asList, isMap, type JsonMap } from '../helpers/json';
import { TOKEN_EXPIRED, expiredWhen } from '../helpers/session';
import { call, map, type ApiReply, type KeptRule } from './reply';

const BALANCE = '/balance-service/api/v1';
const ALL_GIFTS = `${BALANCE}/branch-gift-app?limit/100000/skip/0`;

/** Points as the service wrote them: "10.0" stays "10.0". */
type Points = number | string;

// The records as they came: a gift and a redeemed gift are handed on to dialogs and bodies whole.
export type Gift = JsonMap & { id?: string; name?: string; image?: string; point?: Points; product_code?: string; branch_id?: string; branch_info?: unknown };
export type CustomerGift = JsonMap & { bill_number?: string; branch_name?: string; created_at?: string; customer_id?: string; status?: string; name?: string; point?: Points; image?: string };
export type PointMovement = JsonMap & { created_at?: string; type_point?: string; user_id?: string; point?: Points };
export type AffiliatePoint = JsonMap & { created_at?: string; point?: Points; child_name?: string };
/** A code's reply: the points it brought, as written. */
export type CodeReply = JsonMap & { point?: Points };
/** A redemption's reply: the redeemed gift's id under `Id`. */
export type RedemptionReply = JsonMap & { Id?: unknown };

export type GiftStatus = 'WAITING' | 'DELIVERED' | 'REJECTED';

/** The rows of a list reply; `data: null` leaves the list absent (the screens tell it from an empty one). */
const rowsOrAbsent =
  <T>() =>
  (data: unknown): T[] | null =>
    data === null ? null : (asList(data) as T[]);

/** The gifts on offer: those of one branch, or of every branch without one. */
export const readGifts = (context: AppContext | undefined, branchId: string | undefined, kept: KeptRule): Promise<ApiReply<Gift[]>> =>
  call(
    context,
    {
      url: hosts.api(branchId === undefined ? ALL_GIFTS : `${BALANCE}/branch-gift-app?branch_id=${branchId}`),
      auth: 'none',
      expired: expiredWhen('not200'),
      numbersAsText: pointsAsWritten,
    },
    (data) => asList(data) as Gift[],
    kept,
  );

/** The customer's redeemed gifts of one status. */
export const readCustomerGifts = (context: AppContext | undefined, customerId: string, status: GiftStatus, kept: KeptRule): Promise<ApiReply<CustomerGift[] | null>> =>
  call(context, { url: hosts.api(`${BALANCE}/customer-gift?customer_id=${customerId}&status=${status}`), auth: 'blank', expired: expiredWhen('not200') }, rowsOrAbsent<CustomerGift>(), kept);

/** One redeemed gift; anything but a record fails the read. */
export const readCustomerGift = (context: AppContext | undefined, id: string, kept: KeptRule): Promise<ApiReply<CustomerGift>> =>
  call(context, { url: hosts.api(`${BALANCE}/customer-gift/${id}`), auth: 'blank', expired: expiredWhen('not200') }, map<CustomerGift>(), kept);

/** The points the customer earned and spent. */
export const readPointHistory = (context: AppContext | undefined, userId: string, kept: KeptRule): Promise<ApiReply<PointMovement[] | null>> =>
  call(
    context,
    { url: hosts.api(`${BALANCE}/get-point-history?user_id=${userId}`), auth: 'blank', expired: expiredWhen('not200'), numbersAsText: pointsAsWritten },
    rowsOrAbsent<PointMovement>(),
    kept,
  );

/** Points earned through invited friends. */
export const readAffiliateHistory = (context: AppContext | undefined, kept: KeptRule): Promise<ApiReply<AffiliatePoint[] | null>> =>
  call(context, { url: hosts.api(`${BALANCE}/get-affiliate-point-history`), auth: 'bare', expired: expiredWhen('is401') }, rowsOrAbsent<AffiliatePoint>(), kept);

/** The refusal of a code already turned into points. */
export const REFUSED_USED_CODE = 'UNAUTHORIZED_CODE';

/** Turns a code into points; kept on 200, the points as written. */
export const redeemCode = (context: AppContext, code: string): Promise<ApiReply<CodeReply>> =>
  call(
    context,
    {
      method: 'PUT',
      url: hosts.api(`${BALANCE}/manage-code-customer`),
      body: { code_input: code },
      auth: 'blank',
      expired: expiredWhen('not200'),
      numbersAsText: (key) => key === 'point',
    },
    (_data, json) => json as CodeReply,
  );

/** The refusal of a redemption beyond the customer's points (with `error: true`). */
export const REFUSED_FEW_POINTS = 'UNAUTHORIZED_POINT';

/** Redeems a gift at a branch; kept on 200, whose reply counts only where it is a record. */
export const redeemGift = (context: AppContext, body: JsonMap): Promise<ApiReply<RedemptionReply>> =>
  call(context, { method: 'POST', url: hosts.api(`${BALANCE}/customer-gift`), body, auth: 'blank', expired: expiredWhen('not200') }, (_data, json) =>
    isMap(json) ? json : {},
  );

/** An invitation's reply: its code. */
export type AffiliateLink = JsonMap & { code?: unknown };

/** Sets how the inviter's reward is shared with the friend; kept on 200, the reply counting only where it is a record. */
export const shareAffiliate = (context: AppContext, parent: unknown, child: unknown): Promise<ApiReply<AffiliateLink | undefined>> =>
  call(
    context,
    { method: 'POST', url: hosts.api(`${BALANCE}/affiliate-user`), body: { parent_shared: parent, child_shared: child }, auth: 'blank', expired: expiredWhen('not200', TOKEN_EXPIRED) },
    (_data, json) => (isMap(json) ? json : undefined),
  );
