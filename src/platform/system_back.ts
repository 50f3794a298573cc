// The system back key. On Android it reaches BackHandler and the navigation by itself, and iOS
// has none, so there is nothing to follow here.

/** What the browser layer asks of the app: the address of what shows, and the back key's default. */
export type BackBinding = {
  /** The path of the screen on top. */
  address: () => string;
  /** What the back key does when no listener took it; false when there is nothing to go back to. */
  back: () => boolean;
};

/** Lets the browser's history follow the app (browser only); call again when the screens change. */
export function followBrowserHistory(_binding: BackBinding): void {}
