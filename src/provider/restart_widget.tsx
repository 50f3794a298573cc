import React, { useEffect, useState } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { bindRestart } from '../helpers/generation';
import { closeAllDialogs } from '../widget/dialog_host';
import { clearSnackBars } from '../widget/snack_bar';
import { RegistryContext } from './hooks';
import { ProviderRegistry } from './registry';

type History = PartialState<NavigationState>;
type Generation = { registry: ProviderRegistry; initialState?: History };

let current: Generation = { registry: new ProviderRegistry(1) };
let onRestart: ((g: Generation) => void) | null = null;

/** The registry of the generation that is running now. */
export function activeRegistry(): ProviderRegistry {
  return current.registry;
}

/**
 * Throws the whole tree below the wrapper away and builds it anew: every provider is disposed,
 * the history and open dialogs are gone. The new history is the splash, or the given one.
 */
export function restartApp(initialState?: History): void {
  current.registry.dispose();
  closeAllDialogs();
  clearSnackBars();
  current = { registry: new ProviderRegistry(current.registry.generation + 1), initialState };
  onRestart?.(current);
}

bindRestart(restartApp, () => current.registry.generation);

export function RestartWidget({ child }: { child: (initialState?: History) => React.ReactNode }) {
  const [gen, setGen] = useState<Generation>(current);

  useEffect(() => {
    onRestart = setGen;
    return () => {
      onRestart = null;
    };
  }, []);

  return (
    <RegistryContext.Provider value={gen.registry} key={gen.registry.generation}>
      {child(gen.initialState)}
    </RegistryContext.Provider>
  );
}
