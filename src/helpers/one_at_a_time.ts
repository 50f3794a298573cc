import { useCallback, useRef } from 'react';
import { refusingBack } from './refuse_back';

/**
 * One piece of work at a time, for a screen's requests: a call while one is under way does
 * nothing, so a second tap (or six digits typed again) sends nothing. A money request
 * (`refuseBack`) also keeps its screen: the system back key does nothing until it has ended.
 */
export function useOneAtATime({ refuseBack = false }: { refuseBack?: boolean } = {}): (work: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(
    async (work: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      try {
        await (refuseBack ? refusingBack(work) : work());
      } finally {
        busy.current = false;
      }
    },
    [refuseBack],
  );
}
