import type { JsonMap } from '../../helpers/json';
import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// The notification screens and the order details opened from them.
declare module '../../helpers/navigation' {
  interface RouteParams {
    NotificationScreen: undefined;
    BordcastDetail: { record: JsonMap };
    NotificationDetailCustomizeOrder: { record: JsonMap };
    NotificationOrderSuccess: { record: JsonMap };
  }
}

export const notificationRoutes = {
  NotificationScreen: lazyScreen(() => import('./NotificationScreen'), 'NotificationScreen'),
  BordcastDetail: lazyScreen(() => import('./BordcastDetail'), 'BordcastDetail'),
  NotificationDetailCustomizeOrder: lazyScreen(() => import('./NotificationDetailCustomizeOrder'), 'NotificationDetailCustomizeOrder'),
  NotificationOrderSuccess: lazyScreen(() => import('./NotificationOrderSuccess'), 'NotificationOrderSuccess'),
} satisfies RouteTable<string>;
