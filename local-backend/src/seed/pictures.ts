import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { StoredObject } from '../state_types';
import { CHAT_PICTURE } from './chat';
import { DEMO_RECEIPT } from './finance';
import { BANK_BOOK_KEY } from './profile';

// The public pictures of the bucket: every PNG under local-backend/pictures/ (drawn from the SVG
// sources beside them by `npm run images`) is stored under its own path, and the seed's other
// keys name one of those drawings.

const FOLDER = join(__dirname, '../../pictures');

/** Seeded keys that show a drawing stored under another name. */
const SHOWN_AS: Record<string, string> = {
  'product/1.png': 'product/necklace.png',
  'product/2.png': 'product/pendant.png',
  'product/3.png': 'product/ring.png',
  'product/4.png': 'product/twisted-ring.png',
  'product/5.png': 'product/bangle.png',
  'product/6.png': 'product/earrings.png',
  'product/7.png': 'product/amulet.png',
  'product/8.png': 'product/bar.png',
  'product/9.png': 'product/bar.png',
  'product/10.png': 'pattern/plain.png',
  'product/11.png': 'product/bars.png',
  'product/12.png': 'product/bars.png',
  'product/NK-015.png': 'product/necklace.png',
  'product/BG-075.png': 'product/bangle.png',
  'product/ER-019.png': 'product/earrings.png',
  'product/GB-150.png': 'pattern/dragon.png',
  'product/RG-037.png': 'product/ring.png',
  'product/CH-001.png': 'product/pendant.png',
  'news/bar-1.png': 'product/bar.png',
  'news/bar-2.png': 'pattern/plain.png',
  'news/bar-5.png': 'product/bars.png',
  [CHAT_PICTURE]: 'product/ring.png',
  [DEMO_RECEIPT]: 'photo/receipt.png',
};

function pngFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'svg' ? [] : pngFiles(path);
    return e.name.endsWith('.png') ? [path] : [];
  });
}

let drawn: Map<string, Buffer> | undefined;

function drawings(): Map<string, Buffer> {
  drawn ??= new Map(pngFiles(FOLDER).map((file) => [relative(FOLDER, file).split(sep).join('/'), readFileSync(file)]));
  return drawn;
}

/** The seeded pictures, read once; each call gives a map of its own. */
export function seedPictures(): Map<string, StoredObject> {
  const files = drawings();
  const pictures = new Map<string, StoredObject>();
  const add = (key: string, data: Buffer, publicRead = true) => pictures.set(key, { data, contentType: 'image/png', publicRead });
  for (const [key, data] of files) add(key, data);
  for (const [key, file] of Object.entries(SHOWN_AS)) {
    const data = files.get(file);
    if (!data) throw new Error(`${key} shows ${file}, which is not drawn`);
    add(key, data);
  }
  // The bank-book photograph on record, in private storage: readable only by a presigned address.
  add(BANK_BOOK_KEY, readFileSync(join(__dirname, '../../../assets/images/accountbank.png')), false);
  return pictures;
}
