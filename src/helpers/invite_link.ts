import { config } from '../constants/config';
import { INVITE_CODE } from '../constants/keys';
import { Util } from '../util/prefs';
import { hosts } from './hosts';
import { http } from './http';
import { field } from './json';
import { getAccessToken, storeSession } from './session';

const APP_SCHEME = 'zarvogold:';

function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(url);
  return m ? `${m[1].toLowerCase()}//${m[2].toLowerCase()}` : null;
}

/** Only the app's own links count: the link domain of the build, or the app's scheme. */
export function isOwnLink(url: string): boolean {
  if (url.toLowerCase().startsWith(APP_SCHEME)) return true;
  const own = originOf(config.linkDomain);
  return own !== null && originOf(url) === own;
}

/** The query's pairs, decoded, in the order of the link; a later repeat of a key keeps the first place. */
export function queryPairs(url: string): [string, string][] {
  const q = url.indexOf('?');
  if (q < 0) return [];
  const query = url.slice(q + 1).split('#')[0];
  const pairs = new Map<string, string>();
  const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    pairs.set(key, eq < 0 ? '' : decode(part.slice(eq + 1)));
  }
  return [...pairs];
}

/**
 * The invitation code of a link: its pairs written as "{key: value, ...}", then the first "{",
 * the first "}", every "\", the first ": " and every "}}" removed. A link the app cannot read
 * gives the empty text.
 */
export function inviteCodeFromLink(url: string): string {
  let text: string;
  try {
    text = `{${queryPairs(url)
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}}`;
  } catch {
    return '';
  }
  text = text.replace('{', '').replace('}', '').split('\\').join('').replace(': ', '').split('}}').join('');
  return text;
}

// Sessions of logins by code are stored one after the other, each only where none is stored.
let storing: Promise<void> = Promise.resolve();

/**
 * Sign-in by invitation code; never fails towards its caller and prints nothing. A session
 * stored meanwhile is never replaced: a link cannot switch a customer into another account.
 */
export async function fetchCode(code: string): Promise<void> {
  try {
    const reply = await http({
      method: 'POST',
      url: hosts.api('/auth-service/api/v1/auth/login-by-code'),
      headers: { 'Content-Type': 'application/json' },
      json: { loginFromApp: 'ZARVO', code },
    });
    if (reply.kind !== 'ok' || reply.status !== 200) return;
    const store = storing.then(async () => {
      if ((await getAccessToken()) === null) await storeSession(field(reply.body, 'data'));
    });
    storing = store.catch(() => undefined);
    await store;
  } catch {
    // a failed login by code changes nothing further
  }
}

/** An incoming link: keep its code, and sign in with it unless a customer is signed in. */
export async function handleInviteLink(url: string): Promise<void> {
  if (!isOwnLink(url)) return;
  const code = inviteCodeFromLink(url);
  if (code === '') return;
  await Util.prefs.setString(INVITE_CODE, code);
  if ((await getAccessToken()) !== null) return;
  void fetchCode(code);
}
