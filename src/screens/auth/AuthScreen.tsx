import React, { useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, withOpacity } from '../../constants/colors';
import { Txt } from '../../widget/txt';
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
  const insets = useSafeAreaInsets();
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
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {pages.map((p, i) => {
          const on = i === selectedIndex;
          const color = on ? colors.blue : colors.grey;
          return (
            <Pressable
              key={p.label}
              accessibilityRole="tab"
              aria-selected={on}
              accessibilityLabel={p.label}
              testID={`auth-tab-${i}`}
              onPress={() => _onItemTapped(i)}
              android_ripple={{ color: withOpacity(colors.blue, 0.12) }}
              style={({ pressed }) => [styles.tab, { borderBottomColor: on ? colors.blue : colors.transparent }, pressed && styles.pressed]}
            >
              {p.icon(color)}
              <Txt style={[styles.label, { color, fontWeight: on ? 'bold' : 'normal' }]} numberOfLines={1}>
                {p.label}
              </Txt>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 10, borderBottomWidth: 3 },
  pressed: { opacity: 0.6 },
  img: { width: 18, height: 18, resizeMode: 'contain' },
  label: { fontSize: 11, lineHeight: 18, flexShrink: 1 },
});
