import type { BiometricOutcome, BiometricTexts } from '../biometrics';

// Test double of the biometric prompt: tests choose the outcome and read the prompts asked for.
export const biometrics = {
  outcome: 'unavailable' as BiometricOutcome,
  prompts: [] as BiometricTexts[],
  /** The signed-in customer given with each prompt. */
  customers: [] as (string | undefined)[],
  /** While true, the prompt answers only at `release()` (a late answer). */
  hold: false,
  /** Whether the platform tells a missing authenticator itself (false: as in a browser). */
  explains: true,
  waiting: [] as (() => void)[],
  release(): void {
    this.waiting.splice(0).forEach((w) => w());
  },
  reset(): void {
    this.outcome = 'unavailable';
    this.prompts = [];
    this.customers = [];
    this.hold = false;
    this.explains = true;
    this.waiting = [];
  },
};

export const explainsUnavailable = (): boolean => biometrics.explains;

export async function authenticate(texts: BiometricTexts, signedIn?: string): Promise<BiometricOutcome> {
  biometrics.prompts.push(texts);
  biometrics.customers.push(signedIn);
  if (biometrics.hold) await new Promise<void>((r) => biometrics.waiting.push(r));
  return biometrics.outcome;
}
