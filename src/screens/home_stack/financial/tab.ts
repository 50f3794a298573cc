import { lazyScreen } from '../../../widget/lazy_screen';

// The shell's finance item replaces the shell with the finance shell; its own page stays blank.
export const financialTab = lazyScreen(() => import('./FinanceTabPage'), 'FinanceTabPage');
