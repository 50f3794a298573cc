/*
 * Loads the gold account screen lazily, as a tab's content.
 */
import { lazyScreen } from '../../widget/lazy_screen';

export const goldAccountTab = lazyScreen(() => import('./GoldAccountScreen'), 'GoldAccountScreen');
