import React, { useEffect } from 'react';
import { firstRow, numberAt } from '../../../../helpers/json';
import { alertError } from '../../../../widget/alert_dialog';
import { limitOf } from '../../gold_purchase/GoldPurchase';
import { MAX_WAITING, amountOf, checkAmount, gramsAt, gramsText, priceOf, sellTarget } from '../auto_orders';
import { tooMany } from '../buy/auto_buy';
import { OrderEntry, useOrderEntry } from '../order_entry';
import { OVER_BALANCE, SELL_GRAMS, SELL_MONEY_HINT, SELL_MONEY_LABEL, SELL_NOTE, SELL_TARGET, TOO_MANY_SALES } from '../texts';

/** The sell tab: a target at or above the buying price, the kip to receive, the grams that sells there. */
export function AutoSellGoldScreen() {
  const e = useOrderEntry('one_baht_buy_price_gold_bar', 0, sellTarget);
  const { context, balance, orders, user, text, target } = e;

  useEffect(() => {
    if (user) void orders.fetchAutoSaleBuy(context, user._id);
  }, [context, orders, user]);

  // The weight the order sells, unrounded: sent as computed and compared with the balance so.
  const weight = gramsAt(amountOf(text), target);
  const held = numberAt(firstRow(balance.balanceData), 'total_of_gold');
  const over = weight !== undefined && held !== undefined && weight > held;
  const full = orders.autoSaleList.length >= MAX_WAITING;

  const next = () => {
    if (full) return tooMany(context, TOO_MANY_SALES);
    const limit = limitOf(balance.limitAmount);
    // No price, limit record or balance record: the order could pass none of their rules.
    if (e.price === undefined || limit === undefined || held === undefined || !user) {
      void alertError(context);
      if (limit === undefined) void balance.fetchLimitAmount();
      if (held === undefined) void balance.fetchBalance(context);
      return;
    }
    const message = checkAmount('sell', text, limit);
    e.setError(message);
    if (message || weight === undefined) return;
    context.nav.push({ name: 'CreateAutoSellConfirmScreen', params: { order: { value_price: target, price: text, input_gold: weight }, user } });
  };

  return (
    <OrderEntry
      testID="auto-sell"
      salePrice={priceOf(e.rows, 'one_baht_sale_price_gold_bar')}
      buyPrice={e.price}
      targetLabel={SELL_TARGET}
      target={e.shownTarget}
      slider={{ value: e.slider, onChange: e.onSlide }}
      money={{ label: SELL_MONEY_LABEL, hint: SELL_MONEY_HINT, text, onChange: e.setText, error: e.error, warning: over ? OVER_BALANCE : undefined }}
      grams={{ label: SELL_GRAMS, text: gramsText(weight), note: SELL_NOTE }}
      onCancel={() => context.nav.pop()}
      onNext={next}
      nextEnabled={full || !over}
    />
  );
}
