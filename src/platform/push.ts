import * as Notifications from 'expo-notifications';

// Push messaging on the device: permission, the device's push token, and the message streams.
export type PushMessage = { data?: unknown; title?: string | null; body?: string | null };

const toMessage = (n: Notifications.Notification): PushMessage => ({
  title: n.request.content.title,
  body: n.request.content.body,
  data: n.request.content.data,
});

export async function initialMessage(): Promise<PushMessage | null> {
  const r = await Notifications.getLastNotificationResponseAsync();
  return r ? toMessage(r.notification) : null;
}

export function onForegroundMessage(cb: (m: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationReceivedListener((n) => cb(toMessage(n)));
  return () => sub.remove();
}

export function onMessageOpenedApp(cb: (m: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((r) => cb(toMessage(r.notification)));
  return () => sub.remove();
}

export async function requestPermission(): Promise<string> {
  const r = await Notifications.requestPermissionsAsync();
  return r.status;
}

/** The device's push token for the messaging service, or none. */
export async function deviceToken(): Promise<string | null> {
  const t = await Notifications.getDevicePushTokenAsync();
  return typeof t.data === 'string' && t.data !== '' ? t.data : null;
}

/** The iOS push-service token; asked for and not used. */
export async function apnsToken(): Promise<string | null> {
  return null;
}
