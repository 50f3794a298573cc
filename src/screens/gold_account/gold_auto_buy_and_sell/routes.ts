import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';

// Automatic buy and sell orders.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    AutoPaymentScreen: undefined;
  }
}

export const goldAutoBuyAndSellRoutes = {
  AutoPaymentScreen: lazyScreen(() => import('./AutoPaymentScreen'), 'AutoPaymentScreen'),
} satisfies RouteTable<string>;
