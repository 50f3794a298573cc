// Test double of the haptics: records each feedback asked for, in order.
export const haptics = {
  calls: [] as string[],
  reset(): void {
    this.calls = [];
  },
};

export const lightImpact = async (): Promise<void> => void haptics.calls.push('light');
