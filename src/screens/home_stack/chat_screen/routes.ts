import type { RouteTable } from '../../../widget/lazy_screen';

// The chat with the shop: no routes yet (see src/router.tsx for how an area adds its own).
export const chatScreenRoutes = {} satisfies RouteTable<string>;
