/*
 * Lets the customer pick or type the first purchase and hands the result to the payment step. On
 * mount it asks for the buy switch and the prices; the price feeds the shared purchase entry,
 * whose state is what next examines. next stops at the first obstacle and otherwise pushes the
 * payment step with the params collected so far plus the purchase.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat } from '../../../helpers/format';
import type { RootStackParamList } from '../../../helpers/navigation';
import { isClosed, onOfSavora } from '../../../api/switches';
import { BuyPriceProvider } from '../../../provider/buy_price_provider';
import { useProvider } from '../../../provider/hooks';
import { firstRow, numberAt } from '../../../helpers/json';
import { alertError } from '../../../widget/alert_dialog';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { PriceStrip, StripPrice } from '../../../widget/price_card';
import { PriceChangeBox, priceChange } from '../../../widget/price_change';
import { NEXT } from '../texts';
import { usePurchaseEntry } from '../../../widget/purchase_entry_view';
import { isComputed, salePriceOf, validatePurchase } from './purchase';
import { GradientBar } from '../../../widget/button';
import { BandPage } from '../../../widget/band_page';
import {
  CHOOSE_ALL,
  KIP_SUFFIX,
  SAVING_CLOSED,
  SIGNUP_TITLE,
  SORRY,
} from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'SigupGoldPurchase'>;

/**
 * Serves the price strip only; the conversion in the entry takes its price from salePriceOf.
 */
const salePrice = (rows: unknown): number | undefined => numberAt(firstRow(rows), 'one_baht_sale_price_gold_bar');

/** The first purchase of sign-up: an amount of kip or a weight of gold, from presets or typed. */
export function SigupGoldPurchase({ route }: Props) {
  const values = route.params;
  const context = useAppContext();
  const prices = useProvider(BuyPriceProvider);
  const [errors, setErrors] = useState<{ money?: string; weight?: string }>({});
  // Kept as the raw answer, undefined until it arrives; isClosed does the interpreting.
  const [buySwitch, setBuySwitch] = useState<unknown>(undefined);

  const price = salePriceOf(prices.priceData);

  useEffect(() => {
    // Keeps a late answer from setting state after the effect was cleaned up, on unmount or when
    // context or prices change.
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

  // Changing tab clears the messages, since they were about the entry shown before.
  const entry = usePurchaseEntry({ errors, onTab: () => setErrors({}), price, units: { money: 'LAK', grams: 'g', kip: 'LAK' } });
  const { s } = entry;

  const next = () => {
    // The order of the checks decides which message is seen. A typed 50,000,000 kip exceeds
    // MAX_AMOUNT, so it ends here with a field message, and none of the dialogs below opens.
    const found = validatePurchase(s);
    // Set even when nothing was found, so the messages of an earlier press go away.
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
    // Only these five fields travel on, spread after values so that they win over params of the
    // same name. push leaves this screen mounted, so the payment step's back arrow returns to the
    // entry as it was.
    const { amount, weight, weightPreset, moneyPreset, typedMoney } = s;
    context.nav.push({ name: 'SigupPayment', params: { ...values, amount, weight, weightPreset, moneyPreset, typedMoney } });
  };


  // The sheets come after BandPage and outside its scroll area, so they draw on top of the whole
  // page.
  return (
    <View style={styles.fill}>
      <BandPage
        title={SIGNUP_TITLE}
        onBack={() => context.nav.pop()}
        bottom={<GradientBar label={NEXT} onPress={next} testID="sigup-purchase-next" />}
        testID="sigup-gold-purchase"
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <KeyboardDismiss style={styles.body}>
            <PriceStrip
              sale={<StripPrice text={`${moneyFormat(salePrice(prices.priceData))}${KIP_SUFFIX}`} testID="sale-price" />}
              buy={<StripPrice text={`${moneyFormat(numberAt(firstRow(prices.priceData), 'one_baht_buy_price_gold_bar'))}${KIP_SUFFIX}`} />}
              height={84}
              labelWidth="42%"
              goldFrom="34%"
              style={styles.priceCard}
            />
            <PriceChangeBox change={priceChange(prices.priceData, prices.previousPriceData)} style={styles.change} testID="price-change" />
            {entry.body}
          </KeyboardDismiss>
        </ScrollView>
      </BandPage>
      {entry.sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  priceCard: { marginBottom: 6 },
  change: { marginBottom: 10 },
});
