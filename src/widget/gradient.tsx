import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { blueGradient, goldGradient, redGradient } from '../constants/colors';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/** The app's blue gradient, left to right: app bars, bands, buttons. */
export function BlueGradient({ style, children, testID }: Props) {
  return (
    <LinearGradient colors={blueGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}

/** The red gradient of a custom order's page and answer, left to right. */
export function RedGradient({ style, children, testID }: Props) {
  return (
    <LinearGradient colors={redGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}

/** The gold gradient of the price cards and the price-change box, left to right. */
export function GoldGradient({ style, children, testID }: Props) {
  return (
    <LinearGradient colors={goldGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
