import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from '../constants/config';

export const AWS_ALGORITHM = 'AWS4-HMAC-SHA256';
export const PUBLIC_READ = 'public-read';
/** A policy is good for 15 minutes from when it is made. */
const POLICY_SECONDS = 900;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** SigV4 signing key: HMAC-SHA256 chained over the date, the region, "s3" and "aws4_request". */
export function signingKey(secretKey: string, ymd: string, region: string): Uint8Array {
  let key = hmac(sha256, utf8ToBytes(`AWS4${secretKey}`), utf8ToBytes(ymd));
  for (const part of [region, 's3', 'aws4_request']) key = hmac(sha256, key, utf8ToBytes(part));
  return key;
}

/** Lower-case hexadecimal HMAC-SHA256 of a text. */
export const hmacHex = (key: Uint8Array, text: string): string => bytesToHex(hmac(sha256, key, utf8ToBytes(text)));

/** "20240501T025005Z" */
export const amzDateOf = (d: Date): string => d.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

export type PolicyScope = { accessKeyId: string; bucketName: string; region: string };

const settingsScope = (): PolicyScope => ({ accessKeyId: config.s3AccessKeyId, bucketName: config.s3Bucket, region: config.s3Region });

/** The upload policy of one public picture. */
export class Policy {
  constructor(
    readonly expiration: string,
    readonly bucket: string,
    readonly key: string,
    readonly credential: string,
    readonly amzDate: string,
    readonly contentLength: number,
  ) {}

  /** A policy made now for one object key and size; the scope comes from the build settings. */
  static fromS3PresignedPost(key: string, contentLength: number, scope: PolicyScope = settingsScope()): Policy {
    const now = new Date();
    const amzDate = amzDateOf(now);
    // One moment for all three, so the credential's date is the amz-date's even at midnight.
    const expiration = new Date(now.getTime() + POLICY_SECONDS * 1000).toISOString();
    const credential = [scope.accessKeyId, amzDate.slice(0, 8), scope.region, 's3', 'aws4_request'].join('/');
    return new Policy(expiration, scope.bucketName, key, credential, amzDate, contentLength);
  }

  /** The policy document, one element per line. */
  toString(): string {
    const q = JSON.stringify;
    return [
      '      {',
      `      "expiration": ${q(this.expiration)},`,
      '        "conditions": [',
      `          {"bucket": ${q(this.bucket)}},`,
      `          ["starts-with", "$key", ${q(this.key)}],`,
      `          {"acl": ${q(PUBLIC_READ)}},`,
      `          ["content-length-range", 1, ${this.contentLength}],`,
      `          {"x-amz-credential": ${q(this.credential)}},`,
      `          {"x-amz-algorithm": ${q(AWS_ALGORITHM)}},`,
      `          {"x-amz-date": ${q(this.amzDate)}}`,
      '        ]',
      '      }',
      '      ',
    ].join('\n');
  }

  /** Base64 of the document's UTF-8 bytes. */
  encode(): string {
    return base64(utf8ToBytes(this.toString()));
  }
}
