import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';

// Selling gold.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    GoldSell: undefined;
  }
}

export const goldSellRoutes = {
  GoldSell: lazyScreen(() => import('./GoldSell'), 'GoldSell'),
} satisfies RouteTable<string>;
