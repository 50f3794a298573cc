/*
 * Keeps one PurchaseState in a hook and returns it with two pieces of UI, so the screen can scroll
 * the body and lay the sheets over everything. A tap or a keystroke passes a purchase_entry helper
 * to the state setter, which gives it the previous state; helpers that take a price get the one
 * from the current render. The pages, fields and choosers then only read the new state. Which
 * sheet is open is held apart from the purchase, and error messages come from the caller.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import { moneyFormat, numberFormatGram } from '../helpers/format';
import {
  MONEY_PRESETS,
  WEIGHT_PRESETS,
  chooseMoneyPreset,
  chooseTypedMoney,
  chooseTypedWeight,
  chooseWeightPreset,
  initialPurchase,
  priceArrived,
  tapTab,
  typeMoney,
  typeWeight,
  type PurchaseState,
} from '../helpers/purchase_entry';
import { BottomSheet } from './bottom_sheet';
import { DropDownIcon } from './icons';
import { Txt } from './txt';
import { TabStrip } from './tab_strip';
import { TextField } from './text_field';
import {
  CHOOSE_MONEY,
  CHOOSE_WEIGHT,
  GRAMS_RECEIVED,
  KIP_SUFFIX,
  MONEY_CAPTION,
  MONEY_HINT,
  MONEY_RECEIVED,
  TAB_MONEY,
  TAB_WEIGHT,
  TYPE_MONEY,
  TYPE_WEIGHT,
  WEIGHT_CAPTION,
  WEIGHT_HINT,
  WEIGHT_SHEET_TITLE,
} from '../constants/trade_texts';

// The amount entry of a gold purchase (the sign-up's first purchase and the signed-in one): the
// typed fields, the two tabs, the preset sheets. The tabs change only by a tap, which clears the
// entries; there is no swipe between them.

const kipIcon = require('../../assets/images/k.png');

/**
 * Each message goes to the field of the same name, so it can be seen only while that field is in
 * typed mode.
 */
export type EntryErrors = { money?: string; weight?: string };

/**
 * The screen owns `errors`: the hook displays them and reports a tab tap through `onTab`, but
 * holds no copy to clear.
 */
type Props = {
  errors: EntryErrors;
  /** A tab was tapped: the messages under the fields go. */
  onTab: () => void;
  /** The one-baht sale price the conversions use; none while no price row is held. */
  price: number | undefined;
  /** Beside the money chooser, and after the money page's and weight page's results. */
  units: { money: string; grams: string; kip: string };
};

/** The grams of the money page's result box. */
function resultGrams(s: PurchaseState): string {
  // Null and zero both read '0'. Other numbers are formatted for grams, and what is left is text,
  // returned unchanged, so the type test has to come before the last return.
  if (s.weight === null || s.weight === 0) return '0';
  if (typeof s.weight === 'number') return numberFormatGram(s.weight);
  return s.weight;
}

/**
 * The entry's state (`s`), the typed fields (when their mode is on), the tab bar and the shown
 * tab's page (`body`, for the screen's scrolling content), and the preset sheets (`sheets`, over
 * the whole screen). A choice made before the price rows came is computed when they come.
 */
export function usePurchaseEntry({ errors, onTab, price, units }: Props): { s: PurchaseState; body: ReactNode; sheets: ReactNode } {
  const [s, update] = useState<PurchaseState>(initialPurchase);
  // One value for both sheets, so the money and weight sheets can't be open together.
  const [sheet, setSheet] = useState<'money' | 'weight' | null>(null);
  // Starts equal to `price`, so a price already held at the first render does not trigger
  // `priceArrived`.
  const [pricedAt, setPricedAt] = useState(price);
  // Compared during render rather than in an effect, so React renders again with the converted
  // state before showing the old one. `pricedAt` must be set here too, or the condition would stay
  // true and the render would repeat without end. It runs on any change of price, also when the
  // price goes back to undefined.
  if (pricedAt !== price) {
    setPricedAt(price);
    update((p) => priceArrived(p, price));
  }

  // A plain function returning elements, not a component, so it may be redefined on each render
  // without remounting the button. `icon` also makes it grow, because the money chooser shares its
  // row with a unit.
  const chooser = (text: string, onPress: () => void, testID: string, icon?: boolean) => (
    <Pressable accessibilityRole="button" style={[styles.chooser, icon && styles.grow]} onPress={onPress} testID={testID}>
      {icon ? <Image source={kipIcon} style={styles.kip} /> : null}
      <Txt style={styles.chooserText}>{text}</Txt>
      <DropDownIcon color={colors.iconGrey} />
    </Pressable>
  );

  // A chosen preset wins over typed mode, and the prompt to choose is the last resort. The preset
  // is tested against null, so an amount of 0 would still count as chosen.
  const buyLakTap = () => {
    const text = s.moneyPreset !== null ? moneyFormat(s.moneyPreset) : s.typedMoney ? TYPE_MONEY : CHOOSE_MONEY;
    return (
      <View testID="money-page">
        <View style={styles.chooserRow}>
          {chooser(text, () => setSheet('money'), 'money-chooser', true)}
          <Txt style={styles.unit}>{units.money}</Txt>
        </View>
        <Txt style={styles.caption}>{GRAMS_RECEIVED}</Txt>
        <View style={styles.resultRow}>
          <View style={styles.result}>
            <Txt style={styles.resultText} testID="grams-result">
              {resultGrams(s)}
            </Txt>
          </View>
          <Txt style={styles.unit}>{units.grams}</Txt>
        </View>
      </View>
    );
  };

  // The mirror of the money page: the chooser names the weight, and the result is the money held
  // in `s.amount`.
  const buyGoldTap = () => {
    const text = s.weightPreset ? s.weightPreset.label : s.typedWeight ? TYPE_WEIGHT : CHOOSE_WEIGHT;
    return (
      <View testID="weight-page">
        {chooser(text, () => setSheet('weight'), 'weight-chooser')}
        <Txt style={styles.caption}>{MONEY_RECEIVED}</Txt>
        <View style={styles.resultRow}>
          <View style={styles.result}>
            <Txt style={styles.resultText} testID="kip-result">
              {moneyFormat(s.amount)}
            </Txt>
          </View>
          <Txt style={styles.small}>{units.kip}</Txt>
        </View>
      </View>
    );
  };

  // The test id doubles as the React key, so it must be unique among the cards of one sheet.
  const card = (label: string, onPress: () => void, testID: string) => <SheetCard key={testID} label={label} onPress={onPress} testID={testID} />;

  // Both updates land in one render, so the sheet closes as the choice appears. `change` goes
  // straight to the state setter and must be pure, since React may call it twice in development.
  const pick = (change: (p: PurchaseState) => PurchaseState) => {
    setSheet(null);
    update(change);
  };

  // The typed fields depend on their mode flags, not on the tab. They show the text held in the
  // state, so whatever the helper stores for a keystroke is what the user sees.
  const body = (
    <>
      {s.typedMoney ? (
        <View>
          <Txt style={styles.fieldCaption}>{MONEY_CAPTION}</Txt>
          <TextField
            testID="money-field"
            placeholder={MONEY_HINT}
            keyboardType="number-pad"
            inputMode="numeric"
            value={s.moneyText}
            onChangeText={(t) => update((p) => typeMoney(p, t, price))}
            error={errors.money}
          />
        </View>
      ) : null}
      {s.typedWeight ? (
        <View>
          <Txt style={styles.fieldCaption}>{WEIGHT_CAPTION}</Txt>
          <TextField
            testID="weight-field"
            placeholder={WEIGHT_HINT}
            keyboardType="numbers-and-punctuation"
            inputMode="decimal"
            value={s.weightText}
            onChangeText={(t) => update((p) => typeWeight(p, t, price))}
            error={errors.weight}
          />
        </View>
      ) : null}
      <TabStrip
        look="underline"
        labels={[TAB_MONEY, TAB_WEIGHT]}
        index={s.tab}
        onChange={(i) => {
          onTab();
          // Narrows the strip's plain number to the two tabs: 1 is weight, anything else is money.
          update((p) => tapTab(p, i === 1 ? 1 : 0));
        }}
        style={styles.tabs}
        testID="purchase-tab"
      />
      {s.tab === 0 ? buyLakTap() : buyGoldTap()}
    </>
  );
  // Closing a sheet without a pick leaves the purchase as it was. Presets pass the current price
  // along; the typed-mode cards need none.
  const sheets = (
    <>
      <BottomSheet visible={sheet === 'money'} onClose={() => setSheet(null)} title={CHOOSE_MONEY} testID="money-sheet">
        {card(TYPE_MONEY, () => pick(chooseTypedMoney), 'money-typed')}
        {MONEY_PRESETS.map((m) => card(`${moneyFormat(m)}${KIP_SUFFIX}`, () => pick((p) => chooseMoneyPreset(p, m, price)), `money-${m}`))}
      </BottomSheet>
      <BottomSheet visible={sheet === 'weight'} onClose={() => setSheet(null)} title={WEIGHT_SHEET_TITLE} testID="weight-sheet">
        {card(TYPE_WEIGHT, () => pick(chooseTypedWeight), 'weight-typed')}
        {WEIGHT_PRESETS.map((w, i) => card(`${w.label} ( ${w.grams}) g`, () => pick((p) => chooseWeightPreset(p, w, price)), `weight-${i}`))}
      </BottomSheet>
    </>
  );
  // No setter is returned, so the screen can read the purchase but change it only through this UI.
  return { s, body, sheets };
}

/** A full-width row of a choice sheet. */
export function SheetCard({ label, onPress, testID, style }: { label: string; onPress: () => void; testID: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so overrides the card's own.
  return (
    <Pressable accessibilityRole="button" style={[styles.card, style]} onPress={onPress} testID={testID}>
      <Txt style={styles.cardText}>{label}</Txt>
    </Pressable>
  );
}

/**
 * `unit` and `small` share a width and left margin, so the grey boxes beside them end at the same
 * edge on both pages.
 */
const styles = StyleSheet.create({
  fieldCaption: { fontWeight: 'bold', fontSize: type.detail, marginBottom: 6 },
  tabs: { marginBottom: 14 },
  chooserRow: { flexDirection: 'row', alignItems: 'center' },
  chooser: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldGrey, borderRadius: 10, height: 48, paddingHorizontal: 12, gap: 8 },
  grow: { flex: 1 },
  kip: { width: 20, height: 20, resizeMode: 'contain' },
  chooserText: { flex: 1, fontSize: type.label },
  unit: { marginLeft: 10, fontSize: type.label, fontWeight: 'bold', width: 32 },
  small: { marginLeft: 10, fontSize: type.note, width: 32 },
  caption: { marginTop: 14, marginBottom: 6, fontSize: type.detail },
  resultRow: { flexDirection: 'row', alignItems: 'center' },
  result: { flex: 1, backgroundColor: colors.fieldGrey, borderRadius: 10, height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  resultText: { fontSize: type.button, fontWeight: 'bold', color: colors.blue },
  card: { backgroundColor: colors.fieldGrey, borderRadius: 10, paddingVertical: 14, paddingHorizontal: 14, marginBottom: 8 },
  cardText: { fontSize: type.label },
});
