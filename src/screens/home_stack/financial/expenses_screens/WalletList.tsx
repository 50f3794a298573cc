import React from 'react';
import { PageToCome } from '../../../../widget/page_to_come';

/** The wallet chooser (not built yet): its bar and back arrow only. */
export function WalletList() {
  return <PageToCome title="ເລືອກກະເປົາເງິນ" />;
}
