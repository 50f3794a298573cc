// A shimmering block that stands in for content still loading: a highlight sweeps across the
// base colour from left to right, once per period, for as long as it is shown.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { shimmerBase, shimmerHighlight, withOpacity } from '../constants/colors';

/**
 * Shared with the browser's version of the block, so both accept the same props.
 */
export type ShimmerProps = {
  style?: StyleProp<ViewStyle>;
  baseColor?: string;
  highlightColor?: string;
  periodMs?: number;
  testID?: string;
};

export function Shimmer({ style, baseColor = shimmerBase, highlightColor = shimmerHighlight, periodMs = 1000, testID = 'shimmer' }: ShimmerProps) {
  // Zero until the first layout; the highlight is not drawn before then, as it would have no
  // distance to cross.
  const [width, setWidth] = useState(0);
  // Made once by the initialiser, so renders don't restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  // A new period stops the running loop and starts another; unmounting stops it for good.
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, periodMs]);
  // At a width of 200 the highlight starts at -200, covers the block at 0 halfway through, and
  // ends at 200. It is derived on each render, so a new width takes effect.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      style={[styles.block, { backgroundColor: baseColor }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            colors={[withOpacity(highlightColor, 0), highlightColor, withOpacity(highlightColor, 0)]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Cuts off the highlight while it lies beside the block.
 */
const styles = StyleSheet.create({ block: { overflow: 'hidden' } });
