import React from 'react';
import { FinanceTab, INCOME_TAB } from '../finance_tab';

/** The income tab of the finance shell. */
export function Income() {
  return <FinanceTab kind={INCOME_TAB} />;
}
