import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

// How far the pointer may move between press and release for a tap.
const TAP_SLOP = 10;

/**
 * In the browser a drag that ends where it began (a carousel's page, a row slid sideways) is
 * followed by a click, which the pressables inside would take as a tap. Such a click stops at the
 * view given this ref. Devices need nothing: there a drag takes the touch from the pressables.
 */
export function useNoClickAfterDrag(): (node: unknown) => void {
  const detach = useRef<(() => void) | null>(null);
  return useCallback((node: unknown) => {
    detach.current?.();
    detach.current = null;
    const el = node as HTMLElement | null;
    if (Platform.OS !== 'web' || !el || typeof el.addEventListener !== 'function') return;
    let start: { x: number; y: number } | null = null;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
    };
    const click = (e: MouseEvent) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) {
        e.stopPropagation();
        e.preventDefault();
      }
      // A click without a press before it (the keyboard's) is a tap.
      start = null;
    };
    el.addEventListener('pointerdown', down, true);
    el.addEventListener('click', click, true);
    detach.current = () => {
      el.removeEventListener('pointerdown', down, true);
      el.removeEventListener('click', click, true);
    };
  }, []);
}
