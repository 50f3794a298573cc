// A tick box: filled with the app's blue and a white tick when set.
import React from 'react';
import ExpoCheckbox from 'expo-checkbox';
import { colors } from '../constants/colors';

type Props = { value: boolean; onValueChange: (value: boolean) => void; color?: string; testID?: string };

export function Checkbox({ value, onValueChange, color = colors.blue, testID = 'checkbox' }: Props) {
  return (
    <ExpoCheckbox
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      value={value}
      onValueChange={onValueChange}
      color={value ? color : undefined}
    />
  );
}
