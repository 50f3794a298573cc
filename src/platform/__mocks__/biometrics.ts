import type { BiometricOutcome, BiometricTexts } from '../biometrics';

// Test double of the biometric prompt: tests choose the outcome and read the prompts asked for.
export const biometrics = {
  outcome: 'unavailable' as BiometricOutcome,
  prompts: [] as BiometricTexts[],
  /** While true, the prompt answers only at `release()` (a late answer). */
  hold: false,
  waiting: [] as (() => void)[],
  release(): void {
    this.waiting.splice(0).forEach((w) => w());
  },
  reset(): void {
    this.outcome = 'unavailable';
    this.prompts = [];
    this.hold = false;
    this.waiting = [];
  },
};

export async function isBiometricAvailable(): Promise<boolean> {
  return biometrics.outcome !== 'unavailable';
}

export async function authenticate(texts: BiometricTexts): Promise<BiometricOutcome> {
  biometrics.prompts.push(texts);
  if (biometrics.hold) await new Promise<void>((r) => biometrics.waiting.push(r));
  return biometrics.outcome;
}
