/*
 * Shows the notification centre as a tab strip over two lists, each taken from its own provider.
 * Opening the screen starts a reload of the broadcasts, while the order notifications are reloaded
 * by their tab each time it mounts. Neither list subscribes to its provider, so what is visible
 * depends on when a tab is rendered or mounted and not on when a reply arrives. A pressed row
 * pushes a detail page and hands it the whole record, so that page can draw from what the list
 * held.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, noticeRed, orderDarkRed, withOpacity } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import { formatLocalDateTime } from '../../helpers/dates';
import { publicPicture } from '../../helpers/images';
import { isMap } from '../../helpers/json';
import { AnimationPlayer } from '../../platform/animation_player';
import { useProviderOnce } from '../../provider/hooks';
import { Notification_provider } from '../../provider/notification_provider';
import { PromotionProvider } from '../../provider/promotion_provider';
import { GradientAppBar } from '../../widget/app_bar';
import { NetworkImage } from '../../widget/network_image';
import { TabStrip } from '../../widget/tab_strip';
import { Txt } from '../../widget/txt';
import { ClipboardMarkIcon, TickIcon } from '../../widget/icons';
import { BRANCH_PREFIX, HEAD_BUY, HEAD_CUSTOM, KNOWN_TITLES, NOTIFICATIONS_TITLE, NO_NOTIFICATIONS, TAB_ACTIVITY, TAB_INFO } from './texts';
import { type } from '../../constants/type';

const EMPTY_BOX = require('../../../assets/lottie/empty-box.json');

/**
 * Record fields are unknown JSON. A value that is not a string, a number included, becomes an
 * empty text, so the row is still drawn.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function NoNotifications() {
  return (
    <View style={styles.empty} testID="notifications-empty">
      <AnimationPlayer source={EMPTY_BOX} style={styles.animation} />
      <Txt style={styles.emptyText}>{NO_NOTIFICATIONS}</Txt>
    </View>
  );
}

/**
 * The information tab: the day's broadcasts, each opening its detail page. It reads the list as
 * it is built and does not follow the provider: a reload shows at the next build.
 */
export function NotificationBordcast() {
  const context = useAppContext();
  // Entries that are not maps are dropped before the rows are built, since the field reads below
  // need a map. The row index, used in the key and the test ID, therefore counts the filtered
  // list.
  const list = useProviderOnce(PromotionProvider).promotionListData.filter(isMap);
  if (list.length === 0) return <NoNotifications />;
  return (
    <ScrollView style={styles.page} testID="broadcast-list">
      {list.map((b, i) => (
        <Pressable key={i} accessibilityRole="button" style={styles.row} onPress={() => context.nav.push({ name: 'BordcastDetail', params: { record: b } })} testID={`broadcast-${i}`}>
          <View style={styles.circle}>
            <NetworkImage uri={publicPicture(b.image, 'small')} style={styles.circlePicture} error={null} />
          </View>
          <View style={styles.middle}>
            <Txt style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {text(b.title)}
            </Txt>
            <Txt style={styles.note} numberOfLines={1} ellipsizeMode="tail">
              {text(b.note)}
            </Txt>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** An order notification's icon: green for a title the app knows, red otherwise. */
export const knownTitle = (title: unknown): boolean => typeof title === 'string' && KNOWN_TITLES.includes(title);

/**
 * The activity tab: the customer's order notifications as the provider holds them when the tab
 * comes into view; the reload it starts then shows at its next visit.
 */
export function NotificationPromotion() {
  const context = useAppContext();
  const reader = useProviderOnce(Notification_provider);
  // The initializer runs once per mount, so later renders keep the list taken then, even after the
  // provider holds a new one. Leaving the tab unmounts it, and coming back takes the provider's
  // list of that moment.
  const [list] = useState(() => reader.notificationData);
  // `void` drops the promise, so the callback returns undefined. The effect below passes that
  // result on to React, which accepts only a cleanup function or nothing.
  const _getData = useCallback(() => void reader.fetchNotification(context), [reader, context]);
  useEffect(() => _getData(), [_getData]);
  if (list.length === 0) return <NoNotifications />;
  return (
    <ScrollView style={styles.page} testID="activity-list">
      {list.map((n, i) => {
        // The icon follows the title and the heading follows the type, independently of each
        // other. A CUSTOMIZE_ORDER record titled 'Changed by the shop' gets the custom-order
        // heading with a red icon.
        const known = knownTitle(n.title);
        // Any type other than CUSTOMIZE_ORDER opens the order-success page; there is no separate
        // case for an unexpected type.
        const open = () =>
          context.nav.push(n.type === 'CUSTOMIZE_ORDER' ? { name: 'NotificationDetailCustomizeOrder', params: { record: n } } : { name: 'NotificationOrderSuccess', params: { record: n } });
        // The date becomes an empty text when the formatter gives null or undefined, so the row
        // stays. A blank is appended in both cases.
        return (
          <Pressable key={i} accessibilityRole="button" style={styles.row} onPress={open} testID={`activity-${i}`}>
            <View style={[styles.circle, styles.badge]} testID={`activity-icon-${i}-${known ? 'green' : 'red'}`}>
              <ClipboardMarkIcon mark={known ? 'tick' : 'alert'} color={known ? colors.darkGreen : noticeRed} />
            </View>
            <View style={styles.middle}>
              <Txt style={styles.title}>{n.type === 'CUSTOMIZE_ORDER' ? HEAD_CUSTOM : HEAD_BUY}</Txt>
              <View style={styles.branch}>
                <TickIcon size={12} color={orderDarkRed} />
                <Txt style={styles.note}>{BRANCH_PREFIX + text(n.branch_name)}</Txt>
              </View>
            </View>
            <Txt style={styles.date} numberOfLines={1} ellipsizeMode="tail" testID={`activity-date-${i}`}>
              {`${formatLocalDateTime(n.created_at, 'dd-MM-yyyy') ?? ''} `}
            </Txt>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The notification centre: the day's broadcasts and the order notifications, in two tabs that only a tap changes. */
export function NotificationScreen() {
  const context = useAppContext();
  const promotions = useProviderOnce(PromotionProvider);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Nothing waits for this reload. The information tab has already rendered from the list held
    // before it, and the reply alone causes no new render here.
    void promotions.fetchBannerPromotions(context);
  }, [promotions, context]);
  // Only the selected tab is mounted. The activity tab relies on this, because both its snapshot
  // and its reload happen at mount: keeping the two tabs mounted and merely hiding one would
  // freeze its list and end the reload per visit.
  return (
    <View style={styles.page} testID="notification-screen">
      <GradientAppBar title={NOTIFICATIONS_TITLE} onBack={() => context.nav.pop()} backTestID="notifications-back" />
      <TabStrip labels={[TAB_INFO, TAB_ACTIVITY]} index={index} onChange={setIndex} testID="notification-tabs" />
      {index === 0 ? <NotificationBordcast /> : <NotificationPromotion />}
    </View>
  );
}

/**
 * The radius of 23 is half the side of 46, which makes the box a circle, and the hidden overflow
 * clips the square picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 16, marginLeft: 16, borderBottomWidth: 1, borderBottomColor: colors.divider },
  circle: { width: 46, height: 46, borderRadius: 23, overflow: 'hidden', backgroundColor: colors.lightGrey, marginRight: 12 },
  circlePicture: { width: '100%', height: '100%' },
  badge: { backgroundColor: withOpacity(colors.darkGreen, 0.1), alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: type.label, lineHeight: 24 },
  note: { fontSize: type.body, lineHeight: 20 },
  branch: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { fontSize: type.note, color: colors.darkGreen, maxWidth: 90 },
  empty: { alignItems: 'center', marginTop: 60 },
  animation: { width: 150, height: 150 },
  emptyText: { marginTop: 16, fontSize: type.button },
});
