import React from 'react';
import { colors } from '../../../constants/colors';
import type { JsonMap } from '../../../helpers/json';
import { PurchaseOrderPage } from './order_detail';

type Props = { route: { params: { order: JsonMap } } };

/** A purchase order from the history: the pick-up date is the tapped row's. */
export function HistoryOrderDetail({ route }: Props) {
  const { order } = route.params;
  return <PurchaseOrderPage id={order.id} row={order} reached={colors.blue} />;
}
