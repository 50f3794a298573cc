import type { RouteTable } from '../../../widget/lazy_screen';

// Points and gifts: no routes yet (see src/router.tsx for how an area adds its own).
export const redeemPointRoutes = {} satisfies RouteTable<string>;
