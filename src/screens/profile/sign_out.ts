import { INVITE_CODE } from '../../constants/keys';
import type { AppContext } from '../../helpers/app_context';
import { BuyPriceProvider } from '../../provider/buy_price_provider';
import { activeRegistry } from '../../provider/restart_widget';
import { postSignOut } from '../../api/auth';
import { endSession } from '../../helpers/session';
import { storedUser } from '../../helpers/stored_user';
import { debugLog } from '../../util/log';
import { Util } from '../../util/prefs';
import { withLoading } from '../../widget/loading_yvo';

/**
 * Tells the backend that the customer leaves (the request carries no token). Once it agrees,
 * the invitation code and the session go and the app starts afresh on the sign-in tab, so that
 * nothing the customer's providers held (chat and its socket, gifts, points, invitations,
 * notifications, balance) reaches the next customer; the remembered number, names, finance
 * code and sign-in switches stay, and so do the shop's prices (the sign-in page shows their
 * change as before). Any other answer leaves everything as it was.
 */
export async function signOut(context: AppContext): Promise<void> {
  try {
    const outcome = await withLoading(() => postSignOut(context, String(storedUser()._id)), 'logout');
    if (outcome.kind !== 'kept') return;
    await Util.prefs.remove(INVITE_CODE);
    const prices = activeRegistry().lookup(BuyPriceProvider);
    await endSession(context);
    activeRegistry().lookup(BuyPriceProvider).takePrices(prices);
  } catch (e) {
    debugLog('_checkout:', e);
  }
}
