import { v1 as uuidv1, v4 as uuidv4 } from 'uuid';
import { config } from '../constants/config';
import { hosts } from '../helpers/hosts';
import { http, replyOrThrow, statusOf } from '../helpers/http';
import { dataOf } from '../helpers/session';
import { debugLog } from '../util/log';
import { readPickedFile, type PictureFile } from '../platform/picked_file';
import '../platform/random';
import { AWS_ALGORITHM, hmacHex, Policy, PUBLIC_READ, signingKey } from './upload_policy';

/** A uniform draw from 0 to bound - 1, from the platform's cryptographic source. */
function randomBelow(bound: number): number {
  const usable = Math.floor(0x1_0000_0000 / bound) * bound;
  const draw = new Uint32Array(1);
  do globalThis.crypto.getRandomValues(draw);
  while (draw[0] >= usable);
  return draw[0] % bound;
}

/** 16 bytes for a UUID, from the same source (never the library's own choice of one). */
const uuidBytes = (): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(16));

/** The key of a public picture: a number below 99999, "_", a time-based UUID, ".png". */
export const publicObjectKey = (): string => `${randomBelow(99999)}_${uuidv1({ random: uuidBytes() })}.png`;
/** The key of a private picture: a number below 99999, "_", a random UUID, ".png". */
export const privateObjectKey = (): string => `${randomBelow(99999)}_${uuidv4({ random: uuidBytes() })}.png`;

export const PRESIGNED_URL_PATH = '/auth-service/api/v1/auth/generate-presigned-url-private';

/** Headers of the private upload's PUT. */
const PRIVATE_PUT_HEADERS = {
  'Content-Type': ' file/*; image/*',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'DELETE, POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Access-Control-Allow-Headers, Authorization, X-Requested-With',
};

/** The storage service refused an upload. */
export class StorageRefusal extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`the storage service refused the upload with status ${status}`);
  }
}

const isOk = (status: number) => status >= 200 && status < 300;

/** The bytes of a picked file (a local uri). */
const readBytes = async (uri: string): Promise<Blob> => replyOrThrow(await http({ url: uri, decode: 'blob' }), 'picked file').body;

/** Object storage: public pictures by a signed POST form, private ones by presigned URLs. */
export class AWSClient {
  readonly accessKeyId = config.s3AccessKeyId;
  readonly secretKey = config.s3SecretAccessKey;
  readonly region = config.s3Region;
  readonly bucketName = config.s3Bucket;
  readonly endpoint = config.s3Endpoint.replace(/\/+$/, '');

  /** Uploads a picked picture publicly. Its object key, or nothing when it was not stored. */
  async uploadImageToS3(uri: string): Promise<string | undefined> {
    try {
      const file = await readPickedFile(uri, readBytes);
      const key = publicObjectKey();
      const result = await this.uploadData(key, file);
      return result instanceof Error ? undefined : key;
    } catch (e) {
      debugLog('uploadImageToS3:', e);
      return undefined;
    }
  }

  /** Posts the signed form. The reply's text (nothing when empty), or the error when refused or not sent. */
  async uploadData(key: string, file: PictureFile): Promise<string | undefined | Error> {
    try {
      const policy = Policy.fromS3PresignedPost(key, file.size, this);
      const encoded = policy.encode();
      const signature = hmacHex(signingKey(this.secretKey, policy.amzDate.slice(0, 8), this.region), encoded);
      const form = new FormData();
      form.append('key', key);
      form.append('acl', PUBLIC_READ);
      form.append('X-Amz-Credential', policy.credential);
      form.append('X-Amz-Algorithm', AWS_ALGORITHM);
      form.append('X-Amz-Date', policy.amzDate);
      form.append('Policy', encoded);
      form.append('X-Amz-Signature', signature);
      file.appendTo(form, 'file', key);
      const res = replyOrThrow(await http({ method: 'POST', url: `${this.endpoint}/`, body: form, decode: 'text' }), 'upload');
      if (!isOk(res.status)) throw new StorageRefusal(res.status, res.body);
      return res.body === '' ? undefined : res.body;
    } catch (e) {
      debugLog('uploadData:', e);
      return e instanceof Error ? e : new Error(String(e));
    }
  }

  /** Uploads a picked picture privately. Its object key, or nothing when it was not stored. */
  async uploadImageToS3Private(uri: string): Promise<string | undefined> {
    try {
      const file = await readPickedFile(uri, readBytes);
      const key = privateObjectKey();
      return (await this.getPresignedUrl(key, file)) === undefined ? undefined : key;
    } catch (e) {
      debugLog('uploadImageToS3Private:', e);
      return undefined;
    }
  }

  /** Asks the API host for an upload URL and sends the picture to it. The URL, or nothing when either refused. */
  async getPresignedUrl(key: string, file: PictureFile): Promise<string | undefined> {
    try {
      const res = replyOrThrow(
        await http({ method: 'POST', url: hosts.api(PRESIGNED_URL_PATH), headers: { 'Content-Type': 'application/json' }, json: { file_name: key }, decode: 'text' }),
        'presigned URL',
      );
      if (res.status !== 200) {
        debugLog('getPresignedUrl: refused with status', res.status);
        return undefined;
      }
      const url = dataOf(JSON.parse(res.body));
      if (typeof url !== 'string') throw new Error('the upload URL reply has no URL');
      return (await this.uploadDataPrivate(url, file)) ? url : undefined;
    } catch (e) {
      debugLog('getPresignedUrl:', e);
      return undefined;
    }
  }

  /** PUTs the picture to a presigned URL; true when the storage service took it. */
  async uploadDataPrivate(url: string, file: PictureFile): Promise<boolean> {
    const res = await http({ method: 'PUT', url, headers: PRIVATE_PUT_HEADERS, body: file.blob, decode: 'none' });
    debugLog('_uploadImgae====>', statusOf(res) ?? res.kind);
    return res.kind === 'ok';
  }
}

/** Uploads a picked picture publicly with the build's settings: the object key, or nothing on failure. */
export const uploadImageToS3 = (uri: string): Promise<string | undefined> => new AWSClient().uploadImageToS3(uri);
