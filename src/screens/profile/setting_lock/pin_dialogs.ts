import type { AppContext } from '../../../helpers/app_context';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { PIN_DONE, PIN_DONE_OK, PIN_MISMATCH_TEXT, PIN_MISMATCH_TITLE } from './texts';

/** The two entries of a new PIN differ; a tap outside or the back key closes it. */
export function showMismatch(context: AppContext): void {
  void showAnimatedDialog(context, { kind: 'warning', title: PIN_MISMATCH_TITLE, desc: PIN_MISMATCH_TEXT });
}

/**
 * The backend took the new PIN; its button closes it and the flow leads on. A tap beside it does
 * not close it; the back key does, and then the screen stays where it is.
 */
export function showDone(context: AppContext, leadOn: () => void): void {
  void showAnimatedDialog(context, {
    kind: 'success',
    title: PIN_DONE,
    okText: PIN_DONE_OK,
    onOk: leadOn,
    dismissOnTouchOutside: false,
  });
}
