import { config } from '../constants/config';

/**
 * A public picture: the bucket's public address, the folder of its resized copy (none for the
 * uploaded object itself, also when no size is given) and the object key (each part of the key
 * encoded, so a key cannot change what the address asks for). None without a key.
 */
export function publicPicture(key: unknown, size: 'small' | 'medium' | 'original' = 'original'): string | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  const path = key.split('/').map(encodeURIComponent).join('/');
  return `${config.s3Endpoint.replace(/\/+$/, '')}/${size === 'original' ? '' : `resized/${size}/`}${path}`;
}
