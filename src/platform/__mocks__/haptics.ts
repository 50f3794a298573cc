import type { HapticKind } from '../haptics';

// Test double of the haptics: records each feedback asked for, in order.
export const haptics = {
  calls: [] as HapticKind[],
  reset(): void {
    this.calls = [];
  },
};

export const lightImpact = async (): Promise<void> => void haptics.calls.push('light');
