import { config } from '../../constants/config';
import { uploadImageToS3 } from '../aws_client';

jest.mock('../../platform/picked_file');

const KEY = /^(\d{1,5})_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/;

let calls: { url: string; init: RequestInit }[];
function storage(answer: () => Promise<{ status: number }>) {
  calls = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return (await answer()) as Response;
  }) as typeof fetch;
}

beforeAll(() => {
  config.s3Endpoint = 'http://storage.test';
  config.s3Bucket = 'zarvo-public';
});

test('a public upload posts a form of key, acl and file to the bucket and returns the key', async () => {
  storage(async () => ({ status: 204 }));
  const key = await uploadImageToS3('file:///photos/ring.jpg');

  expect(key).toMatch(KEY);
  expect(Number(KEY.exec(key ?? '')?.[1])).toBeLessThan(99999);
  expect(calls).toHaveLength(1);
  expect(calls[0].url).toBe('http://storage.test/zarvo-public');
  expect(calls[0].init.method).toBe('POST');
  const form = calls[0].init.body as FormData;
  expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['key', 'acl', 'file']);
  expect(form.get('key')).toBe(key);
  expect(form.get('acl')).toBe('public-read');
  const file = form.get('file') as File;
  expect(file.name).toBe(key);
  expect(await file.text()).toBe('file:///photos/ring.jpg');
});

test('every upload has its own key', async () => {
  storage(async () => ({ status: 200 }));
  const keys = await Promise.all([1, 2, 3].map(() => uploadImageToS3('file:///a.png')));
  expect(new Set(keys).size).toBe(3);
});

test.each([
  ['refused with 403', async () => ({ status: 403 })],
  ['answered with 500', async () => ({ status: 500 })],
  ['without connection', async () => Promise.reject(new TypeError('Network request failed'))],
])('an upload %s gives no key', async (_name, answer) => {
  storage(answer);
  await expect(uploadImageToS3('file:///photos/ring.jpg')).resolves.toBeUndefined();
});
