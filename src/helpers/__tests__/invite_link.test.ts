import { config } from '../../constants/config';
import { requestsSettled } from '../../test/settled';
import { useStandIn } from '../../test/stand_in';
import { secureValues } from '../../test/secure';
import { Util } from '../../util/prefs';
import { fetchCode, handleInviteLink } from '../../api/auth';
import { inviteCodeFromLink, isOwnLink } from '../invite_link';

describe('invitation code from a link', () => {
  // The code is the whole query, not the value of one key: the pairs are put as "key: value",
  // joined by ", ", and the first ": " is taken out. So a=1&b=2 reads "a: 1, b: 2" and becomes
  // "a1, b: 2", and ?code=ABC gives "codeABC". Encoding that cannot be decoded gives an empty code
  // and does not throw.
  test.each([
    ['one key without a value', 'https://l.test/?ZV55550005', 'ZV55550005'],
    ['one key with a value', 'https://l.test/?code=ABC', 'codeABC'],
    ['one key, empty value', 'https://l.test/?code=', 'code'],
    ['several pairs keep all but the first ": "', 'https://l.test/?a=1&b=2', 'a1, b: 2'],
    ['encoded characters are decoded', 'https://l.test/?x%20y=%7Bz%7D', 'x y{z}'],
    ['a value ending in braces loses the doubled ones', 'https://l.test/?k=%7B%7Bv%7D%7D', 'k{{v'],
    ['plus is a blank', 'https://l.test/?a+b', 'a b'],
    ['backslashes go', 'https://l.test/?a%5Cb', 'ab'],
    ['no query', 'https://l.test/', ''],
    ['empty query', 'https://l.test/?', ''],
    ['only separators', 'https://l.test/?&&', ''],
    ['a fragment is not part of the query', 'https://l.test/?K#frag', 'K'],
    ['unreadable encoding', 'https://l.test/?%E0%A4%A', ''],
  ])('%s', (_n, url, code) => expect(inviteCodeFromLink(url)).toBe(code));

  test.each([
    ['https://l.test/?K', true],
    ['HTTPS://L.TEST/x?K', true],
    ['zarvogold://invite?K', true],
    ['https://l.test.evil.example/?K', false],
    ['https://evil.example/?https://l.test', false],
  ])('%s is the app own link: %p', (url, own) => {
    config.linkDomain = 'https://l.test';
    expect(isOwnLink(url)).toBe(own);
  });
});

describe('an incoming invitation link', () => {
  const s = useStandIn();
  beforeEach(() => {
    config.linkDomain = 'https://l.test';
  });
  // The handler does not wait for the sign-in by the code: wait for its request to end.
  const settle = requestsSettled;

  test('stores the code and signs in by it', async () => {
    await handleInviteLink('https://l.test/?ZV55550005');
    await settle();
    expect(Util.prefs.getString('INVITE_CODE')).toBe('ZV55550005');
    const [req] = s.log('/auth-service/api/v1/auth/login-by-code');
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({ loginFromApp: 'ZARVO', code: 'ZV55550005' });
    // toEqual does not look at the order of members, so the order in the body is checked
    // separately.
    expect(Object.keys(req.body as object)).toEqual(['loginFromApp', 'code']);
    // Nobody is signed in yet, so the login has to go out without a token.
    expect(req.headers.authorization).toBeUndefined();
    expect(secureValues.get('DATA_ACCESS_TOKEN')).toEqual(expect.any(String));
    expect(secureValues.get('REFRESH_ACCESS_TOKEN')).toEqual(expect.any(String));
    expect(JSON.parse(Util.prefs.getString('DATA_LOCAL_STORAGE')!).username).toBe('2055550005');
  });

  test('a link while a customer is signed in keeps its code and leaves the session', async () => {
    const session = await s.signIn('2055550001');
    await handleInviteLink('https://l.test/?ZV55550005');
    await settle();
    expect(Util.prefs.getString('INVITE_CODE')).toBe('ZV55550005');
    // With a session stored no login is sent at all, so there is no reply that could overwrite its
    // tokens.
    expect(s.log('/auth-service/api/v1/auth/login-by-code')).toHaveLength(0);
    expect(secureValues.get('DATA_ACCESS_TOKEN')).toBe(session.accessToken);
    expect(JSON.parse(Util.prefs.getString('DATA_LOCAL_STORAGE')!).username).toBe('2055550001');
  });

  test('a session stored while the login by code was out is not replaced by its reply', async () => {
    // The delay holds the login's reply back while signIn stores a session, so the test rests on
    // signIn ending within 150 ms. The login starts with nothing stored and is therefore sent.
    // fetchCode is called directly because its promise tells when the reply has been dealt with.
    await s.fault({ path: '/auth-service/api/v1/auth/login-by-code', delayMs: 150 });
    const login = fetchCode('ZV55550005');
    const session = await s.signIn('2055550001');
    await login;
    // One logged request shows that the login did go out, so the session outlived its reply and
    // the call was not simply skipped.
    expect(s.log('/auth-service/api/v1/auth/login-by-code')).toHaveLength(1);
    expect(secureValues.get('DATA_ACCESS_TOKEN')).toBe(session.accessToken);
    expect(secureValues.get('REFRESH_ACCESS_TOKEN')).toBe(session.refreshToken);
    expect(JSON.parse(Util.prefs.getString('DATA_LOCAL_STORAGE')!).username).toBe('2055550001');
  });

  // The last column tells whether an access token is stored afterwards. It is true only for the
  // reply that has an access token and no refresh token: that one token is written, while the
  // refresh token and the profile are not.
  test.each([
    ['refused', { status: 404, body: { msg: 'mongo: no documents in result' } }, false],
    ['not JSON', { status: 200, body: 'oops' }, false],
    ['dropped', { drop: true }, false],
    ['no refresh token', { status: 200, body: { data: { accessToken: 'A' } } }, true],
  ])('a %s login changes nothing more and keeps the code', async (_n, fault, accessWritten) => {
    await s.fault({ path: '/auth-service/api/v1/auth/login-by-code', ...fault });
    await handleInviteLink('https://l.test/?ZV55550005');
    await settle();
    expect(Util.prefs.getString('INVITE_CODE')).toBe('ZV55550005');
    expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(accessWritten);
    expect(secureValues.has('REFRESH_ACCESS_TOKEN')).toBe(false);
    expect(Util.prefs.getString('DATA_LOCAL_STORAGE')).toBeNull();
  });

  // The first link is the app's own but has no code; the second has a code but a foreign host.
  // Either lack must stop the handler before it stores anything.
  test.each(['https://l.test/', 'https://other.example/?ZV55550005'])('%s stores and sends nothing', async (url) => {
    await handleInviteLink(url);
    // Waiting matters here too: a login sent late would otherwise escape the check of the log.
    await settle();
    expect(Util.prefs.getString('INVITE_CODE')).toBeNull();
    expect(s.log('/auth-service/api/v1/auth/login-by-code')).toHaveLength(0);
  });
});
