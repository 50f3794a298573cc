import { debugLog } from '../util/log';
import { isSafeLink } from './safe_link';

export { isSafeLink };

/**
 * In the browser a link opens in a new tab, so the app (and a payment screen's socket) stays
 * where it is. Returns false when the link is refused or the browser blocked the new tab.
 */
export async function openLink(url: unknown, _mode: 'external' | 'default' = 'default'): Promise<boolean> {
  if (!isSafeLink(url)) {
    debugLog('refused link:', typeof url === 'string' ? url.slice(0, 40) : url);
    return false;
  }
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
