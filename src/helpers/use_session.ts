import { useCallback, useRef, useState } from 'react';
import { useAppContext } from './app_context';
import { getAccessToken } from './session';

/** Whether a session is stored: a guest has no access token. */
export const hasSession = async (): Promise<boolean> => (await getAccessToken()) !== null;

/**
 * The session as a screen sees it. `checkLogin` reads the stored token and resolves with whether
 * there is a session; without one, while the screen is open, the screen becomes a guest
 * (`guest` for its drawing, `isGuest()` for a callback that runs later). With `guestTo:
 * 'signIn'` a guest's screen is replaced by the sign-in in place of that.
 */
export function useSession({ guestTo }: { guestTo?: 'signIn' } = {}) {
  const context = useAppContext();
  const [guest, setGuest] = useState(false);
  const guestNow = useRef(false);
  const checkLogin = useCallback(async (): Promise<boolean> => {
    const signedIn = await hasSession();
    if (!signedIn && context.isMounted()) {
      guestNow.current = true;
      if (guestTo === 'signIn') context.nav.replace({ name: 'AuthScreen', params: { mode: 'LOGIN' } });
      else setGuest(true);
    }
    return signedIn;
  }, [context, guestTo]);
  const isGuest = useCallback(() => guestNow.current, []);
  return { guest, isGuest, checkLogin };
}
