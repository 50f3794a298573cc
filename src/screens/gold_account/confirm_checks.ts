import { colors } from '../../constants/colors';
import type { AppContext } from '../../helpers/app_context';
import { firstRow, type JsonMap } from '../../helpers/json';
import { showAnimatedDialog } from '../../widget/dialog_host';
import { OK } from './gold_sell/texts';

// What the sale and withdrawal confirmations check before the PIN screen.

/** Above this `limitAmount` of the balance record a sale or withdrawal asks for biometrics after the PIN. */
export const BIOMETRIC_LIMIT = 1_000_000;

/** "FACE_ID" when the first balance record's `limitAmount` is above the limit; exactly the limit is not. */
export function nextCheckOf(balanceRows: unknown): 'FACE_ID' | '' {
  const limit = firstRow(balanceRows)?.limitAmount;
  return typeof limit === 'number' && limit > BIOMETRIC_LIMIT ? 'FACE_ID' : '';
}

/** "NO" or the empty text: no PIN yet; anything else, absent included, is a PIN that is set. */
export const hasNoPin = (user: JsonMap | null): boolean => user?.isPinCode === 'NO' || user?.isPinCode === '';

/** The customer has no PIN: the one blue button opens the PIN setup; `then` runs when it closes. */
export function alertNoPin(context: AppContext, title: string, desc: string | undefined, then: () => void): void {
  void showAnimatedDialog(context, {
    kind: 'warning',
    title,
    desc,
    okText: OK,
    okColor: colors.blue,
    onOk: () => void context.nav.pushThen({ name: 'SettingPIN' }).then(then),
    dismissOnTouchOutside: false,
  });
}
