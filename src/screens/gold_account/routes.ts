import type { RouteTable } from '../../widget/lazy_screen';

// The gold account and the transaction receipt: no routes yet (see src/router.tsx for how an area adds its own).
export const goldAccountRoutes = {} satisfies RouteTable<string>;
