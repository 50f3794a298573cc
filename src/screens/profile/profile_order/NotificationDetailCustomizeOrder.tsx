import React from 'react';
import type { JsonMap } from '../../../helpers/json';
import { CustomOrderPage } from './order_detail';

type Props = { route: { params: { record: JsonMap } } };

/** The custom order a notification is about (its `data`), all of it from the order read; in red. */
export function NotificationDetailCustomizeOrder({ route }: Props) {
  return <CustomOrderPage id={route.params.record.data} red />;
}
