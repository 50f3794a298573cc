import type { RouteTable } from '../../../widget/lazy_screen';

// The finance book and plans: no routes yet (see src/router.tsx for how an area adds its own).
export const financialRoutes = {} satisfies RouteTable<string>;
