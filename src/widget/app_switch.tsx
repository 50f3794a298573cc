import React from 'react';
import { Platform, Switch, type SwitchProps } from 'react-native';
import { colors, switchOffTrack } from '../constants/colors';

type Props = Pick<SwitchProps, 'value' | 'onValueChange' | 'disabled' | 'testID'> & {
  /** The track's colour while on. */
  onColor?: string;
};

// The browser's switch draws its thumb teal when on unless told otherwise.
const webThumb = (Platform.OS === 'web' ? { activeThumbColor: colors.white } : {}) as SwitchProps;

/** A switch as the phones draw it: a white thumb on a grey track when off, on the given colour when on. */
export function AppSwitch({ value, onValueChange, disabled, testID, onColor = colors.blue }: Props) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ false: switchOffTrack, true: onColor }}
      ios_backgroundColor={switchOffTrack}
      thumbColor={colors.white}
      {...webThumb}
      testID={testID}
    />
  );
}
