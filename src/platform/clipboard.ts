// Puts a text (a code, a link) on the device's clipboard.
import * as Clipboard from 'expo-clipboard';
import { debugLog } from '../util/log';

/** True when the text is on the clipboard. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (e) {
    debugLog('clipboard:', e);
    return false;
  }
}
