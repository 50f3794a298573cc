import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { AutoAppBar, TapTabs } from './auto_tabs';
import { AutoBuyGoldScreen } from './buy/auto_buy';
import { AutoSellGoldScreen } from './sell/auto_sell';
import { AUTO_TITLE, TAB_BUY, TAB_SELL } from './texts';

/** The order-creation screen: a buy tab and a sell tab, changed only by a tap; each starts afresh when shown. */
export function CreateAutoPaymentScreen() {
  const context = useAppContext();
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page} testID="create-auto-payment">
      <AutoAppBar title={AUTO_TITLE} onBack={() => context.nav.pop()} />
      <TapTabs labels={[TAB_BUY, TAB_SELL]} index={tab} onTap={setTab} testID="create-tab" />
      {tab === 0 ? <AutoBuyGoldScreen /> : <AutoSellGoldScreen />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
