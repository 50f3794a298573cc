import * as Linking from 'expo-linking';
import { debugLog } from '../util/log';
import { isSafeLink } from './safe_link';

export { isSafeLink };

/**
 * Opens a link outside the app (a bank's app, a store page). 'external' asks for another
 * application; 'default' leaves the choice to the platform. Returns whether it was opened.
 */
export async function openLink(url: unknown, _mode: 'external' | 'default' = 'default'): Promise<boolean> {
  if (!isSafeLink(url)) {
    debugLog('refused link:', typeof url === 'string' ? url.slice(0, 40) : url);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    debugLog('openLink:', e);
    return false;
  }
}
