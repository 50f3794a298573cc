// Browsers give no haptic feedback: every call does nothing.
export const lightImpact = async (): Promise<void> => undefined;
