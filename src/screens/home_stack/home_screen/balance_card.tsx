/*
 * Shows the customer's gold as a card with three faces: a sign-in prompt for a guest, the figures,
 * or a button in place of hidden figures. The parent owns the data and the shown flag; taps only
 * travel back to it through the callbacks. The one state kept here belongs to the refresh icon,
 * which delays its reload until it has finished turning.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import type { JsonMap } from '../../../helpers/json';
import { BlueGradient } from '../../../widget/gradient';
import { ErrorIcon, EyeOffIcon, RefreshIcon } from '../../../widget/icons';
import { Txt } from '../../../widget/txt';
import { balanceFigures, customerNumber } from '../../../helpers/balance_figures';
import { COST_VALUE, CURRENT_VALUE, NO_ACCOUNT, SHOW_BALANCE, SIGN_IN, TOTAL_GOLD } from './texts';
import { type } from '../../../constants/type';

/** The refresh icon turns this long before the balance is reloaded. */
export const BALANCE_REFRESH_MS = 2000;

type Props = {
  isGuest: boolean;
  user: JsonMap | null;
  /**
   * Concerns the user record only: the spinner takes the place of the phone number while the
   * figures below are still drawn.
   */
  loading: boolean;
  /**
   * Balance and prices are passed on as received, without a checked shape; balanceFigures turns
   * them into display texts.
   */
  balance: unknown;
  prices: unknown;
  shown: boolean;
  onShow: (shown: boolean) => void;
  onSignIn: () => void;
  onRefresh: () => void;
};

/** The customer's gold: the phone number, then the balance, its cost and its present value (or a sign-in card for a guest). */
export function BalanceCard(p: Props) {
  // Returns before any figure is worked out, so a guest's card does not depend on user, balance or
  // prices.
  if (p.isGuest) {
    return (
      <BlueGradient style={styles.card} testID="guest-card">
        <View style={styles.guestRow}>
          <ErrorIcon color={colors.white} />
          <Txt style={styles.guestText}>{NO_ACCOUNT}</Txt>
        </View>
        <Pressable accessibilityRole="button" style={styles.whiteButton} onPress={p.onSignIn} testID="guest-sign-in">
          <Txt style={styles.whiteButtonText}>{SIGN_IN}</Txt>
        </Pressable>
      </BlueGradient>
    );
  }
  // An empty string means there is no number to show; the name line then stays blank but keeps its
  // minimum height, so the rows below do not move.
  const number = customerNumber(p.user);
  const figures = balanceFigures(p.balance, p.prices);
  // While the balance is hidden, a tap anywhere on the card reveals it; while shown, the same tap
  // does nothing. The outer Pressable is not accessible itself, so that screen readers can reach
  // the buttons inside it.
  return (
    <Pressable accessible={false} onPress={() => !p.shown && p.onShow(true)} testID="balance-card">
      <BlueGradient style={styles.card}>
        <View style={styles.nameLine}>
          {p.loading ? (
            <ActivityIndicator size="small" color={colors.white} testID="user-loading" />
          ) : number !== '' ? (
            <Txt style={styles.name} testID="home-username">
              {number}
            </Txt>
          ) : null}
        </View>
        {p.shown ? (
          <>
            <Row label={TOTAL_GOLD} value={figures.total} testID="home-total">
              <Pressable accessibilityRole="button" accessibilityLabel="hide balance" onPress={() => p.onShow(false)} hitSlop={8} testID="hide-balance">
                <EyeOffIcon color={colors.white} />
              </Pressable>
            </Row>
            <Row label={COST_VALUE} value={figures.cost} testID="home-cost">
              <TurningRefresh onRefresh={p.onRefresh} />
            </Row>
            <Row label={CURRENT_VALUE} value={figures.value} testID="home-value" />
          </>
        ) : (
          <View style={styles.row}>
            <Txt style={styles.label}>{TOTAL_GOLD}</Txt>
            <Pressable accessibilityRole="button" style={styles.whiteButton} onPress={() => p.onShow(true)} testID="show-balance">
              <Txt style={styles.whiteButtonText}>{SHOW_BALANCE}</Txt>
            </Pressable>
          </View>
        )}
      </BlueGradient>
    </Pressable>
  );
}

/**
 * The end slot is drawn even without children, and its fixed width keeps the values aligned
 * between rows with an icon and rows without.
 */
function Row({ label, value, testID, children }: { label: string; value: string; testID: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Txt style={styles.label}>{label}</Txt>
      <Txt style={styles.value} testID={testID}>
        {value}
      </Txt>
      <View style={styles.end}>{children}</View>
    </View>
  );
}

/** Turns for two seconds after a tap, then reloads the balance. */
function TurningRefresh({ onRefresh }: { onRefresh: () => void }) {
  const [turn] = useState(() => new Animated.Value(0));
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Hiding the balance removes this row, as leaving the page does; either one during the turn
  // clears the timer, and that reload is not made.
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = () => {
    // Taps during a turn are ignored, so there is one timer at most and one reload per turn.
    if (busy) return;
    setBusy(true);
    // The value rests at 1 after a turn and must go back to 0, or the next animation would have no
    // distance to cover.
    turn.setValue(0);
    Animated.timing(turn, { toValue: 1, duration: BALANCE_REFRESH_MS, easing: Easing.linear, useNativeDriver: false }).start();
    // Uses the same duration as the animation, so the reload starts as the icon stops. Busy is
    // cleared first, which allows a new tap while the reload is still running.
    timer.current = setTimeout(() => {
      setBusy(false);
      onRefresh();
    }, BALANCE_REFRESH_MS);
  };
  // Two full turns in 2000 ms, one per second: at 0.5 the icon stands at 360 degrees. Start and
  // end look alike, so resetting the value causes no visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="refresh balance" onPress={press} hitSlop={8} testID="refresh-balance">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <RefreshIcon color={colors.white} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, borderRadius: 12, borderWidth: 1.5, borderColor: colors.chartGold, padding: 14, gap: 6 },
  guestRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  guestText: { color: colors.white, fontSize: type.button, fontWeight: 'bold' },
  whiteButton: { alignSelf: 'flex-start', backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 6 },
  whiteButtonText: { color: colors.blue, fontWeight: 'bold' },
  nameLine: { minHeight: 22, justifyContent: 'center' },
  name: { color: colors.white, fontSize: type.label, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: colors.white, width: 110 },
  value: { color: colors.white, fontWeight: 'bold', flex: 1 },
  end: { width: 24, alignItems: 'center' },
});
