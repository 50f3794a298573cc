import type { RouteTable } from '../../../widget/lazy_screen';

// Selling gold: no routes yet (see src/router.tsx for how an area adds its own).
export const goldSellRoutes = {} satisfies RouteTable<string>;
