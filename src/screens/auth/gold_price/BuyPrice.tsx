import React from 'react';
import { BUY_FIELDS } from './price_history';
import { PriceTab } from './price_tab';
import { WEEK_BUY } from './texts';

/** The shop's buying prices and the history of its gold-bar buying price. */
export function BuyPrice() {
  return <PriceTab fields={BUY_FIELDS} weekLabel={WEEK_BUY} marker="BuyPrice history:" />;
}
