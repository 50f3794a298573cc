import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

/** Automatic buy and sell orders (its page is not built yet). */
export function AutoPaymentScreen() {
  return <PageToCome title="ກຳນົດຊື້-ຂາຍຄຳ" />;
}
