import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { debugLog } from '../util/log';

/** How a biometric request ended. */
export type BiometricOutcome = 'success' | 'fail' | 'cancel' | 'unavailable' | 'error';

/** The reason, and the prompt's title and cancel button (the title is Android's only). */
export type BiometricTexts = { reason: string; title: string; cancel: string };

/** Whether the platform itself tells the customer that it has no biometrics (its own dialogs do on phones). */
export const explainsUnavailable = (): boolean => true;

const CANCELLED = ['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback'];
const UNAVAILABLE = ['not_enrolled', 'not_available', 'passcode_not_set'];

/**
 * Asks the device owner to confirm with biometrics, the device's screen lock accepted instead.
 * The platform shows its own error messages; the prompt does not survive the app going to the
 * background; Android asks for an explicit confirmation after a face match. The signed-in
 * customer's user name matters only where the check is kept per customer (the browser).
 */
export async function authenticate(texts: BiometricTexts, _signedIn?: string): Promise<BiometricOutcome> {
  try {
    const options: LocalAuthentication.LocalAuthenticationOptions =
      Platform.OS === 'ios'
        ? { promptMessage: texts.reason, cancelLabel: texts.cancel, disableDeviceFallback: false }
        : {
            promptMessage: texts.title,
            promptDescription: texts.reason,
            cancelLabel: texts.cancel,
            disableDeviceFallback: false,
            requireConfirmation: true,
          };
    const r = await LocalAuthentication.authenticateAsync(options);
    if (r.success) return 'success';
    if (CANCELLED.includes(r.error)) return 'cancel';
    if (UNAVAILABLE.includes(r.error)) return 'unavailable';
    if (r.error === 'authentication_failed') return 'fail';
    return 'error';
  } catch (e) {
    debugLog('biometrics:', e);
    return 'error';
  }
}
