import { colors, financeColors } from '../../../constants/colors';
import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';
import type { RecordGridParams } from './record_grid';

// The finance book and plans.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    HomeStackFinancial: { mode?: string } | undefined;
    CreateExpenses: RecordGridParams;
    CreateIncome: RecordGridParams;
    WalletList: undefined;
  }
}

export const financialRoutes = {
  HomeStackFinancial: lazyScreen(() => import('./HomeStackFinancial'), 'HomeStackFinancial', financeColors.accent),
  CreateExpenses: lazyScreen(() => import('./expenses_screens/CreateExpenses'), 'CreateExpenses', colors.white),
  CreateIncome: lazyScreen(() => import('./income_screens/CreateIncome'), 'CreateIncome', colors.white),
  WalletList: lazyScreen(() => import('./expenses_screens/WalletList'), 'WalletList', colors.white),
} satisfies RouteTable<string>;
