/*
 * Provides the shared half of the two order-creation tabs: a hook that holds the entry's state and
 * a component that draws it. The tab calls `useOrderEntry` with its price key, starting slider
 * value and target formula, works out the weight and the checks itself, then hands plain values
 * and callbacks to `OrderEntry`. Changes travel back the same way: a slide goes through `onSlide`,
 * which updates slider and target together, and typed kip passes `moneyText` before it reaches the
 * tab. `OrderEntry` keeps no state of its own, so what it shows is what the tab passed at the last
 * render.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat } from '../../../helpers/format';
import { moneyText } from '../../../helpers/purchase_entry';
import { storedUserOrNone } from '../../../helpers/stored_user';
import { AutoSaleBuyProvider } from '../../../provider/auto_sale_buy_provider';
import { BalanceProvider } from '../../../provider/balance_provider';
import { BuyPriceProvider } from '../../../provider/buy_price_provider';
import { useProvider, useProviderOnce } from '../../../provider/hooks';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { Slider } from '../../../widget/slider';
import { Txt } from '../../../widget/txt';
import { TextField } from '../../../widget/text_field';
import { SLIDER_DIVISIONS, SLIDER_MAX, priceOf } from './auto_orders';
import { ButtonPair } from '../../../widget/button';
import { BUY_PRICE, CANCEL, GOLD_PRICE, KIP, KIP_SUFFIX, NEXT, NO_PRICE, SALE_PRICE } from './texts';
import { type } from '../../../constants/type';

// The page of either tab of the order-creation screen: the prices, the target and its slider,
// the kip field, the weight it gives, and "ຍົກເລີກ" / "ຕໍ່ໄປ".

const logo = require('../../../../assets/images/yvogold.png');

/** A price with " ກີບ", or "- ກີບ" without one. */
export const priceText = (p: number | undefined): string => (p === undefined ? NO_PRICE : `${moneyFormat(p)}${KIP_SUFFIX}`);

/**
 * What either tab holds: the price rows held when it opened (neither reloaded nor followed), the
 * stored user, the slider and the target it gives from the tab's price, the typed kip and its
 * message. Without a price the slider changes nothing and the target stays 0.
 */
export function useOrderEntry(priceKey: 'one_baht_sale_price_gold_bar' | 'one_baht_buy_price_gold_bar', start: number, targetOf: (price: number, slider: number) => number) {
  const context = useAppContext();
  const prices = useProviderOnce(BuyPriceProvider);
  const balance = useProvider(BalanceProvider);
  const orders = useProvider(AutoSaleBuyProvider);
  // The initializer runs on the first render only, so target and weight keep one price basis while
  // the customer types. If no rows had been read by then, the price stays undefined until the tab
  // is mounted again.
  const [rows] = useState(() => prices.priceData);
  const [user] = useState(storedUserOrNone);
  const price = priceOf(rows, priceKey);
  const [slider, setSlider] = useState(start);
  // Starts at the price itself and is written afterwards only by `onSlide`. Until the first slide
  // it matches `shownTarget` only if `targetOf(price, start)` gives the price back, so `start` and
  // `targetOf` have to be chosen together.
  const [target, setTarget] = useState(price ?? 0);
  // Kept as text, not as a number: the sell tab converts it with `amountOf` for its weight and
  // puts the text itself in the order as `price`.
  const [text, setText] = useState('');
  // Set by the tab when Next is pressed. Typing does not clear it here; it stands until the tab
  // calls `setError` again.
  const [error, setError] = useState<string>();
  const onSlide = (v: number) => {
    if (price === undefined) return;
    setSlider(v);
    // Computes from `v`, because `slider` still holds the previous position until the next render.
    setTarget(targetOf(price, v));
  };
  // Undefined without a price, so the page shows "- ກີບ", while `target` is then 0 for the tab's
  // own calculation.
  const shownTarget = price === undefined ? undefined : targetOf(price, slider);
  return { context, balance, orders, rows, user, price, slider, onSlide, target, shownTarget, text, setText, error, setError };
}

/**
 * What the tab supplies for drawing. An undefined price or target is allowed and is drawn as "-
 * ກີບ" by `priceText`.
 */
type Props = {
  testID: string;
  salePrice: number | undefined;
  buyPrice: number | undefined;
  targetLabel: string;
  target: number | undefined;
  slider: { value: number; onChange: (v: number) => void };
  /**
   * `error` is drawn by the text field itself and `warning` on a line under it, so both can show
   * at once. The sell tab uses the first for a failed check on Next and the second for a weight
   * over the balance.
   */
  money: { label: string; hint: string; text: string; onChange: (text: string) => void; error?: string; warning?: string };
  /**
   * Already formatted by the tab; the box is read-only and "g" is drawn beside it.
   */
  grams: { label: string; text: string; note: string };
  onCancel: () => void;
  onNext: () => void;
  /**
   * Decided by the tab. The sell tab keeps Next enabled when its list of orders is full, even over
   * the balance, so that a press can explain the refusal.
   */
  nextEnabled: boolean;
};

/**
 * Draws the page from its props: the scrolling part holds prices, slider, kip field and weight,
 * while the two buttons sit below it and stay in view.
 */
export function OrderEntry({ testID, salePrice, buyPrice, targetLabel, target, slider, money, grams, onCancel, onNext, nextEnabled }: Props) {
  // Only the bottom inset is used, to keep the buttons clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <PullToRefresh onRefresh={() => undefined}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <KeyboardDismiss style={styles.body}>
            <View style={styles.card}>
              <View style={styles.cardHead}>
                <Txt style={styles.cardTitle}>{GOLD_PRICE}</Txt>
                <Image source={logo} style={styles.logo} />
              </View>
              <View style={styles.prices}>
                <View style={styles.priceCol}>
                  <Txt style={styles.priceLabel}>{SALE_PRICE}</Txt>
                  <Txt style={styles.priceValue} testID="entry-sale-price">
                    {priceText(salePrice)}
                  </Txt>
                </View>
                <View style={styles.rule} />
                <View style={styles.priceCol}>
                  <Txt style={styles.priceLabel}>{BUY_PRICE}</Txt>
                  <Txt style={styles.priceValue} testID="entry-buy-price">
                    {priceText(buyPrice)}
                  </Txt>
                </View>
              </View>
            </View>
            <View style={styles.targetRow}>
              <Txt style={styles.label}>{targetLabel}</Txt>
              <Txt style={styles.target} testID="entry-target">
                {priceText(target)}
              </Txt>
            </View>
            <Slider min={0} max={SLIDER_MAX} divisions={SLIDER_DIVISIONS} value={slider.value} onValueChange={slider.onChange} testID="entry-slider" />
            <Txt style={[styles.label, styles.gap]}>{money.label}</Txt>
            <View style={styles.fieldRow}>
              <View style={styles.grow}>
                <TextField
                  testID="entry-money"
                  placeholder={money.hint}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  value={money.text}
                  onChangeText={(t) => {
                    // The field is controlled, so when `moneyText` returns undefined the keystroke
                    // is dropped and the previous text stays.
                    const next = moneyText(t);
                    // Compared with undefined rather than tested for truth, so that an empty
                    // string would still get through and clear the field.
                    if (next !== undefined) money.onChange(next);
                  }}
                  error={money.error}
                />
              </View>
              <Txt style={styles.unit}>{KIP}</Txt>
            </View>
            {money.warning ? (
              <Txt style={styles.warning} testID="entry-warning">
                {money.warning}
              </Txt>
            ) : null}
            <Txt style={[styles.label, styles.gap]}>{grams.label}</Txt>
            <View style={styles.fieldRow}>
              <View style={[styles.grow, styles.box]}>
                <Txt style={styles.boxText} testID="entry-grams">
                  {grams.text}
                </Txt>
              </View>
              <Txt style={styles.unit}>g</Txt>
            </View>
            <Txt style={styles.note}>{grams.note}</Txt>
          </KeyboardDismiss>
        </ScrollView>
      </PullToRefresh>
      <View style={{ paddingBottom: insets.bottom }}>
        <ButtonPair cancel={{ label: CANCEL, onPress: onCancel }} confirm={{ label: NEXT, onPress: onNext, enabled: nextEnabled }} testID="entry" />
      </View>
    </View>
  );
}

/**
 * The two price columns share the width equally through `flex: 1`, with the 1-wide rule between
 * them. `unit` has a fixed width of 32, so the kip field and the grams box end at the same place
 * although their units differ in length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 12, padding: 12, marginBottom: 16, backgroundColor: colors.paleBlue },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontWeight: 'bold', fontSize: type.label, color: colors.blue },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  prices: { flexDirection: 'row', marginTop: 6 },
  priceCol: { flex: 1, alignItems: 'center' },
  rule: { width: 1, backgroundColor: colors.border },
  priceLabel: { fontSize: type.body, color: colors.label },
  priceValue: { fontSize: type.label, fontWeight: 'bold', color: colors.blue },
  targetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontWeight: 'bold', fontSize: type.detail },
  target: { fontWeight: 'bold', fontSize: type.button, color: colors.blue },
  gap: { marginTop: 14, marginBottom: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  unit: { marginLeft: 10, marginTop: 14, fontSize: type.label, fontWeight: 'bold', width: 32 },
  warning: { color: colors.errorText, fontSize: type.body, marginBottom: 6 },
  box: { backgroundColor: colors.fieldGrey, borderRadius: 10, height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  boxText: { fontSize: type.button, fontWeight: 'bold', color: colors.blue },
  note: { fontSize: type.note, color: colors.label, marginTop: 8 },
});
