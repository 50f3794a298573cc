import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import { BlueGradient, RedGradient } from './gradient';
import { BackArrowIcon } from './icons';
import { Txt } from './txt';

type AppBarProps = {
  /** `gradient` (blue) and `red` draw white on a gradient; `plain` draws `tint` on `background`. */
  variant?: 'gradient' | 'red' | 'plain';
  title: string;
  /** A back arrow at the start; without it the start holds `left` (or stays empty). */
  onBack?: () => void;
  backTestID?: string;
  left?: ReactNode;
  right?: ReactNode;
  background?: string;
  tint?: string;
  testID?: string;
};

/** An app bar below the status bar: its start (a back arrow or `left`), the centred title, its end (`right`). */
export function AppBar({ variant = 'gradient', title, onBack, backTestID, left, right, background, tint, testID }: AppBarProps) {
  const insets = useSafeAreaInsets();
  const plain = variant === 'plain';
  const look = plain ? plainLook : gradientLook;
  const color = plain ? (tint ?? colors.black) : colors.white;
  const content = (
    <>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="back" testID={backTestID} onPress={onBack} style={look.side} hitSlop={12}>
          <BackArrowIcon color={color} />
        </Pressable>
      ) : (
        <View style={look.side}>{left}</View>
      )}
      <Txt style={[look.title, { color }]}>{title}</Txt>
      <View style={[look.side, look.end]}>{right}</View>
    </>
  );
  if (plain) {
    return (
      <View style={[look.bar, { paddingTop: insets.top, backgroundColor: background }]} testID={testID}>
        {content}
      </View>
    );
  }
  const Gradient = variant === 'red' ? RedGradient : BlueGradient;
  return (
    <Gradient style={[look.bar, { paddingTop: insets.top }]} testID={testID}>
      {content}
    </Gradient>
  );
}

type Props = { title: string; onBack?: () => void; backTestID?: string; testID?: string; /** The red gradient in place of the blue one. */ red?: boolean };

/** The app bar on the blue gradient: below the status bar, a white back arrow when there is a way back, the centred white title. */
export function GradientAppBar({ red, ...props }: Props) {
  return <AppBar variant={red ? 'red' : 'gradient'} {...props} />;
}

const gradientLook = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  side: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  end: {},
  title: { flex: 1, textAlign: 'center', fontSize: type.barTitle, fontWeight: 'bold', lineHeight: 28, marginTop: 8 },
});

const plainLook = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  side: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: type.heading, fontWeight: 'bold' },
});
