import { config } from '../constants/config';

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
