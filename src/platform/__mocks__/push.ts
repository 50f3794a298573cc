// Test double of push messaging: tests set the answers and emit messages.
import type { PushMessage } from '../push';

export const pushDouble = {
  initial: null as PushMessage | null,
  permission: 'granted',
  token: 'device-token-1' as string | null,
  foreground: new Set<(m: PushMessage) => void>(),
  opened: new Set<(m: PushMessage) => void>(),
  calls: [] as string[],
};

export async function initialMessage() {
  pushDouble.calls.push('initial');
  return pushDouble.initial;
}
/**
 * The set goes by function identity: the same callback added twice is held once, and the first
 * returned unsubscribe removes it.
 */
export function onForegroundMessage(cb: (m: PushMessage) => void) {
  pushDouble.foreground.add(cb);
  return () => pushDouble.foreground.delete(cb);
}
export function onMessageOpenedApp(cb: (m: PushMessage) => void) {
  pushDouble.opened.add(cb);
  return () => pushDouble.opened.delete(cb);
}
export async function requestPermission() {
  pushDouble.calls.push('permission');
  return pushDouble.permission;
}
export async function deviceToken() {
  pushDouble.calls.push('token');
  return pushDouble.token;
}
/**
 * Notes the request, then answers null whatever pushDouble.token holds, so a test can check the
 * order of calls through pushDouble.calls.
 */
export async function apnsToken() {
  pushDouble.calls.push('apns');
  return null;
}
