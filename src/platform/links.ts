import * as Linking from 'expo-linking';

/**
 * Links that reach the app while it runs. A link that started the app is not asked for on
 * devices.
 */
export function onIncomingLink(cb: (url: string) => void, onError: (e: unknown) => void): () => void {
  try {
    const sub = Linking.addEventListener('url', (e) => cb(e.url));
    return () => sub.remove();
  } catch (e) {
    onError(e);
    return () => undefined;
  }
}
