// The browser's biometrics through WebAuthn, against a fake platform authenticator.
jest.mock('../credentials', () => jest.requireActual('../credentials.web'));
/**
 * The mock above points ../credentials at the web module, so code importing it shares one instance
 * with the credentials constant below. A sign-in kept through that constant is therefore visible
 * to the module under test.
 */
const web = jest.requireActual('../biometrics.web') as typeof import('../biometrics.web');
const credentials = jest.requireActual('../credentials.web') as typeof import('../credentials.web');

const TEXTS = { reason: 'r', title: 't', cancel: 'c' };
/**
 * Bits of the flags byte in WebAuthn authenticator data: 0x01 says a user was present, 0x04 that
 * the user was verified. Together they give 5.
 */
const UP = 0x01;
const UV = 0x04;

type Made = { id: Uint8Array; user: { id: Uint8Array; name: string } };
type Authenticator = {
  available: boolean;
  made: Made[];
  flags: number;
  createError: string | null;
  getError: string | null;
  create: jest.Mock<Promise<{ rawId: ArrayBuffer }>, [{ publicKey: PublicKeyCredentialCreationOptions }]>;
  get: jest.Mock<Promise<{ rawId: ArrayBuffer; response: { authenticatorData: ArrayBuffer } }>, [{ publicKey: PublicKeyCredentialRequestOptions }]>;
};

/** A platform authenticator: what it was asked, what it made, and how it answers. */
function authenticator(): Authenticator {
  const a: Authenticator = {
    available: true,
    made: [] as Made[],
    flags: UP | UV,
    createError: null as string | null,
    getError: null as string | null,
    create: jest.fn(async ({ publicKey }: { publicKey: PublicKeyCredentialCreationOptions }) => {
      // Thrown before anything is pushed to made, so a refused creation leaves no credential
      // behind. The error's name is what the tests vary, the message stays the same.
      if (a.createError) throw new DOMException('refused', a.createError);
      // The first byte is the credential's place in made, so the first id is 1, 250, 251 and the
      // second 2, 250, 251. Tests can thus tell which customer's credential was asserted.
      const id: Uint8Array<ArrayBuffer> = new Uint8Array([a.made.length + 1, 250, 251]);
      a.made.push({ id, user: { id: new Uint8Array(publicKey.user.id as ArrayBuffer), name: publicKey.user.name } });
      return { rawId: id.buffer };
    }),
    get: jest.fn(async ({ publicKey }: { publicKey: PublicKeyCredentialRequestOptions }) => {
      if (a.getError) throw new DOMException('refused', a.getError);
      // Echoes the first allowed credential back as the one used. A request without
      // allowCredentials would throw here, so the code under test has to name the credential it
      // wants.
      const asked = new Uint8Array(publicKey.allowCredentials![0].id as ArrayBuffer);
      // Authenticator data is at least 37 bytes: a 32-byte hash of the relying party id, one flags
      // byte at offset 32 and a 4-byte counter. Hash and counter stay zero here.
      const data = new Uint8Array(37);
      data[32] = a.flags;
      return { rawId: asked.slice().buffer as ArrayBuffer, response: { authenticatorData: data.buffer } };
    }),
  };
  return a;
}

let a: Authenticator;
const stored = new Map<string, string>();

beforeEach(async () => {
  a = authenticator();
  stored.clear();
  // The web module keeps the sign-in in page memory, which outlives a test, so it is cleared along
  // with the fake storage. Otherwise a customer kept by one test would be picked up by the next.
  await credentials.forgetCredentials();
  Object.assign(globalThis, {
    PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => a.available },
    localStorage: { getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => stored.set(k, v) },
  });
  // configurable lets the next beforeEach define navigator again; without it the second
  // definition, with its new object, would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, credentials: { create: a.create, get: a.get } }, configurable: true });
});

afterAll(() => {
  delete (globalThis as { PublicKeyCredential?: unknown }).PublicKeyCredential;
});

describe('biometrics in the browser', () => {
  test('the first check makes a platform credential with the owner verified, then asserts it; later checks only assert', async () => {
    expect(await web.authenticate(TEXTS, '2055550005')).toBe('success');
    const [created] = a.create.mock.calls[0];
    expect(created.publicKey.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    expect(a.made[0].user.name).toBe('2055550005');
    // The customer's handle carries no phone number.
    expect(new TextDecoder().decode(a.made[0].user.id)).not.toContain('55550005');
    const [asked] = a.get.mock.calls[0];
    expect(asked.publicKey.userVerification).toBe('required');
    expect(new Uint8Array(asked.publicKey.allowCredentials![0].id as ArrayBuffer)).toEqual(a.made[0].id);

    // The second check finds the credential made by the first: create stays at one call while get
    // goes from one to two.
    expect(await web.authenticate(TEXTS, '2055550005')).toBe('success');
    expect(a.create).toHaveBeenCalledTimes(1);
    expect(a.get).toHaveBeenCalledTimes(2);
  });

  test('one credential per customer; without a signed-in customer, the one whose sign-in is kept in the page', async () => {
    await web.authenticate(TEXTS, '2055550005');
    await credentials.keepCredentials('2055550002', 'Demo1234');
    // With no customer passed, the name on the new credential must come from the sign-in kept just
    // before, so made ends with two entries in that order.
    await web.authenticate(TEXTS, undefined);
    expect(a.made.map((m) => m.user.name)).toEqual(['2055550005', '2055550002']);
    const [, second] = a.get.mock.calls;
    expect(new Uint8Array(second[0].publicKey.allowCredentials![0].id as ArrayBuffer)).toEqual(a.made[1].id);
    // What is kept in the browser is the credentials' ids, never the password.
    expect([...stored.values()].join()).not.toContain('Demo1234');
  });

  test('no platform authenticator: unavailable, and the browser is not asked', async () => {
    a.available = false;
    expect(await web.authenticate(TEXTS, '2055550005')).toBe('unavailable');
    expect(await web.isBiometricAvailable()).toBe(false);
    // Two ways of having no authenticator are covered: the browser reports none, and the browser
    // lacks the API object altogether. The next beforeEach would put the object back.
    delete (globalThis as { PublicKeyCredential?: unknown }).PublicKeyCredential;
    expect(await web.authenticate(TEXTS, '2055550005')).toBe('unavailable');
    expect(a.create).not.toHaveBeenCalled();
    expect(a.get).not.toHaveBeenCalled();
  });

  test.each([
    ['the prompt cancelled or refused: a cancelled scan', { getError: 'NotAllowedError' }, 'cancel'],
    ['the prompt aborted: a cancelled scan', { getError: 'AbortError' }, 'cancel'],
    ['an assertion without the owner verified: a failed scan', { flags: UP }, 'fail'],
    ['a page the browser will not ask for: an error', { getError: 'SecurityError' }, 'error'],
  ])('%s', async (_n, answer, outcome) => {
    // Replaces just the named field, so the other answers keep their defaults. In the getError
    // rows creation still succeeds and the assertion fails; in the flags row the byte is 1,
    // without the 0x04 bit, and the result is a failed scan, not a cancelled one.
    Object.assign(a, answer);
    expect(await web.authenticate(TEXTS, '2055550005')).toBe(outcome);
  });

  test('a first check refused makes nothing: the next one makes the credential again', async () => {
    a.createError = 'NotAllowedError';
    expect(await web.authenticate(TEXTS, '2055550005')).toBe('cancel');
    expect(a.get).not.toHaveBeenCalled();
    a.createError = null;
    expect(await web.authenticate(TEXTS, '2055550005')).toBe('success');
    // Had the refused attempt left an id in storage, the second check would have gone straight to
    // get and this count would be one.
    expect(a.create).toHaveBeenCalledTimes(2);
  });
});
