/*
 * Lets the user choose how often a plan runs and when it starts, in a sheet with two tabs and one
 * wheel for each. Tab and wheel positions are local state and reach ValueProvider only on OK,
 * while the start date is written there by its own popup as soon as it is chosen. OK therefore
 * reads the date from the provider, refuses to go on without one, and otherwise hands over the
 * wheel positions and closes the sheet.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../../constants/colors';
import { FONT_REGULAR } from '../../../../constants/fonts';
import type { AppContext } from '../../../../helpers/app_context';
import { useProvider } from '../../../../provider/hooks';
import { ValueProvider } from '../../../../provider/value_provider';
import { showAnimatedDialog } from '../../../../widget/dialog_host';
import { showModalSheet, type SheetHandle } from '../../../../widget/modal_sheet';
import { openStartDatePopup } from '../../../../widget/month_picker';
import { Txt } from '../../../../widget/txt';
import { TabStrip } from '../../../../widget/tab_strip';
import { WheelPicker } from '../../../../widget/wheel_picker';
import { startDateLabel } from './plan_data';
import { END_CAPTION, MONTHLY, NO_END, OK, SCHEDULE_TITLE, SET_START, START_CAPTION, WEEKLY, WEEK_ROWS } from './texts';
import { type } from '../../../../constants/type';

/**
 * Row index i shows day i + 1: index 0 is "1" and index 30 is "31".
 */
const MONTH_DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

/** The schedule sheet: 60 % of the screen. */
export function setDateBottom(context: AppContext): SheetHandle {
  // The sheet's handle is passed into its own content so that OK can close it.
  return showModalSheet(context, { heightShare: 0.6, testID: 'schedule-sheet', content: (sheet) => <SelectDateTime sheet={sheet} context={context} /> });
}

/** The start-date popup over the schedule sheet; the chosen date goes to ValueProvider. */
export function _showDatePickerMonthPicker(context: AppContext, values: ValueProvider): SheetHandle {
  // The popup gives day, month and year in that order; the result of addValue is not waited for.
  return openStartDatePopup(context, (day, month, year) => void values.addValue(day, month, year));
}

/** Weekly (every day or a weekday) or monthly (a day of the month), and the start date. */
export function SelectDateTime({ sheet, context }: { sheet: SheetHandle; context: AppContext }) {
  const values = useProvider(ValueProvider);
  const [tab, setTab] = useState(0);
  // Each wheel has its own index, so changing tabs and back finds the row left there. Both start
  // at the first row whenever the sheet is mounted.
  const [weekly, setWeekly] = useState(0);
  const [monthly, setMonthly] = useState(0);

  const confirm = () => {
    // Three zeros together stand for no date chosen; one non-zero part is enough to pass. The
    // warning leaves the sheet open, with the wheels as they were.
    if (values.selectedDay === 0 && values.selectedMonth === 0 && values.selectedYear === 0) {
      void showAnimatedDialog(context, { kind: 'warning', title: SET_START });
      return;
    }
    // Row indexes are sent, not labels: with "15" on the monthly wheel, `monthly` is 14. Both
    // indexes go along, and tab (0 weekly, 1 monthly) tells which one was in view.
    void values.selectDay(weekly, monthly, tab);
    sheet.close();
  };

  // The two wheels stand in the same place in the tree, so their different keys make React mount a
  // fresh one on a tab change and not reuse the other's inner state. Rows of 30 in a height of 150
  // give room for five.
  return (
    <View style={styles.sheet} testID="select-date-time">
      <Txt style={styles.title}>{SCHEDULE_TITLE}</Txt>
      <TabStrip look="segment" style={styles.tabs} labels={[WEEKLY, MONTHLY]} index={tab} onChange={setTab} testID="schedule-tab" />
      {tab === 0 ? (
        <WheelPicker key="weekly" items={WEEK_ROWS} index={weekly} onChange={setWeekly} rowHeight={30} height={150} textStyle={styles.lao} testID="wheel-weekly" />
      ) : (
        <WheelPicker key="monthly" items={MONTH_DAYS} index={monthly} onChange={setMonthly} rowHeight={30} height={150} testID="wheel-monthly" />
      )}
      <View style={styles.dates}>
        <Pressable style={styles.column} onPress={() => _showDatePickerMonthPicker(context, values)} testID="schedule-start">
          <Txt style={styles.grey}>{START_CAPTION}</Txt>
          <Txt style={styles.date} testID="schedule-start-date">
            {startDateLabel(values.selectedDay, values.selectedMonth, values.selectedYear)}
          </Txt>
        </Pressable>
        <View style={styles.rule} />
        <View style={styles.column}>
          <Txt style={styles.grey}>{END_CAPTION}</Txt>
          <Txt style={styles.date}>{NO_END}</Txt>
        </View>
      </View>
      <Pressable accessibilityRole="button" style={styles.ok} onPress={confirm} testID="schedule-ok">
        <Txt style={styles.okText}>{OK}</Txt>
      </Pressable>
    </View>
  );
}

/**
 * The two date columns share the width equally, and the row's stretch alignment gives the 1-wide
 * rule its height.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16 },
  title: { fontWeight: 'bold', fontSize: type.title, textAlign: 'center', marginBottom: 12 },
  tabs: { marginBottom: 8 },
  lao: { fontFamily: FONT_REGULAR },
  dates: { flexDirection: 'row', alignItems: 'stretch', marginVertical: 12 },
  column: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  rule: { width: 1, backgroundColor: colors.divider },
  grey: { color: colors.grey, fontSize: type.detail },
  date: { fontSize: type.button, color: colors.black, marginTop: 4 },
  ok: { height: 48, borderRadius: 10, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center' },
  okText: { color: colors.white, fontSize: type.heading, fontWeight: 'bold' },
});
