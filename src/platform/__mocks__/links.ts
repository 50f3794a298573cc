// Test double of incoming links: tests deliver a link with linksDouble.deliver(url).
const listeners = new Set<(url: string) => void>();

export const linksDouble = {
  deliver: (url: string) => listeners.forEach((l) => l(url)),
  get subscribed() {
    return listeners.size;
  },
};

export function onIncomingLink(cb: (url: string) => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}
