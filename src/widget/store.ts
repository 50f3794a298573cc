/*
 * Keeps a value outside React; setting it notifies the listeners, and components reading through
 * the hook render again.
 */
import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../util/change_notifier';

/** A tiny observable value for the app-wide layers (dialogs, loading overlay). */
export class Store<T> extends ChangeNotifier {
  constructor(private value: T) {
    super();
  }

  get(): T {
    return this.value;
  }

  set(value: T): void {
    // Stored before notifying, because listeners read the new value back through `get`.
    this.value = value;
    this.notifyListeners();
  }

  subscribe = (l: () => void): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
}

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, () => store.get());
}
