// The analysis period sheet: eight presets, or a range of two dates picked on the calendar, for
// one analysis mode. It keeps nothing itself: the dates it shows are the mode's in the provider.
import React, { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { analysisColors, colors, financeColors } from '../../../../constants/colors';
import type { AppContext } from '../../../../helpers/app_context';
import { convertTypeFiltter } from '../../../../helpers/format';
import { PERIOD_CODES, TODAY, type PeriodCode } from '../../../../provider/finance_read';
import { TranferHistoryProvider } from '../../../../provider/tranfer_history_provider';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { EARLIEST_DATE, LATEST_DATE, pickDate } from '../../../../widget/date_picker';
import { ChevronRightIcon } from '../../../../widget/icons';
import { showModalSheet, type SheetHandle } from '../../../../widget/modal_sheet';
import type { ChangeNotifier } from '../../../../util/change_notifier';
import { Txt } from '../../../../widget/txt';
import { CloseIcon } from '../icons';
import { dayText } from './analyze_logic';
import { CHOOSE_DATE, DONE, FROM_DATE, TO_DATE } from './texts';

/** The three analysis modes as they travel as text. */
export type AnalysisMode = 'EXPENSE' | 'INCOME' | 'STATIC';

type Period = { code: PeriodCode | null; start: Date | null; end: Date | null };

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

type Sheet = { context: AppContext; mode: AnalysisMode };

/** A provider of the screen that opened the sheet. */
export function providerOf<T extends ChangeNotifier>(context: AppContext, cls: new () => T): T {
  if (!context.lookup) throw new Error('no providers for this context');
  return context.lookup(cls);
}

/** The mode's reload for its wallet, not waited for; nothing while the mode has no wallet. */
function reload({ context, mode }: Sheet): void {
  const id = MODE_OPS[mode].wallet(providerOf(context, WalletProvider));
  if (id != null) void MODE_OPS[mode].reload(providerOf(context, TranferHistoryProvider), context, id);
}

/** A preset: the code alone, then the reload (which therefore asks for the code). */
async function preset(s: Sheet, code: PeriodCode): Promise<void> {
  const h = providerOf(s.context, TranferHistoryProvider);
  const ops = MODE_OPS[s.mode];
  await ops.setCode(h, code);
  await ops.clearDates(h);
  reload(s);
}

/** Done: both dates held make a range without a code; else back to today. */
async function done(s: Sheet): Promise<void> {
  const h = providerOf(s.context, TranferHistoryProvider);
  const ops = MODE_OPS[s.mode];
  const { start, end } = ops.period(h);
  if (start && end) {
    await ops.setStart(h, start);
    await ops.setEnd(h, end);
    await ops.clearCode(h);
    reload(s);
    return;
  }
  await preset(s, TODAY);
}

/** Opens the period sheet of a mode over the screen and returns at once. */
export function selectedTime(context: AppContext, mode: string): SheetHandle {
  const s: Sheet = { context, mode: modeOf(mode) };
  return showModalSheet(context, { heightShare: 0.9, radius: 32, testID: 'period-sheet', content: (sheet) => <PeriodSheet s={s} sheet={sheet} /> });
}

function PeriodSheet({ s, sheet }: { s: Sheet; sheet: SheetHandle }) {
  const [, redraw] = useState(0);
  const h = providerOf(s.context, TranferHistoryProvider);
  const ops = MODE_OPS[s.mode];
  const { start, end } = ops.period(h);
  const screenHeight = Dimensions.get('window').height;
  const screenWidth = Dimensions.get('window').width;

  const act = (step: () => Promise<void>) => {
    if (!sheet.isOpen()) return;
    sheet.close();
    void step();
  };

  const pick = async (which: 'start' | 'end') => {
    const date = await pickDate(s.context, { initial: new Date(), first: EARLIEST_DATE, last: LATEST_DATE });
    if (!date || !sheet.isOpen()) return;
    if (which === 'start') ops.putStart(h, date);
    else ops.putEnd(h, date);
    redraw((n) => n + 1);
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Txt style={styles.title}>{CHOOSE_DATE}</Txt>
        <Pressable accessibilityRole="button" accessibilityLabel="close" testID="period-close" style={styles.close} onPress={() => sheet.close()}>
          <CloseIcon size={30} color={analysisColors.closeIcon} />
        </Pressable>
      </View>
      {PERIOD_CODES.map((code) => (
        <Pressable
          key={code}
          accessibilityRole="button"
          testID={`period-${code}`}
          style={[styles.preset, { height: screenHeight * 0.05 }]}
          onPress={() => act(() => preset(s, code))}
        >
          <Txt style={styles.presetText}>{convertTypeFiltter(code)}</Txt>
        </Pressable>
      ))}
      <View style={styles.dates}>
        <DateRow label={FROM_DATE} date={start} testID="period-start" onPress={() => void pick('start')} />
        <View style={styles.divider} />
        <DateRow label={TO_DATE} date={end} testID="period-end" onPress={() => void pick('end')} />
      </View>
      <Pressable accessibilityRole="button" testID="period-done" style={[styles.done, { width: screenWidth / 2 }]} onPress={() => act(() => done(s))}>
        <Txt style={styles.doneText}>{DONE}</Txt>
      </Pressable>
    </ScrollView>
  );
}

function DateRow({ label, date, testID, onPress }: { label: string; date: Date | null; testID: string; onPress: () => void }) {
  return (
    <View style={styles.dateRow}>
      <Txt style={styles.dateLabel}>{label}</Txt>
      <View style={styles.dateEnd}>
        <Pressable accessibilityRole="button" testID={testID} onPress={onPress}>
          <Txt style={styles.dateText}>{dayText(date ?? new Date())}</Txt>
        </Pressable>
        <ChevronRightIcon size={20} color={colors.grey} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: financeColors.slate },
  close: { position: 'absolute', right: 20, top: 20 },
  preset: { marginTop: 13, justifyContent: 'center', paddingLeft: 10, borderBottomWidth: 0.1, borderBottomColor: colors.black },
  presetText: { fontSize: 14 },
  dates: { marginTop: 13, marginHorizontal: 16 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateLabel: { fontSize: 14 },
  dateEnd: { flexDirection: 'row', alignItems: 'center' },
  dateText: { fontSize: 14, color: financeColors.slate },
  divider: { height: 1, backgroundColor: financeColors.rowLine, marginVertical: 13 },
  done: { marginTop: 10, alignSelf: 'center', height: 56, borderRadius: 8, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 16, fontWeight: 'bold', color: colors.white },
});
