// Test double of links: tests deliver a link with linksDouble.deliver(url), and set the link that
// started the app in linksDouble.initial (each read of it is counted).
const listeners = new Set<(url: string) => void>();

export const linksDouble = {
  deliver: (url: string) => listeners.forEach((l) => l(url)),
  get subscribed() {
    return listeners.size;
  },
  initial: null as string | null,
  initialReads: 0,
};

export function onIncomingLink(cb: (url: string) => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

export async function initialLink(): Promise<string | null> {
  linksDouble.initialReads++;
  return linksDouble.initial;
}
