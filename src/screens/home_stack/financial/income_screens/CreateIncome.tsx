import React from 'react';
import { INCOME_GRID, RecordGrid, type RecordGridParams } from '../record_grid';

/** The income categories, to start a new income record. */
export function CreateIncome({ route }: { route: { params: RecordGridParams } }) {
  return <RecordGrid kind={INCOME_GRID} params={route.params} />;
}
