// The platform's date picker. Android opens its own dialog; iOS has no dialog of its own, so its
// calendar is drawn inside one of ours (see widget/date_picker).
import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** The date the picker opens on and the first and last dates it offers. */
export type DateBounds = { initial: Date; first: Date; last: Date };

/** Whether the platform draws its own date dialog (Android); elsewhere we draw one. */
export const opensSystemDialog = (): boolean => Platform.OS === 'android';

/** Android's date dialog (coloured by the app config): the picked date, or null when closed without one. */
export function openSystemDatePicker(bounds: DateBounds): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: bounds.initial,
      minimumDate: bounds.first,
      maximumDate: bounds.last,
      mode: 'date',
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

type InlineProps = { value: Date; first: Date; last: Date; accent: string; onChange: (date: Date) => void };

/** iOS's calendar, drawn in place. */
export function InlineDatePicker({ value, first, last, accent, onChange }: InlineProps) {
  return (
    <DateTimePicker
      testID="date-picker"
      value={value}
      minimumDate={first}
      maximumDate={last}
      mode="date"
      display="inline"
      themeVariant="light"
      accentColor={accent}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
