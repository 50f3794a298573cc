/*
 * Draws the balance card from three providers and reloads two of its sums on request. Every render
 * recomputes the figures from the provider data as it stands, so the card keeps no copy of the
 * amounts. Its own state is whether the figures show, the angle of the refresh icon, and the
 * reloads still waiting to run. A refresh tap starts the icon's turn and a timer of the same
 * length; only when that timer fires are the fetches sent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import { BalanceProvider } from '../../provider/balance_provider';
import { BuyPriceProvider } from '../../provider/buy_price_provider';
import { useProvider } from '../../provider/hooks';
import { UserProvider } from '../../provider/user_provider';
import { EyeOffIcon, RefreshIcon } from '../../widget/icons';
import { Txt } from '../../widget/txt';
import { balanceFigures, customerNumber } from '../../helpers/balance_figures';
import { COST_VALUE, CURRENT_VALUE, SHOW_BALANCE, TOTAL_GOLD } from './texts';
import { type } from '../../constants/type';

/** The balance card's wait after a tap on its refresh icon. */
export const REFRESH_DELAY_MS = 2000;

/**
 * The signed-in customer's balance card (gold account, sale, withdrawal): the customer number,
 * the gold, its cost and its value at the buying price; the eye hides the figures, a tap on the
 * card shows them again; the refresh icon reloads the balance and the gold sum 2 s after a tap.
 */
export function BalanceCard() {
  const context = useAppContext();
  const balance = useProvider(BalanceProvider);
  const prices = useProvider(BuyPriceProvider);
  const users = useProvider(UserProvider);
  // The choice lives only in this mounted card, so a newly mounted one starts with the figures
  // visible.
  const [showBalance, setShowBalance] = useState(true);
  // The initializer function runs on the first render only, so the same animated value survives
  // redraws and a running turn is not lost.
  const [spin] = useState(() => new Animated.Value(0));
  // A set rather than a single id, because a second tap within the 2 s adds another timer without
  // cancelling the first; all of them must be reachable on unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set itself is never replaced, so this reference also sees timers added after the effect
    // ran.
    const running = timers.current;
    // Cancels the reloads still waiting, so none starts after the card is gone.
    return () => running.forEach(clearTimeout);
  }, []);

  const refreshBalance = () => {
    // Rewinds the icon first: after one full run the value rests at 1, and animating from 1 to 1
    // would show no turn.
    spin.setValue(0);
    // Lasts exactly as long as the wait, so the two turns (0 to 720 degrees) end about when the
    // reload begins.
    Animated.timing(spin, { toValue: 1, duration: REFRESH_DELAY_MS, easing: Easing.linear, useNativeDriver: false }).start();
    const t = setTimeout(() => {
      // A fired timer leaves the set, which therefore holds only reloads still to come.
      timers.current.delete(t);
      if (!context.isMounted()) return;
      // Both fetches start together and neither is awaited, so one does not hold up the other.
      void balance.fetchBalance(context);
      void balance.fetchSumGold(context);
    }, REFRESH_DELAY_MS);
    timers.current.add(t);
  };

  const figures = balanceFigures(balance.balanceData, prices.priceData);

  // The inner buttons take their own presses, so a tap on the eye hides the figures without the
  // card's handler showing them again at once.
  return (
    <Pressable style={cardStyles.card} onPress={() => setShowBalance(true)} testID="balance-card">
      <Txt style={cardStyles.number} testID="customer-number">
        {customerNumber(users.userData)}
      </Txt>
      {showBalance ? (
        <>
          <View style={cardStyles.figure}>
            <Txt style={cardStyles.cardText}>{TOTAL_GOLD}</Txt>
            <Txt style={cardStyles.figureValue} testID="total-gold">
              {figures.total}
            </Txt>
            <Pressable accessibilityRole="button" accessibilityLabel="hide" onPress={() => setShowBalance(false)} hitSlop={8} testID="hide-balance">
              <EyeOffIcon color={colors.white} />
            </Pressable>
          </View>
          <View style={cardStyles.figure}>
            <Txt style={cardStyles.cardText}>{COST_VALUE}</Txt>
            <Txt style={cardStyles.figureValue} testID="cost-value">
              {figures.cost}
            </Txt>
            <Pressable accessibilityRole="button" accessibilityLabel="refresh" onPress={refreshBalance} hitSlop={8} testID="refresh-balance">
              <Animated.View style={{ transform: [{ rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] }) }] }}>
                <RefreshIcon color={colors.white} />
              </Animated.View>
            </Pressable>
          </View>
          <View style={cardStyles.figure}>
            <Txt style={cardStyles.cardText}>{CURRENT_VALUE}</Txt>
            <Txt style={cardStyles.figureValue} testID="current-value">
              {figures.value}
            </Txt>
          </View>
        </>
      ) : (
        <View style={cardStyles.hidden}>
          <Txt style={cardStyles.cardText}>{TOTAL_GOLD}</Txt>
          <Pressable accessibilityRole="button" style={cardStyles.whiteButton} onPress={() => setShowBalance(true)} testID="show-balance">
            <Txt style={cardStyles.whiteButtonText}>{SHOW_BALANCE}</Txt>
          </Pressable>
        </View>
      )}
    </Pressable>
  );
}

/** The card's look, which the gold account's guest card shares. */
export const cardStyles = StyleSheet.create({
  card: { margin: 12, padding: 16, borderRadius: 16, backgroundColor: colors.blue },
  cardText: { color: colors.white, fontSize: type.detail },
  number: { color: colors.white, fontWeight: 'bold', fontSize: type.heading, textAlign: 'center', marginBottom: 8 },
  figure: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, gap: 8 },
  figureValue: { flex: 1, color: colors.white, fontWeight: 'bold', fontSize: type.label },
  hidden: { gap: 8, alignItems: 'flex-start' },
  whiteButton: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 6 },
  whiteButtonText: { color: colors.blue, fontWeight: 'bold' },
});
