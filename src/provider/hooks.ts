/*
 * Gives components the providers of the registry held in a React context. Both provider hooks look
 * the class up there and throw when no registry is above; one of them also subscribes the
 * component.
 */
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../util/change_notifier';
import type { ProviderClass, ProviderRegistry } from './registry';

export const RegistryContext = createContext<ProviderRegistry | null>(null);

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('no provider registry above this component');
  return registry;
}

/** The provider, without listening: the component does not rebuild when it notifies. */
export function useProviderOnce<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return useRegistry().lookup(cls);
}

/** The provider, listening: the component rebuilds whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  const provider = useRegistry().lookup(cls);
  // Kept the same per provider: a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      provider.addListener(onChange);
      return () => provider.removeListener(onChange);
    },
    [provider],
  );
  // The provider stays the same object when its fields change, so its version is the snapshot
  // React compares.
  useSyncExternalStore(subscribe, () => provider.version);
  return provider;
}
