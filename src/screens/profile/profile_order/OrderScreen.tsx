import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

/** The orders of gold items: their page comes later. */
export function OrderScreen() {
  return <PageToCome title="ປະຫວັດທຸລະກຳ" />;
}
