import { colors } from '../../constants/colors';
import type { AppContext } from '../../helpers/app_context';
import { firstRow, type JsonMap } from '../../helpers/json';
import { showAnimatedDialog } from '../../widget/dialog_host';
import { OK } from './gold_sell/texts';

// What the sale and withdrawal confirmations check before the PIN screen.

/** Above this `limitAmount` of the balance record a sale or withdrawal asks for biometrics after the PIN. */
export const BIOMETRIC_LIMIT = 1_000_000;

/**
 * The check after the PIN, from the balance records as held (`balanceData`): none only when the
 * first record's `limitAmount` is a number at or below the limit; a missing, textual or other
 * value asks for biometrics, as a larger number does.
 */
export function nextCheckOf(balanceRows: readonly unknown[] | null): 'FACE_ID' | '' {
  const limit = firstRow(balanceRows)?.limitAmount;
  return typeof limit === 'number' && limit <= BIOMETRIC_LIMIT ? '' : 'FACE_ID';
}

/** "NO" or the empty text: no PIN yet; anything else, absent included, is a PIN that is set. */
export const hasNoPin = (user: JsonMap | null): boolean => user?.isPinCode === 'NO' || user?.isPinCode === '';

/**
 * A warning whose one blue "Ok" closes it and then leads on; a tap beside it does not close it
 * (nor the back key, unless told).
 */
export function alertOk(context: AppContext, o: { title: string; desc?: string; then: () => void; backCloses?: boolean }): void {
  void showAnimatedDialog(context, {
    kind: 'warning',
    title: o.title,
    desc: o.desc,
    okText: OK,
    okColor: colors.blue,
    onOk: o.then,
    dismissOnTouchOutside: false,
    dismissOnBack: o.backCloses ?? false,
  });
}

/** The customer has no PIN: the button opens the PIN setup; `then` runs when it closes. */
export function alertNoPin(context: AppContext, title: string, desc: string | undefined, then: () => void): void {
  alertOk(context, { title, desc, then: () => void context.nav.pushThen({ name: 'SettingPIN' }).then(then), backCloses: true });
}
