import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

/** Buying gold (its page is not built yet). */
export function GoldPurchase() {
  return <PageToCome title="ຊື້ຄຳ" />;
}
