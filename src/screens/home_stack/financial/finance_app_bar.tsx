import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { financeColors } from '../../../constants/colors';
import { BackArrowIcon } from '../../../widget/icons';
import { Txt } from '../../../widget/txt';

/** The finance book's app bar: the accent colour without a shadow, a back arrow, the centred title. */
export function FinanceAppBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="finance-app-bar">
      <Pressable accessibilityRole="button" accessibilityLabel="back" testID="finance-back" onPress={onBack} style={styles.side} hitSlop={12}>
        <BackArrowIcon color={financeColors.slate} />
      </Pressable>
      <Txt style={styles.title}>{title}</Txt>
      <View style={[styles.side, styles.action]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: financeColors.accent, paddingHorizontal: 8, paddingBottom: 8 },
  side: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: { alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: financeColors.slate },
});
