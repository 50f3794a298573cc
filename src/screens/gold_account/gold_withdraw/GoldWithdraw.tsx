import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

/** Withdrawing gold (its page is not built yet). */
export function GoldWithdraw() {
  return <PageToCome title="ຖອນຄຳ" />;
}
