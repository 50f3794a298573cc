import type { PurchaseChoice } from '../../../helpers/purchase_entry';
import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';

// Buying gold: the amount, the bank and its payment, the receipt.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    GoldPurchase: undefined;
    GoldPurchasePayment: PurchaseChoice;
    /** The payment event's `data` and the Lao name of the bank that sent the event. */
    GoldPurchaseComplete: { transaction: unknown; bankName: string };
  }
}

export const goldPurchaseRoutes = {
  GoldPurchase: lazyScreen(() => import('./GoldPurchase'), 'GoldPurchase'),
  GoldPurchasePayment: lazyScreen(() => import('./GoldPurchasePayment'), 'GoldPurchasePayment'),
  GoldPurchaseComplete: lazyScreen(() => import('./GoldPurchaseComplete'), 'GoldPurchaseComplete'),
} satisfies RouteTable<string>;
