import { config } from '../../../constants/config';

/** The App Store id of the app: the digits of the store page's "id…" part; none when it has none. */
export function appStoreId(storePage: string): string {
  return /\/id(\d+)(?:[/?#]|$)/.exec(storePage)?.[1] ?? '';
}

/**
 * The invitation link of a code: the link domain's "/?link=", the deep link "/home/?" with the
 * code as its first query key (percent-encoded, so a code cannot add keys of its own), then the
 * Android application id, the App Store id and the iOS bundle id (the same text as the Android id).
 */
export function inviteLink(code: string): string {
  const domain = config.linkDomain.replace(/\/+$/, '');
  const deepLink = `${domain}/home/?${encodeURIComponent(code)}`;
  return `${domain}/?link=${deepLink}&apn=${config.appId}&isi=${appStoreId(config.storeIos)}&ibi=${config.appId}`;
}
