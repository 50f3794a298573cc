import { spawnSync } from 'node:child_process';
import http from 'node:http';
import { config } from '../../constants/config';
import { useStandIn } from '../../test/stand_in';
import { seedPictures } from '../../../local-backend/src/seed/pictures';
import { AWSClient, MAX_UPLOAD_BYTES, PictureTooLarge, getImages, privateObjectKey, publicObjectKey, StorageRefusal, uploadImageToS3 } from '../aws_client';
import { base64, hmacHex, Policy, signingKey } from '../upload_policy';
import { seedKycPhotos } from '../../../local-backend/src/seed';

// Nothing stored beyond the seeded pictures and the identity checks' photos.
const SEEDED = seedPictures().size + seedKycPhotos().length;

jest.mock('../../platform/picked_file');
const picked: { pickedBytes: Map<string, Uint8Array>; unreadable: Set<string> } = jest.requireMock('../../platform/picked_file');
/**
 * shrunkCopies leads from a picture to its smaller copy, undecodable holds pictures that fail, and
 * disposed lists what was freed. Without an entry in shrunkCopies the picture serves as its own
 * copy.
 */
const shrink: { shrunkCopies: Map<string, string>; undecodable: Set<string>; disposed: string[] } = jest.requireMock('../../platform/picture_shrink');

const s = useStandIn();

/**
 * V marks the place of the version digit and is filled in by keyPattern. The group after it starts
 * with 8, 9, a or b, as the standard UUID variant requires.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-V[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const keyPattern = (version: 1 | 4) => new RegExp(`^(\\d{1,5})_${UUID.replace('V', String(version))}\\.png$`);
const PHOTO = 'file:///photos/ring.jpg';
/**
 * Runs 128, 135, 142 and so on, wrapping at 256 (index 19 gives 5). Many of these bytes are not
 * valid UTF-8, so a detour through text would damage them and fail the comparison.
 */
const BYTES = Uint8Array.from({ length: 1234 }, (_, i) => (i * 7 + 0x80) % 256);
const PRESIGN = '/auth-service/api/v1/auth/generate-presigned-url-private';
const GET_URL = '/auth-service/api/v1/auth/generate-get-url-private';

// What the app sent: the request, its headers as given, and a form body as the app built it.
type Sent = { url: string; method: string; headers: Record<string, string>; form?: FormData; body?: string };
let sent: Sent[];

/** fetch over node:http that also carries FormData and Blob bodies (as multipart and bytes). */
async function binaryFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  const headers = { ...(init.headers as Record<string, string>) };
  // Recorded before anything is sent, so a request that finds no server still counts. The headers
  // are copied, which keeps the Content-Type added further down out of what the app is said to
  // have sent.
  sent.push({
    url: url.href,
    method: init.method ?? 'GET',
    headers: { ...headers },
    form: init.body instanceof FormData ? init.body : undefined,
    body: typeof init.body === 'string' ? init.body : undefined,
  });
  let bytes: Buffer | undefined;
  if (init.body !== undefined && init.body !== null) {
    // Response does the encoding: a FormData becomes multipart bytes, and the matching content
    // type carries the boundary that the server needs to split them.
    const encoded = new Response(init.body as BodyInit);
    bytes = Buffer.from(await encoded.arrayBuffer());
    const type = encoded.headers.get('content-type');
    // A type given by the caller wins, in whatever letter case its header name is written.
    if (type && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = type;
  }
  return new Promise((resolve, reject) => {
    const req = http.request({ method: init.method ?? 'GET', hostname: url.hostname, port: url.port, path: url.pathname + url.search, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The Response constructor refuses a body with status 204, even an empty one, so null is
      // passed for it.
      res.on('end', () => resolve(new Response(res.statusCode === 204 ? null : Buffer.concat(chunks), { status: res.statusCode })));
    });
    // fetch reports a lost connection as a TypeError, and the code under test should meet the same
    // kind of error here.
    req.on('error', () => reject(new TypeError('Network request failed')));
    req.end(bytes);
  });
}

beforeAll(() => {
  // The app's default settings, which the stand-in's bucket checks against.
  Object.assign(config, { s3Bucket: 'zarvo-local', s3Region: 'ap-southeast-1', s3AccessKeyId: 'LOCALUPLOADKEY', s3SecretAccessKey: 'local-upload-secret' });
});
beforeEach(() => {
  sent = [];
  global.fetch = binaryFetch as typeof fetch;
  // The collections are emptied in place, here and below. The mocks hold the same objects, so
  // replacing them would cut the tests off from what the mocks read and write.
  picked.pickedBytes.clear();
  picked.unreadable.clear();
  picked.pickedBytes.set(PHOTO, BYTES);
  shrink.shrunkCopies.clear();
  shrink.undecodable.clear();
  shrink.disposed.length = 0;
});

const publicUpload = (uri: string) => uploadImageToS3(uri);
const privateUpload = (uri: string) => new AWSClient().uploadImageToS3Private(uri);

const stored = (key: string) => s.standIn.state.store.objects.get(key);
/**
 * The order of the keys is kept, which lets a test check the order of the form's fields.
 */
const formKeys = (form: FormData) => [...(form as unknown as { keys(): Iterable<string> }).keys()];
const decodedPolicy = (form: FormData) => JSON.parse(Buffer.from(String(form.get('Policy')), 'base64').toString('utf8'));

describe('the upload policy', () => {
  const CREDS = { accessKeyId: 'AKIDTESTKEY000000001', secretKey: 'test/secret+key0123456789abcdefghijklmno', region: 'ap-southeast-1', bucketName: 'zarvo-test' };
  const KEY = '4711_6c84fb90-12c4-11e1-840d-7b25c5ee775a.png';
  // Months count from zero, so this is 1 May 2024, 02:50:05 UTC.
  const NOW = Date.UTC(2024, 4, 1, 2, 50, 5, 0);

  afterEach(() => jest.useRealTimers());

  function policyAt(ms: number, size = 1234): Policy {
    // The policy takes its moment from the clock, so the clock is fixed first; the afterEach above
    // releases it.
    jest.useFakeTimers({ now: ms });
    return Policy.fromS3PresignedPost(KEY, size, CREDS);
  }

  /** createPresignedPost of the AWS SDK in its own node process, at the same moment. */
  function sdkPresignedPost(ourPolicyBase64: string) {
    // The script reads its inputs as JSON from standard input, so none of the values has to be
    // quoted into its source.
    const script = `
      const input = JSON.parse(require('fs').readFileSync(0, 'utf8'));
      Date.now = () => input.now;
      const { S3Client } = require('@aws-sdk/client-s3');
      const { createPresignedPost } = require('@aws-sdk/s3-presigned-post');
      const { getSigningKey } = require('@smithy/signature-v4');
      const credentials = { accessKeyId: input.accessKeyId, secretAccessKey: input.secretKey };
      const client = new S3Client({ region: input.region, credentials });
      (async () => {
        const post = await createPresignedPost(client, {
          Bucket: input.bucketName, Key: input.key, Expires: 900,
          Conditions: [['starts-with', '$key', input.key], { acl: 'public-read' }, ['content-length-range', 1, 1234]],
        });
        // The SDK's own signing, over our policy text.
        const signing = await getSigningKey(client.config.sha256, credentials, post.fields['X-Amz-Date'].slice(0, 8), input.region, 's3');
        const hash = new client.config.sha256(signing);
        hash.update(Buffer.from(input.ours));
        const oursSigned = Buffer.from(await hash.digest()).toString('hex');
        process.stdout.write(JSON.stringify({ fields: post.fields, oursSigned }));
      })();`;
    // With -e, node resolves require from the working directory, which is how the script finds the
    // project's own packages.
    const out = spawnSync(process.execPath, ['-e', script], { input: JSON.stringify({ ...CREDS, key: KEY, now: NOW, ours: ourPolicyBase64 }), encoding: 'utf8', cwd: process.cwd() });
    // Throws the child's error text; parsing its missing output instead would hide the reason.
    if (out.status !== 0) throw new Error(out.stderr);
    return JSON.parse(out.stdout) as { fields: Record<string, string>; oursSigned: string };
  }

  test('document, credential, date and signature agree with the AWS SDK for the same inputs', () => {
    const policy = policyAt(NOW);
    const encoded = policy.encode();
    // The signing key depends on the day, which is the first eight characters of the amz-date:
    // 20240501T025005Z gives 20240501.
    const ours = hmacHex(signingKey(CREDS.secretKey, policy.amzDate.slice(0, 8), CREDS.region), encoded);
    const sdk = sdkPresignedPost(encoded);

    expect(policy.credential).toBe(sdk.fields['X-Amz-Credential']);
    expect(policy.amzDate).toBe(sdk.fields['X-Amz-Date']);
    // Our signing over the SDK's policy gives the SDK's signature, and the SDK's over ours gives ours.
    expect(hmacHex(signingKey(CREDS.secretKey, policy.amzDate.slice(0, 8), CREDS.region), sdk.fields.Policy)).toBe(sdk.fields['X-Amz-Signature']);
    // Together with the check above it, this tests the signing apart from the policy text, so the
    // two documents may differ in layout and still prove the signature right.
    expect(ours).toBe(sdk.oursSigned);

    // The same conditions; the SDK adds an exact key beside the key prefix.
    const normal = (c: unknown) => JSON.stringify(Array.isArray(c) ? c : Object.fromEntries(Object.entries(c as object).map(([k, v]) => [k.toLowerCase(), v])));
    const theirs = JSON.parse(Buffer.from(sdk.fields.Policy, 'base64').toString('utf8'));
    const mine = JSON.parse(policy.toString());
    // Sets leave the order of the conditions open, and lower-casing the names makes X-Amz-Date and
    // x-amz-date count as the same.
    expect(new Set(mine.conditions.map(normal))).toEqual(new Set(theirs.conditions.map(normal).filter((c: string) => c !== JSON.stringify({ key: KEY }))));
    // Compared as moments, since the same time can be written with or without milliseconds.
    expect(Date.parse(mine.expiration)).toBe(Date.parse(theirs.expiration));
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(policy.toString());
  });

  test('the document is laid out one element per line', () => {
    // The extra 123 ms show where fractions survive: the expiry, 15 minutes on, reads
    // 03:05:05.123Z, while the amz-date stops at the full second. The text is compared exactly,
    // including the indented last line after the closing brace.
    expect(policyAt(NOW + 123, 1234).toString()).toBe(
      [
        '      {',
        '      "expiration": "2024-05-01T03:05:05.123Z",',
        '        "conditions": [',
        '          {"bucket": "zarvo-test"},',
        `          ["starts-with", "$key", "${KEY}"],`,
        '          {"acl": "public-read"},',
        '          ["content-length-range", 1, 1234],',
        '          {"x-amz-credential": "AKIDTESTKEY000000001/20240501/ap-southeast-1/s3/aws4_request"},',
        '          {"x-amz-algorithm": "AWS4-HMAC-SHA256"},',
        '          {"x-amz-date": "20240501T025005Z"}',
        '        ]',
        '      }',
        '      ',
      ].join('\n'),
    );
  });

  test('made at 23:59:59.9 UTC, the credential carries the date of the amz-date and it expires the next day', () => {
    // Fifteen minutes after 23:59:59.9 on 31 December is 00:14:59.9 on 1 January, so the expiry
    // crosses into a new year while the credential keeps the old day.
    const policy = policyAt(Date.UTC(2024, 11, 31, 23, 59, 59, 900));
    expect(policy.amzDate).toBe('20241231T235959Z');
    expect(policy.credential).toBe('AKIDTESTKEY000000001/20241231/ap-southeast-1/s3/aws4_request');
    expect(policy.expiration).toBe('2025-01-01T00:14:59.900Z');
  });

  // Texts of one to four letters go through each padding case: two signs, one, none and two again.
  // The last text is six bytes in UTF-8 and encodes to AMO/fj8+, so it uses both special
  // characters of the alphabet.
  test.each(['', 'a', 'ab', 'abc', 'abcd', 'ສະບາຍດີ', '\u0000\u00ff~?>'])('Base64 of %j is the standard padded text', (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('public upload', () => {
  test('a 1234-byte picture goes up in a signed form the bucket takes, under a version-1 key', async () => {
    const key = await uploadImageToS3(PHOTO);

    expect(key).toMatch(keyPattern(1));
    expect(stored(key ?? '')).toMatchObject({ publicRead: true });
    // A missing object falls back to an empty array, which fails against the 1234 bytes instead of
    // throwing.
    expect(new Uint8Array(stored(key ?? '')?.data ?? [])).toEqual(BYTES);
    const [post] = sent;
    expect(post.url).toBe(`${s.standIn.urls.s3}/`);
    expect(post.method).toBe('POST');
    const form = post.form as FormData;
    // The file has to be the last field, because S3 ignores form fields that come after it.
    expect(formKeys(form)).toEqual(['key', 'acl', 'X-Amz-Credential', 'X-Amz-Algorithm', 'X-Amz-Date', 'Policy', 'X-Amz-Signature', 'file']);
    expect(form.get('key')).toBe(key);
    expect(form.get('acl')).toBe('public-read');
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual([key, 'application/octet-stream', 1234]);
    const policy = decodedPolicy(form);
    // The upper limit is the size of this very picture, so the signed form does not cover a larger
    // body.
    expect(policy.conditions).toContainEqual(['content-length-range', 1, 1234]);
    expect(policy.conditions).toContainEqual(['starts-with', '$key', key]);
    expect(form.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
  });

  test('the picture is then readable at its resized paths', async () => {
    const key = await uploadImageToS3(PHOTO);
    for (const size of ['small', 'medium']) {
      const res = await binaryFetch(`${config.s3Endpoint}/resized/${size}/${key}`);
      expect(res.status).toBe(200);
    }
  });

  test('every upload has its own key', async () => {
    // The three uploads run at the same time, so their keys cannot rely on one upload having
    // finished before the next starts.
    const keys = await Promise.all([1, 2, 3].map(() => uploadImageToS3(PHOTO)));
    expect(new Set(keys).size).toBe(3);
    expect(keys.every((k) => k !== undefined)).toBe(true);
  });

  // Each row breaks a different step: the signature, the bucket's answer, the connection, reading
  // the file, decoding the picture. All must end in undefined and not in a rejection.
  test.each([
    ['refused by the bucket (another secret)', async () => void (config.s3SecretAccessKey = 'not-the-secret')],
    ['answered 403', () => s.fault({ path: '/', host: 's3', status: 403, body: '<Error><Code>AccessDenied</Code></Error>' })],
    ['answered 500', () => s.fault({ path: '/', host: 's3', status: 500 })],
    ['without connection', () => s.fault({ path: '/', host: 's3', drop: true })],
    ['of a file that cannot be read', async () => void picked.unreadable.add(PHOTO)],
    ['of a picture that cannot be decoded', async () => void shrink.undecodable.add(PHOTO)],
  ])('an upload %s gives no key', async (_, arrange) => {
    const secret = config.s3SecretAccessKey;
    try {
      await arrange();
      await expect(uploadImageToS3(PHOTO)).resolves.toBeUndefined();
      // Other tests store pictures too, so this count holds only when the store is back to its
      // seeded content at the start of the test.
      expect(s.standIn.state.store.objects.size).toBe(SEEDED);
    } finally {
      // config is shared with the tests that follow, and beforeAll does not run again to repair
      // it.
      config.s3SecretAccessKey = secret;
    }
  });

  test("uploadData gives the bucket's refusal as an error with its status", async () => {
    config.s3AccessKeyId = 'SOMEOTHERKEY';
    try {
      const { readPickedFile } = jest.requireMock('../../platform/picked_file');
      const result = await new AWSClient().uploadData(publicObjectKey(), await readPickedFile(PHOTO));
      // The refusal comes back as the result and is not thrown, so a caller of uploadData has to
      // look at what it receives.
      expect(result).toBeInstanceOf(StorageRefusal);
      expect((result as StorageRefusal).status).toBe(403);
      expect((result as StorageRefusal).body).toContain('InvalidAccessKeyId');
    } finally {
      config.s3AccessKeyId = 'LOCALUPLOADKEY';
    }
  });
});

describe('private upload and read', () => {
  test('the API host gives a URL for the version-4 key, the picture is PUT to it, and getImages reads it back', async () => {
    const key = await new AWSClient().uploadImageToS3Private(PHOTO);

    expect(key).toMatch(keyPattern(4));
    // Two requests in a fixed order: asking the API for the address, then sending the picture to
    // it.
    const [ask, put] = sent;
    expect(ask.url).toBe(`${s.standIn.urls.api}${PRESIGN}`);
    expect(ask.method).toBe('POST');
    // An exact comparison, so it also shows that the address is asked for without an Authorization
    // header; nobody has signed in yet.
    expect(ask.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(ask.body).toBe(JSON.stringify({ file_name: key }));
    expect(put.method).toBe('PUT');
    expect(put.url.startsWith(`${s.standIn.urls.s3}/${key}?`)).toBe(true);
    // Pins the header values exactly as sent, including the space at the start of Content-Type.
    expect(put.headers).toEqual({
      'Content-Type': ' file/*; image/*',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'DELETE, POST, GET, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type, Access-Control-Allow-Headers, Authorization, X-Requested-With',
    });
    expect(stored(key ?? '')).toMatchObject({ publicRead: false });
    // A plain GET without a signature is refused, so the picture can be read only through the
    // address that getImages obtains.
    expect((await binaryFetch(`${s.standIn.urls.s3}/${key}`)).status).toBe(403);

    const session = await s.signIn();
    // Emptied so that the first entry below is the request made by getImages and not one from the
    // upload.
    sent = [];
    const url = await getImages(key ?? '');
    expect(sent[0].url).toBe(`${s.standIn.urls.api}${GET_URL}`);
    // The space after the token belongs to the expected value.
    expect(sent[0].headers.Authorization).toBe(`Bearer ${session.accessToken} `);
    expect(sent[0].body).toBe(JSON.stringify({ file_name: key }));
    const read = await binaryFetch(url ?? '');
    expect(read.status).toBe(200);
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(BYTES);
  });

  // The last column counts requests: 1 when the upload stops at the address request, 2 when it got
  // as far as the PUT.
  test.each([
    ['the URL request is answered 403', { path: PRESIGN, status: 403, body: { msg: 'FORBIDDEN' } }, 1],
    ['the URL reply is not JSON', { path: PRESIGN, status: 200, body: '<html>' }, 1],
    ['the URL reply has no URL', { path: PRESIGN, status: 200, body: { msg: 'SUCCESS' } }, 1],
    ['the bucket refuses the PUT', { path: PRESIGN, status: 200, body: { data: 'S3/1_x.png?X-Amz-Signature=0' } }, 2],
    ['the PUT finds no server', { path: PRESIGN, status: 200, body: { data: 'http://127.0.0.1:1/1_x.png' } }, 2],
  ])('when %s, the upload gives no key', async (_, fault, requests) => {
    const body = fault.body as { data?: string };
    await s.fault({ ...fault, body: body.data ? { data: body.data.replace('S3', s.standIn.urls.s3) } : body });
    await expect(new AWSClient().uploadImageToS3Private(PHOTO)).resolves.toBeUndefined();
    expect(sent).toHaveLength(requests);
    expect(s.standIn.state.store.objects.size).toBe(SEEDED);
  });

  test('a private upload of a file that cannot be read gives no key and sends nothing', async () => {
    picked.unreadable.add(PHOTO);
    await expect(new AWSClient().uploadImageToS3Private(PHOTO)).resolves.toBeUndefined();
    // The file is read before the API is asked, so an unreadable picture does not use up an upload
    // address.
    expect(sent).toHaveLength(0);
  });

  test.each([
    ['status 500 without data', { path: GET_URL, status: 500, body: { msg: 'error' } }],
    ['an expired token', undefined],
    ['no connection', { path: GET_URL, drop: true }],
  ])('getImages with %s gives nothing and refreshes nothing', async (_, fault) => {
    await s.signIn();
    if (fault) await s.fault(fault);
    else await s.control('expire', { username: '2055550005' });
    await expect(getImages('1_x.png')).resolves.toBeUndefined();
    // A failed picture read must not start a token refresh, even when the expired token is the
    // cause.
    expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(0);
  });
});

describe('what an upload sends', () => {
  const COPY = 'file:///cache/ring-2048.jpg';
  // 321 bytes, against 1234 for the original, so length and content both tell which of the two was
  // sent.
  const COPY_BYTES = Uint8Array.from({ length: 321 }, (_, i) => i % 256);
  // A private upload starts with a JSON request and has no form, hence the undefined.
  const sentFile = () => (sent[0].form ? (sent[0].form.get('file') as File).size : undefined);

  test.each([
    ['public', publicUpload, true],
    ['private', privateUpload, false],
  ])('a %s upload sends the copy made smaller, under a ".png" key, and frees the copy', async (_, upload, publicRead) => {
    shrink.shrunkCopies.set(PHOTO, COPY);
    picked.pickedBytes.set(COPY, COPY_BYTES);
    const key = await upload(PHOTO);
    // The copy's own name ends in .jpg, yet the key ends in .png whatever the source file was
    // called.
    expect(key).toMatch(/\.png$/);
    expect(stored(key ?? '')).toMatchObject({ publicRead });
    expect(new Uint8Array(stored(key ?? '')?.data ?? [])).toEqual(COPY_BYTES);
    if (publicRead) expect(sentFile()).toBe(COPY_BYTES.length);
    // The list holds the copy once and nothing else: it is freed after use, and the user's
    // original is left out.
    expect(shrink.disposed).toEqual([COPY]);
  });

  // One byte over the limit is refused before any request, while exactly the limit passes. The
  // allowed public upload takes one request, and the private one takes two because it first asks
  // for an address.
  test.each([
    ['public', MAX_UPLOAD_BYTES + 1, 0, publicUpload],
    ['private', MAX_UPLOAD_BYTES + 1, 0, privateUpload],
    ['public', MAX_UPLOAD_BYTES, 1, publicUpload],
    ['private', MAX_UPLOAD_BYTES, 2, privateUpload],
  ])('a %s upload of %d bytes once made smaller: %d requests', async (_, size, requests, upload) => {
    picked.pickedBytes.set(PHOTO, new Uint8Array(size));
    const outcome = upload(PHOTO);
    // Being too large is the failure that rejects; the failures tested earlier give undefined, so
    // a caller can tell the two apart.
    if (requests === 0) await expect(outcome).rejects.toBeInstanceOf(PictureTooLarge);
    else await expect(outcome).resolves.toMatch(/\.png$/);
    expect(sent).toHaveLength(requests);
    // PHOTO has no smaller copy here, so it is listed itself, after a refusal just as after a
    // success.
    expect(shrink.disposed).toEqual([PHOTO]);
  });

  test.each([
    ['public', publicUpload],
    ['private', privateUpload],
  ])('a %s upload waits for the storage 120 s, not the 30 s of other requests', async (_, upload) => {
    const unanswered = new Set<string>();
    const held = binaryFetch;
    // The storage's request hangs until it is aborted; the others are answered.
    global.fetch = ((input: string | URL | Request, init: RequestInit = {}) => {
      // In the private case the address request is still answered, so it is the PUT that hangs; in
      // the public case it is the form itself.
      if (!String(input).startsWith(s.standIn.urls.s3)) return held(input, init);
      unanswered.add(String(input));
      // Settles only on abort, so the upload can end only if its own time limit fires.
      return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }) as typeof fetch;
    // These three stay real because node's network code and waitForValue depend on them; with them
    // faked, the address request would never be answered.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // null means still waiting and undefined means finished without a key, so the two states
      // cannot be confused.
      let key: string | undefined | null = null;
      void upload(PHOTO).then((k) => (key = k));
      // The clock may move only once the storage request is under way; otherwise the time would
      // pass before its limit had started.
      await waitForValue(() => unanswered.size);
      await jest.advanceTimersByTimeAsync(60_000);
      // After 60 s the 30 s limit would already have ended the upload; the second minute brings
      // the total to 120 s.
      expect(key).toBeNull();
      await jest.advanceTimersByTimeAsync(60_000);
      await waitForValue(() => key === undefined);
    } finally {
      jest.useRealTimers();
    }
  });
});

/** Waits, without the clock, until a value is truthy. */
async function waitForValue(value: () => unknown): Promise<void> {
  // Each turn of setImmediate lets pending input and output proceed. The limit of 1000 turns makes
  // a value that never comes fail the check below instead of hanging the test.
  for (let i = 0; i < 1000 && !value(); i++) await new Promise((r) => setImmediate(r));
  expect(value()).toBeTruthy();
}

describe('object keys', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Feeds the cryptographic source: each call fills its array with the next word. */
  function source(...words: number[]) {
    return jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const view = array as unknown as Uint32Array | Uint8Array;
      // Words are used up from the front and the last one repeats for good: source(7, 0) gives 7
      // once and then 0 for every later call.
      view.fill(words.length > 1 ? (words.shift() as number) : words[0]);
      return array;
    });
  }

  // Numbers run from 0 to 99998, so 99999 wraps to 0. The highest multiple of 99999 within 32 bits
  // is 4,294,957,050, and 0xffffffff lies above it. A plain remainder would give 10245 there; the
  // draw is repeated instead, and 42 decides.
  test.each([
    ['the lowest draw', '0', [0]],
    ['the highest draw below 99999', '99998', [99998]],
    ['99999 itself', '0', [99999]],
    ['a draw in the uneven top of the range, redrawn,', '42', [0xffffffff, 42]],
  ])('%s gives the number %s', (_, number, words) => {
    // The added zero supplies the UUID part, which draws from the same source after the number.
    const spy = source(...words, 0);
    expect(privateObjectKey().split('_')[0]).toBe(number);
    expect(spy).toHaveBeenCalled();
  });

  test.each([
    ['random', privateObjectKey, /^7_00000000-0000-4000-8000-000000000000\.png$/],
    // The clock sequence and the node are the random part of a time-based UUID.
    ['time-based', publicObjectKey, /^7_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-8000-000000000000\.png$/],
  ])('the %s UUID takes its random part from the cryptographic source', (_, make, pattern) => {
    // 7 becomes the number before the underscore and the zeros fill the random part, so the digits
    // left over in the pattern are the version, the variant and, for the time-based kind, the
    // clock.
    const spy = source(7, 0);
    expect(make()).toMatch(pattern);
    // One draw for the number and one for the UUID; a UUID made from another source would leave a
    // single call.
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
