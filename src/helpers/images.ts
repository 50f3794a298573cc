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
 * The public address of an uploaded picture: the object itself, or its small or medium resized
 * copy. Each part of the key is percent-encoded, so a key cannot add a query or a fragment.
 */
export function publicImageUrl(key: string, size?: 'small' | 'medium'): string {
  const base = config.s3Endpoint.replace(/\/+$/, '');
  const path = key.split('/').map(encodeURIComponent).join('/');
  return size ? `${base}/resized/${size}/${path}` : `${base}/${path}`;
}
