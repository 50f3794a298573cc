/*
 * Pairs each finance route's name with a lazily loaded screen, and declares the parameters that
 * route takes. The two lists carry the same keys, so a route added, renamed or removed in one
 * needs the same change in the other.
 */
import { colors, financeColors } from '../../../constants/colors';
import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';
import type { CreateBudgetParams } from './budget/CreateBudget';
import type { RecordGridParams } from './record_grid';

// The finance book and plans.
declare module '../../../helpers/navigation' {
  // Merges with the interface in the navigation helper; being types alone, these entries check
  // nothing at run time.
  interface RouteParams {
    /**
     * Can be opened with no parameters at all, so the object may be undefined before `mode` is
     * read.
     */
    HomeStackFinancial: { mode?: string } | undefined;
    /**
     * `pageIndex` indexes `wallets`: with an empty list or an index past its end, the grid still
     * shows but tapping a category does nothing.
     */
    CreateExpenses: RecordGridParams;
    CreateIncome: RecordGridParams;
    WalletList: undefined;
    CreateBudget: CreateBudgetParams;
    InvestmentPlanList: { plan: Record<string, unknown> };
    CreateInvestmentPlan: undefined;
    SelectBank: { plan: Record<string, unknown> };
    /**
     * `unknown` makes the reader narrow the value before using it.
     */
    InvestCreateSuccess: { data: unknown };
  }
}

// Each finance screen loads from the one chunk of the finance book (see finance_book.ts).
export const financialRoutes = {
  HomeStackFinancial: lazyScreen(() => import('./finance_book'), 'HomeStackFinancial', financeColors.accent),
  CreateExpenses: lazyScreen(() => import('./finance_book'), 'CreateExpenses', colors.white),
  CreateIncome: lazyScreen(() => import('./finance_book'), 'CreateIncome', colors.white),
  WalletList: lazyScreen(() => import('./finance_book'), 'WalletList', colors.white),
  CreateBudget: lazyScreen(() => import('./finance_book'), 'CreateBudget', colors.white),
  InvestmentPlanList: lazyScreen(() => import('./finance_book'), 'InvestmentPlanList', financeColors.accent),
  CreateInvestmentPlan: lazyScreen(() => import('./finance_book'), 'CreateInvestmentPlan', colors.white),
  SelectBank: lazyScreen(() => import('./finance_book'), 'SelectBank', colors.white),
  InvestCreateSuccess: lazyScreen(() => import('./finance_book'), 'InvestCreateSuccess', colors.white),
} satisfies RouteTable<string>;
