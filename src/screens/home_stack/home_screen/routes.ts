import type { RouteTable } from '../../../widget/lazy_screen';

// The home screen's own pages: no routes yet (see src/router.tsx for how an area adds its own).
export const homeScreenRoutes = {} satisfies RouteTable<string>;
