import jwt from 'jsonwebtoken';
import type { Session, StandIn } from '../src/index';
import { customerId } from '../src/seed';
import { postJson, sleep, startTestStandIn } from './support';

const ACTIVE = '2055550005';
const OTHER = '2055550002';
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
/**
 * Refresh refusals share this one reply whatever the cause, and the tests compare it whole with
 * `toEqual`.
 */
const REFUSED = { status: 400, body: { msg: 'GENERATE_REFRESH_TOKEN_FAILED' } };

let standIn: StandIn;
const api = (path: string) => standIn.urls.api + path;
const verify = (token: string) => standIn.state.tokens.verifyAccess(`Bearer ${token}`);

async function newToken(body: unknown): Promise<{ status: number; body: any }> {
  const res = await postJson(api(NEW_TOKEN), body);
  return { status: res.status, body: await res.json() };
}

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
// The promise is returned so that Jest waits for the reset before the test begins.
beforeEach(() => postJson(api('/__control/reset'), {}));

describe('access tokens', () => {
  test('a token lives for its TTL, then reads as expired', async () => {
    const short = await startTestStandIn({ accessTtlSeconds: 0.3 });
    try {
      const { accessToken } = short.state.issueSession(ACTIVE);
      // The header ends in a space on purpose: trailing white space must not spoil a valid token.
      expect(short.state.tokens.verifyAccess(`Bearer ${accessToken} `)).toEqual({ ok: true, userId: customerId(4) });
      // 400 ms is 100 ms past the 300 ms lifetime.
      await sleep(400);
      expect(short.state.tokens.verifyAccess(`Bearer ${accessToken}`)).toEqual({
        ok: false,
        status: 401,
        body: { msg: 'Token is expired' },
      });
    } finally {
      // Stopped in `finally`, so a failed expectation does not leave the extra server listening.
      await short.stop();
    }
  });

  test.each([
    ['username', { username: ACTIVE }],
    ['userId', { userId: customerId(4) }],
  ])('/__control/expire by %s expires the tokens issued so far, only that customer’s', async (_, who) => {
    const before = standIn.state.issueSession(ACTIVE);
    // The second customer's session shows that the expiry is limited to the one named.
    const other = standIn.state.issueSession(OTHER);
    expect(await (await postJson(api('/__control/expire'), who)).json()).toEqual({ ok: true, userId: customerId(4) });

    expect(verify(before.accessToken)).toMatchObject({ ok: false, status: 401, body: { msg: 'Token is expired' } });
    expect(verify(other.accessToken)).toMatchObject({ ok: true });
    // This session follows the expiry at once, often within the same second, so telling old tokens
    // from new by whole seconds would not be enough.
    expect(verify(standIn.state.issueSession(ACTIVE).accessToken)).toMatchObject({ ok: true });
  });

  test('/__control/expire of an unknown customer is a 404', async () => {
    expect((await postJson(api('/__control/expire'), { username: '2099999999' })).status).toBe(404);
  });

  test.each([undefined, '', 'Bearer ', 'Bearer abc', 'Bearer a.b', 'Bearer a.b.c.d'])(
    'header %p reads as malformed',
    (header) => {
      // A JWT has exactly three parts separated by dots. `abc` has one, `a.b` two and `a.b.c.d`
      // four, and an absent header gets the same answer.
      expect(standIn.state.tokens.verifyAccess(header)).toEqual({
        ok: false,
        status: 401,
        body: { msg: 'token contains an invalid number of segments' },
      });
    },
  );

  test.each([
    ['lower-case "bearer"', (t: string) => `bearer ${t}`],
    ['no "Bearer "', (t: string) => t],
  ])('a valid token with %s is refused', (_, form) => {
    const { accessToken } = standIn.state.issueSession(ACTIVE);
    // The token itself has three good segments here; the refusal comes from the prefix, which must
    // be present and match in case.
    expect(standIn.state.tokens.verifyAccess(form(accessToken))).toMatchObject({ ok: false, body: { msg: 'token contains an invalid number of segments' } });
  });

  test('a token not signed by this stand-in is refused, and not as expired', () => {
    // With 60 seconds still to run, this token cannot be refused for its age; it is signed with a
    // different secret.
    const forged = jwt.sign({ sub: customerId(4), typ: 'access', seq: 1 }, 'guessed-secret', { expiresIn: 60 });
    const result = standIn.state.tokens.verifyAccess(`Bearer ${forged}`);
    expect(result.ok).toBe(false);
    // Only the expiry message is ruled out, which leaves the exact wording of the refusal open.
    expect(result).not.toMatchObject({ body: { msg: 'Token is expired' } });
  });
});

describe('refresh', () => {
  test.each(['refresh_token', 'refreshToken'])('a refresh token sent as %s works once and rotates', async (field) => {
    const session = standIn.state.issueSession(ACTIVE);

    const first = await newToken({ [field]: session.refreshToken });
    expect(first.status).toBe(200);
    const { accessToken, refreshToken } = first.body.data;
    expect(verify(accessToken)).toEqual({ ok: true, userId: customerId(4) });
    expect(refreshToken).not.toBe(session.refreshToken);

    // The used token is tried before its successor, so this also shows that presenting an old
    // token does not revoke the new one.
    expect(await newToken({ [field]: session.refreshToken })).toEqual(REFUSED);
    expect((await newToken({ [field]: refreshToken })).status).toBe(200);
  });

  test.each([
    ['null', () => ({ refresh_token: null })],
    ['missing', () => ({})],
    ['unknown', () => ({ refresh_token: 'not-a-token' })],
    ['an access token', (s: Session) => ({ refresh_token: s.accessToken })],
  ])('refresh refused: %s', async (_, body) => {
    // The access token row is a genuine token of the same session, so being signed by the server
    // is not enough to refresh with it.
    expect(await newToken(body(standIn.state.issueSession(ACTIVE)))).toEqual(REFUSED);
  });

  test('a body that is not JSON is refused, not a crash', async () => {
    // Uses `fetch` directly because `postJson` would turn any value into valid JSON; this body
    // breaks off inside a string.
    const res = await fetch(api(NEW_TOKEN), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"refresh' });
    expect({ status: res.status, body: await res.json() }).toEqual(REFUSED);
  });

  test('refuse-refresh refuses every refresh while on, without using up the token', async () => {
    const session = standIn.state.issueSession(ACTIVE);
    await postJson(api('/__control/refuse-refresh'), { on: true });
    expect(await newToken({ refresh_token: session.refreshToken })).toEqual(REFUSED);

    await postJson(api('/__control/refuse-refresh'), { on: false });
    // The same token that was refused a moment ago now works, so the switch must be checked before
    // a token is marked as used.
    expect((await newToken({ refresh_token: session.refreshToken })).status).toBe(200);
  });

  test('POST /__control/session signs a seeded customer in', async () => {
    const res = await postJson(api('/__control/session'), { username: ACTIVE });
    const session = await res.json();
    expect(session.user).toMatchObject({ _id: customerId(4), username: ACTIVE });
    expect(verify(session.accessToken)).toMatchObject({ ok: true });
    // A session handed out over HTTP carries a working refresh token, just like one issued on the
    // state.
    expect((await newToken({ refresh_token: session.refreshToken })).status).toBe(200);
    expect((await postJson(api('/__control/session'), { username: '2000000000' })).status).toBe(404);
  });
});
