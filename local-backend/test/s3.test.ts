import { S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';
import type { StandIn } from '../src/index';
import { S3_SETTINGS } from '../src/s3/sigv4';
import { seedPictures } from '../src/seed/pictures';
import { postJson, startTestStandIn } from './support';

// The seeded pictures of slides, news and chat.
const SEEDED = seedPictures().size;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());

// Bytes that are not valid UTF-8, so any text decoding on the way would show.
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d]);
const KEY = '4711_3b241101-e2bb-11ee-8c90-0242ac120002.png';

/**
 * Each override spoils one part of the signing: the secret, the key id or the clock. A negative
 * systemClockOffset makes the SDK sign as if it were earlier, which yields an expired form without
 * waiting.
 */
const client = (over: { secretAccessKey?: string; accessKeyId?: string; systemClockOffset?: number } = {}) =>
  new S3Client({
    region: S3_SETTINGS.region,
    credentials: { accessKeyId: over.accessKeyId ?? S3_SETTINGS.accessKeyId, secretAccessKey: over.secretAccessKey ?? S3_SETTINGS.secretAccessKey },
    systemClockOffset: over.systemClockOffset ?? 0,
  });

type Signed = { fields: Record<string, string> };

/** A form signed by the AWS SDK: public-read, at most the picture's size, any extra conditions. */
async function sdkForm(over: Parameters<typeof client>[0] = {}, conditions: unknown[] = [], fields: Record<string, string> = {}): Promise<Signed> {
  return createPresignedPost(client(over), {
    Bucket: S3_SETTINGS.bucket,
    Key: KEY,
    Conditions: [{ acl: 'public-read' }, ['content-length-range', 1, BYTES.length], ...conditions] as never,
    Fields: { acl: 'public-read', ...fields },
    Expires: 900,
  });
}

function post(signed: Signed, change: (f: Record<string, string>) => void = () => {}, bytes: Uint8Array = BYTES) {
  // Works on a copy, so one signed form can be posted again after a changed attempt, as the
  // content type test does.
  const fields = { ...signed.fields };
  change(fields);
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The file goes last because S3 ignores form fields that come after it.
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>]), KEY);
  return fetch(`${standIn.urls.s3}/`, { method: 'POST', body: form });
}

/**
 * Reads the body, which can be done only once per response. Gives undefined when the reply holds
 * no Code element.
 */
const codeOf = async (res: Response) => /<Code>(\w+)<\/Code>/.exec(await res.text())?.[1];

describe('signed POST form', () => {
  test('a form signed by the AWS SDK is stored and served back byte for byte, publicly', async () => {
    const res = await post(await sdkForm());
    expect(res.status).toBe(204);
    for (const path of [`/${KEY}`, `/resized/small/${KEY}`, `/resized/medium/${KEY}`]) {
      const got = await fetch(standIn.urls.s3 + path);
      expect(got.status).toBe(200);
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(BYTES);
    }
  });

  // The signature covers the policy text, not the form fields. A changed key or acl therefore
  // still has a valid signature and fails on the policy's conditions with AccessDenied, while a
  // changed policy fails on the signature. The expired case signs 16 minutes back with 15 minutes
  // of validity, so it ended a minute ago. The wrong signature swaps its first character for one
  // that surely differs.
  test.each([
    ['a wrong signature', {}, (f: Record<string, string>) => (f['X-Amz-Signature'] = f['X-Amz-Signature'].replace(/^./, (c) => (c === '0' ? '1' : '0'))), 403, 'SignatureDoesNotMatch'],
    ['another secret', { secretAccessKey: 'not-the-secret' }, undefined, 403, 'SignatureDoesNotMatch'],
    ['an unknown access key', { accessKeyId: 'SOMEOTHERKEY' }, undefined, 403, 'InvalidAccessKeyId'],
    ['an expired policy', { systemClockOffset: -16 * 60 * 1000 }, undefined, 403, 'AccessDenied'],
    ['a changed key', {}, (f: Record<string, string>) => (f.key = `1_${KEY}`), 403, 'AccessDenied'],
    ['a changed acl', {}, (f: Record<string, string>) => (f.acl = 'public-read-write'), 403, 'AccessDenied'],
    ['a changed policy', {}, (f: Record<string, string>) => (f.Policy = f.Policy.slice(0, -4) + 'fQ=='), 403, 'SignatureDoesNotMatch'],
    ['a field the policy does not name', {}, (f: Record<string, string>) => (f['x-amz-meta-note'] = 'hi'), 403, 'AccessDenied'],
    ['no policy', {}, (f: Record<string, string>) => delete f.Policy, 403, 'AccessDenied'],
  ])('%s is refused', async (_, over, change, status, code) => {
    const res = await post(await sdkForm(over), change);
    expect(res.status).toBe(status);
    expect(await codeOf(res)).toBe(code);
    expect(standIn.state.store.objects.size).toBe(SEEDED);
  });

  // 11 + 1 = 12 bytes is over the upper limit and 0 is under the lower one. These are answered
  // with 400, unlike the 403 of a broken policy.
  test.each([
    ['larger than the range', new Uint8Array(BYTES.length + 1), 'EntityTooLarge'],
    ['empty', new Uint8Array(0), 'EntityTooSmall'],
  ])('a file %s is refused', async (_, bytes, code) => {
    const res = await post(await sdkForm(), undefined, bytes);
    expect(res.status).toBe(400);
    expect(await codeOf(res)).toBe(code);
  });

  test('a form without a file is a 400', async () => {
    // Built by hand because post adds a file each time.
    const form = new FormData();
    for (const [k, v] of Object.entries((await sdkForm()).fields)) form.append(k, v);
    expect((await fetch(`${standIn.urls.s3}/`, { method: 'POST', body: form })).status).toBe(400);
  });

  test('a content type condition is checked', async () => {
    const signed = await sdkForm({}, [['starts-with', '$Content-Type', 'image/']], { 'Content-Type': 'image/png' });
    // text/html does not begin with image/, so the policy refuses it. The same signed form then
    // passes unchanged, so the refused attempt did not use it up.
    expect((await post(signed, (f) => (f['Content-Type'] = 'text/html'))).status).toBe(403);
    expect((await post(signed)).status).toBe(204);
    expect(standIn.state.store.objects.get(KEY)?.contentType).toBe('image/png');
  });
});

describe('presigned URLs of the API host', () => {
  const api = (path: string) => `${standIn.urls.api}/auth-service/api/v1/auth/${path}`;
  // Asserts the 200 itself, so a test that fails to get its URL stops here and not at a later,
  // misleading storage error.
  async function urlFor(path: string, key: string, headers: Record<string, string> = {}): Promise<string> {
    const res = await fetch(api(path), { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify({ file_name: key }) });
    expect(res.status).toBe(200);
    return (await res.json()).data;
  }
  const bearer = () => ({ Authorization: `Bearer ${standIn.state.issueSession('2055550002').accessToken} ` });
  const put = (url: string) => fetch(url, { method: 'PUT', headers: { 'Content-Type': ' file/*; image/*' }, body: BYTES });

  test('a private picture goes up by the PUT URL and comes back only by the GET URL', async () => {
    const putUrl = await urlFor('generate-presigned-url-private', KEY);
    expect(putUrl.startsWith(`${standIn.urls.s3}/${KEY}?`)).toBe(true);
    expect((await put(putUrl)).status).toBe(200);

    // A plain read is refused even though the object exists, since this upload did not make it
    // public.
    expect((await fetch(`${standIn.urls.s3}/${KEY}`)).status).toBe(403);
    expect((await fetch(putUrl)).status).toBe(403); // signed for PUT, not GET
    const got = await fetch(await urlFor('generate-get-url-private', KEY, bearer()));
    expect(got.status).toBe(200);
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(BYTES);
  });

  // Key and validity are part of what is signed, so stretching 900 to 9000 breaks the signature
  // instead of prolonging the URL. Without a query string the request is merely anonymous and gets
  // AccessDenied.
  test.each([
    ['a changed key', (u: string) => u.replace(KEY, `1_${KEY}`), 'SignatureDoesNotMatch'],
    ['a changed signature', (u: string) => u.replace(/X-Amz-Signature=./, (m) => m.slice(0, -1) + (m.endsWith('0') ? '1' : '0')), 'SignatureDoesNotMatch'],
    ['a longer validity', (u: string) => u.replace('X-Amz-Expires=900', 'X-Amz-Expires=9000'), 'SignatureDoesNotMatch'],
    ['no signature', (u: string) => u.split('?')[0], 'AccessDenied'],
  ])('a PUT URL with %s is refused', async (_, change, code) => {
    const res = await put(change(await urlFor('generate-presigned-url-private', KEY)));
    expect(res.status).toBe(403);
    expect(await codeOf(res)).toBe(code);
    expect(standIn.state.store.objects.size).toBe(SEEDED);
  });

  test('a PUT URL older than 15 minutes is refused', async () => {
    const url = await urlFor('generate-presigned-url-private', KEY);
    const now = Date.now;
    // Moves the clock to 901 seconds after signing, one past the limit. This must follow urlFor,
    // or the URL would be signed with the later time as well. Calling the saved now avoids endless
    // recursion.
    Date.now = () => now() + 15 * 60 * 1000 + 1000;
    try {
      const res = await put(url);
      expect(res.status).toBe(403);
      expect(await codeOf(res)).toBe('AccessDenied');
    } finally {
      // Restored even after a failed assertion, otherwise later tests would run on the shifted
      // clock.
      Date.now = now;
    }
  });

  test.each([
    ['no file name', {}],
    ['a file name with a path', { file_name: '../x.png' }],
  ])('an upload URL request with %s is refused', async (_, body) => {
    expect((await postJson(api('generate-presigned-url-private'), body)).status).toBe(400);
  });

  test('a missing object is a 404 to a signed read and a 403 to anyone else', async () => {
    // The API hands out a read URL without regard to whether the object exists; the 404 comes from
    // storage. An unsigned reader gets 403 here as for a private object, so the status doesn't
    // tell the two apart.
    expect((await fetch(await urlFor('generate-get-url-private', KEY, bearer()))).status).toBe(404);
    expect((await fetch(`${standIn.urls.s3}/${KEY}`)).status).toBe(403);
  });

  test('a read URL needs a session', async () => {
    const res = await postJson(api('generate-get-url-private'), { file_name: KEY });
    expect(res.status).toBe(401);
    expect((await res.json()).data).toBeUndefined();
  });
});

// A preflight carries no valid signature, so it has to be answered before any such check; the x in
// the URL stands for nothing valid. The requested header list must come back unchanged.
test("a browser's preflight of the private PUT allows the headers it sends", async () => {
  const asked = 'access-control-allow-headers,access-control-allow-methods,access-control-allow-origin,content-type';
  const res = await fetch(`${standIn.urls.s3}/${KEY}?X-Amz-Signature=x`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': asked },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-headers')).toBe(asked);
  expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
});
