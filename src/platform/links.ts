import * as Linking from 'expo-linking';

/** Links that reach the app while it runs. */
export function onIncomingLink(cb: (url: string) => void, onError: (e: unknown) => void): () => void {
  try {
    const sub = Linking.addEventListener('url', (e) => cb(e.url));
    return () => sub.remove();
  } catch (e) {
    onError(e);
    return () => undefined;
  }
}

/** The link that started the app, or null when none did. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
