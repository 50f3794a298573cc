import type { NavigationState, PartialState } from '@react-navigation/native';

// The restart wrapper hands its two operations here when it loads, so that code below the
// providers (the session helpers) can restart the UI without importing the registry.
type History = PartialState<NavigationState>;

let restart: (initialState?: History) => void = () => {
  throw new Error('the app is not running');
};
let generation: () => number = () => 0;

export function bindRestart(r: (initialState?: History) => void, g: () => number): void {
  restart = r;
  generation = g;
}

/** Restarts the UI below the wrapper (see restart_widget). */
export const restartUi = (initialState?: History): void => restart(initialState);

/** The number of the UI generation running now; a restart increases it. */
export const currentGeneration = (): number => generation();
