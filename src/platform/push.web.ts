/*
 * Answers the calls of push.ts with fixed values, so a caller runs the same in a browser: no
 * permission prompt opens and no callback is ever invoked.
 */
import type { PushMessage } from './push';

// The web build receives no push messages and has no device token.
export type { PushMessage };

export async function initialMessage(): Promise<PushMessage | null> {
  return null;
}
export function onForegroundMessage(_cb: (m: PushMessage) => void): () => void {
  // Still a function, so clean-up code can call it.
  return () => undefined;
}
export function onMessageOpenedApp(_cb: (m: PushMessage) => void): () => void {
  return () => undefined;
}
export async function requestPermission(): Promise<string> {
  return 'denied';
}
export async function deviceToken(): Promise<string | null> {
  return null;
}
export async function apnsToken(): Promise<string | null> {
  return null;
}
