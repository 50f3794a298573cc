import { useCallback, useRef } from 'react';

/**
 * One piece of work at a time, for a screen's requests: a call while one is under way does
 * nothing, so a second tap (or six digits typed again) sends nothing.
 */
export function useOneAtATime(): (work: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
