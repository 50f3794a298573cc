import { withdrawGold } from '../../../api/gold';
import { colors } from '../../../constants/colors';
import type { AppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { parseDecimal } from '../../../helpers/purchase_entry';
import { debugLog } from '../../../util/log';
import { alertError } from '../../../widget/alert_dialog';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import type { LoadingSpan } from '../../../widget/loading_yvo';
import { alertOk } from '../confirm_checks';
import { postConfirmed } from '../pin_check/pin_check';
import { OK, UNAUTHORIZED_TEXT, WAITING_TEXT, WAITING_TITLE, WITHDRAW_REFUSED_TITLE } from './texts';

export const STATUS_WAITTING_WITHDRAW_GOLD = 'STATUS_WAITTING_WITHDRAW_GOLD';
export const UNAUTHORIZED = 'UNAUTHORIZED';

/** The chosen grams: a preset's number, or the typed text (kept as typed, "2.50"). */
export type Grams = number | string;

/** The grams turned into text and read as a decimal number (2.50 → 2.5); none when they do not read. */
export function gramsNumber(g: Grams | null | undefined): number | null {
  if (g === null || g === undefined) return null;
  const text = String(g);
  return parseDecimal(text) ? Number(text) : null;
}

/** The withdrawal body; `amount` is always null. */
export function withdrawBody(grams: Grams, user: JsonMap | null, branchId: unknown, branchName: unknown): JsonMap {
  const n = gramsNumber(grams);
  return {
    transaction_type: 'WITHDRAW_GOLD',
    amount_of_gold: n,
    weight: n,
    user_id: user?.id,
    user_first_name: user?.first_name,
    user_last_name: user?.last_name,
    is_from: 'APP_SAVORA',
    phone: user?.phone,
    amount: null,
    branch_id: branchId,
    branch_name: branchName,
    status: 'WAITTING',
  };
}

/**
 * Posts the withdrawal under the loading overlay of `span` (its caller shows it), ends it, and
 * acts on the reply: the receipt with the chosen branch replaces the screen; "UNAUTHORIZED" (asked
 * for by the biometric screen only) an error dialog; an earlier withdrawal still waiting leads
 * where the caller says; any other reply or a failure the shared error dialog.
 */
export async function _goldWithdraw(
  context: AppContext,
  req: { grams: Grams; user: JsonMap | null; branchId: unknown; branchName: unknown },
  how: { unauthorized: boolean; afterWaiting: () => void },
  span: LoadingSpan,
): Promise<void> {
  const body = withdrawBody(req.grams, req.user, req.branchId, req.branchName);
  const reply = await postConfirmed(context, () => withdrawGold(context, body), '_goldWithdraw:', span);
  span.end();
  if (!reply) return;
  debugLog('_goldWithdraw reply:', { status: reply.status, msg: reply.msg });
  if (how.unauthorized && reply.msg === UNAUTHORIZED) {
    void showAnimatedDialog(context, { kind: 'error', title: WITHDRAW_REFUSED_TITLE, desc: UNAUTHORIZED_TEXT, okText: OK, okColor: colors.blue });
  } else if (reply.msg === STATUS_WAITTING_WITHDRAW_GOLD) {
    alertOk(context, { title: WAITING_TITLE, desc: WAITING_TEXT, then: how.afterWaiting });
  } else if (reply.status === 200) {
    context.nav.replace({ name: 'GlodWithdrawComplete', params: { transaction: reply.data, branchName: req.branchName } });
  } else {
    void alertError(context);
  }
}
