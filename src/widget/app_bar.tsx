import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../constants/colors';
import { BlueGradient, RedGradient } from './gradient';
import { BackArrowIcon } from './icons';
import { Txt } from './txt';

type Props = { title: string; onBack?: () => void; backTestID?: string; testID?: string; /** The red gradient in place of the blue one. */ red?: boolean };

/** The app bar on the blue gradient: below the status bar, a white back arrow when there is a way back, the centred white title. */
export function GradientAppBar({ title, onBack, backTestID, testID, red }: Props) {
  const insets = useSafeAreaInsets();
  const Gradient = red ? RedGradient : BlueGradient;
  return (
    <Gradient style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="back" testID={backTestID} onPress={onBack} style={styles.side} hitSlop={12}>
          <BackArrowIcon color={colors.white} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Txt style={styles.title}>{title}</Txt>
      <View style={styles.side} />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  side: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 17, fontWeight: 'bold', lineHeight: 28, marginTop: 8 },
});
