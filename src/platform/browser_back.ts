// The browser's back button: on Android and iOS the system back reaches the navigation itself,
// so holding it does nothing here.

/** While held, the browser's back calls `onBack` once instead of leaving the page; returns the release. */
export function holdBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}
