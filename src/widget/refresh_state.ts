// What the pull-to-refresh containers share: one refresh at a time, shown until the refresh
// callback's promise (if it returns one) has settled; and the browser's pull gesture.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../util/log';

export type OnRefresh = () => unknown;

/** `run` starts a refresh unless one is under way; `refreshing` shows while it lasts. */
export function useRefresh(onRefresh: OnRefresh): { refreshing: boolean; run: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const run = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    Promise.resolve()
      .then(() => latest.current())
      .catch((e) => debugLog('refresh:', e))
      .finally(() => {
        busy.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, []);
  return { refreshing, run };
}

/** How far the indicator follows a pull (half the finger's way, at most MAX_PULL). */
export const MAX_PULL = 120;
/** A pull let go beyond this distance refreshes. */
export const PULL_TRIGGER = 64;

/**
 * The browser's pull gesture: it starts only where the content is scrolled to its top, follows
 * a downward move, and refreshes when let go far enough down.
 */
export class PullTracker {
  private startY: number | null = null;
  distance = 0;

  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.distance = 0;
  }

  /** The indicator's distance, or null when this move is no pull (it scrolls instead). */
  move(y: number): number | null {
    if (this.startY === null) return null;
    const dy = y - this.startY;
    if (dy <= 0 && this.distance === 0) {
      // Moving up first: an ordinary scroll.
      if (dy < 0) this.startY = null;
      return null;
    }
    this.distance = Math.min(Math.max(dy, 0) / 2, MAX_PULL);
    return this.distance;
  }

  /** True when the pull that ends here refreshes. */
  end(): boolean {
    const fire = this.startY !== null && this.distance >= PULL_TRIGGER;
    this.startY = null;
    this.distance = 0;
    return fire;
  }
}
