import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

export function GoldSellConfirm() {
  return <PageToCome title="ຂາຍຄໍາສະສົມ" />;
}
