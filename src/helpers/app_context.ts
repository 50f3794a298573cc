import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '../util/change_notifier';
import { navFor, onStack, rootNav, type Nav } from './navigation';

/**
 * Providers that code below the provider layer looks up by name (the registry fills this in).
 * A name, not a class: the api layer imports no provider.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProviderKeys {}

/** A provider class or the name of one. */
export type ProviderKey = (new () => ChangeNotifier) | keyof ProviderKeys;

/** The provider that a class or a name stands for. */
export type ProviderOf<K> = K extends keyof ProviderKeys ? ProviderKeys[K] : K extends new () => infer T ? T : never;

/**
 * What a request needs of the screen that started it: navigation bound to that screen,
 * whether the screen is still open (a retry after a session refresh checks it), and the
 * providers of its registry.
 */
export type AppContext = {
  nav: Nav;
  routeKey?: string;
  isMounted: () => boolean;
  /** The screen's provider of a class or name, from the registry above it (none outside a screen). */
  lookup?: <K extends ProviderKey>(key: K) => ProviderOf<K>;
};

export const rootContext: AppContext = { nav: rootNav, isMounted: () => true };

export const ScreenContext = createContext<AppContext>(rootContext);

/** The context of the screen this component belongs to. */
export function useAppContext(): AppContext {
  return useContext(ScreenContext);
}

/** A context for another route on the stack (to open a dialog there once a page above it has gone). */
export const contextOfRoute = (key: string): AppContext => ({ nav: navFor(key), routeKey: key, isMounted: () => onStack(key) });
