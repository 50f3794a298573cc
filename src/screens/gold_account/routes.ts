import type { JsonMap } from '../../helpers/json';
import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// The transaction detail, opened from the gold account's history.
declare module '../../helpers/navigation' {
  interface RouteParams {
    /** The history row as the balance provider holds it. */
    GoldPurchaseHistory: { item: JsonMap };
  }
}

export const goldAccountRoutes = {
  GoldPurchaseHistory: lazyScreen(() => import('./GoldPurchaseHistory'), 'GoldPurchaseHistory'),
} satisfies RouteTable<string>;

/** The shell's gold account tab. */
export const goldAccountTab = lazyScreen(() => import('./GoldAccountScreen'), 'GoldAccountScreen');
