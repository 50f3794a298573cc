// Plays a Lottie animation from the app's assets: it starts at once and repeats.
import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = { source: AnimationObject; style: StyleProp<ViewStyle>; testID?: string };

export function AnimationPlayer({ source, style, testID }: Props) {
  return <LottieView source={source} autoPlay loop style={style} testID={testID} />;
}
