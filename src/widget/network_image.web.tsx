// A picture from the network, in the browser: a plain image element, kept by the browser's own
// cache (downloaded once), with a view of its own while it loads and another when it cannot be
// loaded (or has no address yet). A list of many pictures costs no more than their elements.
import React from 'react';
import { PictureBox, type NetworkImageProps } from './network_picture';

export type { NetworkImageProps } from './network_picture';

export function NetworkImage(props: NetworkImageProps) {
  const { uri, contentFit = 'cover', blurRadius } = props;
  return (
    <PictureBox
      {...props}
      picture={(settle) => (
        <img
          src={uri ?? undefined}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          style={{ ...picture, objectFit: contentFit, filter: blurRadius ? `blur(${blurRadius}px)` : undefined }}
        />
      )}
    />
  );
}

const picture = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', pointerEvents: 'none' } as const;
