import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';

// The finance book and plans.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    HomeStackFinancial: { mode?: string } | undefined;
  }
}

export const financialRoutes = {
  HomeStackFinancial: lazyScreen(() => import('./HomeStackFinancial'), 'HomeStackFinancial'),
} satisfies RouteTable<string>;
