import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** The wait between two neighbours' entries. */
const STAGGER_MS = 50;

type Props = { index: number; durationMs: number; fromY: number; style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string };

/** Fades in while sliding up into place when first shown, later by its position in the list. */
export function StaggeredEntry({ index, durationMs, fromY, style, children, testID }: Props) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const a = Animated.timing(shown, { toValue: 1, duration: durationMs, delay: index * STAGGER_MS, easing: Easing.ease, useNativeDriver: false });
    a.start();
    return () => a.stop();
    // Only the first showing animates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [fromY, 0] });
  return (
    <Animated.View style={[style, { opacity: shown, transform: [{ translateY }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
