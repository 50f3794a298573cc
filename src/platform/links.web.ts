// The page's address as it loaded: the address follows the screens soon after.
const opened = typeof window !== 'undefined' ? window.location.href : null;

/** In a browser a link reaches the app by opening it: none arrives while the page runs. */
export function onIncomingLink(_cb: (url: string) => void, _onError: (e: unknown) => void): () => void {
  return () => undefined;
}

/** The link that started the app: the page's own address, as it loaded. */
export async function initialLink(): Promise<string | null> {
  return opened;
}
