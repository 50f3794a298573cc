/*
 * Takes the amount for selling gold back, typed either as kip or as grams, and shows the other
 * side converted at the current price. Typing goes through the sale_entry functions into one
 * SaleState, which both pages of the pager and the tab strip read. Next judges that state against
 * the balance, the price and the sale switch, and pushes GoldSellConfirm with the entry when
 * nothing stands in the way. Price and balance live in providers that may still be loading, so
 * Next first waits for reads under way and converts the entry again.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkNewVersion, isClosed, onOfSaleGold } from '../../../api/switches';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat, numberFormatGram } from '../../../helpers/format';
import { buyPriceOf } from '../../../helpers/purchase_entry';
import { BALANCE_READ, BalanceProvider } from '../../../provider/balance_provider';
import { BuyPriceProvider, PRICE_READ } from '../../../provider/buy_price_provider';
import { useProvider } from '../../../provider/hooks';
import { GradientAppBar } from '../../../widget/app_bar';
import { GradientBar } from '../../../widget/button';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { withLoading } from '../../../widget/loading_yvo';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { Txt } from '../../../widget/txt';
import { TextField } from '../../../widget/text_field';
import { BalanceCard } from '../balance_card';
import { TabStrip } from '../../../widget/tab_strip';
import { _onClickSellGold, _onClickSellLAK, initialSale, saleFault, tapSaleTab, type SaleState } from './sale_entry';
import { GOLD_DEDUCTED, KIP, MONEY_HINT, MONEY_RECEIVED, NEXT, SALE_CLOSED, SELL_TITLE, SELL_WEIGHT_HINT, SORRY, TAB_SELL_MONEY, TAB_SELL_WEIGHT } from './texts';
import { type } from '../../../constants/type';

/** The sale's first step: kip or grams to sell back, the other computed at the shop's buying price. */
export function GoldSell() {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const prices = useProvider(BuyPriceProvider);
  const balance = useProvider(BalanceProvider);
  // Holds both texts, both computed values, the tab shown and tapIndex, which tells the side last
  // typed: 1 for kip, 2 for grams.
  const [s, setS] = useState<SaleState>(initialSale);
  const [error, setError] = useState<string | undefined>();
  // The switch's raw answer, undefined until it has been read; isClosed interprets it only when
  // Next is pressed.
  const [saleOpen, setSaleOpen] = useState<unknown>(undefined);
  // The price read keeps its rows without telling anyone: the screen looks again when it ends.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Derived anew on each render and undefined while there are no usable price rows, which is why a
  // finished price read has to force a render.
  const price = buyPriceOf(prices.priceData);

  useEffect(() => {
    // Turned off by the cleanup, so that answers arriving after the screen has gone, or after the
    // effect ran again, no longer touch the state.
    let open = true;
    const _onOfSallGold = async () => {
      // The version check is awaited first, so the sale switch is read only after it has finished.
      await checkNewVersion(context);
      const v = await onOfSaleGold();
      if (open) setSaleOpen(v);
    };
    void _onOfSallGold();
    // Runs beside the switch read, not after it; neither waits for the other.
    void prices.fetchBuyPrice(context).then(() => {
      if (open) rebuild();
    });
    return () => {
      open = false;
    };
  }, [context, prices]);

  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);

  // A tap on a tab and a swipe to the other page both empty the fields: Next checks the page shown.
  const tab = (i: 0 | 1) => {
    setError(undefined);
    // The updater form works on the latest state, even if another change is queued in the same
    // moment.
    setS((p) => tapSaleTab(p, i));
  };
  // A tap changes the state at once and then scrolls the pager to match: in a window 390 wide, tab
  // 1 lies at offset 390.
  const tapTab = (i: 0 | 1) => {
    tab(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // The page under the pager once it rests on one.
  const swiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Acts only within 2 points of a page edge. With a width of 390, an offset of 389.2 rounds to
    // page 1 and is 0.8 away, so it counts; 200 also rounds to page 1 but is 190 away and is
    // ignored.
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // The comparison with the current tab matters because onScroll and onMomentumScrollEnd can
    // both report the same resting place; without it the second report would empty the fields
    // again.
    if ((page === 0 || page === 1) && Math.abs(x - page * width) < 2 && page !== s.tabIndex) tab(page);
  };

  // Waits only for what is lacking: the price if none is known, the balance if it has no records,
  // and each only if a read is really running. With no such read it judges at once, even when data
  // is absent.
  const next = async () => {
    // The price rows or the balance records still being read (just after sign-in): wait for
    // those reads under the overlay, then judge with what they brought.
    const reads = [price === undefined && prices.readUnderWay(PRICE_READ), !balance.balanceData?.length && balance.readUnderWay(BALANCE_READ)].filter((r) => r instanceof Promise);
    if (reads.length > 0) {
      await withLoading(() => Promise.all(reads));
      // The screen may have been left during the wait; then there is nothing to judge and no route
      // to push.
      if (!context.isMounted()) return;
      rebuild();
      // Read again from the provider, because the price above belongs to the render in which Next
      // was pressed.
      const now = buyPriceOf(prices.priceData);
      // Text typed before the price arrived could not be converted with it, so the side typed last
      // is run through its handler again. If nothing was typed, the entry stays as it is.
      const fresh = s.tapIndex === 1 ? _onClickSellLAK(s, s.priceText, now) : s.tapIndex === 2 ? _onClickSellGold(s, s.gramText, now) : s;
      setS(fresh);
      // The fresh entry and price are passed on directly: setS takes effect only with the next
      // render, so s still holds the old values here.
      judge(fresh, now);
      return;
    }
    judge(s, price);
  };

  /** Next's rules on this entry, with the price that converted it. */
  const judge = (entry: SaleState, onePrice: number | undefined) => {
    // Only the presence of a price is passed, not its value; the balance is read from the provider
    // at this moment, so it includes what the wait brought.
    const fault = saleFault(entry, balance.balanceData, onePrice !== undefined);
    // Set in either case, so a valid entry also removes the message of an earlier attempt.
    setError(fault);
    if (fault) return;
    // Comes after the entry check: a faulty entry gets its message at the field, and the closed
    // dialog appears only for one that could otherwise go on.
    if (isClosed(saleOpen)) {
      void showAnimatedDialog(context, { kind: 'info', title: SORRY, desc: SALE_CLOSED });
      return;
    }
    // The entry's price is the kip total, renamed to kip to keep it apart from the price per unit
    // used above.
    const { gram, price: kip, priceText, gramText, tapIndex } = entry;
    context.nav.push({ name: 'GoldSellConfirm', params: { gram, price: kip, balance: balance.balanceData, priceText, gramText, tapIndex } });
  };

  // i ties a page to its tab: the error is shown only on the page whose tab is selected, and i
  // also picks the test id of the result.
  type PageSpec = {
    i: 0 | 1;
    name: string;
    field: TextInputProps;
    unit: string;
    caption: string;
    result: string;
    resultUnit: string;
  };
  // One page: the typed field with its unit, then the computed other side.
  const page = ({ i, name, field, unit, caption, result, resultUnit }: PageSpec) => (
    <View testID={`sell-${name}-page`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <TextField testID={`sell-${name}-field`} {...field} error={s.tabIndex === i ? error : undefined} />
        </View>
        <Txt style={styles.unit}>{unit}</Txt>
      </View>
      <Txt style={styles.caption}>{caption}</Txt>
      <View style={styles.row}>
        <View style={styles.result}>
          <Txt style={styles.resultText} testID={i === 0 ? 'sell-grams' : 'sell-kip'}>
            {result}
          </Txt>
        </View>
        <Txt style={styles.unit}>{resultUnit}</Txt>
      </View>
    </View>
  );

  // The handler gets the price of the current render, which may still be undefined; Next makes up
  // for that. A missing or zero gram value shows as a plain 0.
  const sellLakTap = page({
    i: 0,
    name: 'money',
    field: { placeholder: MONEY_HINT, keyboardType: 'number-pad', inputMode: 'numeric', value: s.priceText, onChangeText: (t) => setS((p) => _onClickSellLAK(p, t, price)) },
    unit: KIP,
    caption: GOLD_DEDUCTED,
    result: s.gram ? numberFormatGram(s.gram) : '0',
    resultUnit: 'g',
  });
  // The mirror of the page above: grams are typed, with a keyboard that offers a decimal point,
  // and the kip side is computed.
  const sellGoldTap = page({
    i: 1,
    name: 'weight',
    field: { placeholder: SELL_WEIGHT_HINT, keyboardType: 'numbers-and-punctuation', inputMode: 'decimal', value: s.gramText, onChangeText: (t) => setS((p) => _onClickSellGold(p, t, price)) },
    unit: 'g',
    caption: MONEY_RECEIVED,
    result: moneyFormat(s.price),
    resultUnit: KIP,
  });

  // Each page in the pager is exactly as wide as the window, which the offset sums in tapTab and
  // swiped rely on. The Next bar stands outside the scroll view and keeps clear of the bottom
  // inset.
  return (
    <View style={styles.page} testID="gold-sell">
      <GradientAppBar title={SELL_TITLE} onBack={() => context.nav.pop()} backTestID="gold-sell-back" />
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
        <KeyboardDismiss>
          <BalanceCard />
          <TabStrip look="underline" labels={[TAB_SELL_MONEY, TAB_SELL_WEIGHT]} index={s.tabIndex} onChange={(i) => tapTab(i === 1 ? 1 : 0)} testID="sell-tab" style={styles.tabs} />
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={swiped}
            onMomentumScrollEnd={swiped}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            testID="sell-pager"
          >
            <View style={[styles.body, { width }]}>{sellLakTap}</View>
            <View style={[styles.body, { width }]}>{sellGoldTap}</View>
          </ScrollView>
        </KeyboardDismiss>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={NEXT} onPress={() => void next()} testID="gold-sell-next" />
      </View>
    </View>
  );
}

/**
 * The fixed width of unit keeps the typed field and the result box equally wide, although "g" and
 * the kip label differ in length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  tabs: { marginHorizontal: 12, marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  unit: { marginLeft: 10, fontSize: type.label, fontWeight: 'bold', width: 32 },
  caption: { marginTop: 14, marginBottom: 6, fontSize: type.detail },
  result: { flex: 1, backgroundColor: colors.fieldGrey, borderRadius: 10, height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  resultText: { fontSize: type.button, fontWeight: 'bold', color: colors.blue },
});
