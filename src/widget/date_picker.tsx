// Asks the customer for a calendar day: Android's own date dialog, elsewhere the platform's
// calendar inside one of our dialogs, owned by the screen that asked.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { PICKER_CANCEL, PICKER_CONFIRM } from '../constants/texts';
import { type } from '../constants/type';
import type { AppContext } from '../helpers/app_context';
import { InlineDatePicker, openSystemDatePicker, opensSystemDialog, type DateBounds } from '../platform/date_picker';
import { showPlainDialog, type DialogResult } from './dialog_host';
import { Txt } from './txt';

export type { DateBounds } from '../platform/date_picker';

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The pickers' usual bounds: 1 January 1888 (UTC) to 1 January 3000. */
export const EARLIEST_DATE = new Date(Date.UTC(1888, 0, 1));
export const LATEST_DATE = new Date(3000, 0, 1);

/**
 * The picked day at local midnight, or null when the picker was closed without one (or its
 * screen has gone). Opens on `initial` (today unless given), kept within the bounds.
 */
export async function pickDate(ctx: AppContext, bounds: Partial<DateBounds> = {}): Promise<Date | null> {
  if (!ctx.isMounted()) return null;
  const first = bounds.first ?? EARLIEST_DATE;
  const last = bounds.last ?? LATEST_DATE;
  const wanted = bounds.initial ?? new Date();
  const initial = new Date(Math.min(Math.max(wanted.getTime(), first.getTime()), last.getTime()));
  if (opensSystemDialog()) {
    const picked = await openSystemDatePicker({ initial, first, last });
    return picked && ctx.isMounted() ? startOfDay(picked) : null;
  }
  let chosen = initial;
  const result: DialogResult = await showPlainDialog(ctx, {
    content: (close) => <DateDialog bounds={{ initial, first, last }} onChange={(d) => (chosen = d)} close={close} />,
  });
  return result === 'ok' ? startOfDay(chosen) : null;
}

type DialogProps = { bounds: DateBounds; onChange: (d: Date) => void; close: (r: DialogResult) => void };

function DateDialog({ bounds, onChange, close }: DialogProps) {
  const [value, setValue] = useState(bounds.initial);
  const change = (d: Date) => {
    setValue(d);
    onChange(d);
  };
  return (
    <View style={styles.card} testID="date-dialog">
      <InlineDatePicker value={value} first={bounds.first} last={bounds.last} accent={colors.blue} onChange={change} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close('cancel')}>
          <Txt style={styles.buttonText}>{PICKER_CANCEL}</Txt>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close('ok')}>
          <Txt style={styles.buttonText}>{PICKER_CONFIRM}</Txt>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 380, backgroundColor: colors.white, borderRadius: 12, padding: 16, alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: colors.blue, fontWeight: 'bold', fontSize: type.label },
});
