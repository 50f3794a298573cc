/*
 * Lays out a PIN page as a column: the app bar, a body that takes the remaining height, and a
 * bottom bar where one is given.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { GradientAppBar } from '../../../widget/app_bar';

/** The PIN screens' page: a gradient app bar with the centred title, the body, a bottom bar. */
export function PinFrame({ title, onBack, children, bottom, testID }: { title: string; onBack?: () => void; children: ReactNode; bottom?: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  // The inset goes on the bottom bar's own wrapper, which keeps its content clear of the system
  // area; without a bar no space is reserved.
  return (
    <View style={styles.page} testID={testID}>
      <GradientAppBar title={title} onBack={onBack} />
      <View style={styles.body}>{children}</View>
      {bottom ? <View style={{ paddingBottom: insets.bottom }}>{bottom}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 32, alignItems: 'center', gap: 12 },
});
