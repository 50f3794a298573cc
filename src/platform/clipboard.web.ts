// Puts a text on the browser's clipboard: the Clipboard API where the page may use it, else the
// older copy command on a hidden text field (pages served without https).
import { debugLog } from '../util/log';
import { webDoubles } from './test_doubles';

function copyByCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

/** True when the text is on the clipboard. */
export async function setClipboardText(text: string): Promise<boolean> {
  // Browser tests read what was copied from the page.
  webDoubles?.recordCopy(text);
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    debugLog('clipboard:', e);
  }
  try {
    return copyByCommand(text);
  } catch (e) {
    debugLog('clipboard:', e);
    return false;
  }
}
