// Plays a Lottie animation in the browser. The player (and its WebAssembly) is fetched when an
// animation is first shown; its box keeps its place meanwhile.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';
import { onDemand } from './on_demand';

type Props = { source: AnimationObject; style: StyleProp<ViewStyle>; testID?: string };

const Body = onDemand(
  () => import('./animation_body.web'),
  (m) => m.AnimationBody,
);

export function AnimationPlayer({ source, style, testID }: Props) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID}>
      <Body source={source} width={flat.width as number} height={flat.height as number} />
    </View>
  );
}
