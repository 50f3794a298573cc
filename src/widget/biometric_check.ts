import type { AppContext } from '../helpers/app_context';
import { colors } from '../constants/colors';
import { NO_BIOMETRICS_TEXT, NO_BIOMETRICS_TITLE, OK } from '../constants/texts';
import { authenticate, explainsUnavailable, type BiometricOutcome, type BiometricTexts } from '../platform/biometrics';
import { storedUserOrNone } from '../helpers/stored_user';
import { showAnimatedDialog } from './dialog_host';

/**
 * The device owner's confirmation. Where there is no authenticator and the platform says nothing
 * of it (a browser), the screen that asked says so. The check is the signed-in customer's, where
 * the platform keeps one per customer.
 */
export async function confirmOwner(context: AppContext, texts: BiometricTexts): Promise<BiometricOutcome> {
  const name = storedUserOrNone()?.username;
  const outcome = await authenticate(texts, typeof name === 'string' ? name : undefined);
  if (outcome === 'unavailable' && !explainsUnavailable() && context.isMounted()) {
    void showAnimatedDialog(context, { kind: 'warning', title: NO_BIOMETRICS_TITLE, desc: NO_BIOMETRICS_TEXT, okText: OK, okColor: colors.blue });
  }
  return outcome;
}
