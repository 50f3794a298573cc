import React from 'react';
import { SALE_FIELDS } from './price_history';
import { PriceTab } from './price_tab';
import { WEEK_SALE } from './texts';

/** The shop's selling prices and the history of its gold-bar selling price. */
export function SalePrice() {
  return <PriceTab fields={SALE_FIELDS} weekLabel={WEEK_SALE} marker="SalePrice history:" />;
}
