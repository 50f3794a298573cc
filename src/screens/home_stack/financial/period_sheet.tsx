// The period sheet of the analysis and budget screens: eight presets, or a range of two dates
// picked on the calendar. It keeps nothing itself: the dates it shows are the filter's own, read
// and written through the screen's operations.
import { dayText } from '../../../helpers/dates';
import React, { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { analysisColors, colors, financeColors } from '../../../constants/colors';
import type { AppContext } from '../../../helpers/app_context';
import { convertTypeFiltter } from '../../../helpers/format';
import { PERIOD_CODES, TODAY, type PeriodCode } from '../../../provider/finance_read';
import { EARLIEST_DATE, LATEST_DATE, pickDate } from '../../../widget/date_picker';
import { ChevronRightIcon } from '../../../widget/icons';
import { showModalSheet, type SheetHandle } from '../../../widget/modal_sheet';
import { Txt } from '../../../widget/txt';
import { CloseIcon } from './icons';
import { CHOOSE_DATE, DONE, FROM_DATE, TO_DATE } from './texts';
import { type } from '../../../constants/type';

/**
 * applyPreset leaves a code with no dates, applyDone a pair of dates with no code. While the sheet
 * is open a picked date can stand beside a code, until Done settles it.
 */
export type Period = { code: PeriodCode | null; start: Date | null; end: Date | null };

/** One filter as the sheet sees it: "set" and "clear" tell the screens, "put" does not. */
export type PeriodOps = {
  /**
   * A function and not a value, so each call reads the filter as it is at that moment.
   */
  period: () => Period;
  setCode: (code: PeriodCode) => Promise<void>;
  clearCode: () => Promise<void>;
  clearDates: () => Promise<void>;
  setStart: (d: Date) => Promise<void>;
  setEnd: (d: Date) => Promise<void>;
  /**
   * Used while the user is still picking: the sheet can show the date without the screens reacting
   * to a half-made range.
   */
  putStart: (d: Date) => void;
  putEnd: (d: Date) => void;
  /** The screen's reload with the filter as it is then, not waited for. */
  reload: () => void;
};

/** A preset: the code alone, then the reload (which therefore asks for the code). */
export async function applyPreset(ops: PeriodOps, code: PeriodCode): Promise<void> {
  // Both writes are waited for before the reload, which reads the filter as it then stands; a
  // reload started earlier could still find the old dates.
  await ops.setCode(code);
  await ops.clearDates();
  ops.reload();
}

/** Done: both dates held make a range without a code; else back to today. One reload either way. */
export async function applyDone(ops: PeriodOps): Promise<void> {
  // Read once, before the first await, so the range written is the pair held when Done ran.
  const { start, end } = ops.period();
  if (start && end) {
    // The filter already holds these dates from putStart and putEnd; writing them again through
    // the set operations is what tells the screens.
    await ops.setStart(start);
    await ops.setEnd(end);
    // The code must be gone before the reload, or the filter would still carry a preset beside the
    // range.
    await ops.clearCode();
    ops.reload();
    // Without this return the preset below would wipe the range and reload a second time.
    return;
  }
  // Also reached with only one date held: a start without an end is cleared, and the filter goes
  // back to TODAY.
  await applyPreset(ops, TODAY);
}

/** Opens the period sheet over the screen and returns at once. */
export function openPeriodSheet(context: AppContext, ops: PeriodOps): SheetHandle {
  return showModalSheet(context, { heightShare: 0.9, radius: 32, testID: 'period-sheet', content: (sheet) => <PeriodSheet context={context} ops={ops} sheet={sheet} /> });
}

function PeriodSheet({ context, ops, sheet }: { context: AppContext; ops: PeriodOps; sheet: SheetHandle }) {
  // The dates live in the filter, outside React state, and the put operations announce nothing.
  // Raising this counter forces the render in which ops.period() is read again.
  const [, redraw] = useState(0);
  const { start, end } = ops.period();
  const screenHeight = Dimensions.get('window').height;
  const screenWidth = Dimensions.get('window').width;

  // Shared by the presets and Done. The open check makes a second tap on a closing sheet do
  // nothing, so one opening applies one choice. The sheet closes first and the step runs on
  // without being waited for.
  const act = (step: () => Promise<void>) => {
    if (!sheet.isOpen()) return;
    sheet.close();
    void step();
  };

  const pick = async (which: 'start' | 'end') => {
    const date = await pickDate(context, { initial: new Date(), first: EARLIEST_DATE, last: LATEST_DATE });
    // Nothing is written when the picker gives no date, nor when the sheet was closed while the
    // picker was up; otherwise a late date would change the filter after the choice was over.
    if (!date || !sheet.isOpen()) return;
    if (which === 'start') ops.putStart(date);
    else ops.putEnd(date);
    // Shows the new date in its row; the filter changed without notice, so nothing else here would
    // redraw it.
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
          onPress={() => act(() => applyPreset(ops, code))}
        >
          <Txt style={styles.presetText}>{convertTypeFiltter(code)}</Txt>
        </Pressable>
      ))}
      <View style={styles.dates}>
        <DateRow label={FROM_DATE} date={start} testID="period-start" onPress={() => void pick('start')} />
        <View style={styles.divider} />
        <DateRow label={TO_DATE} date={end} testID="period-end" onPress={() => void pick('end')} />
      </View>
      <Pressable accessibilityRole="button" testID="period-done" style={[styles.done, { width: screenWidth / 2 }]} onPress={() => act(() => applyDone(ops))}>
        <Txt style={styles.doneText}>{DONE}</Txt>
      </Pressable>
    </ScrollView>
  );
}

/**
 * With no date held the row shows today's date, but the filter still holds null. Pressing Done
 * with both rows untouched therefore applies the TODAY preset and not a range from today to today.
 */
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

/**
 * The close button is positioned absolutely, so it takes no room in the header and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  title: { fontSize: type.heading, fontWeight: 'bold', color: financeColors.slate },
  close: { position: 'absolute', right: 20, top: 20 },
  preset: { marginTop: 13, justifyContent: 'center', paddingLeft: 10, borderBottomWidth: 0.1, borderBottomColor: colors.black },
  presetText: { fontSize: type.label },
  dates: { marginTop: 13, marginHorizontal: 16 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateLabel: { fontSize: type.label },
  dateEnd: { flexDirection: 'row', alignItems: 'center' },
  dateText: { fontSize: type.label, color: financeColors.slate },
  divider: { height: 1, backgroundColor: financeColors.rowLine, marginVertical: 13 },
  done: { marginTop: 10, alignSelf: 'center', height: 56, borderRadius: 8, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: type.heading, fontWeight: 'bold', color: colors.white },
});
