// The finance shell's analysis tab: a blue bar of three pill tabs (a tap changes the page; no
// swipe) above the expense analysis, the income analysis or the overview.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../../../constants/colors';
import { useAppContext } from '../../../../helpers/app_context';
import { useProvider, useProviderOnce } from '../../../../provider/hooks';
import { TranferHistoryProvider } from '../../../../provider/tranfer_history_provider';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { TabStrip } from '../../../../widget/tab_strip';
import { BarChartIcon, PaymentsIcon } from '../icons';
import { MODE_OPS } from './analyze_bottom_sheet';
import { AnalyzeEpenses, AnalyzeIncome } from './AnalyzeCategories';
import { AnalyzeOverview } from './AnalyzeOverview';
import { EXPENSES_TITLE, INCOME_TITLE, OVERVIEW_TITLE } from './texts';

const incomePicture = require('../../../../../assets/images/expenses.png');

/**
 * `icon` is a function because the tab strip supplies the colour. `page` is a component, not an
 * element, so nothing is built until its tab is shown.
 */
type Tab = { title: string; icon: (color: string) => ReactNode; page: React.ComponentType };

/**
 * The order here is the tab index used for titles, icons and pages alike. The icons may use
 * `styles`, declared further down, because they run only at render time.
 */
const TABS: Tab[] = [
  { title: EXPENSES_TITLE, icon: (c) => <View style={styles.mirrored}><PaymentsIcon size={30} color={c} /></View>, page: AnalyzeEpenses },
  { title: INCOME_TITLE, icon: (c) => <Image source={incomePicture} style={[styles.picture, { tintColor: c }]} />, page: AnalyzeIncome },
  { title: OVERVIEW_TITLE, icon: (c) => <View style={styles.mirrored}><BarChartIcon size={33} color={c} /></View>, page: AnalyzeOverview },
];
/**
 * Built once from `TABS`, so titles cannot drift from the pages and the strip gets the same array
 * on each render.
 */
const TITLES = TABS.map((t) => t.title);

export function Analyze() {
  const context = useAppContext();
  useProvider(WalletProvider);
  const history = useProviderOnce(TranferHistoryProvider);
  const [index, setIndex] = useState(0);
  // Holds the page back until the stored dates have been dealt with, so a sub-tab never mounts
  // ahead of that step.
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    // Once the first frame is drawn, before the sub-tab starts: a mode holding a code drops its
    // dates (a custom range, which holds none, stays).
    const frame = requestAnimationFrame(() => {
      // The route may have gone between scheduling and the frame; then neither the dates nor the
      // state are touched.
      if (!context.isMounted()) return;
      // The clearing calls are started but not awaited, so the page opens without waiting for them
      // to finish.
      for (const mode of ['EXPENSE', 'INCOME', 'STATIC'] as const) {
        const ops = MODE_OPS[mode];
        if (ops.period(history).code != null) void ops.clearDates(history);
      }
      setOpened(true);
    });
    // Cancels a frame that has not run yet when the tab unmounts.
    return () => cancelAnimationFrame(frame);
  }, [context, history]);

  // Just the chosen page is mounted, so changing tabs discards the previous page's local state.
  const Page = TABS[index].page;
  return (
    <View style={styles.screen} testID="finance-page-Analyze">
      <TabStrip look="pill" onBar labels={TITLES} index={index} onChange={setIndex} icon={(i, color) => TABS[i].icon(color)} testID="analyze-tab" />
      <View style={styles.body}>{opened ? <Page key={index} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  picture: { width: 24, height: 21, resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
