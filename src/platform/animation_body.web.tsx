// The Lottie player of the browser (through dotLottie): it starts at once and repeats.
// The player's WebAssembly file is served by the app itself, never fetched from elsewhere.
import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export function AnimationBody({ source, width, height }: { source: AnimationObject; width: number; height: number }) {
  return <LottieView source={source} autoPlay loop webStyle={{ width, height }} />;
}
