import { useEffect } from 'react';
import { MOBILE_TOKEN } from '../constants/keys';
import { debugLog } from '../util/log';
import { apnsToken, deviceToken, initialMessage, onForegroundMessage, onMessageOpenedApp, requestPermission } from '../platform/push';
import { Util } from '../util/prefs';

let started = false;

/** Starts the push listener once per run: messages are only printed; the token is kept for sign-in. */
export async function startPushListener(): Promise<void> {
  if (started) return;
  started = true;
  initialMessage()
    .then((m) => m && debugLog('push (opened the app):', m))
    .catch((e) => debugLog('push:', e));
  onForegroundMessage((m) => debugLog('push:', m));
  onMessageOpenedApp((m) => debugLog('push opened:', m.data ?? null));
  try {
    await requestPermission();
  } catch (e) {
    debugLog('push permission:', e);
  }
  try {
    const token = await deviceToken();
    if (token) await Util.prefs.setString(MOBILE_TOKEN, token);
  } catch (e) {
    debugLog('push token:', e);
  }
  apnsToken().catch(() => undefined);
}

/** Tests only. */
export function resetPushListenerForTests(): void {
  started = false;
}

/** No visible output; lies below the splash picture. */
export function NotificationListen() {
  useEffect(() => {
    void startPushListener();
  }, []);
  return null;
}
