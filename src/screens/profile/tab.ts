/*
 * Hands lazyScreen a dynamic import that runs only when called.
 */
import { lazyScreen } from '../../widget/lazy_screen';

export const profileTab = lazyScreen(() => import('./ProfileScreen'), 'ProfileTab');
