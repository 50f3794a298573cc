import React from 'react';
import { Pressable, Text } from 'react-native';
import type { DateBounds } from '../date_picker';

// Test double of the date picker. It answers `datePicker.answer` (a date, or null for a picker
// closed without one) and records what each opening asked for. With `ownDialog` set it behaves
// like iOS and the browser: the app's dialog opens, and "date-picker-pick" in it picks the answer.
export const datePicker = {
  answer: null as Date | null,
  opened: [] as DateBounds[],
  ownDialog: false,
  reset(): void {
    this.answer = null;
    this.opened = [];
    this.ownDialog = false;
  },
};

export const opensSystemDialog = (): boolean => !datePicker.ownDialog;

export async function openSystemDatePicker(bounds: DateBounds): Promise<Date | null> {
  datePicker.opened.push(bounds);
  return datePicker.answer;
}

export function InlineDatePicker({ value, onChange }: { value: Date; onChange: (d: Date) => void }) {
  return (
    <Pressable
      testID="date-picker-pick"
      onPress={() => datePicker.answer && onChange(datePicker.answer)}
    >
      <Text>{value.toDateString()}</Text>
    </Pressable>
  );
}
