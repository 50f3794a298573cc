import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import { lightImpact } from '../../platform/haptics';
import { useRegistry } from '../../provider/hooks';
import { BottomTabBar } from '../../widget/bottom_tab_bar';
import { AccountCircleIcon, GiftIcon, HomeOutlineIcon } from '../../widget/icons';
import { prefetchWhenIdle } from '../../widget/lazy_screen';
import { startExpenseTabEarly } from './financial/finance_start';
import { SHELL_PREFETCH } from './nearby';
import { startShell } from './shell_start';
import { TAB_LABELS, type HomeTabs } from './tab_page';
import { FINANCE_INDEX, homeTabs } from './tabs';

const dollar = require('../../../assets/images/dollar.png');
const savora = require('../../../assets/images/savora_logo.png');

const icons: Record<keyof HomeTabs, (color: string) => React.ReactNode> = {
  HomeScreen: (c) => <HomeOutlineIcon color={c} />,
  HomeStackFinancial: (c) => <Image source={dollar} style={[styles.img, { tintColor: c }]} />,
  GoldAccountScreen: (c) => <Image source={savora} style={[styles.img, { tintColor: c }]} />,
  RedeemPointScreen: (c) => <GiftIcon color={c} />,
  ProfileScreen: (c) => <AccountCircleIcon color={c} />,
};

/** The tab shell: the selected page above a bar of five items, opening on home. */
export function HomeStack({ route }: { route?: { key?: string; params?: { mode?: string } } }) {
  const context = useAppContext();
  const registry = useRegistry();
  const mode = route?.params?.mode;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tapped = useRef(0);

  useEffect(() => {
    // After the first frame: the finance code, the names, the loads and the prompts; then, once
    // idle, the code of the tabs and of the screens they open.
    let stop: (() => void) | undefined;
    let stopPrefetch: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      if (!context.isMounted()) return;
      stop = startShell(registry, context, mode);
      stopPrefetch = prefetchWhenIdle(SHELL_PREFETCH);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
      stopPrefetch?.();
    };
  }, [context, registry, mode]);

  function _onItemTapped(index: number) {
    // The item already selected, also when tapped twice before the bar is drawn again.
    const again = index === tapped.current;
    tapped.current = index;
    // The finance book has a shell of its own, which takes this one's place once; its first
    // tab's reads begin at the tap, before the shell is drawn.
    const toFinance = index === FINANCE_INDEX && !again;
    if (toFinance) startExpenseTabEarly(registry);
    setSelectedIndex(index);
    if (toFinance) context.nav.replace({ name: 'HomeStackFinancial' });
  }

  const tab = homeTabs[selectedIndex];
  const Page = tab.page.Screen;
  return (
    <View style={styles.page} testID="home-stack">
      <View style={styles.body}>
        {/* Only the selected page is built; the one left goes with its state. */}
        {selectedIndex === FINANCE_INDEX ? null : <Page key={tab.name} route={{ key: `${context.routeKey ?? 'HomeStack'}-${tab.name}`, name: tab.name, params: tab.params }} />}
      </View>
      <BottomTabBar
        look="shell"
        items={homeTabs.map((t) => ({ key: t.name, label: TAB_LABELS[t.name], icon: icons[t.name], testID: `tab-${t.name}` }))}
        selected={selectedIndex}
        onSelect={(i) => {
          void lightImpact();
          _onItemTapped(i);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  img: { width: 24, height: 24, resizeMode: 'contain' },
});
