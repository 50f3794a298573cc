// What the plan screens do with one plan: the switch, the change to manual payment and the
// delete, each under the overlay and followed by the plan list again.
import { deletePlan, jwtExpiredInError, putPlan } from '../../../../api/plans';
import { colors } from '../../../../constants/colors';
import { OK } from '../../../../constants/texts';
import type { AppContext } from '../../../../helpers/app_context';
import { TransactionInvestProvider } from '../../../../provider/transaction_invest_provider';
import { alertError } from '../../../../widget/alert_dialog';
import { showAnimatedDialog } from '../../../../widget/dialog_host';
import { withLoading } from '../../../../widget/loading_yvo';
import { SUCCESS_TITLE } from './texts';

function plans(context: AppContext): TransactionInvestProvider {
  if (!context.lookup) throw new Error('no providers for this context');
  return context.lookup(TransactionInvestProvider);
}

/**
 * Switches a plan on or off ("YES"/"NO"): on 200 `started` runs, the plan list is reloaded and
 * waited for, then `done` (which closes the dialog). Any other end leaves the dialog open.
 */
export function updateActive(context: AppContext, id: string, userId: string, on: boolean, done: () => void, started?: () => void): Promise<void> {
  return withLoading(async () => {
    const reply = await putPlan(context, id, { userId, isActive: on ? 'YES' : 'NO' }, jwtExpiredInError);
    if (reply?.kind === 'kept') {
      started?.();
      await plans(context).fetchInvest();
      done();
    }
  });
}

/** Turns automatic payment off; it looks for no expired token. */
export function updateCloseAuto(context: AppContext, id: string, userId: string, done: () => void): Promise<void> {
  return withLoading(async () => {
    const reply = await putPlan(context, id, { userId, isAuto: 'NO' });
    if (reply?.kind === 'kept') {
      await plans(context).fetchInvest();
      done();
    }
  });
}

/**
 * Deletes a plan: on 200 the success dialog, whose button reloads the plan list and then runs
 * `after`; anything else the error dialog.
 */
export async function deleteInvest(context: AppContext, id: string, after?: () => void): Promise<void> {
  const ok = await withLoading(() => deletePlan(context, id));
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
