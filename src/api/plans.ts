// The savings plans on the payment host: the plan list and categories (the access token, no
// expiry test, no refresh), and the plan screens' own requests.
import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { field, isMap, type JsonMap } from '../helpers/json';
import { JWT_EXPIRED, type ExpiryTest } from '../helpers/session';
import { debugLog } from '../util/log';
import { dataList, replyWith, writeAt, type WriteOutcome } from './finance';
import { call, found, none, type ApiReply } from './reply';

// A plan and its movements as the payment host sends them: kept whole (a plan is handed from
// screen to screen and its members are sent back).
export type Plan = JsonMap & {
  _id?: string;
  user_id?: string;
  pantype?: string;
  categoryInvestId?: unknown;
  categoryName?: unknown;
  moneyToPay?: number;
  planGold?: unknown;
  planCount?: unknown;
  isActive?: string;
  isAuto?: string;
  round?: string;
  roundDate?: unknown;
  dateStart?: string;
  current_Pay?: number;
  current_gold?: number;
  created_at?: string;
};
/** The plan list; `data: null` is no plan. */
export type PlansReply = JsonMap & { data?: Plan[] | null };
export type PlanCategory = JsonMap & { _id?: string; name?: string; image?: string };
export type PlanMovement = JsonMap & { _id?: string; invest_id?: string; type?: string; gold?: number; status?: string; current_Pay?: number; created_at?: string };

export const investUrl = (path: string): string => hosts.payment(`/api/v1/invest/${path}`);

/** The plan calls' expiry signal: `message` "jwt expired", whatever the status. */
export const jwtExpired: ExpiryTest = (_status, json) => field(json, 'message') === JWT_EXPIRED;

/** The switch to automatic payment answers an expired token with status 500 and `error.message`. */
export const jwtExpiredInError: ExpiryTest = (status, json) => status === 500 && field(field(json, 'error'), 'message') === JWT_EXPIRED;

// Without an expiry test there is always a reply, unless the session has ended.
const readWithToken = <T>(path: string, decode: (json: unknown) => T): Promise<ApiReply<T>> =>
  call(undefined, { url: investUrl(path), auth: 'bare' }, (_data, json) => decode(json), found());

/** The customer's plans. */
export const readPlans = (): Promise<ApiReply<PlansReply>> => readWithToken('subscription-invests', (json) => replyWith(json, { lists: ['data'] }) as PlansReply);

/** The categories a plan is made for. */
export const readPlanCategories = (): Promise<ApiReply<PlanCategory[]>> => readWithToken('category-invests', (json) => dataList(json) as PlanCategory[]);

/** A new plan category with its picture; read by its status alone. */
export const createPlanCategory = (context: AppContext, name: unknown, image: unknown): Promise<WriteOutcome> =>
  writeAt(context, investUrl('category-invest'), { method: 'POST', auth: 'bare', authIfStored: false, body: { name, image } });

const planPath = (id: string) => `subscription-invest/${encodeURIComponent(id)}`;

/** A PUT on one plan, kept on 200; none when it failed (written to the debug console). */
export async function putPlan(context: AppContext, id: string, body: Record<string, string>, expired?: ExpiryTest): Promise<ApiReply<undefined> | undefined> {
  try {
    return await call(context, { method: 'PUT', url: investUrl(planPath(id)), body, auth: 'blank', expired }, none);
  } catch (e) {
    debugLog('plan update:', e);
    return undefined;
  }
}

/** Deletes one plan: true on a 200 reply; a failure is written to the debug console. */
export async function deletePlan(context: AppContext, id: string): Promise<boolean> {
  try {
    const reply = await call(context, { method: 'DELETE', url: investUrl(planPath(id)), auth: 'bare' }, none);
    return reply.kind === 'kept';
  } catch (e) {
    debugLog('deleteInvest:', e);
    return false;
  }
}

// The plan's own reads: expiry by `message`, one refresh, one repeat.
const planRead = <T>(context: AppContext, path: string, id: string, decode: (data: unknown, json: unknown) => T): Promise<ApiReply<T>> =>
  call(context, { url: investUrl(`${path}/${encodeURIComponent(id)}`), auth: 'bare', expired: jwtExpired }, decode);

/** One plan as the payment host holds it now; none where the reply is no object. */
export const readPlanDetail = (context: AppContext, id: string): Promise<ApiReply<Plan | undefined>> =>
  planRead(context, 'subscription-invest', id, (_data, json) => (isMap(json) ? json : undefined));

/** A plan's movements; no list (or null) is none. */
export const readPlanHistory = (context: AppContext, id: string): Promise<ApiReply<PlanMovement[]>> =>
  planRead(context, 'subscription-invests-history', id, (data) => (Array.isArray(data) ? data.filter(isMap) : []));

/** The manual plan as the form sends it, its keys in this order. */
export type ManualPlan = {
  pantype: 'MONEY' | 'GOLD';
  moneyToPay: number | bigint;
  round: string;
  roundDate: string | number;
  dateStart: string;
  categoryInvestId: unknown;
  categoryName: unknown;
  target: string;
};

export function manualPlanBody(p: ManualPlan): Record<string, unknown> {
  return {
    pantype: p.pantype,
    moneyToPay: p.moneyToPay,
    isActive: 'YES',
    isAuto: 'NO',
    round: p.round,
    roundDate: p.roundDate,
    dateStart: p.dateStart,
    categoryInvestId: p.categoryInvestId,
    categoryName: p.categoryName,
    from_app: 'ZARVO',
    [p.pantype === 'GOLD' ? 'planGold' : 'planCount']: p.target,
  };
}

/**
 * Creates a manual plan: the reply's status, 'failed' when no readable reply came, or none when
 * the session ended or its refresh failed.
 */
export async function createPlan(context: AppContext, p: ManualPlan): Promise<number | 'failed' | undefined> {
  try {
    const reply = await call(context, { method: 'POST', url: investUrl('subscription-invest'), body: manualPlanBody(p), auth: 'blank', expired: jwtExpiredInError }, none);
    return reply.kind === 'expired' ? undefined : reply.status;
  } catch (e) {
    debugLog('createData:', e);
    return 'failed';
  }
}
