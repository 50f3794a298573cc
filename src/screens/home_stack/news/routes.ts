import type { RouteTable } from '../../../widget/lazy_screen';

// News: no routes yet (see src/router.tsx for how an area adds its own).
export const newsRoutes = {} satisfies RouteTable<string>;
