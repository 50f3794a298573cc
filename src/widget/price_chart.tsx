import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../constants/colors';
import { FONT_REGULAR } from '../constants/fonts';
import { LAK_PREFIX } from '../constants/trade_texts';
import { type } from '../constants/type';
import { moneyFormat } from '../helpers/format';
import { priceAxis, type _SalesData } from '../helpers/price_history';
import { LineChart } from './line_chart';
import { Txt } from './txt';

const GOLD = colors.chartGold;
const Y_LABEL_WIDTH = 92;
const X_LABEL_WIDTH = 36;
// Room at both ends of the line for half a day label.
const END_SPACING = X_LABEL_WIDTH / 2;
const POINT = 8;

/** A vertical-axis label: "LAK " and the amount with thousands separators, no decimals. */
export const yLabel = (label: string): string => LAK_PREFIX + moneyFormat(Number(label));

/** Every how many points a day label fits without overlapping the next one. */
export const labelEvery = (spacing: number): number => Math.max(1, Math.ceil(X_LABEL_WIDTH / Math.max(spacing, 0.1)));

type MarkerLook = { borderColor: string; borderWidth: number };

const BLUE_RING: MarkerLook = { borderColor: colors.blue, borderWidth: 1.5 };

/** The gold-bar price over the points, as wide as its column; the axis labels and the markers' ring as asked. */
export function PriceChart({ points, formatY = yLabel, marker = BLUE_RING }: { points: _SalesData[]; formatY?: (label: string) => string; marker?: MarkerLook }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // The box measures itself from the start: points that come later find its width known.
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
          formatYLabel={formatY}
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
          customDataPoint={() => <View style={[styles.marker, marker]} testID="price-point" />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', minHeight: 250, overflow: 'hidden' },
  marker: { width: POINT, height: POINT, borderRadius: POINT / 2, backgroundColor: GOLD },
  yLabel: { fontFamily: FONT_REGULAR, fontSize: type.axis, color: colors.black },
  xLabel: { fontSize: type.axis, textAlign: 'center' },
});
