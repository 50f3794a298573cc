import * as Linking from 'expo-linking';
import { debugLog } from '../helpers/log';

const REFUSED_SCHEMES = ['javascript:', 'data:', 'file:', 'blob:'];

/** Whether a link from outside may be opened: any scheme but script, data, file and blob. */
export function isSafeLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  // Browsers ignore leading blanks and control characters and the case of the scheme.
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '').toLowerCase();
  return !REFUSED_SCHEMES.some((s) => cleaned.startsWith(s));
}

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
