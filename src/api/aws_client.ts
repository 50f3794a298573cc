import { v1 as uuidv1 } from 'uuid';
import { config } from '../constants/config';
import { debugLog } from '../helpers/log';
import { appendPickedFile } from '../platform/picked_file';

/** A uniform draw from 0 to bound - 1, from the platform's cryptographic source. */
function randomBelow(bound: number): number {
  const usable = Math.floor(0x1_0000_0000 / bound) * bound;
  const draw = new Uint32Array(1);
  do globalThis.crypto.getRandomValues(draw);
  while (draw[0] >= usable);
  return draw[0] % bound;
}

/** The key of a public picture: a number below 99999, "_", a time-based UUID, ".png". */
export const publicObjectKey = (): string => `${randomBelow(99999)}_${uuidv1()}.png`;

/** Uploads a picked picture publicly. The object key, or nothing when the upload failed or was refused. */
export async function uploadImageToS3(uri: string): Promise<string | undefined> {
  try {
    const key = publicObjectKey();
    const form = new FormData();
    form.append('key', key);
    form.append('acl', 'public-read');
    await appendPickedFile(form, 'file', uri, key);
    const res = await fetch(`${config.s3Endpoint}/${config.s3Bucket}`, { method: 'POST', body: form });
    if (res.status < 200 || res.status >= 300) throw new Error(`the upload was refused with status ${res.status}`);
    return key;
  } catch (e) {
    debugLog('uploadImageToS3:', e);
    return undefined;
  }
}
