import React from 'react';
import { TabPage } from '../home_stack/tab_page';

/** The gold account tab (its page is not built yet). */
export function GoldAccountScreen() {
  return <TabPage tab="GoldAccountScreen" />;
}
