import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat, numberFormatGram } from '../../../helpers/format';
import type { RootStackParamList } from '../../../helpers/navigation';
import { isClosed, onOfSavora } from '../../../api/switches';
import { BuyPriceProvider } from '../../../provider/buy_price_provider';
import { useProvider } from '../../../provider/hooks';
import { firstRow, numberAt } from '../../../helpers/json';
import { alertError } from '../../../widget/alert_dialog';
import { BottomSheet } from '../../../widget/bottom_sheet';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { BlueGradient, GoldGradient } from '../../../widget/gradient';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { PriceChangeBox, priceChange } from '../../../widget/price_change';
import { Txt } from '../../../widget/txt';
import { NEXT } from '../texts';
import {
  MONEY_PRESETS,
  WEIGHT_PRESETS,
  chooseMoneyPreset,
  chooseTypedMoney,
  chooseTypedWeight,
  chooseWeightPreset,
  initialPurchase,
  isComputed,
  priceArrived,
  salePriceOf,
  tapTab,
  typeMoney,
  typeWeight,
  validatePurchase,
  type PurchaseState,
} from './purchase';
import { SigupField } from './sigup_field';
import { GradientBar, GREY_FIELD, SigupFrame } from './sigup_frame';
import { DropDownIcon } from './sigup_icons';
import {
  BUY_PRICE,
  CHOOSE_ALL,
  CHOOSE_MONEY,
  CHOOSE_WEIGHT,
  GOLD_BAR,
  GRAMS_RECEIVED,
  KIP_SUFFIX,
  MONEY_CAPTION,
  MONEY_HINT,
  MONEY_RECEIVED,
  ONE_BAHT,
  SALE_PRICE,
  SAVING_CLOSED,
  SIGNUP_TITLE,
  SORRY,
  TAB_MONEY,
  TAB_WEIGHT,
  TYPE_MONEY,
  TYPE_WEIGHT,
  WEIGHT_CAPTION,
  WEIGHT_HINT,
  WEIGHT_SHEET_TITLE,
} from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'SigupGoldPurchase'>;

const kipIcon = require('../../../../assets/images/k.png');

const salePrice = (rows: unknown): number | undefined => numberAt(firstRow(rows), 'one_baht_sale_price_gold_bar');

/** The grams of the money page's result box. */
function resultGrams(s: PurchaseState): string {
  if (s.weight === null || s.weight === 0) return '0';
  if (typeof s.weight === 'number') return numberFormatGram(s.weight);
  return s.weight;
}

/** The first purchase of sign-up: an amount of kip or a weight of gold, from presets or typed. */
export function SigupGoldPurchase({ route }: Props) {
  const values = route.params;
  const context = useAppContext();
  const prices = useProvider(BuyPriceProvider);
  const [s, setS] = useState<PurchaseState>(initialPurchase);
  const [errors, setErrors] = useState<{ money?: string; weight?: string }>({});
  const [buySwitch, setBuySwitch] = useState<unknown>(undefined);
  const [sheet, setSheet] = useState<'money' | 'weight' | null>(null);

  const price = salePriceOf(prices.priceData);

  useEffect(() => {
    let open = true;
    const _onOfFunction = async () => {
      const v = await onOfSavora();
      if (open) setBuySwitch(v);
    };
    void _onOfFunction();
    void prices.fetchBuyPrice(context);
    return () => {
      open = false;
    };
  }, [context, prices]);

  // A choice made before the price rows came is computed when they come.
  const [pricedAt, setPricedAt] = useState(price);
  if (pricedAt !== price) {
    setPricedAt(price);
    setS((p) => priceArrived(p, price));
  }

  const next = () => {
    const found = validatePurchase(s);
    setErrors(found);
    if (found.money || found.weight) return;
    if (isClosed(buySwitch)) {
      void showAnimatedDialog(context, { kind: 'info', title: SORRY, desc: SAVING_CLOSED });
      return;
    }
    if (!s.chosen) {
      void showAnimatedDialog(context, { kind: 'question', title: CHOOSE_ALL });
      return;
    }
    // Without a price row nothing could be converted: say so and try the prices again.
    if (!isComputed(s)) {
      void alertError(context);
      void prices.fetchBuyPrice(context);
      return;
    }
    const { amount, weight, weightPreset, moneyPreset, typedMoney } = s;
    context.nav.push({ name: 'SigupPayment', params: { ...values, amount, weight, weightPreset, moneyPreset, typedMoney } });
  };

  const chooser = (text: string, onPress: () => void, testID: string, icon?: boolean) => (
    <Pressable accessibilityRole="button" style={[styles.chooser, icon && styles.grow]} onPress={onPress} testID={testID}>
      {icon ? <Image source={kipIcon} style={styles.kip} /> : null}
      <Txt style={styles.chooserText}>{text}</Txt>
      <DropDownIcon color={colors.iconGrey} />
    </Pressable>
  );

  const buyLakTap = () => {
    const text = s.moneyPreset !== null ? moneyFormat(s.moneyPreset) : s.typedMoney ? TYPE_MONEY : CHOOSE_MONEY;
    return (
      <View testID="money-page">
        <View style={styles.chooserRow}>
          {chooser(text, () => setSheet('money'), 'money-chooser', true)}
          <Txt style={styles.unit}>LAK</Txt>
        </View>
        <Txt style={styles.caption}>{GRAMS_RECEIVED}</Txt>
        <View style={styles.resultRow}>
          <View style={styles.result}>
            <Txt style={styles.resultText} testID="grams-result">
              {resultGrams(s)}
            </Txt>
          </View>
          <Txt style={styles.unit}>g</Txt>
        </View>
      </View>
    );
  };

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
          <Txt style={styles.small}>LAK</Txt>
        </View>
      </View>
    );
  };

  const card = (label: string, onPress: () => void, testID: string) => (
    <Pressable key={testID} accessibilityRole="button" style={styles.card} onPress={onPress} testID={testID}>
      <Txt style={styles.cardText}>{label}</Txt>
    </Pressable>
  );

  const pick = (update: (p: PurchaseState) => PurchaseState) => {
    setSheet(null);
    setS(update);
  };

  return (
    <View style={styles.fill}>
      <SigupFrame
        title={SIGNUP_TITLE}
        onBack={() => context.nav.pop()}
        bottom={<GradientBar label={NEXT} onPress={next} testID="sigup-purchase-next" />}
        testID="sigup-gold-purchase"
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <KeyboardDismiss style={styles.body}>
            <View style={styles.priceCard}>
              <BlueGradient style={styles.barBox}>
                <Txt style={styles.barTitle}>{GOLD_BAR}</Txt>
                <Txt style={styles.barWeight}>{ONE_BAHT}</Txt>
              </BlueGradient>
              <GoldGradient style={styles.goldBox}>
                <View style={styles.priceCol}>
                  <Txt style={styles.priceLabel}>{SALE_PRICE}</Txt>
                  <Txt style={styles.priceValue} testID="sale-price">{`${moneyFormat(salePrice(prices.priceData))}${KIP_SUFFIX}`}</Txt>
                </View>
                <View style={styles.priceCol}>
                  <Txt style={styles.priceLabel}>{BUY_PRICE}</Txt>
                  <Txt style={styles.priceValue}>{`${moneyFormat(numberAt(firstRow(prices.priceData), 'one_baht_buy_price_gold_bar'))}${KIP_SUFFIX}`}</Txt>
                </View>
              </GoldGradient>
            </View>
            <PriceChangeBox change={priceChange(prices.priceData, prices.previousPriceData)} style={styles.change} testID="price-change" />
            {s.typedMoney ? (
              <View>
                <Txt style={styles.fieldCaption}>{MONEY_CAPTION}</Txt>
                <SigupField
                  testID="money-field"
                  placeholder={MONEY_HINT}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  value={s.moneyText}
                  onChangeText={(t) => setS((p) => typeMoney(p, t, price))}
                  error={errors.money}
                />
              </View>
            ) : null}
            {s.typedWeight ? (
              <View>
                <Txt style={styles.fieldCaption}>{WEIGHT_CAPTION}</Txt>
                <SigupField
                  testID="weight-field"
                  placeholder={WEIGHT_HINT}
                  keyboardType="numbers-and-punctuation"
                  inputMode="decimal"
                  value={s.weightText}
                  onChangeText={(t) => setS((p) => typeWeight(p, t, price))}
                  error={errors.weight}
                />
              </View>
            ) : null}
            <View style={styles.tabs}>
              {([TAB_MONEY, TAB_WEIGHT] as const).map((label, i) => (
                <Pressable
                  key={label}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: s.tab === i }}
                  style={[styles.tab, s.tab === i && styles.tabOn]}
                  onPress={() => {
                    setErrors({});
                    setS((p) => tapTab(p, i as 0 | 1));
                  }}
                  testID={`purchase-tab-${i}`}
                >
                  <Txt style={[styles.tabText, s.tab === i && styles.tabTextOn]}>{label}</Txt>
                </Pressable>
              ))}
            </View>
            {/* The pages change only by a tap on a tab, which clears the entries. */}
            {s.tab === 0 ? buyLakTap() : buyGoldTap()}
          </KeyboardDismiss>
        </ScrollView>
      </SigupFrame>
      <BottomSheet visible={sheet === 'money'} onClose={() => setSheet(null)} title={CHOOSE_MONEY} testID="money-sheet">
        {card(TYPE_MONEY, () => pick(chooseTypedMoney), 'money-typed')}
        {MONEY_PRESETS.map((m) => card(`${moneyFormat(m)}${KIP_SUFFIX}`, () => pick((p) => chooseMoneyPreset(p, m, price)), `money-${m}`))}
      </BottomSheet>
      <BottomSheet visible={sheet === 'weight'} onClose={() => setSheet(null)} title={WEIGHT_SHEET_TITLE} testID="weight-sheet">
        {card(TYPE_WEIGHT, () => pick(chooseTypedWeight), 'weight-typed')}
        {WEIGHT_PRESETS.map((w, i) => card(`${w.label} ( ${w.grams}) g`, () => pick((p) => chooseWeightPreset(p, w, price)), `weight-${i}`))}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  priceCard: { height: 84, flexDirection: 'row', marginBottom: 6 },
  barBox: { width: '42%', borderRadius: 12, paddingLeft: 12, justifyContent: 'center' },
  barTitle: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  barWeight: { color: colors.white, fontSize: 12 },
  goldBox: { position: 'absolute', left: '34%', right: 0, top: 0, bottom: 0, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  priceCol: { flex: 1, alignItems: 'center' },
  priceLabel: { fontSize: 12, color: colors.goldLabel },
  priceValue: { fontSize: 13, fontWeight: 'bold', color: colors.goldValue },
  change: { marginBottom: 10 },
  fieldCaption: { fontWeight: 'bold', fontSize: 13, marginBottom: 6 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.line, marginBottom: 14 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: colors.transparent },
  tabOn: { borderBottomColor: colors.blue },
  tabText: { color: colors.label, fontSize: 13 },
  tabTextOn: { color: colors.blue, fontWeight: 'bold' },
  chooserRow: { flexDirection: 'row', alignItems: 'center' },
  chooser: { flexDirection: 'row', alignItems: 'center', backgroundColor: GREY_FIELD, borderRadius: 10, height: 48, paddingHorizontal: 12, gap: 8 },
  grow: { flex: 1 },
  kip: { width: 20, height: 20, resizeMode: 'contain' },
  chooserText: { flex: 1, fontSize: 14 },
  unit: { marginLeft: 10, fontSize: 14, fontWeight: 'bold', width: 32 },
  small: { marginLeft: 10, fontSize: 11, width: 32 },
  caption: { marginTop: 14, marginBottom: 6, fontSize: 13 },
  resultRow: { flexDirection: 'row', alignItems: 'center' },
  result: { flex: 1, backgroundColor: GREY_FIELD, borderRadius: 10, height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  resultText: { fontSize: 15, fontWeight: 'bold', color: colors.blue },
  card: { backgroundColor: GREY_FIELD, borderRadius: 10, paddingVertical: 14, paddingHorizontal: 14, marginBottom: 8 },
  cardText: { fontSize: 14 },
});
