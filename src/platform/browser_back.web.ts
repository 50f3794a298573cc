// The browser's back button for a screen that must answer it (the app keeps no history of its
// own in the address bar): a hold adds one history entry; the browser's back removes it and
// calls the hold's handler once. Releasing an unused hold takes its entry back.

type Hold = { id: number; onBack: () => void };

let nextId = 1;
let holds: Hold[] = [];
// Entries taken back by a release: their pops are no back press.
let ownPops = 0;
let listening = false;

function onPopState() {
  if (ownPops > 0) {
    ownPops--;
    return;
  }
  const top = holds.pop();
  top?.onBack();
}

export function holdBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const hold = { id: nextId++, onBack };
  holds.push(hold);
  window.history.pushState({ hold: hold.id }, '');
  return () => {
    if (!holds.includes(hold)) return;
    holds = holds.filter((h) => h !== hold);
    ownPops++;
    window.history.back();
  };
}
