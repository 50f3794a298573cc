import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { colors } from '../../../constants/colors';
import { FONT_REGULAR } from '../../../constants/fonts';
import { moneyFormat } from '../../../helpers/format';
import { Txt } from '../../../widget/txt';
import { priceAxis, type _SalesData } from './price_history';
import { LAK_PREFIX } from './texts';

const GOLD = colors.chartGold;
const Y_LABEL_WIDTH = 92;
const X_LABEL_WIDTH = 36;
// Room at both ends of the line for half a day label.
const END_SPACING = X_LABEL_WIDTH / 2;
const POINT = 8;

/** A vertical-axis label: "LAK " (or the prefix given) and the amount with thousands separators, no decimals. */
export const yLabel = (label: string, prefix = LAK_PREFIX): string => prefix + moneyFormat(Number(label));

/** Every how many points a day label fits without overlapping the next one. */
export const labelEvery = (spacing: number): number => Math.max(1, Math.ceil(X_LABEL_WIDTH / Math.max(spacing, 0.1)));

function Marker({ border }: { border: string }) {
  return <View style={[styles.marker, { borderColor: border }]} testID="price-point" />;
}

type Props = {
  points: _SalesData[];
  /** Before each amount of the vertical axis. */
  yPrefix?: string;
  /** The border of the markers. */
  markerBorder?: string;
};

/** The gold-bar price over the points, as wide as its column. */
export function PriceChart({ points, yPrefix = LAK_PREFIX, markerBorder = colors.blue }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // Measured from the start: a chart whose points come later knows its width at once.
  if (points.length === 0) return <View style={styles.box} onLayout={onLayout} testID="price-chart" />;
  const plot = Math.max(width - Y_LABEL_WIDTH, 80);
  const spacing = (plot - 2 * END_SPACING) / Math.max(points.length - 1, 1);
  const every = labelEvery(spacing);
  const { offset, step, sections } = priceAxis(points.map((p) => p.price));
  const data = points.map((p, i) => ({
    value: p.price,
    labelComponent:
      i % every === 0
        ? () => (
            <View style={{ width: X_LABEL_WIDTH, marginLeft: (spacing - X_LABEL_WIDTH) / 2 }}>
              <Txt style={styles.xLabel} numberOfLines={1}>
                {p.label}
              </Txt>
            </View>
          )
        : undefined,
  }));
  return (
    <View style={styles.box} onLayout={onLayout} testID="price-chart">
      {width > 0 ? (
        <LineChart
          data={data}
          width={plot}
          height={200}
          spacing={spacing}
          initialSpacing={END_SPACING}
          endSpacing={END_SPACING}
          disableScroll
          yAxisOffset={offset}
          maxValue={step * sections}
          noOfSections={sections}
          stepValue={step}
          formatYLabel={(label: string) => yLabel(label, yPrefix)}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisTextStyle={styles.yLabel}
          yAxisColor={colors.grey}
          xAxisColor={colors.grey}
          rulesColor={colors.lightGrey}
          color={GOLD}
          thickness={2}
          dataPointsColor={GOLD}
          dataPointsWidth={POINT}
          dataPointsHeight={POINT}
          customDataPoint={() => <Marker border={markerBorder} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', minHeight: 250, overflow: 'hidden' },
  marker: { width: POINT, height: POINT, borderRadius: POINT / 2, backgroundColor: GOLD, borderWidth: 1.5 },
  yLabel: { fontFamily: FONT_REGULAR, fontSize: 9, color: colors.black },
  xLabel: { fontSize: 9, textAlign: 'center' },
});
