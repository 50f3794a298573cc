import React from 'react';
import { orderDarkRed } from '../../../constants/colors';
import type { JsonMap } from '../../../helpers/json';
import { PurchaseOrderPage } from './order_detail';

type Props = { route: { params: { record: JsonMap } } };

/** The purchase order a notification is about (its `data`), all of it from the order read. */
export function NotificationOrderSuccess({ route }: Props) {
  return <PurchaseOrderPage id={route.params.record.data} reached={orderDarkRed} />;
}
