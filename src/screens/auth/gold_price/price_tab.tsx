/*
 * Draws one price tab from two independent sources: the shared buy-price provider, which feeds the
 * latest prices, and a history request, which feeds the chart. The history passes from readHistory
 * through show into state, and a loading flag decides whether the whole tab or a placeholder is
 * drawn. The first load starts in an effect on mount; later ones start when a chip is chosen,
 * which empties the points first because replies are appended. The field names come in as a prop,
 * so the same component serves any pair of price fields.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '../../../constants/colors';
import { moneyKipFormatter } from '../../../helpers/format';
import { debugLog } from '../../../util/log';
import { useProvider } from '../../../provider/hooks';
import { BuyPriceProvider } from '../../../provider/buy_price_provider';
import { priceHistory } from '../../../api/prices';
import { toPoints, type _SalesData } from '../../../helpers/price_history';
import { Skeletons } from '../../../widget/skeletons';
import { Txt } from '../../../widget/txt';
import { PriceChart } from '../../../widget/price_chart';
import { firstRow, priceChange, priceOf, updatedAt, type Period, type PriceFields } from './price_history';
import { GOLD_BAR, HISTORY, JEWELLERY, LATEST, MONTH, ONE_BAHT, PRICE, THREE_MONTHS, UPDATED } from './texts';
import { BlueGradient } from '../../../widget/gradient';
import { type } from '../../../constants/type';

const GREEN = colors.darkGreen;

/**
 * The points of one period's history. Every failure ends in no points or in the points before
 * the first bad row; the fault goes to the debug console, never to the customer.
 */
export async function readHistory(period: Period, field: string, marker: string): Promise<_SalesData[]> {
  // The await sits inside the try so that a rejected request is caught here as well as a throw
  // from toPoints. The returned promise therefore resolves with a list, and callers can chain a
  // plain then without a catch.
  try {
    const rows = await priceHistory(period, new Date());
    // toPoints can hand back an error together with points, so the error is logged and the points
    // read so far are still returned.
    const { points, error } = toPoints(rows, field);
    if (error !== undefined) debugLog(marker, error);
    return points;
  } catch (error) {
    debugLog(marker, error);
    return [];
  }
}

/**
 * One tab of the price screen: the period chips, the gold-bar chart of that period's history,
 * and the latest prices with their change against the previous day.
 */
export function PriceTab({ fields, weekLabel, marker }: { fields: PriceFields; weekLabel: string; marker: string }) {
  const prices = useProvider(BuyPriceProvider);
  // Starts at 1, the month, and has to match the period the mount effect loads; otherwise the
  // highlighted chip and the chart would disagree.
  const [period, setPeriod] = useState<Period>(1);
  // The month load starts as the tab opens, so the placeholder shows from the first frame.
  const [loading, setLoading] = useState(true);
  const [points, setPoints] = useState<_SalesData[]>([]);
  // A ref rather than state, because a reply can arrive long after the render that asked for it,
  // and show must see the current value, not one captured in its closure. It is true only between
  // the mount effect and its cleanup.
  const mounted = useRef(false);

  /** Appends the points of a reply, unless the tab is gone; a reply without points keeps the placeholder. */
  function show(added: _SalesData[]) {
    if (!mounted.current || added.length === 0) return;
    // The updater form works on the latest list. With the captured points instead, a reply after
    // choose would bring back the old period's points that setPoints([]) had just removed.
    setPoints((before) => [...before, ...added]);
    setLoading(false);
  }

  function load(next: Period) {
    // Raised before the request, so the placeholder replaces the chart at once; show lowers it
    // when points arrive.
    setLoading(true);
    return readHistory(next, fields.goldBar, marker).then(show);
  }

  const _filterWeek = () => load(0);
  const _filterMonths = () => load(1);
  const _filterThreeMonths = () => load(2);
  // Typed as a Record over Period, so a period added to that type without a loader here fails to
  // compile.
  const filters: Record<Period, () => Promise<void>> = { 0: _filterWeek, 1: _filterMonths, 2: _filterThreeMonths };

  useEffect(() => {
    mounted.current = true;
    // Calls readHistory directly instead of load, since loading is already true at mount. The
    // mounted flag is set first because show drops replies while it is false.
    void readHistory(1, fields.goldBar, marker).then(show);
    return () => {
      mounted.current = false;
    };
    // The month load runs once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function choose(next: Period) {
    // Emptying comes before the load because show only appends: without it, going from month to
    // week would draw the week's points after the month's. A tap on the chip already selected also
    // reloads its period.
    setPoints([]);
    setPeriod(next);
    void filters[next]();
  }

  // Stays below the hooks, since React needs the same hooks in the same order on every render. The
  // chips are not drawn during a load either, which helps keep two periods' replies out of one
  // appended list.
  if (loading) return <ListPlaceholder />;

  // The latest prices do not depend on the chosen period; a price that priceOf gives as null is
  // drawn as a skeleton in its row.
  const current = firstRow(prices.priceData);
  const updated = updatedAt(current?.created_at);
  const chips: [Period, string][] = [
    [0, weekLabel],
    [1, MONTH],
    [2, THREE_MONTHS],
  ];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="price-tab">
      <View style={styles.chips}>
        {chips.map(([value, label]) => (
          <Chip key={value} label={label} selected={value === period} onPress={() => choose(value)} />
        ))}
      </View>
      <PriceChart points={points} />
      <View style={styles.updateLine}>
        <Txt style={styles.bold}>{HISTORY}</Txt>
        {updated !== null ? <Txt testID="price-updated">{UPDATED + updated}</Txt> : <Skeletons height={14} width={140} />}
      </View>
      <View style={styles.card}>
        <Txt style={[styles.bold, styles.cardTitle]}>{LATEST}</Txt>
        <PriceRow heading={JEWELLERY} value={priceOf(current, fields.jewellery)} previous={prices.previousPriceData} field={fields.jewellery} testID="jewellery" />
        <View style={styles.divider} />
        <PriceRow heading={GOLD_BAR} value={priceOf(current, fields.goldBar)} previous={prices.previousPriceData} field={fields.goldBar} testID="gold-bar" />
      </View>
    </ScrollView>
  );
}

function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // Built once and placed in either branch, so only the background differs between a selected
  // chip's gradient and the plain box of the others.
  const text = <Txt style={selected ? styles.chipTextOn : styles.chipText}>{label}</Txt>;
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={styles.chipBox}>
      {selected ? (
        <BlueGradient style={styles.chip}>
          {text}
        </BlueGradient>
      ) : (
        <View style={[styles.chip, styles.chipOff]}>{text}</View>
      )}
    </Pressable>
  );
}

/** A heading row and a value row: one baht, its price and, under it, the change. */
function PriceRow(props: { heading: string; value: number | null; previous: unknown; field: string; testID: string }) {
  // No change is worked out without a current price, so both show as one skeleton. A price of
  // 30,000,000 against 29,900,000 differs by 100,000 and is green; a fall, an equal price or a
  // missing previous price has up false and is red.
  const change = props.value === null ? null : priceChange(props.value, props.previous, props.field);
  return (
    <View>
      <View style={styles.row}>
        <Txt style={styles.bold}>{props.heading}</Txt>
        <Txt style={styles.bold}>{PRICE}</Txt>
      </View>
      <View style={styles.row}>
        <Txt>{ONE_BAHT}</Txt>
        {props.value === null || change === null ? (
          <Skeletons height={14} width={110} />
        ) : (
          <View style={styles.values}>
            <Txt testID={`${props.testID}-price`}>{moneyKipFormatter.format(props.value)}</Txt>
            <Txt testID={`${props.testID}-change`} style={{ color: change.up ? GREEN : colors.red }}>
              {change.text}
            </Txt>
          </View>
        )}
      </View>
    </View>
  );
}

/** While a load is under way: list-shaped grey rows across the tab. */
function ListPlaceholder() {
  const { width } = useWindowDimensions();
  // 32 is the placeholder's padding of 16 on both sides, and the 64 taken off below is the 48
  // square plus its 16 margin. A 390 wide window gives 358, so lines of 294 and 147. The floor of
  // 100 keeps the lines at 36 and 18 on a very narrow window instead of going negative.
  const inner = Math.max(width - 32, 100);
  return (
    <View style={styles.placeholder} testID="price-loading">
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={styles.placeholderRow}>
          <Skeletons height={48} width={48} />
          <View style={styles.placeholderLines}>
            <Skeletons height={14} width={inner - 64} />
            <Skeletons height={14} width={(inner - 64) / 2} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The paddings and margins of the placeholder styles are repeated as numbers in ListPlaceholder's
 * width sums, so change them together. The chip's radius is half its height, which gives it round
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  column: { padding: 16, paddingBottom: 32 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  chipBox: { flex: 1, marginHorizontal: 4 },
  chip: { height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  chipOff: { backgroundColor: colors.white },
  chipText: { color: colors.black },
  chipTextOn: { color: colors.white, fontWeight: 'bold' },
  updateLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  bold: { fontWeight: 'bold' },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  cardTitle: { fontSize: type.label, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 6 },
  values: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 10 },
  placeholder: { flex: 1, paddingHorizontal: 16, paddingTop: 16, backgroundColor: colors.white },
  placeholderRow: { flexDirection: 'row', marginBottom: 16 },
  placeholderLines: { marginLeft: 16, justifyContent: 'space-around' },
});
