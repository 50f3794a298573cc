/*
 * Shows two pressable price bands, then the day's change and the date of the prices. Prices arrive
 * untyped: PriceBands decides whether they are loaded, reads each figure by its key through
 * priceText, and passes null for a figure that is not there yet. Band lays out a sale and a buy
 * figure, and Value turns null into a spinner. Both bands call the same onOpen.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, riseGreen } from '../../../constants/colors';
import { GoldGradient } from '../../../widget/gradient';
import { Txt } from '../../../widget/txt';
import { priceDate } from '../../../helpers/balance_figures';
import { dayChange, priceText } from './home_values';
import { BUY_PRICE, GOLD_BAR, JEWELLERY, KIP_SUFFIX, ONE_BAHT, SALE_PRICE } from './texts';
import { type } from '../../../constants/type';

/**
 * The arrow images are named by literal paths because the React Native bundler resolves require
 * calls when it builds, not at run time.
 */
const up = require('../../../../assets/images/Polygon 1.png');
const down = require('../../../../assets/images/Polygon 2.png');

type Props = { prices: unknown; previous: unknown; onOpen: () => void };

/** The gold-bar and jewellery prices of a baht, the change of the bar price since the previous day, and their date. */
export function PriceBands({ prices, previous, onOpen }: Props) {
  // An empty array counts as not loaded, so the bands spin for it just as they do for null.
  const loaded = Array.isArray(prices) && prices.length > 0;
  const change = dayChange(prices, previous);
  // When dayChange returns undefined, the line reads 0 with the kip suffix, in the fall colour and
  // without an arrow. Otherwise change.up picks the arrow, its test id and the text colour
  // together, so the three cannot disagree.
  return (
    <View style={styles.column}>
      <Band title={GOLD_BAR} sale={loaded ? priceText(prices, 'one_baht_sale_price_gold_bar') : null} buy={loaded ? priceText(prices, 'one_baht_buy_price_gold_bar') : null} onPress={onOpen} testID="band-gold-bar" />
      <Band title={JEWELLERY} sale={loaded ? priceText(prices, 'one_baht_sale_price') : null} buy={loaded ? priceText(prices, 'one_baht_buy_price') : null} onPress={onOpen} testID="band-jewellery" />
      <View style={styles.change} testID="home-change">
        {change === undefined ? (
          <Txt style={[styles.changeText, { color: colors.fall }]}>{`0${KIP_SUFFIX}`}</Txt>
        ) : (
          <>
            <Image source={change.up ? up : down} style={styles.arrow} testID={change.up ? 'change-up' : 'change-down'} />
            <Txt style={[styles.changeText, { color: change.up ? riseGreen : colors.fall }]} testID="change-text">
              {change.text}
            </Txt>
          </>
        )}
      </View>
      <Txt style={styles.date} testID="price-date">
        {priceDate(prices)}
      </Txt>
    </View>
  );
}

/**
 * The whole band is one press target. Title and figures share its width as 2 to 3: a band 350 wide
 * gives 140 to the title and 210 to the gold panel.
 */
function Band({ title, sale, buy, onPress, testID }: { title: string; sale: string | null; buy: string | null; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.band} testID={testID}>
      <View style={styles.bandTitle}>
        <Txt style={styles.title}>{title}</Txt>
        <Txt style={styles.baht}>{ONE_BAHT}</Txt>
      </View>
      <GoldGradient style={styles.panel}>
        <Value label={SALE_PRICE} value={sale} />
        <View style={styles.separator} />
        <Value label={BUY_PRICE} value={buy} />
      </GoldGradient>
    </Pressable>
  );
}

/**
 * Only null means still waiting. An empty string is drawn as text, so a caller that wants the
 * spinner must pass null.
 */
function Value({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.value}>
      <Txt style={styles.valueLabel}>{label}</Txt>
      {value === null ? <ActivityIndicator size="small" color={colors.blue} /> : <Txt style={styles.valueText}>{value}</Txt>}
    </View>
  );
}

/**
 * The separator stretches itself because the panel centres its children; without that, a view with
 * a width and no height would not be seen.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 12, marginTop: 12, gap: 8 },
  band: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  bandTitle: { flex: 2, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontWeight: 'bold', color: colors.blue, fontSize: type.detail },
  baht: { color: colors.label },
  panel: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  value: { flex: 1, alignItems: 'center' },
  valueLabel: { color: colors.goldLabel, fontSize: type.note },
  valueText: { color: colors.goldValue, fontWeight: 'bold' },
  change: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 6 },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
  changeText: { fontWeight: 'bold' },
  date: { color: colors.label },
});
