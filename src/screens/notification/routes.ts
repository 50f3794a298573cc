import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// The notification screens and the order details opened from them.
declare module '../../helpers/navigation' {
  interface RouteParams {
    NotificationScreen: undefined;
  }
}

export const notificationRoutes = {
  NotificationScreen: lazyScreen(() => import('./NotificationScreen'), 'NotificationScreen'),
} satisfies RouteTable<string>;
