import { createContext, useContext } from 'react';
import { rootNav, type Nav } from './navigation';

/**
 * What a request needs of the screen that started it: navigation bound to that screen, and
 * whether the screen is still open (a retry after a session refresh checks it).
 */
export type AppContext = {
  nav: Nav;
  routeKey?: string;
  isMounted: () => boolean;
};

export const rootContext: AppContext = { nav: rootNav, isMounted: () => true };

export const ScreenContext = createContext<AppContext>(rootContext);

/** The context of the screen this component belongs to. */
export function useAppContext(): AppContext {
  return useContext(ScreenContext);
}
