import type { StandIn } from '../src/index';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());

// Bytes that are not valid UTF-8, so any text decoding on the way would show.
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d]);

function form(key: string): FormData {
  const f = new FormData();
  f.append('key', key);
  f.append('acl', 'public-read');
  f.append('Content-Type', 'image/png');
  f.append('file', new Blob([BYTES], { type: 'image/png' }), 'photo.png');
  return f;
}

test.each([
  ['PUT', '/kyc/card.png', () => ({ method: 'PUT', body: BYTES, headers: { 'Content-Type': 'image/png' } }), '/kyc/card.png'],
  ['a form POST to /', '/', () => ({ method: 'POST', body: form('chat/${filename}') }), '/chat/photo.png'],
  ['a form POST to /<bucket>', '/zarvo-local', () => ({ method: 'POST', body: form('profile/a.png') }), '/zarvo-local/profile/a.png'],
])('an object stored by %s is served back byte for byte', async (_, path, init, readPath) => {
  const put = await fetch(standIn.urls.s3 + path, init());
  expect(put.ok).toBe(true);
  const got = await fetch(standIn.urls.s3 + readPath);
  expect(got.status).toBe(200);
  expect(got.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await got.arrayBuffer())).toEqual(BYTES);
});

test('a missing object is a 404, a form without a file a 400', async () => {
  expect((await fetch(`${standIn.urls.s3}/nothing/here.png`)).status).toBe(404);
  const f = new FormData();
  f.append('key', 'a.png');
  expect((await fetch(`${standIn.urls.s3}/`, { method: 'POST', body: f })).status).toBe(400);
});
