/*
 * Draws a fixed skeleton from constants alone: it takes no props, holds no state and fetches
 * nothing, so whoever renders it decides when it gives way to real content. The three lower blocks
 * share the band's block style and sweep.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, financeColors, withOpacity } from '../../../../constants/colors';
import { Shimmer } from '../../../../widget/shimmer';
import { Txt } from '../../../../widget/txt';
import { BUDGET_LIST } from './texts';
import { type } from '../../../../constants/type';

const BLOCKS = [0, 1, 2];
// The skeleton's sweep: white at 54 % over the grey block.
const SWEEP = withOpacity(colors.white, 0.54);

/** The budget tab before its first reply: a shimmering block on the band, the heading, three blocks. */
export function EmptyBudget() {
  return (
    <ScrollView style={styles.page} testID="empty-budget">
      <View style={styles.band}>
        <Shimmer style={styles.block} baseColor={colors.lightGrey} highlightColor={SWEEP} periodMs={1000} />
      </View>
      <Txt style={styles.title}>{BUDGET_LIST}</Txt>
      {BLOCKS.map((b) => (
        <View key={b} style={styles.row}>
          <Shimmer style={styles.block} baseColor={colors.lightGrey} highlightColor={SWEEP} periodMs={1000} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The band has no height of its own: its 150 block plus 16 of padding above and below makes 182. A
 * lower block takes 160 with its top margin, so three need 480 more, which is why the page
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: financeColors.accent, padding: 16 },
  block: { width: '100%', height: 150, borderRadius: 16 },
  title: { marginTop: 15, marginLeft: 16, fontSize: type.heading, fontWeight: 'bold' },
  row: { paddingHorizontal: 16, marginTop: 10 },
});
