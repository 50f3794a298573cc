// The order detail pages: layout over the order's read and answer and the order's pieces.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Order } from '../../../api/orders';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { GradientAppBar } from '../../../widget/app_bar';
import { AnswerBar, CustomCards, CustomProgress, CustomSection, OrderScroll, OrderSkeleton, PurchaseCards, PurchaseSection } from './order_parts';
import * as T from './texts';
import { useOrderAnswer, useOrderRecord } from './use_order';

/**
 * A custom order's page: the read order's progress, section and bill number, the wishes of
 * `fields` (the read order when none are given), the answer bar while the shop's change waits.
 * `red`: the notification's look (red bar and reached steps).
 */
export function CustomOrderPage({ id, fields, red = false }: { id: unknown; fields?: Order; red?: boolean }) {
  const context = useAppContext();
  const fetched = useOrderRecord(context, id);
  const { ask } = useOrderAnswer(context, id);
  return (
    <View style={styles.page}>
      <GradientAppBar title={T.DETAIL_TITLE} onBack={() => context.nav.pop()} backTestID="detail-back" red={red} />
      {fetched ? (
        <View style={styles.page}>
          <OrderScroll>
            <CustomProgress status={fetched.status_order} done={red ? colors.red : colors.blue} />
            <CustomSection status={fetched.status_order} />
            <CustomCards order={fetched} fields={fields ?? fetched} />
          </OrderScroll>
          {fetched.statusEdit === 'WAITING' ? <AnswerBar onAnswer={ask} /> : null}
        </View>
      ) : (
        <OrderSkeleton />
      )}
    </View>
  );
}

/**
 * A purchase order's page: section, payment, bill, product and total of the read order. The
 * pick-up date is the given row's when one is given (the history), else the read order's.
 */
export function PurchaseOrderPage({ id, row, reached }: { id: unknown; row?: Order; reached: string }) {
  const context = useAppContext();
  const fetched = useOrderRecord(context, id);
  return (
    <View style={styles.page}>
      <GradientAppBar title={T.DETAIL_TITLE} onBack={() => context.nav.pop()} backTestID="detail-back" />
      {fetched ? (
        <OrderScroll>
          <PurchaseSection status={fetched.status_order} reached={reached} />
          <PurchaseCards order={fetched} pickedUp={(row ?? fetched).picked_up_date} />
        </OrderScroll>
      ) : (
        <OrderSkeleton />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
