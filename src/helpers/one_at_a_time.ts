import { useCallback, useRef } from 'react';

/**
 * A screen's guard for its requests: an operation runs only while no other of this guard's is
 * under way, so a second tap on save or an upload does nothing until the first has ended.
 */
export function useOneAtATime(): (run: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }, []);
}
