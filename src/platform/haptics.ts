// A short tap of the device's vibration motor for presses, pulls and tab changes.
import * as Haptics from 'expo-haptics';
import { debugLog } from '../util/log';

export async function lightImpact(): Promise<void> {
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  } catch (e) {
    // A device without a motor, or one with haptics turned off, simply gives none.
    debugLog('haptics:', e);
  }
}
