import React from 'react';
import { PageToCome } from '../../widget/page_to_come';

/** The notification centre (its page is not built yet). */
export function NotificationScreen() {
  return <PageToCome title="ການແຈ້ງເຕືອນ" />;
}
