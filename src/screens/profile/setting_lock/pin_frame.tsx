import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { blueGradient, colors } from '../../../constants/colors';
import { Txt } from '../../../widget/txt';
import { BackArrowIcon } from '../../auth/icons';

/** The PIN screens' page: a gradient app bar with the centred title, the body, a bottom bar. */
export function PinFrame({ title, onBack, children, bottom, testID }: { title: string; onBack?: () => void; children: ReactNode; bottom?: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <LinearGradient colors={blueGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.bar, { paddingTop: insets.top }]}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back} hitSlop={12}>
            <BackArrowIcon color={colors.white} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <Txt style={styles.title}>{title}</Txt>
        <View style={styles.back} />
      </LinearGradient>
      <View style={styles.body}>{children}</View>
      {bottom ? <View style={{ paddingBottom: insets.bottom }}>{bottom}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 16, fontWeight: 'bold', lineHeight: 28, marginTop: 8 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 32, alignItems: 'center', gap: 12 },
});
