import React, { useState } from 'react';
import { colors } from '../../../../constants/colors';
import { useAppContext } from '../../../../helpers/app_context';
import { storedUserOrNull } from '../../../../helpers/stored_user';
import { AutoSaleBuyProvider } from '../../../../provider/auto_sale_buy_provider';
import { BalanceProvider } from '../../../../provider/balance_provider';
import { BuyPriceProvider } from '../../../../provider/buy_price_provider';
import { useProvider, useProviderOnce } from '../../../../provider/hooks';
import { alertError } from '../../../../widget/alert_dialog';
import { showSnackBar } from '../../../../widget/snack_bar';
import { limitOf } from '../../gold_purchase/GoldPurchase';
import { MAX_WAITING, SLIDER_MAX, amountOf, buyTarget, checkAmount, gramsAt, gramsText, priceOf } from '../auto_orders';
import { OrderEntry } from '../order_entry';
import { BUY_GRAMS, BUY_MONEY_HINT, BUY_MONEY_LABEL, BUY_NOTE, BUY_TARGET, TOO_MANY_BUYS } from '../texts';

/** A message at the bottom for 2 s whose empty action hides it. */
export function tooMany(context: ReturnType<typeof useAppContext>, text: string) {
  showSnackBar(context, { text, color: colors.white, fontSize: 14, durationMs: 2000, action: { label: '' } });
}

/** The buy tab: a target at or below the selling price, the kip to spend, the grams it buys there. */
export function AutoBuyGoldScreen() {
  const context = useAppContext();
  const prices = useProviderOnce(BuyPriceProvider);
  const balance = useProvider(BalanceProvider);
  const orders = useProvider(AutoSaleBuyProvider);
  // The price rows held when the tab opened; the tab neither reloads nor follows them.
  const [rows] = useState(() => prices.priceData);
  const [user] = useState(storedUserOrNull);
  const salePrice = priceOf(rows, 'one_baht_sale_price_gold_bar');
  const [position, setPosition] = useState(SLIDER_MAX);
  const [target, setTarget] = useState(salePrice ?? 0);
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();

  const grams = gramsText(gramsAt(amountOf(text), target));
  const shownTarget = salePrice === undefined ? undefined : buyTarget(salePrice, position);

  const onSlide = (v: number) => {
    if (salePrice === undefined) return;
    setPosition(v);
    setTarget(buyTarget(salePrice, v));
  };

  const next = () => {
    const limit = limitOf(balance.limitAmount);
    // Without a price there is no target, without a limit record no maximum: nothing can pass.
    if (salePrice === undefined || limit === undefined || !user) {
      void alertError(context);
      if (limit === undefined) void balance.fetchLimitAmount();
      return;
    }
    const message = checkAmount('buy', text, limit);
    setError(message);
    if (message) return;
    if (orders.autoBuyList.length >= MAX_WAITING) return tooMany(context, TOO_MANY_BUYS);
    context.nav.push({ name: 'CreateAutoBuyConfirmScreen', params: { order: { value_price: target, input_gold: grams, input_price: amountOf(text) }, user } });
  };

  return (
    <OrderEntry
      testID="auto-buy"
      salePrice={salePrice}
      buyPrice={priceOf(rows, 'one_baht_buy_price_gold_bar')}
      targetLabel={BUY_TARGET}
      target={shownTarget}
      slider={{ value: position, onChange: onSlide }}
      money={{ label: BUY_MONEY_LABEL, hint: BUY_MONEY_HINT, text, onChange: setText, error }}
      grams={{ label: BUY_GRAMS, text: grams, note: BUY_NOTE }}
      onCancel={() => context.nav.pop()}
      onNext={next}
      nextEnabled
    />
  );
}
