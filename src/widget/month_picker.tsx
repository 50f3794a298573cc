// The day-month-year picker and the two popups it is shown in. It hands the chosen date to the
// opener's `store`; the popups close after a store or on a tap above them (storing nothing).
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { FONT_REGULAR } from '../constants/fonts';
import { type } from '../constants/type';
import type { AppContext } from '../helpers/app_context';
import { showModalSheet, type SheetHandle } from './modal_sheet';
import { Txt } from './txt';
import { WheelPicker } from './wheel_picker';

export const MONTH_NAMES = ['ມັງກອນ', 'ກຸມພາ', 'ມີນາ', 'ເມສາ', 'ພຶດສະພາ', 'ມີຖຸນາ', 'ກໍລະກົດ', 'ສິງຫາ', 'ກັນຍາ', 'ຕຸລາ', 'ພະຈິກ', 'ທັນວາ'] as const;
export const START_DATE_TITLE = 'ວັນທີເລີ່ມ';
export const END_DATE_TITLE = 'ວັນທີສິ້ນສຸດ';
export const TODAY_BUTTON = 'ມຶ້ນິ້';
export const PICK_OK = 'ຕົກລົງ';
export const YEAR_ROWS = 100;

/** Day, month (1 to 12) and year. */
export type StoreDate = (day: number, month: number, year: number) => void;

/** Days in a month of a year (month 1 to 12). */
export const daysIn = (month: number, year: number): number => new Date(year, month, 0).getDate();

type Props = {
  /** Any text: the end date (no "ມຶ້ນິ້"); none: the start date. */
  dateKind?: string;
  store: StoreDate;
  /** After a store. */
  onDone: () => void;
  now?: () => Date;
};

/**
 * Three wheels, day, month and year (this year and the 99 after it), opening on today. The day
 * wheel offers only the days of the chosen month; a day past them moves to the month's last.
 */
export function MonthPicker({ dateKind, store, onDone, now = () => new Date() }: Props) {
  const [today] = useState(now);
  const firstYear = today.getFullYear();
  const [day, setDay] = useState(today.getDate());
  const [month, setMonth] = useState(today.getMonth() + 1);
  const [year, setYear] = useState(firstYear);
  const end = dateKind !== undefined;

  const count = daysIn(month, year);
  const shownDay = Math.min(day, count);
  const days = Array.from({ length: count }, (_, i) => String(i + 1));
  const years = Array.from({ length: YEAR_ROWS }, (_, i) => String(firstYear + i));

  // A day past the new month's last moves to the last, and stays there.
  const chooseMonth = (m: number) => {
    setMonth(m);
    setDay((d) => Math.min(d, daysIn(m, year)));
  };
  const chooseYear = (y: number) => {
    setYear(y);
    setDay((d) => Math.min(d, daysIn(month, y)));
  };

  const ok = () => {
    store(shownDay, month, year);
    onDone();
  };
  const todayNow = () => {
    store(today.getDate(), today.getMonth() + 1, today.getFullYear());
    onDone();
  };

  return (
    <View style={styles.picker} testID="month-picker">
      <View style={styles.head}>
        <Txt style={styles.title}>{end ? END_DATE_TITLE : START_DATE_TITLE}</Txt>
        {end ? null : (
          <Pressable accessibilityRole="button" style={styles.today} onPress={todayNow} testID="month-picker-today">
            <Txt style={styles.todayText}>{TODAY_BUTTON}</Txt>
          </Pressable>
        )}
      </View>
      <View style={styles.wheels}>
        <View style={styles.wheel}>
          <WheelPicker items={days} index={shownDay - 1} onChange={(i) => setDay(i + 1)} rowHeight={32} height={200} testID="wheel-day" />
        </View>
        <View style={styles.wheel}>
          <WheelPicker items={MONTH_NAMES} index={month - 1} onChange={(i) => chooseMonth(i + 1)} rowHeight={32} height={200} textStyle={styles.lao} testID="wheel-month" />
        </View>
        <View style={styles.wheel}>
          <WheelPicker items={years} index={year - firstYear} onChange={(i) => chooseYear(firstYear + i)} rowHeight={32} height={200} testID="wheel-year" />
        </View>
      </View>
      <Pressable accessibilityRole="button" style={styles.ok} onPress={ok} testID="month-picker-ok">
        <Txt style={styles.okText}>{PICK_OK}</Txt>
      </Pressable>
    </View>
  );
}

/** The start-date popup: 400 high, a gap of 10 above and below the picker. */
export function openStartDatePopup(ctx: AppContext, store: StoreDate): SheetHandle {
  return showModalSheet(ctx, {
    height: 400,
    radius: 32,
    testID: 'start-date-popup',
    content: (sheet) => (
      <View style={styles.popup}>
        <View style={styles.gap} />
        <MonthPicker store={store} onDone={sheet.close} />
        <View style={styles.gap} />
      </View>
    ),
  });
}

/** The end-date popup: 387 high, an inset of 10 at the top, the picker of the end date. */
export function openEndDatePopup(ctx: AppContext, store: StoreDate): SheetHandle {
  return showModalSheet(ctx, {
    height: 387,
    radius: 32,
    testID: 'end-date-popup',
    content: (sheet) => (
      <View style={[styles.popup, styles.inset]}>
        <MonthPicker dateKind="enddate" store={store} onDone={sheet.close} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  popup: { flex: 1, backgroundColor: colors.white },
  gap: { height: 10 },
  inset: { paddingTop: 10 },
  picker: { flex: 1 },
  head: { height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: type.title, textAlign: 'center' },
  today: { position: 'absolute', right: 16, top: 8, borderWidth: 1, borderColor: colors.blue, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 4 },
  todayText: { color: colors.blue },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  lao: { fontFamily: FONT_REGULAR },
  ok: { height: 80, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: type.title, color: colors.blue, fontWeight: 'bold' },
});
