import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, withOpacity } from '../constants/colors';
import { BUY_PRICE, GOLD_BAR, KIP_SUFFIX, ONE_BAHT, SALE_PRICE } from '../constants/trade_texts';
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

type StripProps = {
  /** The sale and the buy price slots (a `StripPrice`, or what stands in for one). */
  sale: ReactNode;
  buy: ReactNode;
  height: number;
  /** The blue label box's width and where the gold box, drawn over it, starts. */
  labelWidth: `${number}%`;
  goldFrom: `${number}%`;
  /** A white line between the two prices. */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The gold bar's prices of a baht as a strip: "gold bar" on a blue box, the gold box with both prices laid over its end. */
export function PriceStrip({ sale, buy, height, labelWidth, goldFrom, divider, style }: StripProps) {
  return (
    <View style={[strip.row, { height }, style]}>
      <BlueGradient style={[strip.label, { width: labelWidth }]}>
        <Txt style={strip.title}>{GOLD_BAR}</Txt>
        <Txt style={strip.weight}>{ONE_BAHT}</Txt>
      </BlueGradient>
      <GoldGradient style={[strip.gold, { left: goldFrom }]}>
        <View style={strip.col}>
          <Txt style={strip.priceLabel}>{SALE_PRICE}</Txt>
          {sale}
        </View>
        {divider ? <View style={strip.divider} /> : null}
        <View style={strip.col}>
          <Txt style={strip.priceLabel}>{BUY_PRICE}</Txt>
          {buy}
        </View>
      </GoldGradient>
    </View>
  );
}

/** One price of the strip, in the strip's gold. */
export function StripPrice({ text, testID }: { text: string; testID?: string }) {
  return (
    <Txt style={strip.value} testID={testID}>
      {text}
    </Txt>
  );
}

const strip = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { borderRadius: 12, paddingLeft: 12, justifyContent: 'center' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: type.detail },
  weight: { color: colors.white, fontSize: type.body },
  gold: { position: 'absolute', right: 0, top: 0, bottom: 0, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  col: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 12, backgroundColor: colors.white },
  priceLabel: { fontSize: type.body, color: colors.goldLabel },
  value: { fontSize: type.detail, fontWeight: 'bold', color: colors.goldValue },
});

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
