import type { BiometricOutcome, BiometricTexts } from './biometrics';

export type { BiometricOutcome, BiometricTexts } from './biometrics';

// The browser has no biometrics: a double that the page sets, e.g. window.__biometrics = 'success'.
// Unset, the device counts as having none.
type Page = { __biometrics?: unknown; __biometricPrompts?: BiometricTexts[] };

const OUTCOMES: BiometricOutcome[] = ['success', 'fail', 'cancel', 'unavailable', 'error'];

function chosen(): BiometricOutcome {
  const v = typeof window !== 'undefined' ? (window as unknown as Page).__biometrics : undefined;
  return OUTCOMES.includes(v as BiometricOutcome) ? (v as BiometricOutcome) : 'unavailable';
}

export async function isBiometricAvailable(): Promise<boolean> {
  return chosen() !== 'unavailable';
}

/** Answers with the page's chosen outcome; the prompts asked for are kept on the page for tests. */
export async function authenticate(texts: BiometricTexts): Promise<BiometricOutcome> {
  if (typeof window !== 'undefined') {
    const page = window as unknown as Page;
    (page.__biometricPrompts ??= []).push(texts);
  }
  return chosen();
}
