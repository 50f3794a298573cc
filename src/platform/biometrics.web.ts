import type { BiometricOutcome, BiometricTexts } from './biometrics';
import { testDoublesEnabled } from './test_doubles';

export type { BiometricOutcome, BiometricTexts } from './biometrics';

// The browser has no biometrics. Builds for the browser tests carry a double that the page
// sets, e.g. window.__biometrics = 'success'; in every other build, and unset, there are none.
type Page = { __biometrics?: unknown; __biometricPrompts?: BiometricTexts[] };

const OUTCOMES: BiometricOutcome[] = ['success', 'fail', 'cancel', 'unavailable', 'error'];

function chosen(): BiometricOutcome {
  if (!testDoublesEnabled || typeof window === 'undefined') return 'unavailable';
  const v = (window as unknown as Page).__biometrics;
  return OUTCOMES.includes(v as BiometricOutcome) ? (v as BiometricOutcome) : 'unavailable';
}

export async function isBiometricAvailable(): Promise<boolean> {
  return chosen() !== 'unavailable';
}

/** Answers with the page's chosen outcome; the prompts asked for are kept on the page for tests. */
export async function authenticate(texts: BiometricTexts): Promise<BiometricOutcome> {
  if (testDoublesEnabled && typeof window !== 'undefined') {
    const page = window as unknown as Page;
    (page.__biometricPrompts ??= []).push(texts);
  }
  return chosen();
}
