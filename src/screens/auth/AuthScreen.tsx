import React, { useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../constants/colors';
import { BottomTabBar } from '../../widget/bottom_tab_bar';
import { ClipboardIcon, LoginIcon } from './icons';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './sigup_screen/signup_policy';
import { goldPriceTab } from './routes';
import { TAB_LOGIN, TAB_PRICE, TAB_SIGNUP } from './texts';

const coolicon = require('../../../assets/images/coolicon.png');

type Page = { Component: ComponentType; label: string; icon: (color: string) => React.ReactNode };

let widgetOptions: Page[] | undefined;

/** The three pages, made once per run at their first use and shared by every pre-login screen. */
function _widgetOptions(): Page[] {
  widgetOptions ??= [
    { Component: SignupScreen, label: TAB_SIGNUP, icon: (c) => <Image source={coolicon} style={[styles.img, { tintColor: c }]} /> },
    { Component: LoginScreen, label: TAB_LOGIN, icon: (c) => <LoginIcon color={c} size={20} /> },
    { Component: goldPriceTab.Screen, label: TAB_PRICE, icon: (c) => <ClipboardIcon color={c} size={20} /> },
  ];
  return widgetOptions;
}

/**
 * The pre-login screen: sign-up, sign-in and the day's gold price over a bar of three tabs.
 * It always opens on sign-in; the entry mode it is given changes nothing. Only the selected
 * page exists, so coming back to a tab builds its page anew.
 */
export function AuthScreen() {
  const [selectedIndex, setSelectedIndex] = useState(1);
  const [, setTaps] = useState(0);
  const pages = _widgetOptions();

  const _onItemTapped = (index: number) => {
    setSelectedIndex(index);
    setTaps((n) => n + 1);
  };

  const { Component } = pages[selectedIndex];
  return (
    <View style={styles.screen} testID="auth-screen">
      <View style={styles.body}>
        <Component key={selectedIndex} />
      </View>
      <BottomTabBar
        look="beside"
        items={pages.map((p, i) => ({ key: p.label, label: p.label, icon: p.icon, testID: `auth-tab-${i}` }))}
        selected={selectedIndex}
        onSelect={_onItemTapped}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  img: { width: 18, height: 18, resizeMode: 'contain' },
});
