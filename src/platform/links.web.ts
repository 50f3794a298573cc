/**
 * In a browser a link reaches the app by opening it: the page's own address is the incoming
 * link, taken once, as the page loaded (the address follows the screens afterwards).
 */
const opened = typeof window !== 'undefined' ? window.location.href : null;

export function onIncomingLink(cb: (url: string) => void, onError: (e: unknown) => void): () => void {
  try {
    if (opened !== null) setTimeout(() => cb(opened), 0);
  } catch (e) {
    onError(e);
  }
  return () => undefined;
}
