import type { RouteTable } from '../../../widget/lazy_screen';

// Automatic buy and sell orders: no routes yet (see src/router.tsx for how an area adds its own).
export const goldAutoBuyAndSellRoutes = {} satisfies RouteTable<string>;
