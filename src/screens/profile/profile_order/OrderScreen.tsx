import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { GradientAppBar } from '../../../widget/app_bar';
import { TabStrip } from '../../../widget/tab_strip';
import { HistoryOrderList, MyOrderList } from './order_lists';
import { ORDERS_TITLE, TAB_MINE, TAB_PAST } from './texts';

/** The orders of gold items: current and past, in two tabs that only a tap changes. */
export function OrderScreen() {
  const context = useAppContext();
  const [index, setIndex] = useState(0);
  const _tabBar = <TabStrip labels={[TAB_MINE, TAB_PAST]} index={index} onChange={setIndex} indicator={4} testID="order-tabs" />;
  return (
    <View style={styles.page} testID="order-screen">
      <GradientAppBar title={ORDERS_TITLE} onBack={() => context.nav.pop()} backTestID="orders-back" />
      {_tabBar}
      {/* Each tab is made anew when it is shown, on its first filter. */}
      {index === 0 ? <MyOrderList key="mine" /> : <HistoryOrderList key="past" />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
