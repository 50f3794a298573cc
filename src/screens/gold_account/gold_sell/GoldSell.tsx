import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

/** Selling gold (its page is not built yet). */
export function GoldSell() {
  return <PageToCome title="ຂາຍຄຳ" />;
}
