import { lazyScreen } from '../../../widget/lazy_screen';

export const financialTab = lazyScreen(() => import('./HomeStackFinancial'), 'HomeStackFinancial');
