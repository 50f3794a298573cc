// What the phones' and the browser's network pictures share: the props, whether the picture of
// the address given has loaded, and the box with its views while it loads or when it failed.
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { ErrorIcon } from './icons';

export type NetworkImageProps = {
  uri: string | null | undefined;
  /** The picture's box: its size, corners and margins. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Gaussian blur of the picture. */
  blurRadius?: number;
  /** Shown in the box while the picture loads. */
  placeholder?: ReactNode;
  /** Shown in the box when the picture cannot be loaded; the error mark unless given (null: the bare box). */
  error?: ReactNode;
  testID?: string;
};

type State = 'loading' | 'loaded' | 'failed';

/** The box around the picture, with the placeholder while it loads and the error view once it failed. */
export function PictureBox({ uri, style, placeholder = null, error, testID = 'network-image', picture }: NetworkImageProps & { picture: (settle: (s: State) => void) => ReactNode }) {
  const [seen, setSeen] = useState<{ uri: typeof uri; state: State }>({ uri, state: 'loading' });
  // A new address starts loading afresh.
  const state: State = !uri ? 'failed' : seen.uri === uri ? seen.state : 'loading';
  const settle = (s: State) => setSeen({ uri, state: s });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? picture(settle) : null}
      {state === 'loading' && placeholder ? <View style={styles.cover}>{placeholder}</View> : null}
      {state === 'failed' ? <View style={styles.cover} testID={`${testID}-error`}>{error === undefined ? <ErrorIcon /> : error}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
