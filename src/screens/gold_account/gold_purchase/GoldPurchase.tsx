/*
 * Lets the customer enter a gold purchase, checks it, and passes it to the payment step. Opening
 * the screen starts the price read and, separately, a version check followed by the read of the
 * buying switch. `usePurchaseEntry` holds the entry and draws its controls, while this screen
 * supplies the price and the field errors. Next runs `next`, which first waits for a missing limit
 * or price, then `judge`, which either reports one problem or opens the payment step. Data that
 * arrives during that wait must be handed to `judge` directly, since the render's own values are
 * older.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkNewVersion, isClosed, onOfSavora } from '../../../api/switches';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat } from '../../../helpers/format';
import { firstRow, numberAt } from '../../../helpers/json';
import { MIN_AMOUNT, checkEntry, isComputed, priceArrived, salePriceOf, type EntryFault, type PurchaseState } from '../../../helpers/purchase_entry';
import { BalanceProvider, LIMIT_READ } from '../../../provider/balance_provider';
import { BuyPriceProvider, PRICE_READ } from '../../../provider/buy_price_provider';
import { useProvider } from '../../../provider/hooks';
import { alertError } from '../../../widget/alert_dialog';
import { GradientAppBar } from '../../../widget/app_bar';
import { GradientBar } from '../../../widget/button';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { withLoading } from '../../../widget/loading_yvo';
import { GoldGradient } from '../../../widget/gradient';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { Txt } from '../../../widget/txt';
import {
  BELOW_MINIMUM,
  BUY_PRICE,
  CHOOSE_ALL,
  GOLD_PRICE,
  KIP,
  KIP_SUFFIX,
  MONEY_REQUIRED,
  NEXT,
  PURCHASE_TITLE,
  SALE_PRICE,
  SAVING_CLOSED,
  SORRY,
  WEIGHT_REQUIRED,
  aboveLimit,
} from '../texts';
import { usePurchaseEntry, type EntryErrors } from '../../../widget/purchase_entry_view';
import { type } from '../../../constants/type';

/**
 * The path has to be a literal: React Native's bundler resolves image requires when it builds the
 * app.
 */
const logo = require('../../../../assets/images/yvogold.png');

/** The most one purchase may be: the first limit record's `amount`, when it is a positive whole number. */
export function limitOf(rows: unknown): number | undefined {
  // Anything unusable counts as no limit: 5000000 is returned as it is, while 0, -1 or 2.5 gives
  // undefined. Callers, the sell tab of the automatic orders among them, treat undefined as a
  // missing record and stop with an error.
  const amount = numberAt(firstRow(rows), 'amount');
  return amount !== undefined && Number.isSafeInteger(amount) && amount > 0 ? amount : undefined;
}

/**
 * Turns fault codes into field messages. A code other than `required` or `belowMinimum` is
 * reported as above the limit, so a new kind of fault needs its own branch here. A field without a
 * fault stays undefined, which `judge` relies on to see that nothing was found.
 */
function messages(faults: { money?: EntryFault; weight?: EntryFault }, limit: number): EntryErrors {
  const text = (f: EntryFault, required: string) => (f === 'required' ? required : f === 'belowMinimum' ? BELOW_MINIMUM : aboveLimit(moneyFormat(limit)));
  return { money: faults.money && text(faults.money, MONEY_REQUIRED), weight: faults.weight && text(faults.weight, WEIGHT_REQUIRED) };
}

/** The first step of buying gold: an amount of kip or a weight of gold, from presets or typed. */
export function GoldPurchase() {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const prices = useProvider(BuyPriceProvider);
  const balance = useProvider(BalanceProvider);
  const [errors, setErrors] = useState<EntryErrors>({});
  // Stays undefined until the switch has been read; `judge` looks at it only when Next is pressed.
  const [buySwitch, setBuySwitch] = useState<unknown>(undefined);
  // The price read keeps its rows without telling anyone: the screen looks again when it ends.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const price = salePriceOf(prices.priceData);
  const limit = limitOf(balance.limitAmount);

  useEffect(() => {
    // Marks whether this run of the effect is still current, so that a read ending after the
    // screen has closed changes no state.
    let open = true;
    const _onOfFunction = async () => {
      // The switch is read only after the version check has finished; the price read below does
      // not wait for either.
      await checkNewVersion(context);
      const v = await onOfSavora();
      if (open) setBuySwitch(v);
    };
    void _onOfFunction();
    void prices.fetchBuyPrice(context).then(() => {
      if (open) rebuild();
    });
    // Runs on leaving the screen, and also before the effect starts again if `context` or `prices`
    // changes.
    return () => {
      open = false;
    };
  }, [context, prices]);

  const warn = (title: string) => void showAnimatedDialog(context, { kind: 'warning', title });

  // Changing tab clears the messages, since they belong to the fields of the tab being left. The
  // hook returns `body` for the scrolling part and `sheets`, which are drawn last, outside the
  // scroll view.
  const entry = usePurchaseEntry({ errors, onTab: () => setErrors({}), price, units: { money: KIP, grams: 'g', kip: KIP } });
  const { s } = entry;

  /** The checks of Next on the entry as it stands, with the price and limit rows held now. */
  const judge = (state: PurchaseState) => {
    // Read again instead of using the outer `limit`: after the wait in `next`, that one still has
    // the value from the render in which Next was pressed.
    const limit = limitOf(balance.limitAmount);
    // Without a limit record or a price row nothing can be checked or converted: say so.
    if (state.chosen && (limit === undefined || !isComputed(state))) {
      void alertError(context);
      return;
    }
    // Without a limit the upper bound is the largest safe integer. Only an entry with nothing
    // chosen gets here that way, and it is stopped further down.
    const faults = checkEntry(state, { min: MIN_AMOUNT, max: limit ?? Number.MAX_SAFE_INTEGER });
    const found = messages(faults, limit ?? 0);
    setErrors(found);
    // The messages are set even when empty, which clears those of an earlier press before the
    // remaining checks run.
    if (found.money || found.weight) return;
    // A preset has no typed text to mark, so going over the limit opens a dialog instead. With a
    // limit of 5,000,000 a preset of 10,000,000 is refused, while one of exactly 5,000,000 passes.
    if (limit !== undefined && state.tab === 0 && !state.typedMoney && state.moneyPreset !== null && state.moneyPreset > limit) return warn(aboveLimit(moneyFormat(limit)));
    // On the weight tab the limit applies to the kip value of the weight, so `amount` is compared,
    // not the grams.
    if (limit !== undefined && state.tab === 1 && (state.amount ?? 0) > limit) return warn(aboveLimit(moneyFormat(limit)));
    // Comes after the amount checks, so a customer with a faulty amount hears about that first and
    // about the closure only once the entry is in order.
    if (isClosed(buySwitch)) {
      void showAnimatedDialog(context, { kind: 'info', title: SORRY, desc: SAVING_CLOSED });
      return;
    }
    if (!state.chosen) {
      void showAnimatedDialog(context, { kind: 'question', title: CHOOSE_ALL });
      return;
    }
    // Only these five fields travel to the payment step; the tab and the other entry state stay
    // here.
    const { amount, weight, weightPreset, moneyPreset, typedMoney } = state;
    context.nav.push({ name: 'GoldPurchasePayment', params: { amount, weight, weightPreset, moneyPreset, typedMoney } });
  };

  const next = async () => {
    // With nothing chosen there is nothing to convert, so the press is judged at once, without
    // waiting for any read.
    if (!s.chosen || (limit !== undefined && isComputed(s))) return judge(s);
    // The limit or price rows are still being read (just after sign-in), or missing: wait for
    // that read, or a new one, under the overlay, then judge with what it brought.
    await withLoading(() =>
      Promise.all([
        limit === undefined ? (balance.readUnderWay(LIMIT_READ) ?? balance.fetchLimitAmount()) : undefined,
        isComputed(s) ? undefined : (prices.readUnderWay(PRICE_READ) ?? prices.fetchBuyPrice(context)),
      ]),
    );
    // The customer may have left during the wait; no dialog or navigation should follow then.
    if (!context.isMounted()) return;
    rebuild();
    // `rebuild` takes effect only at the next render, so the fresh price is worked into the entry
    // here. `s` is the entry as it stood when Next was pressed.
    judge(priceArrived(s, salePriceOf(prices.priceData)));
  };

  // The card reads both prices from the first record, while the entry converts with `price` alone.
  const row = firstRow(prices.priceData);

  return (
    <View style={styles.page} testID="gold-purchase">
      <GradientAppBar title={PURCHASE_TITLE} onBack={() => context.nav.pop()} backTestID="gold-purchase-back" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <KeyboardDismiss style={styles.body}>
          <GoldGradient style={styles.priceCard}>
            <View style={styles.priceHead}>
              <Txt style={styles.priceTitle}>{GOLD_PRICE}</Txt>
              <Image source={logo} style={styles.logo} />
            </View>
            <View style={styles.prices}>
              <View style={styles.priceCol}>
                <Txt style={styles.priceLabel}>{BUY_PRICE}</Txt>
                <Txt style={styles.priceValue} testID="buy-price">{`${moneyFormat(numberAt(row, 'one_baht_buy_price_gold_bar'))}${KIP_SUFFIX}`}</Txt>
              </View>
              <View style={styles.priceCol}>
                <Txt style={styles.priceLabel}>{SALE_PRICE}</Txt>
                <Txt style={styles.priceValue} testID="sale-price">{`${moneyFormat(numberAt(row, 'one_baht_sale_price_gold_bar'))}${KIP_SUFFIX}`}</Txt>
              </View>
            </View>
          </GoldGradient>
          {entry.body}
        </KeyboardDismiss>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={NEXT} onPress={() => void next()} testID="gold-purchase-next" />
      </View>
      {entry.sheets}
    </View>
  );
}

/**
 * `priceCol` gives each price half of the card. The extra bottom padding in `body` leaves room
 * under the last control when the page is scrolled to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  priceCard: { borderRadius: 12, padding: 12, marginBottom: 16 },
  priceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceTitle: { fontWeight: 'bold', fontSize: type.label, color: colors.goldValue },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  prices: { flexDirection: 'row', marginTop: 6 },
  priceCol: { flex: 1, alignItems: 'center' },
  priceLabel: { fontSize: type.body, color: colors.goldLabel },
  priceValue: { fontSize: type.label, fontWeight: 'bold', color: colors.goldValue },
});
