import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '../util/change_notifier';
import { navFor, onStack, rootNav, type Nav } from './navigation';

/**
 * What a request needs of the screen that started it: navigation bound to that screen,
 * whether the screen is still open (a retry after a session refresh checks it), and the
 * providers of its registry.
 */
export type AppContext = {
  nav: Nav;
  routeKey?: string;
  isMounted: () => boolean;
  /** The screen's provider of a class, from the registry above it (none outside a screen). */
  lookup?: <T extends ChangeNotifier>(cls: new () => T) => T;
};

export const rootContext: AppContext = { nav: rootNav, isMounted: () => true };

export const ScreenContext = createContext<AppContext>(rootContext);

/** The context of the screen this component belongs to. */
export function useAppContext(): AppContext {
  return useContext(ScreenContext);
}

/** A context for another route on the stack (to open a dialog there once a page above it has gone). */
export const contextOfRoute = (key: string): AppContext => ({ nav: navFor(key), routeKey: key, isMounted: () => onStack(key) });
