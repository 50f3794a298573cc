// A shimmering block that stands in for content still loading, in the browser: the same sweep
// as on the phones, drawn by the browser as a CSS animation of a CSS gradient, without a script
// step per frame or a measurement of the block.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { shimmerBase, shimmerHighlight, withOpacity } from '../constants/colors';
import type { ShimmerProps } from './shimmer';

// The highlight crosses from one full width before the block to one after it, as on the phones.
const sweep = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ block: { overflow: 'hidden' }, sweep });

// The colours and periods in use, each made a sheet style once: a style given inline is worked
// out anew on every render (the keyframes with it), which made a screen of placeholders slow.
const made = new Map<string, { block: ViewStyle; sweep: ViewStyle }>();

function looks(baseColor: string, highlightColor: string, periodMs: number) {
  const key = `${baseColor} ${highlightColor} ${periodMs}`;
  let look = made.get(key);
  if (!look) {
    const clear = withOpacity(highlightColor, 0);
    look = StyleSheet.create({
      block: { backgroundColor: baseColor },
      sweep: { animationDuration: `${periodMs}ms`, backgroundImage: `linear-gradient(90deg, ${clear}, ${highlightColor}, ${clear})` } as ViewStyle,
    });
    made.set(key, look);
  }
  return look;
}

export function Shimmer({ style, baseColor = shimmerBase, highlightColor = shimmerHighlight, periodMs = 1000, testID = 'shimmer' }: ShimmerProps) {
  const look = looks(baseColor, highlightColor, periodMs);
  return (
    <View testID={testID} style={[styles.block, look.block, style]}>
      <View style={[StyleSheet.absoluteFill, styles.sweep, look.sweep]} />
    </View>
  );
}
