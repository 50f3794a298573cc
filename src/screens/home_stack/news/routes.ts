/*
 * Registers the news page as a lazily loaded route and merges its params into the app's
 * RouteParams.
 */
import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';

// News: one item in full.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    NewsScreen: { item: Record<string, unknown> };
  }
}

export const newsRoutes = {
  NewsScreen: lazyScreen(() => import('./NewsScreen'), 'NewsScreen'),
} satisfies RouteTable<string>;
