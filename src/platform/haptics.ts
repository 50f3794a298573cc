// Short taps of the device's vibration motor for presses, pulls and tab changes.
import * as Haptics from 'expo-haptics';
import { debugLog } from '../util/log';

export type HapticKind = 'light' | 'medium' | 'selection';

async function run(kind: HapticKind): Promise<void> {
  try {
    if (kind === 'selection') await Haptics.selectionAsync();
    else await Haptics.impactAsync(kind === 'light' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium);
  } catch (e) {
    // A device without a motor, or one with haptics turned off, simply gives none.
    debugLog('haptics:', e);
  }
}

export const lightImpact = (): Promise<void> => run('light');
