import React, { useEffect, useState } from 'react';
import { useAppContext } from '../../../../helpers/app_context';
import { numberFormatGram } from '../../../../helpers/format';
import { firstRow, numberAt } from '../../../../helpers/json';
import { storedUserOrNull } from '../../../../helpers/stored_user';
import { AutoSaleBuyProvider } from '../../../../provider/auto_sale_buy_provider';
import { BalanceProvider } from '../../../../provider/balance_provider';
import { BuyPriceProvider } from '../../../../provider/buy_price_provider';
import { useProvider, useProviderOnce } from '../../../../provider/hooks';
import { alertError } from '../../../../widget/alert_dialog';
import { limitOf } from '../../gold_purchase/GoldPurchase';
import { MAX_WAITING, amountOf, checkAmount, gramsAt, gramsText, priceOf, sellTarget } from '../auto_orders';
import { tooMany } from '../buy/auto_buy';
import { OrderEntry } from '../order_entry';
import { OVER_BALANCE, SELL_GRAMS, SELL_MONEY_HINT, SELL_MONEY_LABEL, SELL_NOTE, SELL_TARGET, TOO_MANY_SALES } from '../texts';

/** The sell tab: a target at or above the buying price, the kip to receive, the grams that sells there. */
export function AutoSellGoldScreen() {
  const context = useAppContext();
  const prices = useProviderOnce(BuyPriceProvider);
  const balance = useProvider(BalanceProvider);
  const orders = useProvider(AutoSaleBuyProvider);
  const [rows] = useState(() => prices.priceData);
  const [user] = useState(storedUserOrNull);
  const buyPrice = priceOf(rows, 'one_baht_buy_price_gold_bar');
  const [value, setValue] = useState(0);
  const [target, setTarget] = useState(buyPrice ?? 0);
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();

  useEffect(() => {
    if (user) void orders.fetchAutoSaleBuy(context, user._id);
  }, [context, orders, user]);

  const weight = gramsAt(amountOf(text), target);
  // What the order would sell is the four-decimal weight shown and sent.
  const selling = weight === undefined ? undefined : Number(numberFormatGram(weight));
  const held = numberAt(firstRow(balance.balanceData), 'total_of_gold');
  const over = selling !== undefined && held !== undefined && selling > held;
  const full = orders.autoSaleList.length >= MAX_WAITING;

  const onSlide = (v: number) => {
    if (buyPrice === undefined) return;
    setValue(v);
    setTarget(sellTarget(buyPrice, v));
  };

  const next = () => {
    if (full) return tooMany(context, TOO_MANY_SALES);
    const limit = limitOf(balance.limitAmount);
    // No price, limit record or balance record: the order could pass none of their rules.
    if (buyPrice === undefined || limit === undefined || held === undefined || !user) {
      void alertError(context);
      if (limit === undefined) void balance.fetchLimitAmount();
      if (held === undefined) void balance.fetchBalance(context);
      return;
    }
    const message = checkAmount('sell', text, limit);
    setError(message);
    if (message || weight === undefined) return;
    context.nav.push({ name: 'CreateAutoSellConfirmScreen', params: { order: { value_price: target, price: text, input_gold: weight }, user } });
  };

  return (
    <OrderEntry
      testID="auto-sell"
      salePrice={priceOf(rows, 'one_baht_sale_price_gold_bar')}
      buyPrice={buyPrice}
      targetLabel={SELL_TARGET}
      target={buyPrice === undefined ? undefined : sellTarget(buyPrice, value)}
      slider={{ value, onChange: onSlide }}
      money={{ label: SELL_MONEY_LABEL, hint: SELL_MONEY_HINT, text, onChange: setText, error, warning: over ? OVER_BALANCE : undefined }}
      grams={{ label: SELL_GRAMS, text: gramsText(weight), note: SELL_NOTE }}
      onCancel={() => context.nav.pop()}
      onNext={next}
      nextEnabled={full || !over}
    />
  );
}
