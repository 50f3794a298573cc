import { useRef } from 'react';
import { createBuySubscription, createSaleSubscription } from '../../../api/auto_subscription';
import { BANKS, PAYMENT_EVENTS, isPaid } from '../../../api/payment_codes';
import { usePaymentConnection } from '../../../api/payment_connection';
import type { AppContext } from '../../../helpers/app_context';
import { field, type JsonMap } from '../../../helpers/json';
import { openLink } from '../../../platform/launcher';
import { AutoSaleBuyProvider } from '../../../provider/auto_sale_buy_provider';
import { useProviderOnce } from '../../../provider/hooks';
import { debugLog } from '../../../util/log';
import { alertError } from '../../../widget/alert_dialog';
import { withLoading } from '../../../widget/loading_yvo';
import { alertNotBcel, alertSuccessAutoSellPayment } from './auto_dialogs';
import { buyBody, sellBody, type BuyOrder, type SellOrder } from './auto_orders';

// What the PIN steps of the automatic orders do once the PIN has passed: create the order at the
// payment host, once per confirmation, then go back to the orders screen by its route.

/** After a buy order's bank link opened: the wait before the orders screen shows again. */
export const BUY_RETURN_MS = 2500;
/** After a sale order: how long its success dialog stands before the orders screen shows again. */
export const SELL_RETURN_MS = 1500;

/** The one-shot wait before the return to the orders (tests run it at once). */
export const returnLater = { schedule: (run: () => void, ms: number): void => void setTimeout(run, ms) };

const userId = (user: JsonMap) => String(user._id ?? '');

/** Back on the orders screen, unless the customer has left this step meanwhile. */
function backToOrders(context: AppContext) {
  if (context.isMounted()) context.nav.popToName('AutoPaymentScreen');
}

/**
 * One order per confirmation: `run` does nothing while an order is under way or after one was
 * placed; a refusal or a failure lets the customer try again.
 */
function useOncePlaced() {
  const state = useRef<'idle' | 'busy' | 'placed'>('idle');
  return async (place: () => Promise<boolean>) => {
    if (state.current !== 'idle') return;
    state.current = 'busy';
    let placed = false;
    try {
      placed = await place();
    } finally {
      state.current = placed ? 'placed' : 'idle';
    }
  };
}

/**
 * The automatic buy's PIN step: listens for the BCEL payment from the moment it opens (the first
 * success ends the listening), and after the PIN creates the subscription and opens its BCEL link.
 */
export function useBuyOrder(context: AppContext, order: BuyOrder, user: JsonMap) {
  const provider = useProviderOnce(AutoSaleBuyProvider);
  const handled = useRef(false);
  const once = useOncePlaced();

  usePaymentConnection([PAYMENT_EVENTS.autoBuy(userId(user))], (_event, payload) => {
    debugLog('BCEL_PAYMENT:===========> ', payload);
    if (handled.current || !isPaid(payload)) return false;
    handled.current = true;
    return true;
  });

  const onConfirmBuyGold = () =>
    once(async () => {
      const reply = await withLoading(() => createBuySubscription(context, buyBody(order, user)));
      const code = field(reply?.json, 'code');
      if (reply?.status !== 200 || typeof code !== 'string' || code === '') {
        debugLog('create-buy-subscription:', reply?.status, reply?.status === 200 ? 'no code' : '');
        void alertError(context);
        return false;
      }
      // The order stands from here: however the link goes, it is not sent again. A step that
      // has gone opens no link (nobody waits for its payment).
      if (!context.isMounted()) return true;
      if (!(await openLink(code, BANKS.BCEL.launch))) {
        void alertNotBcel(context);
        return true;
      }
      await provider.fetchAutoSaleBuy(context, userId(user));
      returnLater.schedule(() => backToOrders(context), BUY_RETURN_MS);
      return true;
    });

  return { onConfirmBuyGold };
}

/** The automatic sale's PIN step: after the PIN creates the order, says so, then returns to the orders. */
export function useSellOrder(context: AppContext, order: SellOrder, user: JsonMap) {
  const provider = useProviderOnce(AutoSaleBuyProvider);
  const once = useOncePlaced();

  const onConfirmSellGold = () =>
    once(async () => {
      const reply = await withLoading(() => createSaleSubscription(context, sellBody(order, user)));
      if (reply?.status !== 200) {
        debugLog('create-sale-subscription:', reply?.status);
        void alertError(context);
        return false;
      }
      void provider.fetchAutoSaleBuy(context, userId(user));
      const done = alertSuccessAutoSellPayment(context);
      returnLater.schedule(() => {
        done.close();
        backToOrders(context);
      }, SELL_RETURN_MS);
      return true;
    });

  return { onConfirmSellGold };
}
