/*
 * Holds the SigV4 arithmetic for signing and checking object storage requests. `presignUrl` and
 * `checkPresigned` both go through `presignature`, so a URL is verified by computing its signature
 * again in the same way. That path builds a canonical request, hashes it into a string to sign,
 * and signs this with a key from `signingKey`. The key derivation, the credential parser and the
 * text comparison also serve the check of posted forms. Both directions read the same
 * `S3_SETTINGS`.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/**
 * With `||`, a variable that is set but empty falls back too.
 */
const env = (name: string, fallback: string): string => process.env[name] || fallback;

/** The bucket and upload key the stand-in checks against: the app's default build settings. */
export const S3_SETTINGS = {
  accessKeyId: env('EXPO_PUBLIC_S3_ACCESS_KEY_ID', 'LOCALUPLOADKEY'),
  secretAccessKey: env('EXPO_PUBLIC_S3_SECRET_ACCESS_KEY', 'local-upload-secret'),
  region: env('EXPO_PUBLIC_S3_REGION', 'ap-southeast-1'),
  bucket: env('EXPO_PUBLIC_S3_BUCKET', 'zarvo-local'),
};

export const ALGORITHM = 'AWS4-HMAC-SHA256';
/** How long a presigned URL of the API host stays good. */
export const PRESIGNED_TTL_SECONDS = 15 * 60;

/**
 * Gives raw bytes, because each digest in the key derivation is the key of the next step; hex text
 * there would yield another signature.
 */
const hmac = (key: Buffer | string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();
const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

export function signingKey(secret: string, ymd: string, region: string): Buffer {
  // The order of day, region, service and terminator is fixed by SigV4. The resulting key is good
  // for one day and one region only.
  return hmac(hmac(hmac(hmac(`AWS4${secret}`, ymd), region), 's3'), 'aws4_request');
}

export const signHex = (key: Buffer, text: string): string => hmac(key, text).toString('hex');

/** Constant-time text comparison. */
export function sameText(a: string, b: string): boolean {
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first, in
  // bytes and not characters.
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** "20240501T025005Z" */
export const amzDate = (d: Date): string => d.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

/** The moment of an amz-date, or NaN. */
export function parseAmzDate(text: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  // `Date.UTC` counts months from 0, so "05" is passed as 4.
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : NaN;
}

export type Credential = { accessKeyId: string; ymd: string; region: string };

/** "<key id>/<yyyyMMdd>/<region>/s3/aws4_request", or null when it has another shape. */
export function parseCredential(text: string): Credential | null {
  // Key id and region may not contain a slash, which keeps the five parts unambiguous.
  const m = /^([^/]+)\/(\d{8})\/([^/]+)\/s3\/aws4_request$/.exec(text);
  return m ? { accessKeyId: m[1], ymd: m[2], region: m[3] } : null;
}

export const credentialOf = (ymd: string) => `${S3_SETTINGS.accessKeyId}/${ymd}/${S3_SETTINGS.region}/s3/aws4_request`;

// RFC 3986 unreserved characters stay; everything else is %XX (upper case).
const uriEncode = (s: string) =>
  encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * Decoding before encoding gives one spelling whichever way the client escaped a character: "%7Ea"
 * and "~a" both become "~a". Splitting first keeps an escaped slash inside its segment.
 */
const canonicalPath = (path: string) => path.split('/').map((seg) => uriEncode(decodeURIComponent(seg))).join('/');

/**
 * The signature cannot cover itself, so it is left out. Sorting follows the encoded names, then
 * the encoded values, so the order of parameters in the URL does not matter.
 */
function canonicalQuery(params: [string, string][]): string {
  return params
    .filter(([k]) => k !== 'X-Amz-Signature')
    .map(([k, v]) => [uriEncode(k), uriEncode(v)])
    .sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}

/** The query-string SigV4 signature of a request that signs only its host. */
function presignature(method: string, host: string, path: string, params: [string, string][], cred: Credential, date: string): string {
  // The newline after the host, plus the join, makes the blank line that must end the header
  // block. The body is not part of the signature.
  const request = [method, canonicalPath(path), canonicalQuery(params), `host:${host}\n`, 'host', 'UNSIGNED-PAYLOAD'].join('\n');
  const scope = `${cred.ymd}/${cred.region}/s3/aws4_request`;
  const toSign = [ALGORITHM, date, scope, sha256Hex(request)].join('\n');
  return signHex(signingKey(S3_SETTINGS.secretAccessKey, cred.ymd, cred.region), toSign);
}

/** A presigned URL on the object store for one method and object key. */
export function presignUrl(s3Url: string, method: 'PUT' | 'GET', key: string, now = new Date()): string {
  // Only the origin and host of `s3Url` are used; a path in it is dropped.
  const url = new URL(s3Url);
  const path = `/${key.split('/').map(uriEncode).join('/')}`;
  const date = amzDate(now);
  // The day is cut from the same `date` that is sent, so the two cannot disagree around midnight.
  const cred = { accessKeyId: S3_SETTINGS.accessKeyId, ymd: date.slice(0, 8), region: S3_SETTINGS.region };
  const params: [string, string][] = [
    ['X-Amz-Algorithm', ALGORITHM],
    ['X-Amz-Credential', credentialOf(cred.ymd)],
    ['X-Amz-Date', date],
    ['X-Amz-Expires', String(PRESIGNED_TTL_SECONDS)],
    ['X-Amz-SignedHeaders', 'host'],
  ];
  params.push(['X-Amz-Signature', presignature(method, url.host, path, params, cred, date)]);
  // `URLSearchParams` writes a space as "+", which is changed to "%20"; a real plus is already
  // "%2B" and stays.
  return `${url.origin}${path}?${new URLSearchParams(params).toString().replace(/\+/g, '%20')}`;
}

export type Refusal = { status: number; code: string; message: string };

/** Checks a presigned request as received: null when it passes, else why not. */
export function checkPresigned(method: string, host: string, rawPath: string, rawQuery: string, now = Date.now()): Refusal | null {
  const params = [...new URLSearchParams(rawQuery)];
  const get = (k: string) => params.find(([name]) => name === k)?.[1];
  const denied = (message: string): Refusal => ({ status: 403, code: 'AccessDenied', message });
  const date = get('X-Amz-Date') ?? '';
  const cred = parseCredential(get('X-Amz-Credential') ?? '');
  // A missing value becomes NaN and is refused below by the integer test.
  const expires = Number(get('X-Amz-Expires'));
  const signature = get('X-Amz-Signature');
  if (get('X-Amz-Algorithm') !== ALGORITHM || !cred || !signature || get('X-Amz-SignedHeaders') !== 'host') return denied('Access Denied');
  if (cred.accessKeyId !== S3_SETTINGS.accessKeyId) {
    return { status: 403, code: 'InvalidAccessKeyId', message: 'The AWS Access Key Id you provided does not exist in our records.' };
  }
  const signedAt = parseAmzDate(date);
  if (!Number.isInteger(expires) || expires <= 0 || Number.isNaN(signedAt) || date.slice(0, 8) !== cred.ymd) {
    return { status: 400, code: 'AuthorizationQueryParametersError', message: 'X-Amz-Date or X-Amz-Expires is not valid.' };
  }
  // Signed at 02:50:05 for 900 seconds, a URL is refused from 03:05:05 on.
  if (signedAt + expires * 1000 <= now) return denied('Request has expired');
  // All received parameters go into the calculation, so adding or changing one breaks the
  // signature.
  if (!sameText(presignature(method, host, rawPath, params, cred, date), signature)) {
    return { status: 403, code: 'SignatureDoesNotMatch', message: 'The request signature we calculated does not match the signature you provided.' };
  }
  return null;
}
