import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useAppContext } from './app_context';
import { isTopRoute, navigationRef } from './navigation';

/**
 * A payment can still be made in the bank's app after its payment screen has gone (no event is
 * heard then). While a provider says so (`unsettled`), a screen that shows what such a payment
 * changes reloads it each time the customer sees the screen again: when its route comes back on
 * top, and when the app comes back to the front with its route on top.
 */
export function useReloadWhenSeen(unsettled: () => boolean, reload: () => void): void {
  const { routeKey, isMounted } = useAppContext();
  const latest = useRef({ unsettled, reload });
  useEffect(() => {
    latest.current = { unsettled, reload };
  });
  useEffect(() => {
    const again = () => {
      if (isMounted() && latest.current.unsettled()) latest.current.reload();
    };
    let onTop = isTopRoute(routeKey);
    const offState = navigationRef.addListener('state', () => {
      const now = isTopRoute(routeKey);
      if (now && !onTop) again();
      onTop = now;
    });
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active' && isTopRoute(routeKey)) again();
    });
    return () => {
      offState();
      app.remove();
    };
  }, [routeKey, isMounted]);
}
