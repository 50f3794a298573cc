// The analysis period sheet, for one analysis mode: the finance book's period sheet on the
// mode's period, wallet and reload.
import type { AppContext } from '../../../../helpers/app_context';
import type { PeriodCode } from '../../../../provider/finance_read';
import { TranferHistoryProvider } from '../../../../provider/tranfer_history_provider';
import { WalletProvider } from '../../../../provider/wallet_provider';
import type { SheetHandle } from '../../../../widget/modal_sheet';
import type { ChangeNotifier } from '../../../../util/change_notifier';
import { openPeriodSheet, type Period, type PeriodOps } from '../period_sheet';

/** The three analysis modes as they travel as text. */
export type AnalysisMode = 'EXPENSE' | 'INCOME' | 'STATIC';

/** What a mode's period, wallet and reload are, on the two providers. */
export type ModeOps = {
  period: (h: TranferHistoryProvider) => Period;
  wallet: (w: WalletProvider) => string | null;
  reload: (h: TranferHistoryProvider, context: AppContext, walletId: string) => Promise<unknown>;
  setCode: (h: TranferHistoryProvider, code: PeriodCode) => Promise<void>;
  clearCode: (h: TranferHistoryProvider) => Promise<void>;
  clearDates: (h: TranferHistoryProvider) => Promise<void>;
  setStart: (h: TranferHistoryProvider, d: Date) => Promise<void>;
  setEnd: (h: TranferHistoryProvider, d: Date) => Promise<void>;
  putStart: (h: TranferHistoryProvider, d: Date) => void;
  putEnd: (h: TranferHistoryProvider, d: Date) => void;
};

export const MODE_OPS: Record<AnalysisMode, ModeOps> = {
  INCOME: {
    period: (h) => ({ code: h.dateOfDay, start: h.startDate, end: h.endDate }),
    wallet: (w) => w.selectedWalletIC,
    reload: (h, c, id) => h.filtterDataAnalyzeIncome(c, id),
    setCode: (h, code) => h.selectedDataOfDay(code),
    clearCode: (h) => h.clearDateIc(),
    clearDates: (h) => h.clearDate(),
    setStart: (h, d) => h.selectedStartData(d),
    setEnd: (h, d) => h.selectedEndData(d),
    putStart: (h, d) => h.startDates(d),
    putEnd: (h, d) => h.endDates(d),
  },
  EXPENSE: {
    period: (h) => ({ code: h.dateOfDayExpennse, start: h.startDateExpennse, end: h.endDateExpennse }),
    wallet: (w) => w.selectedWalletExp,
    reload: (h, c, id) => h.filtterDataAnalyzeExpennse(c, id),
    setCode: (h, code) => h.selectedDataOfDayExpennse(code),
    clearCode: (h) => h.clearDateEx1(),
    clearDates: (h) => h.clearDateEx(),
    setStart: (h, d) => h.selectedStartDataExpennse(d),
    setEnd: (h, d) => h.selectedEndDataExpennse(d),
    putStart: (h, d) => h.startDateEx(d),
    putEnd: (h, d) => h.endDateEx(d),
  },
  STATIC: {
    period: (h) => ({ code: h.dateOfDayStatic, start: h.startStatic, end: h.endStatic }),
    wallet: (w) => w.selectedWalletOverView,
    reload: (h, c, id) => h.fetchTranferStatic(c, id),
    setCode: (h, code) => h.selectedDataOfDayStatic(code),
    clearCode: (h) => h.clearDateStic(),
    clearDates: (h) => h.clearDateST(),
    setStart: (h, d) => h.selectedStartDataStatic(d),
    setEnd: (h, d) => h.selectedEndDataStatic(d),
    putStart: (h, d) => h.startDateStatic(d),
    putEnd: (h, d) => h.endDateStatic(d),
  },
};

/** A mode given as text: "INCOME", "EXPENSE", anything else the overview. */
export const modeOf = (mode: string): AnalysisMode => (mode === 'INCOME' || mode === 'EXPENSE' ? mode : 'STATIC');

/** A provider of the screen that opened the sheet. */
export function providerOf<T extends ChangeNotifier>(context: AppContext, cls: new () => T): T {
  if (!context.lookup) throw new Error('no providers for this context');
  return context.lookup(cls);
}

/** A mode's period, bound to the screen's providers; its reload asks for the mode's wallet (none while it has none). */
function modePeriod(context: AppContext, mode: AnalysisMode): PeriodOps {
  const h = providerOf(context, TranferHistoryProvider);
  const ops = MODE_OPS[mode];
  return {
    period: () => ops.period(h),
    setCode: (code) => ops.setCode(h, code),
    clearCode: () => ops.clearCode(h),
    clearDates: () => ops.clearDates(h),
    setStart: (d) => ops.setStart(h, d),
    setEnd: (d) => ops.setEnd(h, d),
    putStart: (d) => ops.putStart(h, d),
    putEnd: (d) => ops.putEnd(h, d),
    reload: () => {
      const id = ops.wallet(providerOf(context, WalletProvider));
      if (id != null) void ops.reload(h, context, id);
    },
  };
}

/** Opens the period sheet of a mode over the screen and returns at once. */
export function selectedTime(context: AppContext, mode: string): SheetHandle {
  return openPeriodSheet(context, modePeriod(context, modeOf(mode)));
}
