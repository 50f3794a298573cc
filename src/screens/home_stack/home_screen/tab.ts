/*
 * Wraps the home page so that its module loads through a dynamic import.
 */
import { lazyScreen } from '../../../widget/lazy_screen';

export const homeTab = lazyScreen(() => import('./HomeScreen'), 'HomeScreen');
