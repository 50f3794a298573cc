import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, withOpacity } from '../constants/colors';
import { BUY_PRICE, KIP_SUFFIX, ONE_BAHT, SALE_PRICE } from '../constants/trade_texts';
import { type } from '../constants/type';
import { moneyFormat } from '../helpers/format';
import { numberAt } from '../helpers/json';
import { BlueGradient, GoldGradient } from './gradient';
import { Txt } from './txt';

type Row = Record<string, unknown> | null | undefined;

/** A price slot: a spinner until the rows are loaded (`null`), "-" when the row has no such price. */
function Price({ row, field }: { row: Row; field: string }) {
  if (row === null) return <ActivityIndicator size="small" color={colors.red} style={styles.spinner} testID="price-spinner" />;
  const v = numberAt(row, field);
  return <Txt style={styles.price}>{v === undefined ? '-' : moneyFormat(v) + KIP_SUFFIX}</Txt>;
}

/** One gold's prices of a baht: its name on blue, the sale and the buy price side by side on gold. */
export function PriceCard({ label, row, sale, buy, testID }: { label: string; row: Row; sale: string; buy: string; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <BlueGradient style={styles.cardLabel}>
        <Txt style={styles.cardTitle}>{label}</Txt>
        <Txt style={styles.cardSub}>{ONE_BAHT}</Txt>
      </BlueGradient>
      <GoldGradient style={styles.cardPrices}>
        <View style={styles.slot}>
          <Txt style={styles.slotLabel}>{SALE_PRICE}</Txt>
          <Price row={row} field={sale} />
        </View>
        <View style={styles.slotLine} />
        <View style={styles.slot}>
          <Txt style={styles.slotLabel}>{BUY_PRICE}</Txt>
          <Price row={row} field={buy} />
        </View>
      </GoldGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white, borderWidth: 1, borderColor: withOpacity(colors.white, 0.7) },
  cardLabel: { width: 116, paddingVertical: 8, paddingHorizontal: 10, justifyContent: 'center' },
  cardTitle: { color: colors.white, fontSize: type.body, fontWeight: 'bold', lineHeight: 20 },
  cardSub: { color: colors.white, fontSize: type.note, lineHeight: 18 },
  cardPrices: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  slotLine: { width: 1, alignSelf: 'stretch', marginVertical: 8, backgroundColor: colors.white },
  slotLabel: { color: colors.rise, fontSize: type.note, lineHeight: 18 },
  price: { color: colors.rise, fontSize: type.detail, fontWeight: 'bold', lineHeight: 22 },
  spinner: { transform: [{ scale: 0.6 }], height: 22 },
});
