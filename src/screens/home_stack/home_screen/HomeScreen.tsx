import React from 'react';
import { TabPage } from '../tab_page';

/** The home tab (its page is not built yet). */
export function HomeScreen() {
  return <TabPage tab="HomeScreen" />;
}
