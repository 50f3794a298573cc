/**
 * In a browser a link reaches the app by opening it: the page's own address is the incoming
 * link, taken once.
 */
export function onIncomingLink(cb: (url: string) => void, onError: (e: unknown) => void): () => void {
  try {
    if (typeof window !== 'undefined') {
      const url = window.location.href;
      setTimeout(() => cb(url), 0);
    }
  } catch (e) {
    onError(e);
  }
  return () => undefined;
}
