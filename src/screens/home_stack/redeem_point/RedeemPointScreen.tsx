import React from 'react';
import { TabPage } from '../tab_page';

/** The points and gifts tab (its page is not built yet). */
export function RedeemPointScreen() {
  return <TabPage tab="RedeemPointScreen" />;
}
