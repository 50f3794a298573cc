import { BackHandler } from 'react-native';
import type { BackBinding } from './system_back';

export type { BackBinding } from './system_back';

// In the browser the back button is the system back key. react-native-web has no back key, so
// the listeners registered through BackHandler are kept here and asked as Android asks them:
// the last one first, until one takes the press; then the navigation's own back runs.
//
// The browser's history holds two entries of the app: a guard and, on top of it, the entry whose
// address follows the screens. The back button lands on the guard; the press is handled and the
// top entry pushed again at once, which also drops what the forward button could have opened.
// With nothing left to go back to, the page is left, as Android closes the app.

type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

BackHandler.addEventListener = (_event: string, handler: Listener) => {
  listeners.push(handler);
  return {
    remove: () => {
      const i = listeners.lastIndexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
};
BackHandler.exitApp = () => leave();

// Each entry of the app is marked with its place in the tab's history and the place of the
// app's first entry, so that leaving goes back past all of them, those of earlier loads too.
type Mark = { systemBack: 'guard' | 'top'; base: number; index: number };

let binding: BackBinding | null = null;
let base = 0;
/** The place of the current entry. */
let index = 0;
/** While a press is handled the guard is the current entry: the address waits. */
let handling = false;
let leaving = false;

const markOf = (state: unknown): Mark | null => {
  const m = state as Partial<Mark> | null;
  if (!m || (m.systemBack !== 'guard' && m.systemBack !== 'top') || !Number.isInteger(m.base) || !Number.isInteger(m.index)) return null;
  return { systemBack: m.systemBack, base: m.base as number, index: m.index as number };
};

const mark = (systemBack: Mark['systemBack']): Mark => ({ systemBack, base, index });

function pushTop(): void {
  index++;
  window.history.pushState(mark('top'), '', binding?.address() ?? window.location.href);
}

function leave(): void {
  if (base > 0 && !leaving) {
    leaving = true;
    window.history.go(base - 1 - index);
  }
}

/** One press of the system back key. */
function pressBack(): void {
  for (const l of [...listeners].reverse()) if (l()) return;
  if (!binding?.back()) leave();
}

function onPopState(e: PopStateEvent): void {
  if (leaving) return;
  const m = markOf(e.state);
  if (!m) return;
  index = m.index;
  if (m.systemBack === 'guard') {
    handling = true;
    try {
      pressBack();
    } finally {
      handling = false;
    }
    if (!leaving) pushTop();
  } else {
    // Forward onto the app's own entry (back from outside): it opens nothing.
    syncAddress();
  }
}

function syncAddress(): void {
  if (!binding || handling || leaving) return;
  const path = binding.address();
  const here = window.location.pathname + window.location.search + window.location.hash;
  if (path !== here || markOf(window.history.state)?.systemBack !== 'top') window.history.replaceState(mark('top'), '', path);
}

/** The current entry becomes a guard at the app's address, with the top entry pushed above it. */
function guardHere(): void {
  window.history.replaceState(mark('guard'), '', binding?.address());
  pushTop();
}

export function followBrowserHistory(b: BackBinding): void {
  if (typeof window === 'undefined') return;
  const first = binding === null;
  binding = b;
  if (!first) {
    syncAddress();
    return;
  }
  const m = markOf(window.history.state);
  // A fresh load is the tab's last entry; a reload keeps the places it had.
  base = m ? m.base : window.history.length - 1;
  index = m ? m.index : base;
  guardHere();
  window.addEventListener('popstate', onPopState);
  // Back into the app from the page before it, the page kept whole by the browser.
  window.addEventListener('pageshow', (e) => {
    if (!e.persisted) return;
    leaving = false;
    const here = markOf(window.history.state);
    if (here) index = here.index;
    if (here?.systemBack === 'guard') pushTop();
  });
  syncAddress();
}
