// A shimmering block that stands in for content still loading, in the browser: the same sweep
// as on the phones, drawn by the browser as a CSS animation, without a script step per frame.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { shimmerBase, shimmerHighlight, withOpacity } from '../constants/colors';
import type { ShimmerProps } from './shimmer';

export function Shimmer({ style, baseColor = shimmerBase, highlightColor = shimmerHighlight, periodMs = 1000, testID = 'shimmer' }: ShimmerProps) {
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: baseColor }, style]}>
      <View style={[StyleSheet.absoluteFill, styles.sweep, { animationDuration: `${periodMs}ms` } as ViewStyle]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={[withOpacity(highlightColor, 0), highlightColor, withOpacity(highlightColor, 0)]}
        />
      </View>
    </View>
  );
}

// The highlight crosses from one full width before the block to one after it, as on the phones.
const sweep = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ block: { overflow: 'hidden' }, sweep });
