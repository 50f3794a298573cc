import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';

// Withdrawing gold.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    GoldWithdraw: undefined;
  }
}

export const goldWithdrawRoutes = {
  GoldWithdraw: lazyScreen(() => import('./GoldWithdraw'), 'GoldWithdraw'),
} satisfies RouteTable<string>;
