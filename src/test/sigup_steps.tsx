/*
 * Mounts a single screen with hand-made route params and lets a test look at what the screen asked
 * of navigation, without moving anywhere. The context and the hooks' provider share one registry,
 * so a state set in `prepare` is what the screen reads either way. Navigation calls land in
 * `moves` in call order.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ScreenContext, type AppContext } from '../helpers/app_context';
import type { RouteEntry } from '../helpers/navigation';
import { RegistryContext } from '../provider/hooks';
import { ProviderRegistry } from '../provider/registry';
import { closeAllDialogs } from '../widget/dialog_host';
import { AppLayers } from '../widget/layers';
import { dismissLoading } from '../widget/loading_yvo';

// Renders one sign-up step as the router would: its own context (navigation recorded), a fresh
// provider registry and the dialog and overlay layers above it.

export { instantAnimations } from './animations';

/**
 * `route` is set by the push verbs and `replace`, `to` by `popToKey` and `popToName`; `pop` has
 * neither.
 */
export type Recorded = { verb: 'push' | 'replace' | 'pushAndClear' | 'pop' | 'pushThen' | 'popToKey' | 'popToName'; route?: RouteEntry; to?: string };

export function openStep<P>(Screen: React.ComponentType<{ route: { params: P } }>, params: P, prepare?: (registry: ProviderRegistry) => void) {
  const registry = new ProviderRegistry(1);
  // Before the render, so that the screen's first frame already sees the prepared providers.
  prepare?.(registry);
  const moves: Recorded[] = [];
  const nav = {
    push: jest.fn((route: RouteEntry) => moves.push({ verb: 'push', route })),
    replace: jest.fn((route: RouteEntry) => moves.push({ verb: 'replace', route })),
    pushAndClear: jest.fn((route: RouteEntry) => moves.push({ verb: 'pushAndClear', route })),
    pop: jest.fn(() => moves.push({ verb: 'pop' })),
    pushThen: jest.fn((route: RouteEntry) => {
      moves.push({ verb: 'pushThen', route });
      // Never resolves: no pushed screen exists to come back from, so code awaiting the return
      // stays parked.
      return new Promise<void>(() => {});
    }),
    popToKey: jest.fn((to: string) => moves.push({ verb: 'popToKey', to })),
    popToName: jest.fn((to: string) => moves.push({ verb: 'popToName', to })),
  };
  const context: AppContext = { nav, isMounted: () => true, lookup: (cls) => registry.lookup(cls) };
  const view = render(
    <RegistryContext.Provider value={registry}>
      <AppLayers>
        <ScreenContext.Provider value={context}>
          <Screen route={{ params }} />
        </ScreenContext.Provider>
      </AppLayers>
    </RegistryContext.Provider>,
  );
  return { registry, moves, nav, context, view };
}

export { requestsSettled as settle } from './settled';

export function cleanUp() {
  // act applies the updates of both calls before cleanUp returns.
  act(() => {
    closeAllDialogs();
    dismissLoading();
  });
}
