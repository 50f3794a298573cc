// A horizontal slider over a range: continuous, or in equal steps (`divisions`).
import React from 'react';
import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, sliderTrack } from '../constants/colors';

type Props = {
  min: number;
  max: number;
  value: number;
  onValueChange: (value: number) => void;
  /** Number of equal steps between min and max; none for a continuous slider. */
  divisions?: number;
  activeColor?: string;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A stepped value lands exactly on its step (no floating-point remainder reaches the caller). */
export function onStep(value: number, min: number, max: number, divisions?: number): number {
  if (!divisions || max <= min) return Math.min(Math.max(value, min), max);
  const step = (max - min) / divisions;
  const index = Math.min(Math.max(Math.round((value - min) / step), 0), divisions);
  return index === divisions ? max : min + index * step;
}

export function Slider({ min, max, value, onValueChange, divisions, activeColor = colors.blue, inactiveColor = sliderTrack, style, testID = 'slider' }: Props) {
  return (
    <CommunitySlider
      testID={testID}
      style={[{ height: 40, alignSelf: 'stretch' }, style]}
      minimumValue={min}
      maximumValue={max}
      value={Math.min(Math.max(value, min), max)}
      step={divisions ? (max - min) / divisions : 0}
      minimumTrackTintColor={activeColor}
      maximumTrackTintColor={inactiveColor}
      thumbTintColor={activeColor}
      onValueChange={(v) => onValueChange(onStep(v, min, max, divisions))}
    />
  );
}
