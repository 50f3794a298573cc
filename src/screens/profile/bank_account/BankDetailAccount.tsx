import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

/** The linked bank account, given the profile's record: its page comes later. */
export function BankDetailAccount() {
  return <PageToCome title="ຂໍ້ມູນບັນຊີທະນາຄານ" />;
}
