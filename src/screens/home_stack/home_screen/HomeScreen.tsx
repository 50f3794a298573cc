/*
 * Draws the home page from data the providers hold, passing plain values and callbacks down to the
 * sections. After the first frame it starts the user, week-chart and login reads; balance, buy
 * prices, slides and news are read again from here by a pull, by the balance card's refresh or on
 * return from another screen. The reads run side by side, and a section is redrawn when its
 * provider notifies the page. Only view state lives here: whether the balance is shown, the
 * current slide, the chart points and the pull timer. Callbacks that may run late check that the
 * page is still mounted before they act.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { blackAlpha, colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat } from '../../../helpers/format';
import { field } from '../../../helpers/json';
import { publicPicture } from '../../../helpers/images';
import { toPoints, type _SalesData } from '../../../helpers/price_history';
import { useReloadWhenSeen } from '../../../helpers/reload_when_seen';
import { useSession } from '../../../helpers/use_session';
import { lightImpact } from '../../../platform/haptics';
import { BalanceProvider } from '../../../provider/balance_provider';
import { BuyPriceProvider } from '../../../provider/buy_price_provider';
import { useProvider } from '../../../provider/hooks';
import { NewsProvider } from '../../../provider/news_provider';
import { Notification_provider } from '../../../provider/notification_provider';
import { ProductGoldBarProvider } from '../../../provider/product_gold_bar_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { SlideImagesProvider } from '../../../provider/slide_images_provider';
import { UserProvider } from '../../../provider/user_provider';
import { AppBar } from '../../../widget/app_bar';
import { Carousel, CarouselController } from '../../../widget/carousel';
import { AccountCircleIcon, BellIcon, ChatIcon } from '../../../widget/icons';
import { NetworkImage } from '../../../widget/network_image';
import { LoadingSlide } from '../../../widget/placeholders';
import { PriceChart } from '../../../widget/price_chart';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { BalanceCard } from './balance_card';
import { NewsStrip } from './news_strip';
import { PriceBands } from './price_bands';
import { Shortcuts } from './shortcuts';

const logo = require('../../../../assets/images/zarvo2.png');

// The week chart's markers: gold, ringed in red.
const RED_RING = { borderColor: colors.red, borderWidth: 1.5 };

/** Before a pull's reloads start. */
export const PULL_WAIT_MS = 20;

/** The first tab: balance, prices with their change and week, slides, shortcuts and news. */
export function HomeScreen() {
  const context = useAppContext();
  // Subscribing here, rather than in the sections, makes this page the one place that passes
  // provider data down. A notification from one provider therefore redraws the whole page.
  const balance = useProvider(BalanceProvider);
  const prices = useProvider(BuyPriceProvider);
  const user = useProvider(UserProvider);
  const slides = useProvider(SlideImagesProvider);
  const news = useProvider(NewsProvider);
  // Their notifications rebuild the page too.
  useProvider(ProductProvider);
  useProvider(ProductGoldBarProvider);
  useProvider(Notification_provider);

  // The balance starts out visible, and the choice lasts only as long as this page stays mounted.
  const [isShowBalance, setShowBalance] = useState(true);
  // Written by the carousel when a page turns and read only to light the matching dot; setting it
  // does not move the carousel.
  const [slideIndex, setSlideIndex] = useState(0);
  const { guest: isGuest, checkLogin: _checkLogin } = useSession();
  const [chartData, setChartData] = useState<_SalesData[]>([]);
  // The lazy initialiser keeps one controller for the life of the page; building it in the body
  // would hand the carousel a new one at each render.
  const [controller] = useState(() => new CarouselController());
  // A ref, so the unmount cleanup can clear the latest timer and setting it causes no render.
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  async function _fetchPrice() {
    const rows = await prices.fetchSalePriceOfTheWeek(context);
    // The page may have closed during the wait, so the mounted check comes first. A reply that is
    // not a list, or is empty, leaves the chart as it was.
    if (!context.isMounted() || !Array.isArray(rows) || rows.length === 0) return;
    // Points are added to those already held, so this must run once per mount: a second call would
    // draw the same week again behind the first. That is why a pull does not call it.
    setChartData((before) => [...before, ...toPoints(rows, 'one_baht_sale_price_gold_bar').points]);
  }

  // After the first frame, none waited for.
  useEffect(() => {
    // Waiting for a frame lets the page appear before the reads begin. The order of the three
    // calls carries no dependency, since none waits for another.
    const frame = requestAnimationFrame(() => {
      user.fetchUserData();
      void _fetchPrice();
      void _checkLogin();
    });
    // An unmount before the frame cancels the opening reads altogether, and clearing the timer
    // stops a pull whose reloads have not yet started.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(pullTimer.current);
    };
    // The opening work runs once per state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A purchase left to be paid in the bank's app: the balance again when the home is seen.
  useReloadWhenSeen(
    () => balance.unsettledPayment,
    () => void balance.fetchBalance(context),
  );

  /** A buy, sale or withdrawal screen opened from here was closed. */
  const onGoBack = () => {
    // The opened screen may call this after the home page itself has gone, for example when the
    // whole stack is replaced, hence the mounted check.
    if (context.isMounted()) void balance.fetchBalance(context);
  };

  // The promise ends when the 20 ms wait does, not when the replies arrive, so the pull indicator
  // does not stay up on a slow connection. New data shows later, through the providers.
  const onRefresh = () =>
    new Promise<void>((done) => {
      pullTimer.current = setTimeout(() => {
        // Resolved before the mounted check, so that the early return below cannot leave the pull
        // waiting.
        done();
        if (!context.isMounted()) return;
        // Balance and user record belong to an account, so a guest's pull skips both and reloads
        // only prices, slides and news.
        if (!isGuest) {
          void balance.fetchBalance(context);
          void user.fetchRemoteUserData(context);
        }
        void prices.fetchBuyPrice(context);
        void slides.fetchSlideImages(context);
        void news.fetchNews(context);
        // Kept as the last step: once the feedback is felt, every reload of this pull has been
        // started. The screen's tests rely on that order.
        void lightImpact();
      }, PULL_WAIT_MS);
    });

  // Shared by the guest card and by the chat and account buttons, which send a guest here instead
  // of to their own screens. The notification button has no such check and opens for everyone.
  const signIn = () => context.nav.push({ name: 'AuthScreen', params: { mode: 'LOGIN' } });

  return (
    <View style={styles.page} testID="home-screen">
      <AppBar
        topExtra={8}
        fitSides
        rowStyle={styles.bar}
        left={<Image source={logo} style={styles.logo} />}
        right={
        <View style={styles.actions}>
          <BarButton label="chat" onPress={() => (isGuest ? signIn() : context.nav.push({ name: 'ChatScreen' }))}>
            <ChatIcon color={colors.white} />
          </BarButton>
          <BarButton label="notifications" onPress={() => context.nav.push({ name: 'NotificationScreen' })}>
            <BellIcon color={colors.white} />
          </BarButton>
          <BarButton label="account" onPress={() => (isGuest ? signIn() : context.nav.push({ name: 'ProfileScreen' }))}>
            <AccountCircleIcon color={colors.white} />
          </BarButton>
        </View>
        }
      />
      <PullToRefresh onRefresh={onRefresh} color={colors.darkRed}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="home-scroll">
          <BalanceCard
            isGuest={isGuest}
            user={user.userData}
            loading={user.isLoading}
            balance={balance.balanceData}
            prices={prices.priceData}
            shown={isShowBalance}
            onShow={setShowBalance}
            onSignIn={signIn}
            onRefresh={() => {
              // Two separate reads, started together. The card calls this only after its icon has
              // finished turning, so the requests leave about two seconds after the tap.
              void balance.fetchBalance(context);
              void balance.fetchSumGold(context);
            }}
          />
          <Slides slides={slides.slideData} index={slideIndex} onPageChanged={setSlideIndex} controller={controller} />
          <PriceBands prices={prices.priceData} previous={prices.previousPriceData} onOpen={() => context.nav.push({ name: 'GoldPriceOfDay', params: { status: 'OPEND' } })} />
          <View style={styles.chart} testID="week-chart">
            <PriceChart points={chartData} formatY={(label) => moneyFormat(Number(label))} marker={RED_RING} />
          </View>
          <Shortcuts context={context} isGuest={isGuest} user={user.userData} onGoBack={onGoBack} />
          <NewsStrip news={news.newsData} onOpen={(item) => context.nav.push({ name: 'NewsScreen', params: { item } })} />
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

/**
 * The label does double duty: screen readers speak it, and it completes the test id, so "chat"
 * gives "home-chat". Changing one changes the other.
 */
function BarButton({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={`home-${label}`} onPress={onPress} hitSlop={8} style={styles.barButton}>
      {children}
    </Pressable>
  );
}

/** The slides: endless, a page every 4 s unless touched, with one dot per slide. */
function Slides({ slides, index, onPageChanged, controller }: { slides: unknown[]; index: number; onPageChanged: (i: number) => void; controller: CarouselController }) {
  // Must stay above the early return: hooks have to run in the same order at each render, and the
  // slides usually arrive after the first one.
  const { width } = useWindowDimensions();
  // The declared type is not checked at run time, so the value is tested here. Without slides the
  // section takes no room at all.
  if (!Array.isArray(slides) || slides.length === 0) return null;
  // A slide is as wide as the window less the section's two side margins of 12: on a 360-wide
  // window, 336. The dots compare their own position with the index, so the index has to count
  // slides from 0.
  return (
    <View style={styles.slides} testID="home-slides">
      <Carousel
        items={slides}
        height={140}
        loop
        autoPlayMs={4000}
        turnMs={800}
        onPageChanged={onPageChanged}
        controller={controller}
        renderItem={(slide) => (
          <NetworkImage uri={publicPicture(field(slide, 'image'), 'medium')} style={[styles.slide, { width: width - 24 }]} contentFit="contain" placeholder={<LoadingSlide />} />
        )}
      />
      <View style={styles.dots}>
        {slides.map((_, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: i === index ? colors.white : blackAlpha(0.4) }]} testID={i === index ? 'slide-dot-current' : 'slide-dot'} />
        ))}
      </View>
    </View>
  );
}


/**
 * The side margin of the slides section is tied to the 24 taken off the slide width above; change
 * both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  bar: { justifyContent: 'space-between', paddingHorizontal: 12 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  actions: { flexDirection: 'row', gap: 14 },
  barButton: { padding: 4 },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  slides: { marginTop: 12, marginHorizontal: 12 },
  slide: { height: 140, borderRadius: 10, alignSelf: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chart: { marginHorizontal: 12, marginTop: 8, backgroundColor: colors.white, borderRadius: 10, padding: 8 },
});
