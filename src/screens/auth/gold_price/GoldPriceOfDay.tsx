import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { blueGradient, colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { Txt } from '../../../widget/txt';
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
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="gold-price-of-day">
      <LinearGradient colors={blueGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ paddingTop: insets.top }}>
        <View style={styles.bar}>
          {status === OPEND ? (
            <Pressable accessibilityRole="button" testID="price-back" hitSlop={12} style={styles.back} onPress={() => context.nav.pop()}>
              <BackArrow />
            </Pressable>
          ) : null}
          <Txt style={styles.title}>{TITLE}</Txt>
        </View>
      </LinearGradient>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((label, i) => (
          <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: i === index }} style={styles.tab} onPress={() => setIndex(i)}>
            <Txt style={i === index ? styles.tabOn : styles.tabOff}>{label}</Txt>
            <View style={[styles.indicator, i === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>{index === 0 ? <BuyPrice /> : <SalePrice />}</View>
    </View>
  );
}

/** The screen as a route of the stack: its status comes in the route's params. */
export function GoldPriceOfDayRoute({ route }: { route: { params?: { status?: string } } }) {
  return <GoldPriceOfDay status={route.params?.status} />;
}

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M20 12H4M10 6l-6 6 6 6" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 16 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabOn: { fontSize: 14, fontWeight: 'bold', color: colors.blue },
  tabOff: { fontSize: 14, color: colors.grey },
  indicator: { marginTop: 8, height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.blue },
  body: { flex: 1 },
});

/** The price page inside the pre-login screen: no back arrow. */
export function GoldPriceTab() {
  return <GoldPriceOfDay status={NOT_OPEND} />;
}
