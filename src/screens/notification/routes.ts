import type { RouteTable } from '../../widget/lazy_screen';

// The notification screens and the order details opened from them: no routes yet (see src/router.tsx for how an area adds its own).
export const notificationRoutes = {} satisfies RouteTable<string>;
