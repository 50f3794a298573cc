/*
 * Draws the gold account as one scrolling list, with the card, prices, chart and tiles as its
 * header and the history as its rows. The figures live in shared providers: the code here asks
 * them to read and draws what they hold, and only the chart points are kept as local state.
 * Opening reads start after the first frame. Later ones follow a pull, a scroll near the end, a
 * return from a tile or an unsettled payment. Guests get a sign-in card in place of the balance,
 * and a pull skips their account reads.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, riseGreen } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import { moneyFormat } from '../../helpers/format';
import { firstRow, isMap, numberAt, type JsonMap } from '../../helpers/json';
import type { RouteEntry } from '../../helpers/navigation';
import { priceDate } from '../../helpers/balance_figures';
import { toPoints, type _SalesData } from '../../helpers/price_history';
import { useReloadWhenSeen } from '../../helpers/reload_when_seen';
import { useSession } from '../../helpers/use_session';
import { lightImpact } from '../../platform/haptics';
import { BalanceProvider } from '../../provider/balance_provider';
import { BuyPriceProvider } from '../../provider/buy_price_provider';
import { useProvider, useProviderOnce } from '../../provider/hooks';
import { ProductProvider } from '../../provider/product_provider';
import { UserProvider } from '../../provider/user_provider';
import { debugLog } from '../../util/log';
import { AppBar } from '../../widget/app_bar';
import { GATE_TILES as TILES, runAccountGate, type GateTile } from '../../widget/account_gate';
import { AccountCircleIcon, ErrorIcon } from '../../widget/icons';
import { PriceStrip, StripPrice } from '../../widget/price_card';
import { PriceChangeBox, priceChange } from '../../widget/price_change';
import { PriceChart } from '../../widget/price_chart';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { Txt } from '../../widget/txt';
import { BalanceCard, cardStyles } from './balance_card';
import { historyEntry } from './history_entry';
import {
  ACCOUNT_TITLE,
  HISTORY_TITLE,
  KIP_SUFFIX,
  NO_ACCOUNT,
  SCROLL_MARKER,
  SIGN_IN,
} from './texts';
import { type } from '../../constants/type';
export { REFRESH_DELAY_MS } from './balance_card';

const logo = require('../../../assets/images/zarvo2.png');
const emptyHistory = require('../../../assets/images/emty.png');

/** Pull-to-refresh's wait before its reads. */
export const PULL_DELAY_MS = 20;

// The account icon opens the profile without a mode.
const profileRoute: RouteEntry = { name: 'ProfileScreen' };
/**
 * Shared by the guest card's button and the account icon, so both open the sign-in screen in the
 * same mode.
 */
const signInRoute: RouteEntry = { name: 'AuthScreen', params: { mode: 'LOGIN' } };

/** The chart's axis labels: thousands separators, no currency, no decimals. */
const chartLabel = (label: string) => moneyFormat(Number(label));
/**
 * Kept outside the component so that the chart receives the same object on each render.
 */
const CHART_MARKER = { borderColor: colors.red, borderWidth: 2 };

/** The customer's gold account: balance, prices of the day, the week chart, the tiles and the history. */
export function GoldAccountScreen() {
  const context = useAppContext();
  const balance = useProvider(BalanceProvider);
  const prices = useProvider(BuyPriceProvider);
  const users = useProvider(UserProvider);
  // Only asked to read again on a pull. Nothing on this screen draws product data.
  const products = useProviderOnce(ProductProvider);
  const [chartData, setChartData] = useState<_SalesData[]>([]);
  const { guest: isGuest, checkLogin } = useSession();
  // A ref and not state: it has to change at once, between two scroll events, and nothing drawn
  // depends on it.
  const historyReading = useRef(false);
  // Timers started by later and not yet fired, kept so that the cleanup can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The cleanup works on this same set, so it also reaches timers that were added after the
    // effect ran.
    const running = timers.current;
    const _fetchPrice = async () => {
      const rows = await prices.fetchSalePriceOfTheWeek(context);
      // A failed or empty read leaves the chart as it is, and an answer that comes after the
      // screen has closed is dropped.
      if (!Array.isArray(rows) || rows.length === 0 || !context.isMounted()) return;
      const { points, error } = toPoints(rows, 'one_baht_sale_price_gold_bar');
      // An error is only logged: the points returned along with it are still drawn.
      if (error) debugLog('week prices:', error);
      // Filled once: a later read adds nothing.
      setChartData((before) => (before.length > 0 ? before : points));
    };
    const _getData = async () => {
      await balance.fetchBalance(context);
    };
    const _checkLogin = async () => {
      // The profile is read only once checkLogin has confirmed a session, so a guest causes no
      // such read here.
      if (await checkLogin()) users.fetchUserData();
    };
    // Lets the first frame appear before the reads begin. They run side by side and none waits for
    // another. The history is not among them.
    const frame = requestAnimationFrame(() => {
      void _fetchPrice();
      void _getData();
      void _checkLogin();
    });
    // Also runs when a dependency changes, not just on closing. A frame that has not fired yet is
    // cancelled, so its reads never start.
    return () => {
      cancelAnimationFrame(frame);
      running.forEach(clearTimeout);
    };
  }, [context, prices, balance, users, checkLogin]);

  // Runs a task after a delay and gives a promise that resolves once the task has been called. It
  // does not wait for reads the task starts, so a pull ends before its data is in.
  const later = (ms: number, run: () => void) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        // The task is skipped when the screen has gone, but the promise still resolves so that
        // nobody is left waiting.
        if (context.isMounted()) run();
        resolve();
      }, ms);
      timers.current.add(t);
    });

  // One history read at a time, however many scroll events come meanwhile.
  const fetchHistoryOnce = useCallback(() => {
    // Scroll events can come every 16 ms, and each one past the threshold lands here. Without this
    // flag each would start its own read.
    if (historyReading.current) return;
    historyReading.current = true;
    // The flag is released in finally, so a failed read does not block later ones. Only the scroll
    // path uses the flag: a pull, a return and the payment reload call fetchHistory directly.
    void balance.fetchHistory(context).finally(() => {
      historyReading.current = false;
    });
  }, [balance, context]);

  // A purchase left to be paid in the bank's app: the balance and the history again when seen.
  useReloadWhenSeen(
    () => balance.unsettledPayment,
    () => {
      void balance.fetchBalance(context);
      void balance.fetchHistory(context);
    },
  );

  // Given to the account gate as its return callback. What the customer did behind a tile may have
  // changed the profile, balance, history or gold total, so all four are read again.
  const onGoBack = () => {
    users.fetchUserData();
    void balance.fetchBalance(context);
    void balance.fetchHistory(context);
    void balance.fetchSumGold(context);
  };

  const onRefresh = () =>
    later(PULL_DELAY_MS, () => {
      // The account reads need a customer. The product reads below run for guests as well.
      if (!isGuest) {
        void balance.fetchBalance(context);
        void balance.fetchHistory(context);
        void balance.fetchSumGold(context);
      }
      void products.fetchPopularProduct(context);
      void products.fetchProduct(context);
      void lightImpact();
    });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The furthest offset the list can reach. Content shorter than the view would make it
    // negative, so it is held at 0.
    const max = Math.max(0, contentSize.height - layoutMeasurement.height);
    // Reads the history once the list is past 80 % of its scroll range. With content 2000 high in
    // a view of 800 the range is 1200, so the read starts beyond 960. The header counts as
    // content, and at offset 0 nothing is read.
    if (contentOffset.y > 0.8 * max) {
      debugLog(SCROLL_MARKER);
      fetchHistoryOnce();
    }
  };

  // The tap does not navigate by itself: the gate gets the tile, the guest flag and the user data,
  // and decides what happens next.
  const tap = (tile: GateTile) =>
    runAccountGate(context, tile, { isGuest, user: users.userData, onReturn: onGoBack });

  // Both price cells depend on this one row; until there is one, they show spinners.
  const current = firstRow(prices.priceData);

  const card = isGuest ? (
    <View style={[cardStyles.card, styles.guest]} testID="guest-card">
      <ErrorIcon size={32} />
      <Txt style={cardStyles.cardText}>{NO_ACCOUNT}</Txt>
      <Pressable accessibilityRole="button" style={cardStyles.whiteButton} onPress={() => context.nav.push(signInRoute)} testID="guest-sign-in">
        <Txt style={cardStyles.whiteButtonText}>{SIGN_IN}</Txt>
      </Pressable>
    </View>
  ) : (
    <BalanceCard />
  );

  // Builds one price cell from the named field of the current row. The waiting spinner has its own
  // test id, so a test can tell it from a price.
  const priceValue = (key: string, testID: string) =>
    current ? (
      <StripPrice text={`${moneyFormat(numberAt(current, key))}${KIP_SUFFIX}`} testID={testID} />
    ) : (
      <ActivityIndicator size="small" color={colors.white} style={styles.spinner} testID={`${testID}-waiting`} />
    );

  // Passed to the list as its header, so it scrolls away with the rows and is drawn even when the
  // history is empty.
  const header = (
    <View>
      {card}
      <PriceStrip
        sale={priceValue('one_baht_sale_price_gold_bar', 'sale-price')}
        buy={priceValue('one_baht_buy_price_gold_bar', 'buy-price')}
        height={72}
        labelWidth="40%"
        goldFrom="32%"
        divider
        style={styles.strip}
      />
      <PriceChangeBox change={priceChange(prices.priceData, prices.previousPriceData)} riseColor={riseGreen} style={styles.change} testID="price-change" />
      <Txt style={styles.priceDate} testID="price-date">
        {priceDate(prices.priceData)}
      </Txt>
      <PriceChart points={chartData} formatY={chartLabel} marker={CHART_MARKER} />
      {[TILES.slice(0, 3), TILES.slice(3)].map((row, r) => (
        <View key={r} style={styles.tiles}>
          {[0, 1, 2].map((i) => {
            // Past the end of the row this is undefined, and an empty cell of the same width takes
            // the place. With five tiles the second row has two and one blank, which keeps them
            // under the columns above. Two rows of three hold six tiles at most.
            const t = row[i];
            return t ? (
              <Pressable key={t.tile} accessibilityRole="button" style={styles.tile} onPress={() => tap(t.tile)} testID={`tile-${t.tile}`}>
                <Image source={t.icon} style={styles.tileIcon} />
                <Txt style={styles.tileLabel}>{t.label}</Txt>
              </Pressable>
            ) : (
              <View key={i} style={styles.tile} />
            );
          })}
        </View>
      ))}
      <Txt style={styles.historyTitle}>{HISTORY_TITLE}</Txt>
    </View>
  );

  return (
    <View style={styles.page} testID="gold-account">
      <AppBar
        title={ACCOUNT_TITLE}
        left={<Image source={logo} style={styles.logo} />}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="account"
            style={styles.account}
            onPress={() => context.nav.push(isGuest ? signInRoute : profileRoute)}
            testID="account-icon"
          >
            <AccountCircleIcon color={colors.white} size={28} />
          </Pressable>
        }
        flush
        fitSides
        rowStyle={styles.bar}
      />
      <PullToRefresh onRefresh={onRefresh} color={colors.blue}>
        <FlatList
          data={balance.historyData}
          keyExtractor={(row, i) => (isMap(row) && typeof row.id === 'string' ? row.id : String(i))}
          ListHeaderComponent={header}
          ListEmptyComponent={<Image source={emptyHistory} style={styles.empty} testID="empty-history" />}
          renderItem={({ item }) => <HistoryEntry row={item} onPress={() => context.nav.push({ name: 'GoldPurchaseHistory', params: { item } })} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // The header fills most of the first screen: a few rows reach it, the rest follow.
          initialNumToRender={4}
          contentContainerStyle={styles.list}
          testID="history-list"
        />
      </PullToRefresh>
    </View>
  );
}

/**
 * One history row. It shows the texts that historyEntry derives, while a tap hands the untouched
 * row to the purchase screen.
 */
function HistoryEntry({ row, onPress }: { row: JsonMap; onPress: () => void }) {
  const e = historyEntry(row);
  return (
    <Pressable style={styles.entry} onPress={onPress} testID="history-entry">
      <View style={styles.entryTexts}>
        <Txt style={styles.entryTitle}>{e.title}</Txt>
        <Txt style={styles.entryLine}>{e.amount}</Txt>
        <Txt style={styles.entryLine}>{e.balance}</Txt>
      </View>
      <View style={styles.entryRight}>
        <Txt style={[styles.entryStatus, { color: e.status.color }]}>{e.status.text}</Txt>
        <Txt style={styles.entryDate}>{e.date}</Txt>
      </View>
    </Pressable>
  );
}

/**
 * Three tiles of 24 % take 72 % of the row, and space-evenly splits the other 28 % into four gaps
 * of 7 %. The spinner's scale halves only what is drawn: its place in the layout stays 10 by 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { paddingBottom: 4 },
  logo: { width: 60, height: 60, resizeMode: 'contain' },
  account: { width: 60, alignItems: 'center' },
  list: { paddingBottom: 24 },
  guest: { alignItems: 'center', gap: 8 },
  strip: { marginHorizontal: 12 },
  spinner: { width: 10, height: 10, transform: [{ scale: 0.5 }] },
  change: { marginTop: 6, marginRight: 12 },
  priceDate: { alignSelf: 'flex-end', marginRight: 12, marginTop: 4, fontSize: type.note, color: colors.label },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 4 },
  tile: { width: '24%', height: 80, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 36, height: 36, resizeMode: 'contain' },
  tileLabel: { fontSize: type.note, textAlign: 'center', marginTop: 4 },
  historyTitle: { fontWeight: 'bold', fontSize: type.button, marginHorizontal: 12, marginVertical: 8 },
  empty: { width: 190, height: 163, alignSelf: 'center', resizeMode: 'contain' },
  entry: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.divider },
  entryTexts: { flex: 1 },
  entryTitle: { fontWeight: 'bold', fontSize: type.detail },
  entryLine: { fontSize: type.note, color: colors.label },
  entryRight: { alignItems: 'flex-end', marginLeft: 8 },
  entryStatus: { fontWeight: 'bold', fontSize: type.body },
  entryDate: { fontSize: type.tabLabel, color: colors.grey, marginTop: 4 },
});
