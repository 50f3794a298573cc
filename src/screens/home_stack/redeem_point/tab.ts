/*
 * Puts the points screen behind a dynamic import, apart from this module.
 */
import { lazyScreen } from '../../../widget/lazy_screen';

export const redeemPointTab = lazyScreen(() => import('./RedeemPointScreen'), 'RedeemPointScreen');
