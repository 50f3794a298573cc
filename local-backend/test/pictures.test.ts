/*
 * Makes sure that no picture name in the seeded data leads nowhere. pictureKeys gathers the names
 * from the store, the finance data, a new book and the plan categories; each is then fetched from
 * the bucket as a client would, and pngSize judges the bytes. Private photos are reached through a
 * signed address, which needs a session. Faults are collected and compared at the end, so one run
 * lists them all.
 */
import type { StandIn } from '../src/index';
import { planCategoriesOf } from '../src/payment/invest-reads';
import { newBook, seedFinance } from '../src/seed/finance';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());

/** Every text in the data that names a picture, with where it was found. */
function pictureKeys(data: unknown, at = ''): Map<string, string> {
  // Keyed by picture name, so a name used in several places is fetched once and reported with the
  // last place found.
  const found = new Map<string, string>();
  // Descends without remembering what it has visited, so the data must not contain cycles.
  const walk = (v: unknown, path: string) => {
    if (typeof v === 'string') {
      if (/\.(png|jpe?g|gif|webp)$/i.test(v)) found.set(v, path);
    } else if (v instanceof Map) {
      // Maps need their own branch before plain objects, because Object.entries on a Map yields
      // none of its entries.
      for (const [k, x] of v) walk(x, `${path}.${String(k)}`);
    } else if (Array.isArray(v)) {
      v.forEach((x, i) => walk(x, `${path}[${i}]`));
    } else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`);
    }
  };
  walk(data, at);
  return found;
}

/** The PNG's width and height, or none when the bytes are not a PNG. */
function pngSize(bytes: Buffer): [number, number] | null {
  // Bytes too short for the signature compare as unequal, so they give null before any size is
  // read.
  if (!bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return null;
  // A PNG begins with its header chunk, which puts the width at byte 16 and the height at byte 20,
  // both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the seed’s pictures', () => {
  test('every picture the seed names is a real picture the bucket serves: publicly, or by a signed address for the private photos', async () => {
    // objects is taken out because it is the bucket that the names are checked against, not a
    // source of names.
    const { objects, payments: _payments, ...seed } = standIn.state.store;
    const named = new Map([
      ...pictureKeys(seed, 'store'),
      ...pictureKeys(seedFinance(), 'finance'),
      ...pictureKeys(newBook('Test2026ab'), 'new book'),
      ...pictureKeys(planCategoriesOf(standIn.state.store), 'plan categories'),
    ]);
    // Each part of the seed is reached: books, icon groups, plan categories, gifts, orders, photos on record.
    expect([...named.keys()]).toEqual(expect.arrayContaining(['icons/coffee.png', 'invest/wedding.png', 'gift/6.png', 'product/RG-037.png', 'news/bar-5.png', '4242_seeded-bank-book.png']));
    const bearer = { Authorization: `Bearer ${standIn.state.issueSession('2055550005').accessToken}` };

    const faults: string[] = [];
    for (const [key, where] of named) {
      const stored = objects.get(key);
      // A name with no stored object keeps these public addresses too, so it ends up as a fault
      // and is not skipped.
      let urls = [`${standIn.urls.s3}/${key}`, `${standIn.urls.s3}/resized/small/${key}`, `${standIn.urls.s3}/resized/medium/${key}`];
      if (stored && !stored.publicRead) {
        const res = await fetch(`${standIn.urls.api}/auth-service/api/v1/auth/generate-get-url-private`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...bearer },
          body: JSON.stringify({ file_name: key }),
        });
        // The signed address replaces all three, so a private photo is fetched only in its
        // original size.
        urls = [(await res.json()).data];
      }
      for (const url of urls) {
        const res = await fetch(url);
        const size = res.ok ? pngSize(Buffer.from(await res.arrayBuffer())) : null;
        // Both sides must be at least 32 pixels: 32×32 passes, while 31×40 is reported.
        if (!size || size[0] < 32 || size[1] < 32) faults.push(`${key} (${where}): ${res.status} ${size ? size.join('×') : 'not a PNG'}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
