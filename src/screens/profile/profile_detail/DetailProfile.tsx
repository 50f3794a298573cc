import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

/** The personal data, given the profile's record: its page comes later. */
export function DetailProfile() {
  return <PageToCome title="ຂໍ້ມູນສ່ວນຕົວ" />;
}
