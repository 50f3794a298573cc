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
    InvestmentPlanList: { plan: Record<string, unknown> };
    CreateInvestmentPlan: undefined;
    SelectBank: { plan: Record<string, unknown> };
    InvestCreateSuccess: { data: unknown };
  }
}

export const financialRoutes = {
  HomeStackFinancial: lazyScreen(() => import('./HomeStackFinancial'), 'HomeStackFinancial', financeColors.accent),
  CreateExpenses: lazyScreen(() => import('./expenses_screens/CreateExpenses'), 'CreateExpenses', colors.white),
  CreateIncome: lazyScreen(() => import('./income_screens/CreateIncome'), 'CreateIncome', colors.white),
  WalletList: lazyScreen(() => import('./expenses_screens/WalletList'), 'WalletList', colors.white),
  InvestmentPlanList: lazyScreen(() => import('./investment_plan/screens'), 'InvestmentPlanList', financeColors.accent),
  CreateInvestmentPlan: lazyScreen(() => import('./investment_plan/screens'), 'CreateInvestmentPlan', colors.white),
  SelectBank: lazyScreen(() => import('./investment_plan/screens'), 'SelectBank', colors.white),
  InvestCreateSuccess: lazyScreen(() => import('./investment_plan/screens'), 'InvestCreateSuccess', colors.white),
} satisfies RouteTable<string>;
