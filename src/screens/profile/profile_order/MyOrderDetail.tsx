import React from 'react';
import type { JsonMap } from '../../../helpers/json';
import { CustomOrderPage } from './order_detail';

type Props = { route: { params: { order: JsonMap } } };

/** A custom order from the history: the wishes shown are those of the tapped row. */
export function MyOrderDetail({ route }: Props) {
  const { order } = route.params;
  return <CustomOrderPage id={order.id} fields={order} />;
}
