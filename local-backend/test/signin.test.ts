/*
 * Exercises sign-in by password and by PIN, the daily limit on wrong entries, and the three-step
 * reset of a forgotten password. Seeded customers each stand for one account state, and the tests
 * read the state from the reply rather than from the store. The reset flow requests a code, takes
 * it from the shared state, trades it for a grant and spends the grant on a new password. Counts
 * of wrong entries and requested codes build up within a test, so the reset before each one is
 * what keeps tests independent.
 */
import type { StandIn } from '../src/index';
import { OTP_REQUESTS_PER_DAY, sentCode } from '../src/otp/codes';
import { DEMO_PASSWORD, DEMO_PIN } from '../src/seed';
import { WRONG_ENTRIES_PER_DAY } from '../src/services/auth-signin';
import { postJson, startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());

const AUTH = '/auth-service/api/v1/auth';

type Reply = { status: number; body: { msg?: string; error?: string; data?: { accessToken?: string; user?: Record<string, unknown>; id?: string; token?: string } } };

/**
 * postJson is called here with a path and body only, so requests that need an Authorization header
 * go through fetch directly.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  const res = headers.Authorization
    ? await fetch(standIn.urls.api + AUTH + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })
    : await postJson(standIn.urls.api + AUTH + path, body);
  return { status: res.status, body: await res.json() };
}

const signIn = (username: string, password = DEMO_PASSWORD) => post('/signin?code=null', { username, password });
const signInPin = (username: string, pin = DEMO_PIN) => post('/signin-pin-code?code=null', { username, pin });

describe('the seeded customers reach every answer of the sign-in', () => {
  // The last column tells whether tokens are issued. Waiting, rejected and inactive accounts, and
  // one without user_status, also answer 200 and SUCCESS but get none, so a caller may not take
  // the status alone for a session. The rate limit uses the error field instead of msg.
  test.each([
    ['an active customer', '2055550005', 200, { msg: 'SUCCESS' }, true],
    ['an unknown number', '2099999999', 401, { msg: 'UNAUTHORIZED' }, false],
    ['a deleted account', '2055550013', 500, { msg: 'USER IS DELETED' }, false],
    ['a customer locked for today', '2055550018', 400, { msg: 'LIMIT_LOGIN_TO_DAY' }, false],
    ['a customer over the request limit', '2055550019', 429, { error: 'RATE_LIMIT_EXCEEDED' }, false],
    ['a waiting account', '2055550010', 200, { msg: 'SUCCESS' }, false],
    ['a rejected account', '2055550011', 200, { msg: 'SUCCESS' }, false],
    ['an inactive account', '2055550012', 200, { msg: 'SUCCESS' }, false],
    ['a record without user_status', '2055550014', 200, { msg: 'SUCCESS' }, false],
  ])('%s (%s)', async (_name, username, status, fields, session) => {
    // Both ways of signing in must give the same answer for each account state.
    for (const reply of [await signIn(username), await signInPin(username)]) {
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject(fields);
      expect(typeof reply.body.data?.accessToken === 'string').toBe(session);
    }
  });

  // With no tokens in the reply, user_status is what tells the client why. It is passed on as
  // stored, including WAITTING in that spelling and a field that is absent.
  test.each([
    ['2055550010', 'WAITTING'],
    ['2055550011', 'REJECT'],
    ['2055550012', 'INACTIVE'],
    ['2055550014', undefined],
  ])('%s signs in with the record that tells its state, and no tokens', async (username, state) => {
    const { body } = await signIn(username);
    expect(body.data?.user?.user_status).toBe(state);
    expect(body.data).not.toHaveProperty('refreshToken');
  });

  // All three get a session, and the three forms "NO", empty and absent reach the client as they
  // are, not reduced to one value.
  test.each([
    ['2055550015', 'NO'],
    ['2055550016', ''],
    ['2055550017', undefined],
  ])('%s carries isPinCode %p', async (username, isPinCode) => {
    const { body } = await signIn(username);
    expect(body.data?.accessToken).toEqual(expect.any(String));
    expect(body.data?.user?.isPinCode).toBe(isPinCode);
  });

  test('customers without a PIN cannot sign in by PIN', async () => {
    expect((await signInPin('2055550015')).body.msg).toBe('USERNAME_OR_PASSWORD_NOT_CORRECT');
    // An absent isPinCode does not mean there is no PIN: this customer signs in with one.
    expect((await signInPin('2055550017')).status).toBe(200);
  });

  test('a body without the two texts is refused with none of the known answers', async () => {
    // The password is left out, so the request must fail as malformed and not count as a wrong
    // password.
    const reply = await post('/signin', { username: '2055550005' });
    expect(reply.status).toBe(400);
    expect(reply.body.msg).toBe('BAD_REQUEST');
  });
});

describe('wrong entries', () => {
  test('five wrong entries are told as such, the sixth locks the day, even for the right password', async () => {
    for (let i = 0; i < WRONG_ENTRIES_PER_DAY; i++) {
      // Alternates password and PIN, starting with the password. With five entries that is three
      // and two, so the lock that follows can only come from one count shared by both ways.
      const wrong = i % 2 ? await signInPin('2055550005', '000000') : await signIn('2055550005', 'nope');
      expect(wrong.body.msg).toBe('USERNAME_OR_PASSWORD_NOT_CORRECT');
    }
    expect((await signIn('2055550005', 'nope')).body.msg).toBe('LIMIT_LOGIN_TO_DAY');
    // The lock is looked at before the password, so the right one no longer helps.
    expect((await signIn('2055550005')).body.msg).toBe('LIMIT_LOGIN_TO_DAY');
  });

  test('a right password clears the count', async () => {
    // Uses up the allowance exactly. One more wrong entry would lock the account, so the ordinary
    // answer after the good sign-in proves that the count began again.
    for (let i = 0; i < WRONG_ENTRIES_PER_DAY; i++) await signIn('2055550005', 'nope');
    expect((await signIn('2055550005')).status).toBe(200);
    expect((await signIn('2055550005', 'nope')).body.msg).toBe('USERNAME_OR_PASSWORD_NOT_CORRECT');
  });
});

describe('the forgotten password', () => {
  const USER = '2055550001';

  // Runs the first two steps, in the order they need: sentCode can find a code only after
  // /forget-pass-v2 has been called. The reset needs both results, the token as bearer and the id
  // in the body.
  async function grant(): Promise<{ id: string; token: string }> {
    expect((await post('/forget-pass-v2', { username: USER })).body.msg).toBe('SUCCESS');
    const { status, body } = await post('/verify-forget-pass-v2', { username: USER, code: sentCode(standIn.state, USER) });
    expect(status).toBe(200);
    return body.data as { id: string; token: string };
  }

  test('code, grant and new password: the new one signs in, the old one no longer', async () => {
    const g = await grant();
    expect(g.id).toBe(standIn.state.findCustomer({ username: USER })?._id);
    expect((await post('/reset-pass-v2', { id: g.id, password: 'abcdef' }, { Authorization: `Bearer ${g.token}` })).status).toBe(200);
    expect((await signIn(USER, 'abcdef')).status).toBe(200);
    // Signing in with the old password must fail, so the reset replaces it and does not add a
    // second one.
    expect((await signIn(USER)).body.msg).toBe('USERNAME_OR_PASSWORD_NOT_CORRECT');
  });

  test('a grant works once, and only for its own customer', async () => {
    const g = await grant();
    const auth = { Authorization: `Bearer ${g.token}` };
    // The foreign id is tried first, and the next call still succeeds, so a mismatch does not
    // spend the grant. Only the successful reset does, after which the same token gets 401.
    expect((await post('/reset-pass-v2', { id: 'someone-else', password: 'abcdef' }, auth)).status).toBe(400);
    expect((await post('/reset-pass-v2', { id: g.id, password: 'abcdef' }, auth)).status).toBe(200);
    expect((await post('/reset-pass-v2', { id: g.id, password: 'ghijkl' }, auth)).status).toBe(401);
  });

  // Both get the same answer, so a deleted account looks like an unknown number here.
  test.each([
    ['an unknown number', { username: '2099999999' }, 'NOT_CORRECT'],
    ['a deleted account', { username: '2055550013' }, 'NOT_CORRECT'],
  ])('%s has no reset', async (_n, body, msg) => {
    expect((await post('/forget-pass-v2', body)).body.msg).toBe(msg);
  });

  test('a wrong code, or a code never asked for, is OTP_NOT_FOUND', async () => {
    // No code has been requested at this point, which the reset before the test guarantees.
    expect((await post('/verify-forget-pass-v2', { username: USER, code: '000000' })).body.msg).toBe('OTP_NOT_FOUND');
    await post('/forget-pass-v2', { username: USER });
    // Picks a code that surely differs from the one sent: 000001, or 000002 in the case that
    // 000001 was the real one.
    const wrong = sentCode(standIn.state, USER) === '000001' ? '000002' : '000001';
    expect((await post('/verify-forget-pass-v2', { username: USER, code: wrong })).body.msg).toBe('OTP_NOT_FOUND');
  });

  test('the day runs out of codes', async () => {
    const answers: (string | undefined)[] = [];
    // The <= makes one request more than the limit. Every answer but the last has to be SUCCESS,
    // which pins the limit exactly.
    for (let i = 0; i <= OTP_REQUESTS_PER_DAY; i++) answers.push((await post('/forget-pass-v2', { username: USER })).body.msg);
    expect(answers.at(-1)).toBe('FULL_REQUEST_FOR_DAY');
    expect(answers.slice(0, -1).every((m) => m === 'SUCCESS')).toBe(true);
  });
});
