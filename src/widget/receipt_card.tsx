import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, withOpacity } from '../constants/colors';
import { type } from '../constants/type';
import { Txt } from './txt';

// The pieces of a receipt or a payment summary: the green box of the gold received, a dashed
// line, label-and-value rows and thin dividers.

/** The gold received: the texts before it, the value in bold, the text after it. */
export function GoldReceived({ before, value, after, testID }: { before: string[]; value: string; after?: string; testID?: string }) {
  return (
    <View style={styles.gold}>
      {before.map((t, i) => (
        <Txt key={i} style={styles.goldText}>
          {t}
        </Txt>
      ))}
      <Txt style={[styles.goldText, styles.bold]} testID={testID}>
        {value}
      </Txt>
      {after ? <Txt style={styles.goldText}>{after}</Txt> : null}
    </View>
  );
}

/** A line of short grey dashes, sixteen unless told. */
export function DashedLine({ count = 16 }: { count?: number }) {
  return (
    <View style={styles.dashes} testID="dashed-line">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

/** A label at the left and its value at the right; bold for the amount that counts. */
export function ReceiptRow({ label, value, testID, bold }: { label: string; value: string; testID?: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Txt style={[styles.label, bold && styles.bold]}>{label}</Txt>
      <Txt style={[styles.value, bold && styles.bold]} testID={testID}>
        {value}
      </Txt>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  gold: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: withOpacity(colors.darkGreen, 0.2), borderRadius: 10, paddingVertical: 14 },
  goldText: { color: colors.darkGreen, fontSize: type.button },
  bold: { fontWeight: 'bold' },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 14 },
  dash: { width: 10, height: 1.5, backgroundColor: colors.dash },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { color: colors.label },
  value: { textAlign: 'right', flexShrink: 1, marginLeft: 12 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 5 },
});
