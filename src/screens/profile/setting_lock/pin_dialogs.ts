import type { AppContext } from '../../../helpers/app_context';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { PIN_DONE, PIN_DONE_OK, PIN_MISMATCH_TEXT, PIN_MISMATCH_TITLE } from './texts';

/** The two entries of a new PIN differ; a tap outside or the back key closes it. */
export function showMismatch(context: AppContext): void {
  void showAnimatedDialog(context, { kind: 'warning', title: PIN_MISMATCH_TITLE, desc: PIN_MISMATCH_TEXT });
}

/**
 * The backend took the new PIN. Only its button closes it, and then the flow leads on: closed
 * any other way, the customer would stay on a confirmation whose PIN is already set.
 */
export function showDone(context: AppContext, leadOn: () => void): void {
  void showAnimatedDialog(context, {
    kind: 'success',
    title: PIN_DONE,
    okText: PIN_DONE_OK,
    onOk: leadOn,
    dismissOnTouchOutside: false,
    dismissOnBack: false,
  });
}
