import React from 'react';
import { TabPage } from '../tab_page';

/** The finance tab (its page is not built yet). */
export function HomeStackFinancial() {
  return <TabPage tab="HomeStackFinancial" />;
}
