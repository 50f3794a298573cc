import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { Checkbox } from '../../../widget/checkbox';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { Txt } from '../../../widget/txt';
import { AutoAppBar } from './auto_tabs';
import { ButtonPair } from '../../../widget/button';
import { ACCEPT_TERMS, CANCEL, CONFIRM, MORE_DETAILS } from './texts';
import { type } from '../../../constants/type';

// What the two confirmations share: the frame with the terms row and the two buttons, the rows.

/** A dashed line across its width: one dash 6 wide per 12 of width, spread with equal gaps. */
export function MySeparator({ height = 1, color = colors.label }: { height?: number; color?: string }) {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / 12);
  return (
    <View style={styles.dashes} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="my-separator">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 6, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

/** A label and its value, then a divider. */
export function ConfirmRow({ label, value, bold, testID }: { label: string; value: string; bold?: boolean; testID?: string }) {
  return (
    <View>
      <View style={styles.row}>
        <Txt style={styles.rowLabel}>{label}</Txt>
        <Txt style={[styles.rowValue, bold && styles.bold]} testID={testID}>
          {value}
        </Txt>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

type Props = {
  title: string;
  testID: string;
  /** true for the buy confirmation: the contract opens in its buy form. */
  buy: boolean;
  /** Opens the confirmation dialog; enabled only while the terms are accepted. */
  onConfirm: () => void;
  /** Drawn at every redraw of the page (ticking the box redraws it). */
  children: () => React.ReactNode;
};

/** The confirmation's page: its content, the terms row, "ຍົກເລີກ" (back) and "ຢືນຢັນ". */
export function ConfirmFrame({ title, testID, buy, onConfirm, children }: Props) {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const [accepted, setAccepted] = useState(false);
  return (
    <View style={styles.page} testID={testID}>
      <AutoAppBar title={title} onBack={() => context.nav.pop()} />
      <PullToRefresh onRefresh={() => undefined}>
        <ScrollView style={styles.page} contentContainerStyle={styles.body}>
          {children()}
        </ScrollView>
      </PullToRefresh>
      <View style={styles.terms}>
        <Checkbox value={accepted} onValueChange={setAccepted} testID="terms-box" />
        <Pressable accessibilityRole="button" onPress={() => setAccepted((a) => !a)} testID="terms-text">
          <Txt style={styles.termsText}>{ACCEPT_TERMS}</Txt>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => context.nav.push({ name: 'AutoPaymentBuyPolicy', params: { buy } })} testID="terms-link">
          <Txt style={styles.link}>{MORE_DETAILS}</Txt>
        </Pressable>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <ButtonPair cancel={{ label: CANCEL, onPress: () => context.nav.pop() }} confirm={{ label: CONFIRM, onPress: onConfirm, enabled: accepted }} testID="confirm" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  rowLabel: { fontSize: type.detail, color: colors.label },
  rowValue: { fontSize: type.detail, flexShrink: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: colors.divider },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  termsText: { fontSize: type.detail },
  link: { fontSize: type.detail, color: colors.linkBlue, textDecorationLine: 'underline' },
});
