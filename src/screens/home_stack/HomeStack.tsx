import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { colors } from '../../constants/colors';
import { FONT_REGULAR } from '../../constants/fonts';
import { AccountCircleIcon, GiftIcon, HomeOutlineIcon } from '../../widget/icons';
import { Txt } from '../../widget/txt';
import { useAppContext } from '../../helpers/app_context';
import { getAccessToken } from '../../helpers/session';
import { useProvider, useRegistry } from '../../provider/hooks';
import { UserProvider } from '../../provider/user_provider';
import { startShell } from './shell_start';

export type HomeTabs = {
  HomeScreen: undefined;
  HomeStackFinancial: undefined;
  GoldAccountScreen: undefined;
  RedeemPointScreen: undefined;
  ProfileScreen: undefined;
};

const Tab = createBottomTabNavigator<HomeTabs>();
const dollar = require('../../../assets/images/dollar.png');
const savora = require('../../../assets/images/savora_logo.png');

// The tab pages until each is built: the page's own title.
function TabPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Txt style={styles.title}>{title}</Txt>
    </View>
  );
}

const tabs: { name: keyof HomeTabs; label: string; icon: (color: string) => React.ReactNode }[] = [
  { name: 'HomeScreen', label: 'ໜ້າຫຼັກ', icon: (c) => <HomeOutlineIcon color={c} /> },
  { name: 'HomeStackFinancial', label: 'ວາງແຜນການເງິນ', icon: () => <Image source={dollar} style={styles.img} /> },
  { name: 'GoldAccountScreen', label: 'ສະສົມຄຳ', icon: () => <Image source={savora} style={styles.img} /> },
  { name: 'RedeemPointScreen', label: 'ແລກຂອງຂວັນ', icon: (c) => <GiftIcon color={c} /> },
  { name: 'ProfileScreen', label: 'ໂປຣຟາຍ', icon: (c) => <AccountCircleIcon color={c} /> },
];

// The profile page until it is built: a guest goes to sign in; otherwise its title and the
// signed-in customer's name.
function ProfilePage() {
  const context = useAppContext();
  const user = useProvider(UserProvider).userData;
  // checkAuthen: a guest has the whole shell replaced by the sign-in tab.
  useEffect(() => {
    void getAccessToken().then((token) => {
      if (token === null && context.isMounted()) context.nav.replace({ name: 'AuthScreen', params: { mode: 'LOGIN' } });
    });
  }, [context]);
  const name = user ? [user.first_name, user.last_name].filter((x) => typeof x === 'string').join(' ') : '';
  return (
    <View style={styles.page}>
      <Txt style={styles.title}>ໂປຣຟາຍ</Txt>
      {name ? (
        <Txt style={styles.name} testID="profile-name">
          {name}
        </Txt>
      ) : null}
    </View>
  );
}

const pages = Object.fromEntries(
  tabs.map((t) => [t.name, t.name === 'ProfileScreen' ? ProfilePage : () => <TabPage title={t.label} />]),
) as Record<keyof HomeTabs, () => React.JSX.Element>;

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
        {tabs.map((t) => (
          <Tab.Screen
            key={t.name}
            name={t.name}
            component={pages[t.name]}
            options={{ tabBarLabel: t.label, tabBarIcon: ({ color }) => t.icon(color), tabBarButtonTestID: `tab-${t.name}` }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 48 },
  img: { width: 24, height: 24, resizeMode: 'contain' },
  name: { fontSize: 14, textAlign: 'center', marginTop: 12 },
});
