import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../constants/colors';
import { useAppContext, type AppContext } from '../../helpers/app_context';
import { handleInviteLink } from '../../api/auth';
import { debugLog } from '../../util/log';
import { initialLink, onIncomingLink } from '../../platform/links';
import type { ProviderRegistry } from '../../provider/registry';
import { useRegistry } from '../../provider/hooks';
import { BalanceProvider } from '../../provider/balance_provider';
import { BranchProvider } from '../../provider/branch_provider';
import { BuyPriceProvider } from '../../provider/buy_price_provider';
import { NewsProvider } from '../../provider/news_provider';
import { Notification_provider } from '../../provider/notification_provider';
import { PromotionProvider } from '../../provider/promotion_provider';
import { RedeemPointProvider } from '../../provider/redeem_point_provider';
import { SlideImagesProvider } from '../../provider/slide_images_provider';
import { UserProvider } from '../../provider/user_provider';
import { NotificationListen } from '../../widget/notification_listen';

export const SPLASH_WAIT_MS = 2200;

const picture = require('../../../assets/images/2.gif');

let stopLinkListener: (() => void) | null = null;

const linkError = (e: unknown) => debugLog('onLink error', e instanceof Error ? e.message : e);

/**
 * The invitation links: started by the first splash of the run and never stopped; the link that
 * started the app is read once, by the same rules as those that arrive later.
 */
function startLinkListener(): void {
  if (stopLinkListener) return;
  stopLinkListener = onIncomingLink((url) => void handleInviteLink(url), linkError);
  initialLink().then((url) => {
    if (url) void handleInviteLink(url);
  }, linkError);
}

/** Lets the next splash start the link listener again (tests of a first run). */
export function resetLinkListenerForTests(): void {
  stopLinkListener?.();
  stopLinkListener = null;
}

/** The seventeen loads that fill the shared providers; none is waited for. */
export function startLoads(registry: ProviderRegistry, context: AppContext): void {
  const balance = registry.lookup(BalanceProvider);
  const user = registry.lookup(UserProvider);
  const price = registry.lookup(BuyPriceProvider);
  const branch = registry.lookup(BranchProvider);
  const redeem = registry.lookup(RedeemPointProvider);
  void balance.fetchBalance(context);
  void balance.fetchHistory(context);
  user.fetchUserData();
  void price.fetchBuyPrice(context);
  void balance.fetchFeebank();
  void price.fetchSalePriceOfTheWeek(context);
  void price.fetchGoldPriceDBD(context);
  void registry.lookup(SlideImagesProvider).fetchSlideImages(context);
  void registry.lookup(NewsProvider).fetchNews(context);
  void registry.lookup(PromotionProvider).fetchBannerPromotions(context);
  void registry.lookup(Notification_provider).fetchNotification(context);
  void user.fetchRemoteUserData(context);
  void branch.fetchBranchForRedeemPoint(context);
  void branch.fetchBranch(context);
  void balance.fetchLimitAmount();
  void redeem.fetchGift(context);
  void redeem.fetchHistoryUsPoint(context);
}

// The first screen of every run and restart: the animated picture for 2.2 s while the shared
// data loads, then the tab shell, whatever is stored.
export function SplashPage() {
  const context = useAppContext();
  const registry = useRegistry();
  const [opacity, setOpacity] = useState(1.0);

  useEffect(() => {
    startLinkListener();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (!context.isMounted()) return;
      timer = setTimeout(() => {
        if (!context.isMounted()) return;
        setOpacity(0.0);
        context.nav.replace({ name: 'HomeStack' });
      }, SPLASH_WAIT_MS);
      startLoads(registry, context);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [context, registry]);

  return (
    <View style={styles.page} testID="splash">
      <NotificationListen />
      <Image source={picture} style={[styles.picture, { opacity }]} resizeMode="stretch" testID="splash-picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
