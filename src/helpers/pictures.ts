import { config } from '../constants/config';

// Addresses of pictures in the public object-storage bucket. A key comes from the backend: each
// of its segments is encoded, so that it names an object and cannot add a query or a fragment.

/** The copy of a public picture read back: the uploaded object itself, or a resized copy. */
export type PictureSize = 'original' | 'small' | 'medium';

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** The address of a public picture; none for a missing or empty key. */
export function publicPicture(key: unknown, size: PictureSize): string | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  const base = config.s3Endpoint.replace(/\/+$/, '');
  return `${base}/${size === 'original' ? '' : `resized/${size}/`}${encodeKey(key)}`;
}
