import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { colors } from '../../constants/colors';
import { FONT_REGULAR } from '../../constants/fonts';
import { AccountCircleIcon, GiftIcon, HomeOutlineIcon } from '../../widget/icons';
import { useAppContext } from '../../helpers/app_context';
import { useRegistry } from '../../provider/hooks';
import { startShell } from './shell_start';
import { TAB_LABELS, type HomeTabs } from './tab_page';
import { homeTabs } from './tabs';

const Tab = createBottomTabNavigator<HomeTabs>();
const dollar = require('../../../assets/images/dollar.png');
const savora = require('../../../assets/images/savora_logo.png');

const icons: Record<keyof HomeTabs, (color: string) => React.ReactNode> = {
  HomeScreen: (c) => <HomeOutlineIcon color={c} />,
  HomeStackFinancial: () => <Image source={dollar} style={styles.img} />,
  GoldAccountScreen: () => <Image source={savora} style={styles.img} />,
  RedeemPointScreen: (c) => <GiftIcon color={c} />,
  ProfileScreen: (c) => <AccountCircleIcon color={c} />,
};

/** The tab shell: five pages above a bar of five items, opening on home. */
export function HomeStack({ route }: { route?: { params?: { mode?: string } } }) {
  const context = useAppContext();
  const registry = useRegistry();
  const mode = route?.params?.mode;
  useEffect(() => {
    // After the first frame: the finance code, the names, the loads and the prompts.
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      if (context.isMounted()) stop = startShell(registry, context, mode);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [context, registry, mode]);
  return (
    <View style={styles.page} testID="home-stack">
      <Tab.Navigator
        initialRouteName="HomeScreen"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.blue,
          tabBarInactiveTintColor: colors.grey,
          tabBarAllowFontScaling: false,
          tabBarLabelStyle: { fontFamily: FONT_REGULAR, fontSize: 11, lineHeight: 18 },
          tabBarStyle: { height: 64, paddingBottom: 6 },
        }}
      >
        {homeTabs.map((t) => (
          <Tab.Screen
            key={t.name}
            name={t.name}
            component={t.page.Screen}
            options={{ tabBarLabel: TAB_LABELS[t.name], tabBarIcon: ({ color }) => icons[t.name](color), tabBarButtonTestID: `tab-${t.name}` }}
            // The finance item puts the finance shell in this shell's place.
            listeners={
              t.name === 'HomeStackFinancial'
                ? {
                    tabPress: (e) => {
                      e.preventDefault();
                      context.nav.replace({ name: 'HomeStackFinancial' });
                    },
                  }
                : undefined
            }
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  img: { width: 24, height: 24, resizeMode: 'contain' },
});
