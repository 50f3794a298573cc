import type { BiometricOutcome, BiometricTexts } from './biometrics';
import { webDoubles } from './test_doubles';

export type { BiometricOutcome, BiometricTexts } from './biometrics';

// The browser has no biometrics. Builds for the browser tests carry a double that the page
// drives (see web_doubles); every other build has none.

export async function isBiometricAvailable(): Promise<boolean> {
  return (webDoubles?.biometricState() ?? 'unavailable') !== 'unavailable';
}

export async function authenticate(texts: BiometricTexts): Promise<BiometricOutcome> {
  return webDoubles?.biometricAnswer(texts) ?? 'unavailable';
}
