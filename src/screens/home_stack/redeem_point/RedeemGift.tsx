/*
 * Lists the customer's redeemed gifts by state and opens one when its row is pressed. RedeemGift
 * starts the loads, and the lists come back through RedeemPointProvider, where the page of the
 * selected tab reads its own. Rows turns a list into staggered GiftRow entries. All three lists
 * load when the screen opens and again at each tab change.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { formatLocalDateTime } from '../../../helpers/dates';
import { moneyFormat, writtenNumber } from '../../../helpers/format';
import type { JsonMap } from '../../../helpers/json';
import { useProvider, useProviderOnce } from '../../../provider/hooks';
import { RedeemPointProvider } from '../../../provider/redeem_point_provider';
import { GradientAppBar } from '../../../widget/app_bar';
import { EmptyUtil } from '../../../widget/placeholders';
import { TabStrip } from '../../../widget/tab_strip';
import { Txt } from '../../../widget/txt';
import { StaggeredEntry } from './entry';
import { rowsOf, shownText, statusLabel } from './records';
import { POINTS_LINE, REDEEMED_TITLE, TAB_RECEIVED, TAB_REJECTED, TAB_WAITING } from './texts';
import { type } from '../../../constants/type';

/** A row's date, "dd-MM-yyyy" and a blank; none without one. */
const rowDate = (createdAt: unknown): string => {
  const d = formatLocalDateTime(createdAt, 'dd-MM-yyyy');
  return d === undefined ? '' : `${d} `;
};

type Status = { label: string; color: string };

/** One redeemed gift: its name and points, its date, and in two of the tabs its status. */
function GiftRow({ record, index, status }: { record: JsonMap; index: number; status?: Status }) {
  // The whole record travels in the route's params, which lets the detail page draw it without a
  // request. That page reads the record alone, not the mode.
  const context = useAppContext();
  return (
    <StaggeredEntry index={index} durationMs={575} fromY={50}>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        testID={`redeemed-${index}`}
        onPress={() => context.nav.push({ name: 'RedeemGiftDetail', params: { mode: 'LIST', record } })}
      >
        <View style={styles.grow}>
          <Txt style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {shownText(record.name)}
          </Txt>
          <Txt style={styles.points}>{POINTS_LINE + moneyFormat(writtenNumber(record.point))}</Txt>
        </View>
        <View style={styles.end}>
          {status ? <Txt style={[styles.status, { color: status.color }]}>{status.label}</Txt> : null}
          <Txt style={styles.date}>{rowDate(record.created_at)}</Txt>
        </View>
      </Pressable>
    </StaggeredEntry>
  );
}

function Rows({ rows, color }: { rows: JsonMap[]; color?: string }) {
  // The colour also decides whether a status is shown: the waiting tab passes none, so its rows
  // have no label. Rows are keyed by position, so a reload updates mounted rows in place instead
  // of mounting them again.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows.map((r, i) => (
        <GiftRow key={i} record={r} index={i} status={color ? { label: statusLabel(r.status), color } : undefined} />
      ))}
    </ScrollView>
  );
}

/** Gifts still waiting: the placeholder when there are none. */
export function RedeemGiftWatingList() {
  const rows = rowsOf(useProvider(RedeemPointProvider).historyGiftWatingList);
  return rows === null || rows.length === 0 ? <EmptyUtil /> : <Rows rows={rows} />;
}

/** Gifts received: the placeholder when the list is absent; an empty list shows nothing. */
export function Received() {
  const rows = rowsOf(useProvider(RedeemPointProvider).historyGiftDeliveredList);
  return rows === null ? <EmptyUtil /> : <Rows rows={rows} color={colors.green} />;
}

/** Gifts rejected: as the received ones, the label in red. */
export function Reject() {
  const rows = rowsOf(useProvider(RedeemPointProvider).historyGiftRejectedList);
  return rows === null ? <EmptyUtil /> : <Rows rows={rows} color={colors.red} />;
}

/**
 * Label and page sit in one entry, so the index from the tab strip always picks a matching pair.
 * Reordering the entries changes which tab opens first, since the index starts at 0.
 */
const TABS = [
  { title: TAB_WAITING, Page: RedeemGiftWatingList },
  { title: TAB_RECEIVED, Page: Received },
  { title: TAB_REJECTED, Page: Reject },
];

/** The customer's redeemed gifts in three tabs: waiting, received, rejected. */
export function RedeemGift() {
  const context = useAppContext();
  // This component uses the provider just to start loads; the tab pages read the lists themselves
  // through useProvider.
  const redeem = useProviderOnce(RedeemPointProvider);
  const [index, setIndex] = useState(0);

  // The three lists, each load after the one before.
  const initData = useCallback(async () => {
    // The waiting list goes first, and it is the one the opening tab shows. If a load rejects,
    // those after it are not called and their lists stay as they were.
    await redeem.fetchHistoryGiftWating(context);
    await redeem.fetchHistoryGiftRejected(context);
    await redeem.fetchHistoryGiftDelivered(context);
  }, [redeem, context]);

  // The frame callback puts the first load after the effect has run, and the cleanup cancels a
  // frame still pending; a load already under way continues. The effect depends on initData
  // keeping its identity: without useCallback each render would start the loads again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void initData());
    return () => cancelAnimationFrame(frame);
  }, [initData]);

  const _tabBar = (
    <TabStrip
      look="pill"
      labels={TABS.map((t) => t.title)}
      index={index}
      onChange={(i) => {
        // A tab change reloads all three lists, not just the chosen one. The load is not awaited,
        // so the tab switches at once and shows what the provider holds until new data arrives.
        void initData();
        setIndex(i);
      }}
      testID="redeemed-tab"
    />
  );
  // The capital letter matters: JSX treats a lower-case tag as a built-in element. Only the
  // selected page is mounted, so changing tabs mounts its rows afresh and the list starts from the
  // top.
  const { Page } = TABS[index];

  return (
    <View style={styles.page}>
      <GradientAppBar title={REDEEMED_TITLE} onBack={() => context.nav.pop()} backTestID="redeemed-back" />
      {_tabBar}
      <View style={styles.page}>
        <Page />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 8, borderRadius: 10, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  grow: { flex: 1, marginRight: 8 },
  name: { fontSize: type.label, fontWeight: 'bold' },
  points: { fontSize: type.body, color: colors.label, marginTop: 2 },
  end: { alignItems: 'flex-end' },
  status: { fontSize: type.body, fontWeight: 'bold' },
  date: { fontSize: type.body, color: colors.grey },
});
