/*
 * Adds the chat's two screens to the app's navigation: the declaration types their parameters, and
 * the table loads each screen's module through a dynamic import.
 */
import { colors } from '../../../constants/colors';
import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';

// The chat with the shop, and its full-screen picture.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    ChatScreen: undefined;
    ImageScreen: { uri: string };
  }
}

export const chatScreenRoutes = {
  ChatScreen: lazyScreen(() => import('./ChatScreen'), 'ChatScreen'),
  ImageScreen: lazyScreen(() => import('../../../widget/image_screen'), 'ImageScreen', colors.black),
} satisfies RouteTable<string>;
