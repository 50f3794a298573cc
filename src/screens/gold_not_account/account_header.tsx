import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { blueGradient, colors } from '../../constants/colors';
import { Txt } from '../../widget/txt';
import { BackArrowIcon } from '../auth/icons';

/** The app bar of the account screens: a white back arrow and the centred white title. */
export function AccountHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={blueGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.bar, { paddingTop: insets.top + 12 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" testID={`${testID}-back`} onPress={onBack} style={[styles.back, { top: insets.top + 10 }]} hitSlop={12}>
        <BackArrowIcon color={colors.white} />
      </Pressable>
      <Txt style={styles.title}>{title}</Txt>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingBottom: 14 },
  back: { position: 'absolute', left: 12 },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
});
