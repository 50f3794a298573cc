// The browser's date picker, drawn inside our dialog: a date field (typing a date moves the
// calendar to it) above a month calendar of our own, whose days are tapped.
import React, { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../constants/colors';
import { FONT_BOLD, FONT_REGULAR } from '../constants/fonts';
import { monthGrid, monthOpen, shiftMonth } from './calendar_month';
import type { DateBounds } from './date_picker';

export type { DateBounds } from './date_picker';

export const opensSystemDialog = (): boolean => false;

/**
 * Resolves to null at once, the same answer Android's dialog gives when it is closed without a
 * date.
 */
export function openSystemDatePicker(_bounds: DateBounds): Promise<Date | null> {
  return Promise.resolve(null);
}

/**
 * Only ever lengthens: 3 becomes "03", while a five-digit year keeps all its digits.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of a date, as the date field writes it: yyyy-MM-dd. */
export function fieldText(d: Date): string {
  // Built from the local getters because toISOString would give the UTC day, which can be a day
  // off near midnight. Months count from 0, so 5 March 2024 (month 2) gives 2024-03-05.
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Reads the field's text back into local midnight of that day, the reverse of fieldText; a cleared
 * field (empty text) gives null.
 */
function fromField(text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // The Date constructor takes years 0 to 99 as 1900 to 1999, so "0024" would land in 1924;
  // setting the year again restores 24.
  d.setFullYear(Number(m[1]));
  return d;
}

type InlineProps = { value: Date; first: Date; last: Date; accent: string; onChange: (date: Date) => void };

/**
 * The chosen date belongs to the parent and comes back through `value`; only the month on view is
 * state here.
 */
export function InlineDatePicker({ value, first, last, accent, onChange }: InlineProps) {
  // Read from `value` on the first render only: a later change of the prop alone does not turn the
  // calendar, which is why `choose` sets the month too.
  const [shown, setShown] = useState({ year: value.getFullYear(), month: value.getMonth() });
  const choose = (d: Date) => {
    setShown({ year: d.getFullYear(), month: d.getMonth() });
    onChange(d);
  };
  const field = createElement('input', {
    type: 'date',
    'data-testid': 'date-input',
    value: fieldText(value),
    min: fieldText(first),
    max: fieldText(last),
    onChange: (e: { target: { value: string } }) => {
      // Null leaves both the choice and the month on view as they were.
      const d = fromField(e.target.value);
      if (d) choose(d);
    },
    style: { fontSize: 16, padding: 6, border: `1px solid ${accent}`, borderRadius: 6, accentColor: accent, colorScheme: 'light' },
  });
  // Moves by whole months, 12 for a year. The move is dropped when the target month has no day
  // within the bounds: with a last date of 10 March 2025, a year forward from June 2024 does
  // nothing, though single steps still reach March 2025.
  const step = (by: number) => {
    const next = shiftMonth(shown.year, shown.month, by);
    if (monthOpen(next.year, next.month, first, last)) setShown(next);
  };
  // Compares the calendar day and not the timestamp, since `value` may carry a time while the
  // grid's dates are at midnight.
  const same = (d: Date) => d.getFullYear() === value.getFullYear() && d.getMonth() === value.getMonth() && d.getDate() === value.getDate();
  return (
    <View style={styles.calendar} testID="calendar">
      {field}
      <View style={[styles.header, { backgroundColor: accent }]}>
        {([['calendar-prev-year', '«', -12], ['calendar-prev', '‹', -1]] as const).map(([id, mark, by]) => (
          <Pressable key={id} accessibilityRole="button" testID={id} style={styles.step} onPress={() => step(by)}>
            <Text style={styles.headerText}>{mark}</Text>
          </Pressable>
        ))}
        <Text style={[styles.headerText, styles.title]} testID="calendar-title">{`${pad(shown.month + 1)} / ${pad(shown.year, 4)}`}</Text>
        {([['calendar-next', '›', 1], ['calendar-next-year', '»', 12]] as const).map(([id, mark, by]) => (
          <Pressable key={id} accessibilityRole="button" testID={id} style={styles.step} onPress={() => step(by)}>
            <Text style={styles.headerText}>{mark}</Text>
          </Pressable>
        ))}
      </View>
      {monthGrid(shown.year, shown.month, first, last).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((cell, i) =>
            cell ? (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityState={{ disabled: !cell.enabled, selected: same(cell.date) }}
                disabled={!cell.enabled}
                testID={`calendar-day-${cell.day}`}
                style={[styles.day, same(cell.date) ? { backgroundColor: accent } : null]}
                onPress={() => choose(cell.date)}
              >
                <Text style={[styles.dayText, same(cell.date) ? styles.chosen : null, cell.enabled ? null : styles.off]}>{cell.day}</Text>
              </Pressable>
            ) : (
              <View key={i} style={styles.day} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The calendar's width is exactly seven day cells (7 × 40 = 280); blanks use the same `day` style,
 * so the weekdays stay in their columns. Change the two widths together.
 */
const styles = StyleSheet.create({
  calendar: { width: 280, alignItems: 'center', gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: 6, paddingVertical: 4 },
  headerText: { color: colors.white, fontFamily: FONT_BOLD, fontSize: 16 },
  title: { flex: 1, textAlign: 'center' },
  step: { paddingHorizontal: 10, paddingVertical: 2 },
  week: { flexDirection: 'row' },
  day: { width: 40, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontFamily: FONT_REGULAR, fontSize: 14, color: colors.black },
  chosen: { color: colors.white, fontFamily: FONT_BOLD },
  off: { color: colors.grey },
});
