import React from 'react';
import type { JsonMap } from '../../../../helpers/json';
import { PageToCome } from '../../../../widget/page_to_come';

export type CreateBudgetParams = { wallet: JsonMap };

/** The budget category grid (not built yet): its bar and back arrow only. */
export function CreateBudget(_p: { route: { params: CreateBudgetParams } }) {
  return <PageToCome title="ເລືອກໝວດໝູ່" />;
}
