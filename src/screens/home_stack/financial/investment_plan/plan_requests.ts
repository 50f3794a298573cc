// The plan screens' own requests to the payment host: the switch, the change to manual payment,
// the delete, the detail and history reads, and the manual plan's creation.
import { jwtExpired, jwtExpiredInError } from '../../../../api/invest_payments';
import { colors } from '../../../../constants/colors';
import { OK } from '../../../../constants/texts';
import type { AppContext } from '../../../../helpers/app_context';
import { sessionFetch, type ExpiryTest, type SessionOutcome } from '../../../../helpers/session';
import { investUrl } from '../../../../provider/finance_read';
import { TransactionInvestProvider } from '../../../../provider/transaction_invest_provider';
import { debugLog } from '../../../../util/log';
import { alertError } from '../../../../widget/alert_dialog';
import { showAnimatedDialog } from '../../../../widget/dialog_host';
import { dismissLoading, loadingYvo } from '../../../../widget/loading_yvo';
import { SUCCESS_TITLE } from './texts';

const planPath = (id: string) => `subscription-invest/${encodeURIComponent(id)}`;

function plans(context: AppContext): TransactionInvestProvider {
  if (!context.lookup) throw new Error('no providers for this context');
  return context.lookup(TransactionInvestProvider);
}

/** A PUT on one plan; the reply, or none when it failed (written to the debug console). */
async function putPlan(context: AppContext, id: string, body: Record<string, string>, expired?: ExpiryTest): Promise<SessionOutcome | undefined> {
  try {
    return await sessionFetch(context, { method: 'PUT', url: investUrl(planPath(id)), body, auth: 'blank', expired });
  } catch (e) {
    debugLog('plan update:', e);
    return undefined;
  }
}

/**
 * Switches a plan on or off ("YES"/"NO"): on 200 `started` runs, the plan list is reloaded and
 * waited for, then `done` (which closes the dialog). Any other end leaves the dialog open.
 */
export async function updateActive(context: AppContext, id: string, userId: string, on: boolean, done: () => void, started?: () => void): Promise<void> {
  loadingYvo();
  try {
    const reply = await putPlan(context, id, { userId, isActive: on ? 'YES' : 'NO' }, jwtExpiredInError);
    if (reply?.kind === 'reply' && reply.status === 200) {
      started?.();
      await plans(context).fetchInvest();
      done();
    }
  } finally {
    dismissLoading();
  }
}

/** Turns automatic payment off; it looks for no expired token. */
export async function updateCloseAuto(context: AppContext, id: string, userId: string, done: () => void): Promise<void> {
  loadingYvo();
  try {
    const reply = await putPlan(context, id, { userId, isAuto: 'NO' });
    if (reply?.kind === 'reply' && reply.status === 200) {
      await plans(context).fetchInvest();
      done();
    }
  } finally {
    dismissLoading();
  }
}

/**
 * Deletes a plan: on 200 the success dialog, whose button reloads the plan list and then runs
 * `after`; anything else the error dialog.
 */
export async function deleteInvest(context: AppContext, id: string, after?: () => void): Promise<void> {
  loadingYvo();
  let ok = false;
  try {
    const reply = await sessionFetch(context, { method: 'DELETE', url: investUrl(planPath(id)), auth: 'bare' });
    ok = reply.kind === 'reply' && reply.status === 200;
  } catch (e) {
    debugLog('deleteInvest:', e);
  }
  dismissLoading();
  if (!ok) {
    void alertError(context);
    return;
  }
  void showAnimatedDialog(context, {
    kind: 'success',
    title: SUCCESS_TITLE,
    okText: OK,
    okColor: colors.blue,
    dismissOnTouchOutside: false,
    dismissOnBack: false,
    onOk: () => {
      void plans(context).fetchInvest();
      after?.();
    },
  });
}

/** A plan read (the detail or the history): expiry by `message`, one refresh, one repeat. */
export function readPlan(context: AppContext, path: 'subscription-invest' | 'subscription-invests-history', id: string): Promise<SessionOutcome> {
  return sessionFetch(context, { url: investUrl(`${path}/${encodeURIComponent(id)}`), auth: 'bare', expired: jwtExpired });
}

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
    const reply = await sessionFetch(context, { method: 'POST', url: investUrl('subscription-invest'), body: manualPlanBody(p), auth: 'blank', expired: jwtExpiredInError });
    return reply.kind === 'reply' ? reply.status : undefined;
  } catch (e) {
    debugLog('createData:', e);
    return 'failed';
  }
}

