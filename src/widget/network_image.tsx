// A picture from the network, kept in the device's image cache (downloaded once), with a view
// of its own while it loads and another when it cannot be loaded (or has no address yet).
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { ErrorIcon } from './error_icon';

export type NetworkImageProps = {
  uri: string | null | undefined;
  /** The picture's box: its size, corners and margins. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Gaussian blur of the picture. */
  blurRadius?: number;
  /** Shown in the box while the picture loads. */
  placeholder?: ReactNode;
  /** Shown in the box when the picture cannot be loaded; the error mark unless given. */
  error?: ReactNode;
  testID?: string;
};

type State = 'loading' | 'loaded' | 'failed';

export function NetworkImage({ uri, style, contentFit = 'cover', blurRadius, placeholder = null, error, testID = 'network-image' }: NetworkImageProps) {
  const [seen, setSeen] = useState<{ uri: typeof uri; state: State }>({ uri, state: 'loading' });
  // A new address starts loading afresh.
  const state: State = !uri ? 'failed' : seen.uri === uri ? seen.state : 'loading';
  const settle = (s: State) => setSeen({ uri, state: s });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          blurRadius={blurRadius}
          cachePolicy="memory-disk"
          transition={0}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      ) : null}
      {state === 'loading' && placeholder ? <View style={styles.cover}>{placeholder}</View> : null}
      {state === 'failed' ? <View style={styles.cover} testID={`${testID}-error`}>{error ?? <ErrorIcon />}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
