// The record category grids `CreateExpenses` and `CreateIncome`: one page, the table below.
// A tap on a category opens the entry sheet for a new record in the wallet the tab showed.
import React, { useEffect } from 'react';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { CategoryProvider } from '../../../provider/category_provider';
import { useProvider } from '../../../provider/hooks';
import type { SheetHandle } from '../../../widget/modal_sheet';
import { CategoryGridPage, type GridPicture } from './category_grid';
import { setIconList, setIconListEx } from './category_sheet';
import { recordsOf, textOf, type WalletRef } from './finance_data';
import { setExpenses, setIncome } from './record_sheet';

/** What the tab hands the grid: its wallets, the carousel's page, and the tab's route to return to. */
export type RecordGridParams = { wallets: WalletRef[]; pageIndex: number; tabKey?: string };

type GridKind = {
  list: (c: CategoryProvider) => unknown;
  load: (c: CategoryProvider) => Promise<unknown>;
  open: (context: AppContext, item: JsonMap, wallet: JsonMap, editing: boolean, fromDetail: null, returnTo?: string) => SheetHandle;
  picture: GridPicture;
  add: (context: AppContext) => SheetHandle;
};

export const EXPENSE_GRID: GridKind = {
  list: (c) => c.categoryExpense,
  load: (c) => c.fetchCategoryExpense(),
  open: setExpenses,
  picture: 'fit',
  add: setIconListEx,
};

export const INCOME_GRID: GridKind = {
  list: (c) => c.categoryIncome,
  load: (c) => c.fetchCategoryIncome(),
  open: setIncome,
  picture: 'wide',
  add: setIconList,
};

export function RecordGrid({ kind, params }: { kind: GridKind; params: RecordGridParams }) {
  const context = useAppContext();
  const categories = useProvider(CategoryProvider);
  useEffect(() => {
    void kind.load(categories);
  }, [kind, categories]);
  const list = kind.list(categories);
  const wallet = params.wallets[params.pageIndex];
  return (
    <CategoryGridPage<JsonMap>
      items={Array.isArray(list) ? recordsOf(list) : null}
      nameOf={(c) => textOf(c, 'name')}
      imageOf={(c) => textOf(c, 'image')}
      picture={kind.picture}
      onItem={(c) => {
        if (wallet) kind.open(context, c, wallet, false, null, params.tabKey);
      }}
      onAdd={() => kind.add(context)}
    />
  );
}
