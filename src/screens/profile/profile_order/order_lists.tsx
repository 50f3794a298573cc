// The two tabs of the order history: current and past orders, each with its three filters.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, orderDarkRed, withOpacity } from '../../../constants/colors';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import { formatLocalDateTime } from '../../../helpers/dates';
import { isMap, type JsonMap } from '../../../helpers/json';
import { filteredOrders } from '../../../api/orders';
import { storedUser, type UserRecord } from '../../../helpers/stored_user';
import { HistoryOrderProvider } from '../../../provider/history_order_provider';
import { useProviderOnce } from '../../../provider/hooks';
import { debugLog } from '../../../util/log';
import { withLoading } from '../../../widget/loading_yvo';
import { AnimationPlayer } from '../../../platform/animation_player';
import { Txt } from '../../../widget/txt';
import { ClipboardMarkIcon, PinIcon } from '../../../widget/icons';
import * as T from './texts';
import { type } from '../../../constants/type';

/**
 * Metro resolves `require` for assets while bundling, so the path has to stay a literal string.
 */
const EMPTY_BOX = require('../../../../assets/lottie/empty-box.json');

/**
 * Undefined means there is no list, which is not the same as an empty one: the past tab shows its
 * placeholder for undefined but not for [].
 */
type Orders = JsonMap[] | undefined;
type Filter = { label: string; status: string };
type Line = { text: string; color: string };

/**
 * Everything in which the two tabs differ; the hook, the rows and the list below take it as a
 * parameter. Keep the rules as module constants: `_getData` depends on the rule, so one built
 * during a render would be a new object each time and start the opening read again and again.
 */
type TabRule = {
  /** Filter 1, read through the provider; filters 2 and 3 ask the order service themselves. */
  filters: [Filter, Filter, Filter];
  heading: (o: JsonMap) => string;
  status: (o: JsonMap) => Line;
  date: (o: JsonMap) => Line;
  mark?: 'tick';
  /** Whether the placeholder stands in for these orders. */
  empty: (orders: Orders) => boolean;
  /** The orders before the first reply. */
  initial: Orders;
};

/**
 * A value that can't be formatted gives an empty text, so the row still draws.
 */
const rowDate = (v: unknown) => formatLocalDateTime(v, 'dd-MM-yyyy : HH:mm') ?? '';

export const MY_ORDERS: TabRule = {
  filters: [
    { label: T.FILTER_ALL, status: 'MY_ORDER' },
    { label: T.FILTER_WAITING, status: 'WAIT_APPROVE' },
    { label: T.FILTER_PROCESSING, status: 'PROCESSING' },
  ],
  // Whatever is not a custom order counts as bought here, whereas the past tab leaves an unknown
  // type without a heading.
  heading: (o) => (o.order_type === 'CUSTOMIZE_ORDER' ? T.HEAD_CUSTOM : T.HEAD_BOUGHT),
  // Two outcomes: WAIT_APPROVE waits for confirmation, and any other status, known or not, reads
  // as under way.
  status: (o) => ({ text: o.status_order === 'WAIT_APPROVE' ? T.STATUS_WAIT_CONFIRM : T.STATUS_UNDER_WAY, color: colors.darkGreen }),
  date: (o) => ({ text: rowDate(o.created_at), color: colors.black }),
  // No list and a list without rows both bring the placeholder, so with `initial` undefined it
  // already stands there during the opening read.
  empty: (orders) => !orders || orders.length === 0,
  initial: undefined,
};

/**
 * Lookup tables for past orders. A key added here is enough to give a further status or type its
 * text; a key that is absent ends as an empty text through the `??` below.
 */
const PAST_STATUS: Record<string, string> = { REJECTED: T.STATUS_FAILED, RECEIVED: T.STATUS_RECEIVED, SUCCESSFUL: T.STATUS_MADE };
const PAST_HEADING: Record<string, string> = { CUSTOMIZE_ORDER: T.HEAD_CUSTOM_DONE, MAKE_ORDER: T.HEAD_BOUGHT };

export const PAST_ORDERS: TabRule = {
  filters: [
    { label: T.FILTER_ALL, status: 'HISTORY' },
    { label: T.FILTER_RECEIVED, status: 'RECEIVED' },
    { label: T.FILTER_REJECTED, status: 'REJECTED' },
  ],
  heading: (o) => PAST_HEADING[o.order_type as string] ?? '',
  // The colour is chosen apart from the text: REJECTED gives the failure text in red, while an
  // unknown status gives an empty text in dark green.
  status: (o) => ({ text: PAST_STATUS[o.status_order as string] ?? '', color: o.status_order === 'REJECTED' ? colors.red : colors.darkGreen }),
  date: (o) => ({ text: rowDate(o.updated_at), color: colors.darkGreen }),
  mark: 'tick',
  // Narrower than the current tab's test: an empty list, including the initial one, shows the
  // filters alone, and the placeholder comes when the provider's read gives undefined.
  empty: (orders) => orders === undefined,
  initial: [],
};

/**
 * Rows read fields straight off their order, so an entry such as null would throw while drawing;
 * those that are no records are dropped here first.
 */
const onlyRecords = (list: unknown[]): JsonMap[] => list.filter(isMap);

/**
 * One tab's orders and filters. The chosen filter lights up at once and stays lit; a read that is
 * refused or fails leaves the orders shown before.
 */
function useOrderTab(context: AppContext, rule: TabRule) {
  const provider = useProviderOnce(HistoryOrderProvider);
  const [orders, setOrders] = useState<Orders>(rule.initial);
  // Counted from 1, as `choose` and the filter test IDs do; the rule's array counts from 0, hence
  // the `n - 1` below.
  const [filter, setFilter] = useState(1);
  // Whether the opening read has ended: the placeholder's animation waits for it, so that its
  // player is not fetched and started while the first rows are on their way.
  const [opened, setOpened] = useState(false);
  // A ref rather than state, because nothing drawn depends on it. `_getData` fills it before its
  // read, and `filterRequest` takes the user's id from it, so the opening read has to start first.
  const user = useRef<UserRecord | undefined>(undefined);

  // Reads the first filter's orders through the provider, both as the tab opens and when that
  // filter is tapped. It reads the stored user anew each time, so later filter requests use the
  // latest one.
  const _getData = useCallback(async () => {
    setFilter(1);
    await withLoading(async () => {
      try {
        user.current = storedUser();
        const result = await provider.fetchHistoryOrder(rule.filters[0].status, context);
        // The screen may have been left during the read; its state must not be touched then.
        if (!context.isMounted()) return;
        // Nothing (no reply worth keeping) leaves the tab without a list; a failure keeps what it had.
        if (result === undefined) setOrders(undefined);
        else if (Array.isArray(result)) setOrders(onlyRecords(result));
      } catch (e) {
        // Caught inside `withLoading`'s callback, so a failed read still reaches the step that
        // marks the tab as opened.
        debugLog('_getData:', e);
      }
    });
    // Runs after a failed read too; otherwise the placeholder would stay without its animation. On
    // later reads the value is already true and nothing changes.
    if (context.isMounted()) setOpened(true);
  }, [provider, rule, context]);

  // Filters 2 and 3 skip the provider. For n = 2 the status is `filters[1]`: WAIT_APPROVE in the
  // current tab, RECEIVED in the past one.
  const filterRequest = async (n: 2 | 3) => {
    setFilter(n);
    try {
      const reply = await withLoading(() => filteredOrders(context, user.current?._id, rule.filters[n - 1].status));
      if (!context.isMounted()) return;
      if (reply.kind === 'kept') setOrders(onlyRecords(reply.data));
    } catch (e) {
      debugLog('filter:', e);
    }
  };

  // At once, as the tab opens: the first filter lights up in the same frame.
  useEffect(() => {
    // The filter is already the first one as the tab opens; the orders come with the reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData();
  }, [_getData]);

  // Tapping the lit filter reads its orders again. The cast holds because the tab passes `i + 1`
  // for three filters, so n is 1, 2 or 3. `void` drops the promise: callers don't wait, and read
  // errors are logged in the two functions.
  const choose = (n: number) => void (n === 1 ? _getData() : filterRequest(n as 2 | 3));
  return { orders, filter, choose, opened };
}

function OrderRow({ order, rule, index }: { order: JsonMap; rule: TabRule; index: number }) {
  const context = useAppContext();
  const status = rule.status(order);
  const date = rule.date(order);
  // The order's type decides the page, not the tab: a custom order opens MyOrderDetail even from
  // the past tab, and the others open HistoryOrderDetail. The whole row travels along as a
  // parameter.
  const open = () =>
    context.nav.push(order.order_type === 'CUSTOMIZE_ORDER' ? { name: 'MyOrderDetail', params: { order } } : { name: 'HistoryOrderDetail', params: { order } });
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row} testID={`order-row-${index}`}>
      <View style={styles.badge}>
        <ClipboardMarkIcon mark={rule.mark} color={colors.darkGreen} size={28} />
      </View>
      <View style={styles.middle}>
        <Txt style={styles.heading} testID={`order-heading-${index}`}>
          {rule.heading(order)}
        </Txt>
        <View style={styles.branch}>
          <PinIcon size={14} color={orderDarkRed} />
          <Txt style={styles.branchText}>{T.BRANCH_PREFIX + (typeof order.branch_name === 'string' ? order.branch_name : '')}</Txt>
        </View>
      </View>
      <View style={styles.end}>
        <Txt style={[styles.small, { color: status.color }]} testID={`order-status-${index}`}>
          {status.text}
        </Txt>
        <Txt style={[styles.small, { color: date.color }]} testID={`order-date-${index}`}>
          {date.text}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * A tab of the order history: filters, then the rows or the placeholder, scrolling together;
 * only the rows near the screen are drawn.
 */
function OrderTab({ rule, testID }: { rule: TabRule; testID: string }) {
  const context = useAppContext();
  const { width } = useWindowDimensions();
  const { orders, filter, choose, opened } = useOrderTab(context, rule);
  // Built as an element, not as a component: a function defined here would be a new component type
  // on each render, and the filter buttons would be mounted afresh every time.
  const filters = (
    <View style={styles.filters}>
      {rule.filters.map((f, i) => {
        // With `filter` at 1, index 0 is lit. The same flag drives the look, the accessibility
        // state and the "-on" ending of the test ID.
        const on = filter === i + 1;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => choose(i + 1)}
            style={[styles.filter, { width: width * 0.3 }, on ? styles.filterOn : styles.filterOff]}
            testID={`filter-${i + 1}${on ? '-on' : ''}`}
          >
            <Txt style={[styles.filterText, on ? styles.filterTextOn : null]}>{f.label}</Txt>
          </Pressable>
        );
      })}
    </View>
  );
  // The rule decides, not the list's length: for [] this is true in the current tab and false in
  // the past one.
  const empty = rule.empty(orders);
  // FlatList draws its empty component when `data` has no items, so the inner check on `empty` is
  // what keeps the placeholder away from a past tab holding []. Keys carry the index because ids
  // may repeat or be absent: two rows with id 7 become "7-0" and "7-1". Until the opening read
  // ends, a blank view of the animation's size holds its place, so the text below doesn't jump.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={testID}
      data={empty ? [] : (orders ?? [])}
      keyExtractor={(o, i) => `${String(o.id)}-${i}`}
      ListHeaderComponent={filters}
      ListEmptyComponent={
        empty ? (
          <View style={styles.empty} testID="orders-empty">
            {opened ? <AnimationPlayer source={EMPTY_BOX} style={styles.animation} testID="orders-empty-animation" /> : <View style={styles.animation} />}
            <Txt style={styles.emptyText}>{T.NO_ORDERS}</Txt>
          </View>
        ) : null
      }
      renderItem={({ item, index }) => <OrderRow order={item} rule={rule} index={index} />}
      initialNumToRender={9}
    />
  );
}

/**
 * The current orders: one request per filter, with the placeholder whenever there are no rows.
 */
export function MyOrderList() {
  return <OrderTab rule={MY_ORDERS} testID="my-order-list" />;
}

/**
 * The past orders, through the same list and hook; both tabs use the same row and filter test IDs,
 * so the list's own ID tells them apart.
 */
export function HistoryOrderList() {
  return <OrderTab rule={PAST_ORDERS} testID="history-order-list" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  filters: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  filter: { height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.line },
  filterOn: { backgroundColor: colors.blue, borderColor: colors.blue },
  filterOff: { backgroundColor: colors.white },
  filterText: { fontSize: type.body, color: colors.black, lineHeight: 20 },
  filterTextOn: { color: colors.white, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.divider, marginLeft: 16 },
  badge: { width: 60, height: 60, borderRadius: 30, backgroundColor: withOpacity(colors.darkGreen, 0.1), alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  middle: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: type.label, lineHeight: 24 },
  branch: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  branchText: { fontSize: type.body, lineHeight: 20 },
  end: { alignItems: 'flex-end', marginLeft: 8 },
  small: { fontSize: type.tabLabel, lineHeight: 18 },
  empty: { alignItems: 'center', marginTop: 40 },
  animation: { width: 150, height: 150 },
  emptyText: { marginTop: 16, fontSize: type.button },
});
