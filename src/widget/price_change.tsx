import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import { moneyFormat } from '../helpers/format';
import { firstRow, numberAt } from '../helpers/json';
import { GoldGradient } from './gradient';
import { Txt } from './txt';

const up = require('../../assets/images/Polygon 1.png');
const down = require('../../assets/images/Polygon 2.png');

const KIP = ' ກີບ';

/** The bar sell price of the first current row minus that of the first recent row; none until both are there. */
export function priceChange(current: unknown, recent: unknown): number | undefined {
  const now = numberAt(firstRow(current), 'one_baht_sale_price_gold_bar');
  const before = numberAt(firstRow(recent), 'one_baht_sale_price_gold_bar');
  return now === undefined || before === undefined ? undefined : now - before;
}

/** The change of the gold-bar sell price on the gold gradient: "0 ກີບ" until known, then an arrow and the change. */
export function PriceChangeBox({
  change,
  style,
  testID = 'change-box',
  riseColor = colors.rise,
  fallColor = colors.fall,
}: {
  change: number | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  riseColor?: string;
  fallColor?: string;
}) {
  return (
    <GoldGradient style={[styles.box, style]} testID={testID}>
      {change === undefined ? (
        <Txt style={styles.text}>{`0${KIP}`}</Txt>
      ) : (
        <>
          <Image source={change > 0 ? up : down} style={styles.arrow} testID={change > 0 ? 'change-up' : 'change-down'} />
          <Txt style={[styles.text, { color: change > 0 ? riseColor : fallColor }]}>{moneyFormat(change) + KIP}</Txt>
        </>
      )}
    </GoldGradient>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 3, gap: 6 },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
  text: { color: colors.rise, fontSize: type.body, fontWeight: 'bold', lineHeight: 20 },
});
