import type { BiometricOutcome, BiometricTexts } from '../biometrics';

// Test double of the biometric prompt: tests choose the outcome and read the prompts asked for.
export const biometrics = {
  outcome: 'unavailable' as BiometricOutcome,
  prompts: [] as BiometricTexts[],
  reset(): void {
    this.outcome = 'unavailable';
    this.prompts = [];
  },
};

export async function isBiometricAvailable(): Promise<boolean> {
  return biometrics.outcome !== 'unavailable';
}

export async function authenticate(texts: BiometricTexts): Promise<BiometricOutcome> {
  biometrics.prompts.push(texts);
  return biometrics.outcome;
}
