// A picture from the network, in the browser: a plain image element, kept by the browser's own
// cache (downloaded once), with a view of its own while it loads and another when it cannot be
// loaded (or has no address yet). A list of many pictures costs no more than their elements.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorIcon } from './error_icon';
import type { NetworkImageProps } from './network_image';

type State = 'loading' | 'loaded' | 'failed';

export function NetworkImage({ uri, style, contentFit = 'cover', blurRadius, placeholder = null, error, testID = 'network-image' }: NetworkImageProps) {
  const [seen, setSeen] = useState<{ uri: typeof uri; state: State }>({ uri, state: 'loading' });
  // A new address starts loading afresh.
  const state: State = !uri ? 'failed' : seen.uri === uri ? seen.state : 'loading';
  const settle = (s: State) => setSeen({ uri, state: s });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          style={{ ...picture, objectFit: contentFit, filter: blurRadius ? `blur(${blurRadius}px)` : undefined }}
        />
      ) : null}
      {state === 'loading' && placeholder ? <View style={styles.cover}>{placeholder}</View> : null}
      {state === 'failed' ? <View style={styles.cover} testID={`${testID}-error`}>{error ?? <ErrorIcon />}</View> : null}
    </View>
  );
}

const picture = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', pointerEvents: 'none' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
