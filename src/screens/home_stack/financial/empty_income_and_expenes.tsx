/*
 * Draws a fixed skeleton with no props, state or requests: a card on a coloured band, the history
 * heading and the placeholder rows under it. The sizes are constants except for one bar in each
 * row, which follows the window's width. React.memo on a component without props means that a
 * parent's new render doesn't reach it.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../constants/colors';
import { Shimmer } from '../../../widget/shimmer';
import { Txt } from '../../../widget/txt';
import { HISTORY_TITLE } from './texts';
import { type } from '../../../constants/type';

const ROWS = [0, 1, 2, 3, 4];

/**
 * The expense and income tabs before their history has come: a shimmering card and five rows.
 * It has nothing to draw anew when the tab does.
 */
export const EmptyIncomeAndExpenes = React.memo(function EmptyIncomeAndExpenes() {
  // Read when the component renders, and memo keeps later renders away, so a window resized
  // meanwhile doesn't change the bars. At a width of 400 the long bar is 240.
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.page} testID="empty-income-and-expenes">
      <View style={styles.band}>
        <Shimmer style={styles.card} baseColor={colors.lightGrey} periodMs={1000} />
      </View>
      <Txt style={styles.title}>{HISTORY_TITLE}</Txt>
      {ROWS.map((r) => (
        <View key={r} style={styles.row}>
          <Shimmer style={styles.square} periodMs={1000} />
          <View style={styles.bars}>
            <Shimmer style={{ width: width * 0.6, height: 15, borderRadius: 4 }} periodMs={1000} />
            <Shimmer style={styles.short} periodMs={1000} />
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The band's 195 centres the 150 card, leaving 22.5 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: 195, backgroundColor: financeColors.accent, justifyContent: 'center', paddingHorizontal: 16 },
  card: { width: '100%', height: 150, borderRadius: 20 },
  title: { marginTop: 15, marginLeft: 16, fontSize: type.heading, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 12, gap: 12 },
  square: { width: 60, height: 60, borderRadius: 10 },
  bars: { gap: 8 },
  short: { width: 60, height: 13, borderRadius: 4 },
});
