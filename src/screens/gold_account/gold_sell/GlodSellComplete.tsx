import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

export function GlodSellComplete() {
  return <PageToCome title="ຂາຍຄໍາສະສົມ" />;
}
