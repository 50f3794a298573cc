// Plays a Lottie animation in the browser (through dotLottie): it starts at once and repeats.
// The player's WebAssembly file is served by the app itself, never fetched from elsewhere.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

type Props = { source: AnimationObject; style: StyleProp<ViewStyle>; testID?: string };

export function AnimationPlayer({ source, style, testID }: Props) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID}>
      <LottieView source={source} autoPlay loop webStyle={{ width: flat.width as number, height: flat.height as number }} />
    </View>
  );
}
