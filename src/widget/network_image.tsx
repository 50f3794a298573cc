// A picture from the network, kept in the device's image cache (downloaded once), with a view
// of its own while it loads and another when it cannot be loaded (or has no address yet).
import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { PictureBox, type NetworkImageProps } from './network_picture';

export type { NetworkImageProps } from './network_picture';

export function NetworkImage(props: NetworkImageProps) {
  const { uri, contentFit = 'cover', blurRadius } = props;
  return (
    <PictureBox
      {...props}
      picture={(settle) => (
        <Image
          source={{ uri: uri ?? undefined }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          blurRadius={blurRadius}
          cachePolicy="memory-disk"
          transition={0}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
    />
  );
}
