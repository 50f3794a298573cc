import { v1 as uuidv1, v4 as uuidv4 } from 'uuid';
import { config } from '../constants/config';
import { hosts } from '../helpers/hosts';
import { http, replyOrThrow, statusOf, UPLOAD_TIME_LIMIT_MS } from '../helpers/http';
import { dataOf, sessionFetch } from '../helpers/session';
import { debugLog } from '../util/log';
import { readPickedFile, type PictureFile } from '../platform/picked_file';
import { shrinkPicture } from '../platform/picture_shrink';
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

/** The largest picture sent, after it was made smaller. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** A picture still too large to send once made smaller: the customer is told so. */
export class PictureTooLarge extends Error {
  constructor(readonly size: number) {
    super(`the picture has ${size} bytes, more than ${MAX_UPLOAD_BYTES}`);
  }
}

const isOk = (status: number) => status >= 200 && status < 300;

/** The bytes of a picked file (a local uri). */
const readBytes = async (uri: string): Promise<Blob> => replyOrThrow(await http({ url: uri, decode: 'blob' }), 'picked file').body;

/**
 * A picked picture's upload copy, read: at most 2048 px on its longest side, JPEG (its key still
 * ends in ".png"). Throws PictureTooLarge above MAX_UPLOAD_BYTES; `done` frees the copy.
 */
async function readForUpload(uri: string): Promise<{ file: PictureFile; done: () => void }> {
  const copy = await shrinkPicture(uri);
  try {
    const file = await readPickedFile(copy.uri, readBytes);
    if (file.size > MAX_UPLOAD_BYTES) throw new PictureTooLarge(file.size);
    return { file, done: copy.dispose };
  } catch (e) {
    copy.dispose();
    throw e;
  }
}

/** Reads a picture for an upload; nothing when it cannot be read (a picture too large throws). */
async function readOrNothing(uri: string, marker: string): Promise<{ file: PictureFile; done: () => void } | undefined> {
  try {
    return await readForUpload(uri);
  } catch (e) {
    if (e instanceof PictureTooLarge) throw e;
    debugLog(marker, e);
    return undefined;
  }
}

/** Object storage: public pictures by a signed POST form, private ones by presigned URLs. */
export class AWSClient {
  readonly accessKeyId = config.s3AccessKeyId;
  readonly secretKey = config.s3SecretAccessKey;
  readonly region = config.s3Region;
  readonly bucketName = config.s3Bucket;
  readonly endpoint = config.s3Endpoint.replace(/\/+$/, '');

  /**
   * Uploads a picked picture publicly. Its object key, or nothing when it was not stored; a
   * picture too large throws PictureTooLarge.
   */
  async uploadImageToS3(uri: string): Promise<string | undefined> {
    const picture = await readOrNothing(uri, 'uploadImageToS3:');
    if (!picture) return undefined;
    try {
      const key = publicObjectKey();
      const result = await this.uploadData(key, picture.file);
      return result instanceof Error ? undefined : key;
    } catch (e) {
      debugLog('uploadImageToS3:', e);
      return undefined;
    } finally {
      picture.done();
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
      const res = replyOrThrow(await http({ method: 'POST', url: `${this.endpoint}/`, body: form, decode: 'text', timeLimitMs: UPLOAD_TIME_LIMIT_MS }), 'upload');
      if (!isOk(res.status)) throw new StorageRefusal(res.status, res.body);
      return res.body === '' ? undefined : res.body;
    } catch (e) {
      debugLog('uploadData:', e);
      return e instanceof Error ? e : new Error(String(e));
    }
  }

  /**
   * Uploads a picked picture privately. Its object key, or nothing when it was not stored; a
   * picture too large throws PictureTooLarge.
   */
  async uploadImageToS3Private(uri: string): Promise<string | undefined> {
    const picture = await readOrNothing(uri, 'uploadImageToS3Private:');
    if (!picture) return undefined;
    try {
      const key = privateObjectKey();
      return (await this.getPresignedUrl(key, picture.file)) === undefined ? undefined : key;
    } catch (e) {
      debugLog('uploadImageToS3Private:', e);
      return undefined;
    } finally {
      picture.done();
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
    const res = await http({ method: 'PUT', url, headers: PRIVATE_PUT_HEADERS, body: file.blob, decode: 'none', timeLimitMs: UPLOAD_TIME_LIMIT_MS });
    debugLog('_uploadImgae====>', statusOf(res) ?? res.kind);
    return res.kind === 'ok';
  }
}

/**
 * A private upload for a screen that tells its failure: the object key, 'tooLarge' for a picture
 * too large to send, or none when it was not stored. Never throws.
 */
export async function uploadPrivately(uri: string): Promise<string | 'tooLarge' | undefined> {
  try {
    return await new AWSClient().uploadImageToS3Private(uri);
  } catch (e) {
    debugLog('uploadImageToS3Private:', e);
    return e instanceof PictureTooLarge ? 'tooLarge' : undefined;
  }
}

/** Uploads a picked picture publicly with the build's settings: the object key, or nothing on failure. */
export const uploadImageToS3 = (uri: string): Promise<string | undefined> => new AWSClient().uploadImageToS3(uri);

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
