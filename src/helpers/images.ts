import { config } from '../constants/config';
import { debugLog } from '../util/log';
import { dataOf, sessionFetch } from './session';

export const GET_URL_PATH = '/auth-service/api/v1/auth/generate-get-url-private';

/**
 * A read URL of a private picture (the reply's `data`, whatever the status), or nothing.
 * An expired token is not refreshed: the reply then simply has no URL.
 */
export async function getImages(fileName: string): Promise<string | undefined> {
  try {
    const reply = await sessionFetch(undefined, {
      method: 'POST',
      url: `${config.apiHost}${GET_URL_PATH}`,
      body: { file_name: fileName },
      auth: 'blank',
    });
    const url = reply.kind === 'reply' ? dataOf(reply.json) : undefined;
    return typeof url === 'string' ? url : undefined;
  } catch (e) {
    debugLog('getImages:', e);
    return undefined;
  }
}

/**
 * A public picture: the bucket's public address, the folder of its resized copy (none for the
 * uploaded object itself) and the object key (each part of the key encoded, so a key cannot
 * change what the address asks for). None without a key.
 */
export function publicPicture(key: unknown, size: 'small' | 'medium' | 'original'): string | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  const path = key.split('/').map(encodeURIComponent).join('/');
  return `${config.s3Endpoint.replace(/\/+$/, '')}/${size === 'original' ? '' : `resized/${size}/`}${path}`;
}
