// The budget category grid: the expense categories of the finance book; a tap opens the budget
// sheet for a new budget of that category in the wallet the budget tab showed.
import React, { useEffect } from 'react';
import { useAppContext } from '../../../../helpers/app_context';
import type { JsonMap } from '../../../../helpers/json';
import { CategoryProvider } from '../../../../provider/category_provider';
import { useProvider } from '../../../../provider/hooks';
import { CategoryGridPage } from '../category_grid';
import { setIconListEx } from '../category_sheet';
import { recordsOf, textOf } from '../finance_data';
import { setBudget } from './budget_sheet';

export type CreateBudgetParams = { wallet: JsonMap };

export function CreateBudget({ route }: { route: { params: CreateBudgetParams } }) {
  const context = useAppContext();
  const categories = useProvider(CategoryProvider);
  const wallet = route.params.wallet;
  useEffect(() => {
    void categories.fetchCategoryExpense();
  }, [categories]);
  const list = categories.categoryExpense;
  return (
    <CategoryGridPage<JsonMap>
      items={Array.isArray(list) ? recordsOf(list) : null}
      nameOf={(c) => textOf(c, 'name')}
      imageOf={(c) => textOf(c, 'image')}
      picture="wide"
      shimmerWithoutImage
      onItem={(c) => void setBudget(context, c, wallet, false)}
      onAdd={() => void setIconListEx(context)}
    />
  );
}
