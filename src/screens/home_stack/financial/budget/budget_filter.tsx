// The budget tab's period filter: the finance book's period sheet on the budget filter, which
// reloads the budgets of the budget wallet.
import type { AppContext } from '../../../../helpers/app_context';
import { BudgetProvider } from '../../../../provider/budget_provider';
import { WalletProvider } from '../../../../provider/wallet_provider';
import type { SheetHandle } from '../../../../widget/modal_sheet';
import { providerOf } from '../analyze/analyze_bottom_sheet';
import { openPeriodSheet, type PeriodOps } from '../period_sheet';

/** The budget filter as the period sheet reads and writes it. */
export function budgetPeriod(context: AppContext): PeriodOps {
  const b = providerOf(context, BudgetProvider);
  return {
    period: () => ({ code: b.dateOfDayBudget, start: b.startDateBudget, end: b.endDateBudget }),
    setCode: (code) => b.selectedDataOfDayBudget(code),
    clearCode: () => b.clearDateBudgetOfDay(),
    clearDates: () => b.clearDateBudget(),
    setStart: (d) => b.selectedStartDataBudget(d),
    setEnd: (d) => b.selectedEndDataBudget(d),
    putStart: (d) => b.startDatesBudget(d),
    putEnd: (d) => b.endDatesBudget(d),
    reload: () => {
      const id = providerOf(context, WalletProvider).selectedWalletBudget;
      if (id != null) void b.filtterDataBudget(id);
    },
  };
}

/** Opens the budget period sheet over the budget tab and returns at once. */
export function BudgetFilter(context: AppContext): SheetHandle {
  return openPeriodSheet(context, budgetPeriod(context));
}
