import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';

// Buying gold.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    GoldPurchase: undefined;
  }
}

export const goldPurchaseRoutes = {
  GoldPurchase: lazyScreen(() => import('./GoldPurchase'), 'GoldPurchase'),
} satisfies RouteTable<string>;
