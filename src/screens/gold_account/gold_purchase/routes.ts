import type { RouteTable } from '../../../widget/lazy_screen';

// Buying gold: no routes yet (see src/router.tsx for how an area adds its own).
export const goldPurchaseRoutes = {} satisfies RouteTable<string>;
