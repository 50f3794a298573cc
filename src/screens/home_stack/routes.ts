import { colors } from '../../constants/colors';
import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// The signed-in tab shell, and the screens of the home area pushed above it (news, chat, points
// and gifts, the finance book and plans) as they come.
declare module '../../helpers/navigation' {
  interface RouteParams {
    HomeStack: { mode?: string } | undefined;
  }
}

export const homeStackRoutes = {
  HomeStack: lazyScreen(() => import('./HomeStack'), 'HomeStack', colors.white),
} satisfies RouteTable<string>;
