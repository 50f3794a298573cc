import { INVITE_CODE } from '../../constants/keys';
import type { AppContext } from '../../helpers/app_context';
import { hosts } from '../../helpers/hosts';
import { BuyPriceProvider } from '../../provider/buy_price_provider';
import { activeRegistry } from '../../provider/restart_widget';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, endSession, expiredWhen, sessionFetch } from '../../helpers/session';
import { storedUser } from '../../helpers/stored_user';
import { debugLog } from '../../util/log';
import { Util } from '../../util/prefs';
import { dismissLoading, loadingLogOut } from '../../widget/loading_yvo';

export const SIGN_OUT_PATH = '/auth-service/api/v1/auth/signout';

/**
 * Tells the backend that the customer leaves (the request carries no token). Once it agrees,
 * the invitation code and the session go and the app starts afresh on the sign-in tab, so that
 * nothing the customer's providers held (chat and its socket, gifts, points, invitations,
 * notifications, balance) reaches the next customer; the remembered number, names, finance
 * code and sign-in switches stay, and so do the shop's prices (the sign-in page shows their
 * change as before). Any other answer leaves everything as it was.
 */
export async function signOut(context: AppContext): Promise<void> {
  loadingLogOut();
  try {
    const user = storedUser();
    const outcome = await sessionFetch(context, {
      method: 'POST',
      url: hosts.api(SIGN_OUT_PATH),
      body: { userID: String(user._id) },
      auth: 'none',
      expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS),
    });
    dismissLoading();
    if (outcome.kind !== 'reply' || outcome.status !== 200) return;
    await Util.prefs.remove(INVITE_CODE);
    const prices = activeRegistry().lookup(BuyPriceProvider);
    await endSession(context);
    activeRegistry().lookup(BuyPriceProvider).takePrices(prices);
  } catch (e) {
    dismissLoading();
    debugLog('_checkout:', e);
  }
}
