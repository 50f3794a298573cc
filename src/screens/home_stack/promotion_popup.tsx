/*
 * Shows a dialog that pages through the promotion broadcasts, one button press at a time. The list
 * is read live from the provider, so a reload while the dialog is open changes the pages and the
 * count in the title. State holds the page reached, and an animated offset slides the row to it.
 * Pressing the button on the last page stores decidedAt and closes with 'ok'; the cancel icon and
 * an empty list close with 'dismissed' and store nothing, so the pop-up stays due.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, withOpacity } from '../../constants/colors';
import { LAST_SHOWN } from '../../constants/keys';
import type { AppContext } from '../../helpers/app_context';
import { field, type JsonMap } from '../../helpers/json';
import { publicPicture } from '../../helpers/images';
import type { PromotionProvider } from '../../provider/promotion_provider';
import { Util } from '../../util/prefs';
import { debugLog } from '../../util/log';
import { BlurredPicture } from '../../widget/blurred_picture';
import { GradientBar } from '../../widget/button';
import { showPlainDialog, type DialogResult } from '../../widget/dialog_host';
import { BlueGradient } from '../../widget/gradient';
import { CancelIcon } from '../../widget/icons';
import { LOADING_TEXT } from '../../widget/loading_yvo';
import { Txt } from '../../widget/txt';
import { DONT_SHOW_AGAIN, NEXT } from './texts';
import { type } from '../../constants/type';

/** A day: the pop-up shows again once this much time has passed since it was decided on. */
export const POPUP_INTERVAL_MS = 86_400_000;

/** Whether the pop-up is due at `now`, by the time stored when it was last closed for the day. */
export const popupDue = (lastShown: number | null, now: number): boolean => lastShown === null || now - lastShown > POPUP_INTERVAL_MS - 1;

/** The title of the shown broadcast: its title, then the page number of the number of pages. */
export const popupTitle = (title: unknown, index: number, count: number): string => `${typeof title === 'string' ? title : ''} (${index + 1}/${count})`;

/**
 * The day's promotion pop-up on the shell's context, paged through the broadcasts marked for it
 * as the provider holds them while it is open. `decidedAt` is stored when its last page is
 * closed for the day.
 */
export function showPromotionPopup(context: AppContext, promotions: PromotionProvider, decidedAt: number): Promise<DialogResult> {
  // The barrier is not dismissible, so the pop-up ends through the close function handed to its
  // content.
  return showPlainDialog(context, {
    barrierDismissible: false,
    content: (close) => <PromotionPopup promotions={promotions} decidedAt={decidedAt} close={close} />,
  });
}

function usePopupList(promotions: PromotionProvider): JsonMap[] {
  // The snapshot is the provider's version, not the list, so a list changed in place still causes
  // a render. This relies on the version having changed by the time listeners are called; with an
  // equal version React skips the render.
  useSyncExternalStore(
    (l) => {
      promotions.addListener(l);
      return () => promotions.removeListener(l);
    },
    () => promotions.version,
  );
  return promotions.promotionPopupListData;
}

function PromotionPopup({ promotions, decidedAt, close }: { promotions: PromotionProvider; decidedAt: number; close: (r: DialogResult) => void }) {
  const list = usePopupList(promotions);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [pageIndex, setPageIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  // The offset counts pages, not pixels, so a change of page width needs no correction here. The
  // lazy initialiser keeps one Animated.Value for the life of the dialog.
  const [offset] = useState(() => new Animated.Value(0));
  // A ref, because a second press must see the flag at once, before any render, and changing it
  // needs no redraw.
  const turning = useRef(false);
  const count = list.length;

  // Nothing to show: the pop-up goes at once and nothing is stored.
  useEffect(() => {
    if (count === 0) close('dismissed');
  }, [count, close]);

  // A reload that left fewer broadcasts keeps the page within the list.
  const shown = Math.min(pageIndex, Math.max(count - 1, 0));
  // With pageIndex 4 and a list cut to three, shown becomes 2 and the row jumps there without
  // animation. During a turn this must stay out, since setValue stops a running animation. After a
  // finished turn the offset already equals shown, so setting it moves nothing.
  useEffect(() => {
    if (!turning.current) offset.setValue(shown);
  }, [shown, offset]);
  // This return stands after the hooks so that their order is the same whether or not the list is
  // empty. Below it, list[shown] exists.
  if (count === 0) return null;

  // A single broadcast is the last page from the start, so its button closes for the day straight
  // away.
  const last = count === shown + 1;
  const next = () => {
    if (last) {
      // The write is not awaited: the dialog closes at once, and a failed write is only logged.
      // The stored time is decidedAt, so the day's interval runs from that moment and not from the
      // press.
      Util.prefs.setInt(LAST_SHOWN, decidedAt).catch((e) => debugLog('lastShown:', e));
      close('ok');
      return;
    }
    // Presses during a turn are ignored, so a quick double press moves one page.
    if (turning.current) return;
    turning.current = true;
    Animated.timing(offset, { toValue: shown + 1, duration: 300, easing: Easing.ease, useNativeDriver: false }).start(({ finished }) => {
      // The flag is lowered even when the animation was cut short, or the button would stay dead.
      // It is lowered before the page changes so that the effect above can settle the offset on
      // the new page.
      turning.current = false;
      if (finished) setPageIndex(shown + 1);
    });
  };

  // Two percent on each side: a window 400 wide leaves 8 at either edge and a frame of 384.
  const margin = width * 0.02;
  // The pages wait for onLayout, as their width is unknown before it. With a width of 384 and
  // three broadcasts the row is 1152 wide; halfway from the second page to the third the offset is
  // 1.5 and the row stands at -576. The pages view clips the neighbours.
  return (
    <View style={[styles.frame, { left: margin, right: margin, top: insets.top + 24, bottom: insets.bottom + 24 }]} testID="promotion-popup">
      <BlueGradient style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => close('dismissed')} hitSlop={12} testID="promotion-close">
          <CancelIcon color={colors.white} />
        </Pressable>
        <Txt style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="promotion-title">
          {popupTitle(field(list[shown], 'title'), shown, count)}
        </Txt>
      </BlueGradient>
      <View style={styles.pages} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
        {pageWidth > 0 ? (
          <Animated.View style={[styles.row, { width: pageWidth * count, transform: [{ translateX: Animated.multiply(offset, -pageWidth) }] }]}>
            {list.map((b, i) => (
              <BlurredPicture
                key={i}
                uri={publicPicture(b.image, 'medium')}
                blurRadius={4}
                veil={withOpacity(colors.blue, 0.8)}
                frontFit="contain"
                loading={<Loading />}
                style={{ width: pageWidth, height: '100%' }}
                testID={`promotion-page-${i}`}
              />
            ))}
          </Animated.View>
        ) : null}
      </View>
      <GradientBar label={last ? DONT_SHOW_AGAIN : NEXT} arrow={!last} onPress={next} testID="promotion-next" />
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" color={colors.loadingText} />
      <Txt style={styles.loadingText}>{LOADING_TEXT}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', backgroundColor: withOpacity(colors.blue, 0.4), overflow: 'hidden', borderRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, gap: 12 },
  title: { flex: 1, color: colors.white, fontWeight: 'bold', fontSize: type.button },
  pages: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  loading: { alignItems: 'center', gap: 6 },
  loadingText: { color: colors.loadingText },
});
