import React from 'react';
import { EXPENSE_GRID, RecordGrid, type RecordGridParams } from '../record_grid';

/** The expense categories, to start a new expense record. */
export function CreateExpenses({ route }: { route: { params: RecordGridParams } }) {
  return <RecordGrid kind={EXPENSE_GRID} params={route.params} />;
}
