import type { RouteTable } from '../../../widget/lazy_screen';

// Withdrawing gold at a branch: no routes yet (see src/router.tsx for how an area adds its own).
export const goldWithdrawRoutes = {} satisfies RouteTable<string>;
