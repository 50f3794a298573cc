// Browsers give no haptic feedback: every call does nothing.
export type { HapticKind } from './haptics';

export const lightImpact = async (): Promise<void> => undefined;
