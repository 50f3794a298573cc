import React, { Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';

// A screen whose code loads on demand (`import()`: the web build puts it in a chunk of its own).

type AnyScreen = ComponentType<any>;

export interface LazyScreen {
  /** What the navigator shows: the screen once loaded, a blank page of its colour meanwhile. */
  Screen: AnyScreen;
  /** Starts loading (once, again after a failure); resolves when the screen can show at once. */
  preload(): Promise<void>;
}

/** A module's named screen export, loaded by `load` when first shown or preloaded. */
export function lazyScreen<M>(load: () => Promise<M>, name: keyof M & string, background: string = colors.white): LazyScreen {
  let loaded: AnyScreen | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const preload = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m[name] as AnyScreen;
        listeners.forEach((l) => l());
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  // React.lazy keeps a rejected load for good: after a failure the next opening gets a fresh one.
  const pending = () =>
    React.lazy(async () => {
      try {
        await preload();
      } catch (e) {
        Pending = pending();
        throw e;
      }
      return { default: loaded! };
    });
  let Pending = pending();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  function Screen(props: object) {
    const Loaded = useSyncExternalStore(subscribe, () => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={[styles.page, { backgroundColor: background }]} />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return { Screen, preload };
}

type Idle = (run: () => void, options?: { timeout: number }) => number;

/** Runs `run` once the page is idle (at the latest after 2 s); returns its cancel. */
function whenIdle(run: () => void): () => void {
  const g = globalThis as { requestIdleCallback?: Idle; cancelIdleCallback?: (handle: number) => void };
  if (g.requestIdleCallback) {
    const handle = g.requestIdleCallback(run, { timeout: 2000 });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

/**
 * Loads the code of these screens in the background, group after group, each group once the
 * page is idle, so that a tap on one of them waits on no network. Returns what stops the groups
 * not yet started. A chunk that fails here is asked for again when its screen opens.
 */
export function prefetchWhenIdle(groups: LazyScreen[][]): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= groups.length) return;
    cancel = whenIdle(() => {
      void Promise.all(groups[i].map((s) => s.preload().catch(() => undefined))).then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel?.();
  };
}

/** Each area's routes module: its route names with their lazily loaded screens. */
export type RouteTable<Name extends string> = Record<Name, LazyScreen>;

const styles = StyleSheet.create({ page: { flex: 1 } });
