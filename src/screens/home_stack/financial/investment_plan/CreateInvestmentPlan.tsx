/*
 * Puts the customer's plan categories in a grid and, at a tap, opens the plan form for that
 * category in a modal sheet. The categories are read from the invest provider at render, and
 * adding a new one leads to a separate icon sheet. The function that opens the form needs only a
 * context and a category, so it works without the grid.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppContext, type AppContext } from '../../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../../helpers/json';
import { useProvider } from '../../../../provider/hooks';
import { TransactionInvestProvider } from '../../../../provider/transaction_invest_provider';
import { showModalSheet, type SheetHandle } from '../../../../widget/modal_sheet';
import { CategoryGridPage } from '../category_grid';
import { setIconListInvest } from '../category_sheet';
import { SheetBody } from '../sheet_body';
import { BottomInvestmentPlan } from './BottomInvestmentPlan';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The plan form of one category in a sheet of 85 % of the screen. */
export function setBottomPlan(context: AppContext, category: JsonMap): SheetHandle {
  return showModalSheet(context, {
    heightShare: 0.85,
    testID: 'plan-form-sheet',
    // The same sheet handle goes to the frame and to the form, so both act on the one sheet they
    // sit in.
    content: (sheet) => (
      <SheetBody sheet={sheet}>
        <View style={styles.form}>
          <BottomInvestmentPlan category={category} sheet={sheet} context={context} />
        </View>
      </SheetBody>
    ),
  });
}

/** The first step of a new plan: the customer's plan categories, and one to add. */
export function CreateInvestmentPlan() {
  const context = useAppContext();
  const invest = useProvider(TransactionInvestProvider);
  // A missing list stays null while an empty one stays [], so the grid gets two different values;
  // entries that are not records are dropped.
  const items = invest.categoryInvest ? invest.categoryInvest.filter(isMap) : null;
  return (
    <CategoryGridPage<JsonMap>
      items={items}
      nameOf={(c) => text(c.name)}
      imageOf={(c) => text(c.image)}
      picture="fill"
      onItem={(c) => setBottomPlan(context, c)}
      onAdd={() => setIconListInvest(context)}
    />
  );
}

const styles = StyleSheet.create({ form: { alignSelf: 'stretch' } });
