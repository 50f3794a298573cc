// The overview: a wallet's expense, income and budget totals of the period, as three columns
// and three rows.
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { analysisColors, financeColors } from '../../../../constants/colors';
import { FONT_REGULAR } from '../../../../constants/fonts';
import { useAppContext } from '../../../../helpers/app_context';
import { moneyFormat } from '../../../../helpers/format';
import { isMap } from '../../../../helpers/json';
import { useProvider } from '../../../../provider/hooks';
import { TranferHistoryProvider } from '../../../../provider/tranfer_history_provider';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { Txt } from '../../../../widget/txt';
import { financeAmount } from '../finance_format';
import { textOf } from '../finance_data';
import { MODE_OPS, selectedTime } from './analyze_bottom_sheet';
import { chartValue, periodLine, type ChartData } from './analyze_logic';
import { PeriodLine, WalletLine } from './wallet_line';
import { BUDGET_TITLE, EXPENSES_TITLE, INCOME_TITLE } from './texts';
import { type } from '../../../../constants/type';

const emptyHistory = require('../../../../../assets/images/history_emty.png');
const pictures = {
  expense: require('../../../../../assets/images/expenes.png'),
  income: require('../../../../../assets/images/income.png'),
  budget: require('../../../../../assets/images/budget.png'),
};

/**
 * Used here for reading the period; the loads below call the history provider directly.
 */
const STATIC = MODE_OPS.STATIC;
/**
 * Shared by the step and the chart, which must agree: the axis top is step times this number, and
 * one label more than this is drawn, for the zero line.
 */
const SECTIONS = 4;
/**
 * The columns begin at this distance from the left. The labels are 6 narrower, which leaves a gap
 * between a figure and the first slot.
 */
const Y_LABEL_WIDTH = 76;

/** The three columns of an overview reply, in order; a missing total is 0. */
export function overviewColumns(reply: unknown): ChartData[] {
  // Anything that is no map is treated as an empty reply and gives three columns of 0 instead of
  // throwing.
  const r = isMap(reply) ? reply : {};
  return [
    { label: EXPENSES_TITLE, value: chartValue(r.totalExpense), color: analysisColors.expenseColumn },
    { label: INCOME_TITLE, value: chartValue(r.totalIncome), color: financeColors.accent },
    { label: BUDGET_TITLE, value: chartValue(r.totalBudgetAmount), color: analysisColors.budgetColumn },
  ];
}

/** The vertical axis: a whole step of 1, 2 or 5 times a power of ten, four steps reaching the top column. */
export function axisStep(values: number[]): number {
  // The leading 0 covers an empty list, for which Math.max alone would give -Infinity, and lists
  // with negative values alone.
  const top = Math.max(0, ...values);
  // Tops from 0 to 4 get a step of 1, so small totals still have whole labels. This also keeps 0
  // away from the logarithm below. Totals of 3, 1 and 0 therefore stand on an axis from 0 to 4.
  if (top <= SECTIONS) return 1;
  // The smallest step whose four multiples reach the top, before it is rounded up. It is above 1
  // here, so the power below is at least 1 and the resulting step is whole.
  const rough = top / SECTIONS;
  const power = 10 ** Math.floor(Math.log10(rough));
  // Takes the first candidate that is large enough. A top of 4,100,000 gives 1,025,000 with a
  // power of 1,000,000; 1,000,000 is too small, so the step is 2,000,000. A top of 10.5 gives
  // 2.625 and a step of 5. The fallback repeats the largest candidate because `find` may return
  // undefined by its type.
  return [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power;
}

/** A vertical-axis label: a whole number with thousands separators. */
export const axisLabel = (label: string): string => moneyFormat(Math.round(Number(label) || 0));

/**
 * Follows the same course as the category analyses, but decides on the reply alone: until one is a
 * map, neither the wallet line nor the period line is drawn.
 */
export function AnalyzeOverview() {
  const context = useAppContext();
  const wallets = useProvider(WalletProvider);
  const history = useProvider(TranferHistoryProvider);

  // Each mounting takes the first wallet of the fetched list and loads its totals for the period
  // the provider holds.
  useEffect(() => {
    const _inisData = async () => {
      const list = await wallets.fecthWallet();
      // Checked after the wait, because the screen may be gone by then and the list may be
      // missing, empty or malformed. The picture then stays.
      if (!context.isMounted() || !Array.isArray(list) || list.length === 0 || !isMap(list[0])) return;
      const id = textOf(list[0], 'id');
      wallets.selectWaleteOverView(id);
      void history.fetchTranferStatic(context, id);
    };
    // Waiting for a frame lets the screen draw once before the providers start changing, and the
    // cleanup drops a frame that has not come yet.
    const frame = requestAnimationFrame(() => void _inisData());
    return () => cancelAnimationFrame(frame);
  }, [context, wallets, history]);

  // Selects first, then starts both requests without waiting; the id is handed on directly, so
  // their order of arrival does not matter to the load.
  const choose = (id: string) => {
    wallets.selectWaleteOverView(id);
    void wallets.fecthWallet();
    void history.fetchTranferStatic(context, id);
  };

  const reply = history.dataStatic;
  if (!isMap(reply)) {
    return (
      <View style={styles.page} testID="analyze-STATIC">
        <Image source={emptyHistory} style={styles.empty} testID="analyze-empty" />
      </View>
    );
  }
  const { code, start, end } = STATIC.period(history);
  const columns = overviewColumns(reply);
  // The rows take the raw totals and leave the formatting to `financeAmount`, while the columns
  // above use the numbers made for drawing. The labels double as React keys and so have to differ.
  // The currency comes from `typeMoney` here, whereas the category replies carry it as
  // `moneyType`.
  const rows: [number, string, unknown][] = [
    [pictures.expense, EXPENSES_TITLE, reply.totalExpense],
    [pictures.income, INCOME_TITLE, reply.totalIncome],
    [pictures.budget, BUDGET_TITLE, reply.totalBudgetAmount],
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="analyze-STATIC">
      <WalletLine wallets={wallets.walletData} value={wallets.selectedWalletOverView} onChange={choose} />
      <PeriodLine text={periodLine(code, start, end)} onPress={() => selectedTime(context, 'STATIC')} />
      <OverviewChart columns={columns} />
      <View style={styles.divider} />
      {rows.map(([picture, label, total], i) => (
        <View key={label} style={styles.row} testID={`overview-row-${i}`}>
          <Image source={picture} style={styles.rowPicture} />
          <View style={styles.rowBody}>
            <Txt style={styles.rowLabel}>{label}</Txt>
            <Txt style={styles.rowAmount}>{financeAmount(total, reply.typeMoney)}</Txt>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The strip under the plot for the column names; the same number is their line height, so one line
 * fills it.
 */
const X_LABELS = 24;
/**
 * Room above the plot for the top axis label, which is centred on its line and so reaches 7 above
 * it.
 */
const TOP = 8;

/** The columns over their slots, a whole-number axis at the left; no grid, ticks or border. */
function OverviewChart({ columns }: { columns: ChartData[] }) {
  // The window's width until the box has measured itself.
  const [width, setWidth] = useState(() => Dimensions.get('window').width - 16);
  // Replaces the first guess, which is the window less the chart's two side margins of 8. Rounding
  // keeps tiny layout differences from causing another render, as React skips a state that stays
  // equal.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const height = Math.round(Dimensions.get('window').height * 0.4);
  // For a window 800 high the chart is 320 and the plot 320 - 24 - 8 = 288. The floor of 40 keeps
  // the plot from shrinking to nothing or below in a very low window.
  const plot = Math.max(height - X_LABELS - TOP, 40);
  const step = axisStep(columns.map((c) => c.value));
  // At least 4, since the step is at least 1, so dividing by it is defined even when the totals
  // are all 0. With totals up to 4,000,000 it is 4,000,000, and a total of 1,000,000 fills a
  // quarter of the plot: 72 of 288.
  const top = step * SECTIONS;
  // A chart 376 wide leaves 300, so three slots of 100 with columns 40 wide. The minimum of 90
  // keeps the slots positive before a sensible width is known.
  const slot = Math.max(width - Y_LABEL_WIDTH, 90) / columns.length;
  // Label k sits at k quarters of the plot, counted from its floor. The 7 taken off is half the
  // label's line height of 14 and centres the figure on its level.
  return (
    <View style={[styles.chart, { height }]} onLayout={onLayout} testID="overview-chart">
      {Array.from({ length: SECTIONS + 1 }, (_, k) => (
        <Txt key={k} style={[styles.axisText, styles.yLabel, { top: TOP + plot - (k / SECTIONS) * plot - 7 }]} testID={`overview-y-${k}`}>
          {axisLabel(String(k * step))}
        </Txt>
      ))}
      {columns.map((c, i) => (
        <View key={c.label} style={[styles.slot, { left: Y_LABEL_WIDTH + i * slot, width: slot, height }]}>
          <View style={[styles.columnArea, { height: plot, marginTop: TOP }]}>
            <Column height={(c.value / top) * plot} width={slot * 0.4} color={c.color} testID={`overview-column-${i}`} />
          </View>
          <Txt style={[styles.axisText, styles.xLabel]}>{c.label}</Txt>
        </View>
      ))}
    </View>
  );
}

/** A column whose height moves to each new value. */
function Column({ height, width, color, testID }: { height: number; width: number; color: string; testID: string }) {
  // Created once and kept in state, so later renders move the same value. It begins at 0, which
  // makes a column grow from the floor when first shown.
  const [shown] = useState(() => new Animated.Value(0));
  // Runs again when the height or the value object changes. A new animation starts from the height
  // shown at that moment, so a change midway does not jump. The native driver is off because it
  // cannot animate a layout property such as height.
  useEffect(() => {
    Animated.timing(shown, { toValue: height, duration: 300, useNativeDriver: false }).start();
  }, [shown, height]);
  return <Animated.View testID={testID} style={{ width, height: shown, backgroundColor: color }} />;
}

/**
 * `columnArea` aligns to its end, so the columns stand on the zero line and grow upwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 24 },
  empty: { alignSelf: 'center', marginTop: 150, width: 160, height: 160, resizeMode: 'contain' },
  chart: { marginTop: 25, marginHorizontal: 8 },
  axisText: { fontSize: type.tabLabel, color: financeColors.slate },
  yLabel: { position: 'absolute', left: 0, width: Y_LABEL_WIDTH - 6, textAlign: 'right', lineHeight: 14 },
  slot: { position: 'absolute', top: 0, alignItems: 'center' },
  columnArea: { justifyContent: 'flex-end', alignItems: 'center' },
  xLabel: { fontFamily: FONT_REGULAR, textAlign: 'center', lineHeight: X_LABELS },
  divider: { height: 1, backgroundColor: financeColors.rowLine, marginHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 40, marginTop: 12 },
  rowPicture: { width: 48, height: 48, resizeMode: 'contain' },
  rowBody: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginLeft: 30 },
  rowLabel: { fontSize: type.label },
  rowAmount: { fontSize: type.label, fontWeight: 'bold', color: financeColors.slate },
});
