import type { JsonMap } from '../../helpers/json';
import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// The notification screens (the order details they open are the profile's).
declare module '../../helpers/navigation' {
  interface RouteParams {
    NotificationScreen: undefined;
    BordcastDetail: { record: JsonMap };
  }
}

export const notificationRoutes = {
  NotificationScreen: lazyScreen(() => import('./NotificationScreen'), 'NotificationScreen'),
  BordcastDetail: lazyScreen(() => import('./BordcastDetail'), 'BordcastDetail'),
} satisfies RouteTable<string>;
