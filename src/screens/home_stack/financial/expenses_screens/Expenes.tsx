import React from 'react';
import { EXPENSE_TAB, FinanceTab } from '../finance_tab';

/** The expense tab of the finance shell. */
export function Expenes() {
  return <FinanceTab kind={EXPENSE_TAB} />;
}
