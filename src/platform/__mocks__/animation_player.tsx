import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Test double of the animation player: an empty box of the player's size.
export function AnimationPlayer({ style, testID }: { source: unknown; style: StyleProp<ViewStyle>; testID?: string }) {
  return <View style={style} testID={testID ?? 'animation'} />;
}
