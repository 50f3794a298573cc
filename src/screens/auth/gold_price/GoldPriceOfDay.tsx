import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { GradientAppBar } from '../../../widget/app_bar';
import { TabStrip } from '../../../widget/tab_strip';
import { BuyPrice } from './BuyPrice';
import { SalePrice } from './SalePrice';
import { TAB_BUY, TAB_SALE, TITLE } from './texts';

/** Where the screen is opened from: "OPEND" (pushed, with a back arrow) or "NOT_OPEND" (a tab). */
export const OPEND = 'OPEND';
export const NOT_OPEND = 'NOT_OPEND';

const tabs = [TAB_BUY, TAB_SALE];

/**
 * The public gold price screen: the buy and sale tabs under the app bar. Only the tab bar
 * changes the tab, and the hidden tab does not exist, so showing a tab again starts it anew.
 */
export function GoldPriceOfDay({ status }: { status?: string }) {
  const context = useAppContext();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="gold-price-of-day">
      <GradientAppBar title={TITLE} onBack={status === OPEND ? () => context.nav.pop() : undefined} backTestID="price-back" />
      <TabStrip labels={tabs} index={index} onChange={setIndex} fit padding={12} testID="price-tabs" />
      <View style={styles.body}>{index === 0 ? <BuyPrice /> : <SalePrice />}</View>
    </View>
  );
}

/** The screen as a route of the stack: its status comes in the route's params. */
export function GoldPriceOfDayRoute({ route }: { route: { params?: { status?: string } } }) {
  return <GoldPriceOfDay status={route.params?.status} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});

/** The price page inside the pre-login screen: no back arrow. */
export function GoldPriceTab() {
  return <GoldPriceOfDay status={NOT_OPEND} />;
}
