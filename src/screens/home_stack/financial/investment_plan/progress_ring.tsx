/*
 * Draws a round gauge from two SVG circles, a full track and an accent arc over it, with a text
 * label centred on top. A change of value runs a timing on one animated number, which is mapped to
 * the arc's dash offset and so uncovers more or less of the line.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors, financeColors } from '../../../../constants/colors';
import { Txt } from '../../../../widget/txt';
import { type } from '../../../../constants/type';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Measured to the middle of the line, so half of LINE lies outside it: SIZE is (40 + 4) * 2 = 88,
 * and nothing is cut off at the edge.
 */
const RADIUS = 40;
const LINE = 8;
const SIZE = (RADIUS + LINE / 2) * 2;
const LENGTH = 2 * Math.PI * RADIUS;

type RingProps = { value: number; label: string; testID?: string; trackColor?: string; durationMs?: number };

/** A progress ring (plans, budgets): filled to `value` (0 to 1) from the top, round caps, with its label inside. */
export function ProgressRing({ value, label, testID = 'plan-ring', trackColor = colors.lightGrey, durationMs = 600 }: RingProps) {
  // Kept for the component's life, so a new value animates on from where the arc stands, not from
  // zero.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver does not handle an SVG dash offset, so this runs in JavaScript.
    Animated.timing(shown, { toValue: value, duration: durationMs, useNativeDriver: false }).start();
  }, [shown, value, durationMs]);
  // LENGTH is about 251.3: at 0.25 the offset is 188.5, leaving 62.8 visible.
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [LENGTH, 0] });
  return (
    <View style={styles.box} testID={testID} accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={trackColor} strokeWidth={LINE} fill="none" />
        {value > 0 ? (
          <AnimatedCircle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={financeColors.accent}
            strokeWidth={LINE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${LENGTH} ${LENGTH}`}
            strokeDashoffset={offset}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <Txt style={styles.label} testID={`${testID}-label`}>
        {label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', fontSize: type.heading, fontWeight: 'bold', color: colors.black },
});
