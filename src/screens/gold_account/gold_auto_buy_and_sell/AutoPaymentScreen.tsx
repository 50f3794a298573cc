/*
 * Shows the automatic orders in two tabs under a bar whose icon reloads the waiting ones. The icon
 * asks the shared provider to fetch, whichever tab is open; the screen passes no data to the tabs
 * itself.
 */
import React, { useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { storedUserOrNone } from '../../../helpers/stored_user';
import { AutoSaleBuyProvider } from '../../../provider/auto_sale_buy_provider';
import { useProviderOnce } from '../../../provider/hooks';
import { RefreshIcon } from '../../../widget/icons';
import { AutoBuyAndSellScreen } from './auto_buy_and_sell';
import { AutoPaymentHostoryScreen } from './auto_payment_history';
import { AutoAppBar, TapTabs } from './auto_tabs';
import { AUTO_TITLE, TAB_HISTORY, TAB_WAITING } from './texts';

/** The refresh icon's wait before it reloads the waiting orders. */
const REFRESH_DELAY_MS = 20;

/** The automatic orders: the waiting ones and the history, in two tabs. */
export function AutoPaymentScreen() {
  const context = useAppContext();
  const provider = useProviderOnce(AutoSaleBuyProvider);
  const [tab, setTab] = useState(0);
  const [spin] = useState(() => new Animated.Value(0));
  // Counts the taps in a ref, since the number only sets the animation's target and needs no
  // redraw of its own.
  const turns = useRef(0);

  const _getData = () => {
    const u = storedUserOrNone();
    // Without a stored user there is no id to ask for, so the refresh sends nothing.
    if (u) void provider.fetchAutoSaleBuy(context, u._id);
  };

  const refresh = () => {
    // The target grows by one per tap instead of rewinding: the third tap turns towards 3, which
    // the interpolation extends past its range to 1080 degrees, so the icon keeps turning forward.
    turns.current += 1;
    Animated.timing(spin, { toValue: turns.current, duration: 600, easing: Easing.linear, useNativeDriver: false }).start();
    // This timer is not cancelled on leaving, so the mounted check is made when it fires.
    setTimeout(() => context.isMounted() && _getData(), REFRESH_DELAY_MS);
  };

  const icon = (
    <Pressable accessibilityRole="button" accessibilityLabel="refresh" onPress={refresh} hitSlop={8} testID="auto-refresh">
      <Animated.View style={{ transform: [{ rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }}>
        <RefreshIcon color={colors.white} size={28} />
      </Animated.View>
    </Pressable>
  );

  // Only the chosen tab is mounted, so switching discards the other tab's local state.
  return (
    <View style={styles.page} testID="auto-payment">
      <AutoAppBar title={AUTO_TITLE} onBack={() => context.nav.pop()} action={icon} />
      <TapTabs labels={[TAB_WAITING, TAB_HISTORY]} index={tab} onTap={setTab} testID="auto-tab" />
      {tab === 0 ? <AutoBuyAndSellScreen /> : <AutoPaymentHostoryScreen />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
