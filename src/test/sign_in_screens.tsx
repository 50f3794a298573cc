import React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../main';
import { navigationRef, type RouteName } from '../helpers/navigation';
import type { ProviderRegistry } from '../provider/registry';
import { activeRegistry, restartApp } from '../provider/restart_widget';
import { requestsSettled } from './settled';

// Helpers of the sign-in screens' tests: open a route of the app, read the stack and the dialog.

/** The app with one route open (the pre-login screen unless told), its opening steps run. */
export async function openRoute(name: RouteName = 'AuthScreen', params?: object, settle = true) {
  await openHistory([{ name, params: params ?? (name === 'AuthScreen' ? { mode: 'LOGIN' } : undefined) }], settle);
  if (name === 'AuthScreen') await waitFor(() => screen.getByTestId('version-line'));
}

/**
 * The app with this history, once its screens have run their first frame and (unless `settle`
 * is false) the requests it started have ended. The restart comes before the render, so that
 * no screen of an earlier test mounts again and starts its requests; `before` runs between them,
 * on the new providers (what loads run before the screens open fill them there).
 */
export async function openHistory(history: { name: RouteName; params?: object }[], settle = true, before?: (registry: ProviderRegistry) => Promise<unknown>) {
  act(() => restartApp({ index: history.length - 1, routes: history }));
  if (before) await act(() => before(activeRegistry()));
  render(<App />);
  if (settle) await requestsSettled();
  else await act(() => new Promise((frame) => requestAnimationFrame(frame)));
}

/** The stack as [name, params] pairs. */
export const routes = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

/** The texts of the open dialog of that kind, its badge left out. */
export function dialogTexts(kind = 'error'): string[] {
  const dialog = screen.getByTestId(`dialog-${kind}`);
  return within(dialog)
    .queryAllByText(/.+/)
    .map((t) => String(t.props.children))
    .filter((t) => !['✕', '!', 'i', '✓', '?'].includes(t));
}

export { requestsSettled as settled } from './settled';
