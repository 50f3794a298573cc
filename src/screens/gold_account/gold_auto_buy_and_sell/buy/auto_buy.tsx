import React from 'react';
import { colors } from '../../../../constants/colors';
import type { AppContext } from '../../../../helpers/app_context';
import { alertError } from '../../../../widget/alert_dialog';
import { showSnackBar } from '../../../../widget/snack_bar';
import { limitOf } from '../../gold_purchase/GoldPurchase';
import { MAX_WAITING, SLIDER_MAX, amountOf, buyTarget, checkAmount, gramsAt, gramsText, priceOf } from '../auto_orders';
import { OrderEntry, useOrderEntry } from '../order_entry';
import { BUY_GRAMS, BUY_MONEY_HINT, BUY_MONEY_LABEL, BUY_NOTE, BUY_TARGET, TOO_MANY_BUYS } from '../texts';
import { type } from '../../../../constants/type';

/** A message at the bottom for 2 s whose empty action hides it. */
export function tooMany(context: AppContext, text: string) {
  showSnackBar(context, { text, color: colors.white, fontSize: type.label, durationMs: 2000, action: { label: '' } });
}

/** The buy tab: a target at or below the selling price, the kip to spend, the grams it buys there. */
export function AutoBuyGoldScreen() {
  const e = useOrderEntry('one_baht_sale_price_gold_bar', SLIDER_MAX, buyTarget);
  const { context, balance, orders, user, text, target } = e;
  const grams = gramsText(gramsAt(amountOf(text), target));

  const next = () => {
    const limit = limitOf(balance.limitAmount);
    // Without a price there is no target, without a limit record no maximum: nothing can pass.
    if (e.price === undefined || limit === undefined || !user) {
      void alertError(context);
      if (limit === undefined) void balance.fetchLimitAmount();
      return;
    }
    const message = checkAmount('buy', text, limit);
    e.setError(message);
    if (message) return;
    if (orders.autoBuyList.length >= MAX_WAITING) return tooMany(context, TOO_MANY_BUYS);
    context.nav.push({ name: 'CreateAutoBuyConfirmScreen', params: { order: { value_price: target, input_gold: grams, input_price: amountOf(text) }, user } });
  };

  return (
    <OrderEntry
      testID="auto-buy"
      salePrice={e.price}
      buyPrice={priceOf(e.rows, 'one_baht_buy_price_gold_bar')}
      targetLabel={BUY_TARGET}
      target={e.shownTarget}
      slider={{ value: e.slider, onChange: e.onSlide }}
      money={{ label: BUY_MONEY_LABEL, hint: BUY_MONEY_HINT, text, onChange: e.setText, error: e.error }}
      grams={{ label: BUY_GRAMS, text: grams, note: BUY_NOTE }}
      onCancel={() => context.nav.pop()}
      onNext={next}
      nextEnabled
    />
  );
}
