import type { StandIn } from '../src/index';
import { sentCode } from '../src/otp/codes';
import { DEMO_PIN } from '../src/seed';
import { RECOVERY_TTL_MS } from '../src/services/auth-pin';
import { postJson, startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());
// Only the recovery test swaps the clock. Restoring it here works even when that test fails
// halfway, so later tests don't inherit the moved date.
afterEach(() => jest.useRealTimers());

const AUTH = '/auth-service/api/v1/auth';
const BALANCE = '/balance-service/api/v1';

type Reply = { status: number; body: Record<string, unknown> };

/**
 * Without a token no Authorization header is sent, which is how the 401 case of the PIN check is
 * made. The reply is parsed as JSON, so an empty body would throw here rather than fail an
 * assertion.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  const res = await fetch(standIn.urls.api + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token} ` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const tokenOf = (username: string) => standIn.state.issueSession(username).accessToken;
const pinSignIn = async (username: string, pin: string) => (await postJson(`${standIn.urls.api}${AUTH}/signin-pin-code?code=null`, { username, pin })).status;
const userOf = (username: string) => standIn.state.findCustomer({ username });

/**
 * Requests a code, reads it from the state, and sends it back for the same phone. The order
 * matters, because sentCode looks up the code that requestOtp caused. The message is only
 * returned, so the caller has to compare it with FINISHED.
 */
async function verifyOtp(phone: string): Promise<string> {
  const gql = (query: string, variables: unknown) => postJson(`${standIn.urls.otp}/graphql`, { query, variables }).then((r) => r.json());
  await gql('mutation M($data: OtpInput!) { requestOtp(data: $data) { message } }', { data: { phone } });
  const code = sentCode(standIn.state, phone);
  const r = await gql('mutation V($data: VerifyOtpInput!, $where: VerifyOtpWhereInput!) { verifyOtp(data: $data, where: $where) { message } }', { data: { code }, where: { phone } });
  return r.data.verifyOtp.message;
}

describe('the PIN', () => {
  // 654321 and 654320 differ, while the two five-digit entries agree and still get
  // PINCODE_NOT_MATCH, so that answer covers a wrong length too. A record that lacks isPinCode
  // counts as having a PIN.
  test.each([
    ['a first PIN for a customer without one', '2055550015', { pinCodeA: '654321', pinCodeB: '654321', hint: 'hint' }, 200, 'SUCCESS'],
    ['two entries that differ', '2055550015', { pinCodeA: '654321', pinCodeB: '654320', hint: 'hint' }, 400, 'PINCODE_NOT_MATCH'],
    ['five digits', '2055550016', { pinCodeA: '65432', pinCodeB: '65432', hint: 'hint' }, 400, 'PINCODE_NOT_MATCH'],
    ['a customer who has one', '2055550005', { pinCodeA: '654321', pinCodeB: '654321', hint: 'hint' }, 400, 'PINCODE_ALREADY_EXISTS'],
    ['a record without isPinCode (it has one)', '2055550017', { pinCodeA: '654321', pinCodeB: '654321', hint: 'hint' }, 400, 'PINCODE_ALREADY_EXISTS'],
  ])('setup: %s', async (_n, username, body, status, msg) => {
    const r = await call('POST', `${AUTH}/setup-pin-code`, body, tokenOf(username));
    expect(r).toEqual({ status, body: { msg } });
    // The sign-in tries 654321 whatever the body held. A 401 after a refusal shows that the
    // refused PIN was not stored, nor put in place of an existing one.
    expect(await pinSignIn(username, '654321')).toBe(status === 200 ? 200 : 401);
    if (status === 200) expect(userOf(username)?.isPinCode).toBe('YES');
  });

  test("check: the token's own customer, whatever user name the body names", async () => {
    const token = tokenOf('2055550005');
    expect(await call('POST', `${AUTH}/check-pin-code`, { pinCode: DEMO_PIN, username: '2055550005' }, token)).toEqual({ status: 200, body: { msg: 'SUCCESS' } });
    expect(await call('POST', `${AUTH}/check-pin-code`, { pinCode: '000000', username: '2055550005' }, token)).toEqual({ status: 400, body: { msg: 'PINCODE_NOT_CORRECT' } });
    // Without a PIN yet, nothing is right; another customer's user name changes nothing.
    expect((await call('POST', `${AUTH}/check-pin-code`, { pinCode: DEMO_PIN, username: '2055550005' }, tokenOf('2055550015'))).body).toEqual({ msg: 'PINCODE_NOT_CORRECT' });
    expect((await call('POST', `${AUTH}/check-pin-code`, { pinCode: DEMO_PIN })).status).toBe(401);
  });

  test.each([
    ['the right old PIN', DEMO_PIN, 200, 'SUCCESS'],
    ['a wrong old PIN', '000000', 400, 'PINCODE_NOT_CORRECT'],
    ['"null" without a one-time code', 'null', 403, 'OTP_NOT_VERIFIED'],
  ])('change with %s', async (_n, old, status, msg) => {
    const r = await call('POST', `${AUTH}/change-pin-code`, { pinCodeOld: old, pinCodeA: '111222', pinCodeB: '111222', hint: 'ChangePin' }, tokenOf('2055550005'));
    expect(r).toEqual({ status, body: { msg } });
    // After a refusal the demo PIN must still sign in, so a failed change may not touch the stored
    // PIN.
    expect(await pinSignIn('2055550005', status === 200 ? '111222' : DEMO_PIN)).toBe(200);
  });

  test('recovery: "null" is taken once, shortly after that customer\'s right one-time code', async () => {
    const change = (username: string) =>
      call('POST', `${AUTH}/change-pin-code`, { pinCodeOld: 'null', pinCodeA: '333444', pinCodeB: '333444', hint: 'ChangePin' }, tokenOf(username));
    expect(await verifyOtp('2055550005')).toBe('FINISHED');
    // This refused attempt comes before the valid one, so the 200 that follows also shows that it
    // did not spend the other customer's proof.
    expect((await change('2055550002')).status).toBe(403); // another customer's code proves nothing
    expect((await change('2055550005')).status).toBe(200);
    expect((await change('2055550005')).status).toBe(403); // used up
    expect(await pinSignIn('2055550005', '333444')).toBe(200);

    // The first proof is spent by now. Without a second one the last 403 would only repeat the
    // used-up case.
    expect(await verifyOtp('2055550005')).toBe('FINISHED');
    // Moves Date one millisecond past the recovery window. The listed timers stay real because the
    // HTTP calls need them to finish. The session token is issued after the jump, so the 403 comes
    // from the stale proof and not from an expired session.
    jest.useFakeTimers({ now: Date.now() + RECOVERY_TTL_MS + 1, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    expect((await change('2055550005')).status).toBe(403);
  });

  test('sign-out names the customer leaving; no token is asked', async () => {
    // Were the seeded customer missing, id would be undefined, JSON would drop the field, and the
    // call would look like the empty body below.
    const id = userOf('2055550005')?._id;
    expect(await call('POST', `${AUTH}/signout`, { userID: id })).toEqual({ status: 200, body: { msg: 'SUCCESS' } });
    expect((await call('POST', `${AUTH}/signout`, { userID: 'nobody' })).status).toBe(404);
    expect((await call('POST', `${AUTH}/signout`, {})).status).toBe(400);
  });
});

describe('the invitation of friends', () => {
  test.each([
    ['in the programme with rewarded friends', '2055550005', ['2055550003', '2055550002']],
    ['in the programme without friends yet', '2055550002', []],
    ['outside the programme', '2055550001', null],
  ])('history of a customer %s', async (_n, username, phones) => {
    const r = await call('GET', `${BALANCE}/get-affiliate-point-history`, undefined, tokenOf(username));
    const data = r.body.data as { user_phone: string; child_shared: number }[] | null;
    // Null and an empty list are different answers: null is for a customer outside the programme.
    // The order of the rows is compared too.
    expect(data === null ? null : data.map((row) => row.user_phone)).toEqual(phones);
  });

  // The refusals are kept apart by their sums: 13 + 88 = 101 fails on the total, while 12.5 + 87.5
  // and 5 + 95 both make 100 and fail for decimals and for bounds. 50 + 50 would be a good split,
  // so its 403 is about the customer.
  test.each([
    ['within numeric bounds', '2055550005', 37, 63, 200],
    ['the bounds themselves', '2055550005', 100, 0, 200],
    ['shares that make 101', '2055550005', 13, 88, 400],
    ['a share in decimals', '2055550005', 12.5, 87.5, 400],
    ['below bounds given as texts', '2055550002', 5, 95, 400],
    ['within bounds given as texts', '2055550002', 60, 40, 200],
    ['a record without bounds', '2055550003', 0, 100, 200],
    ['a customer who may not invite', '2055550004', 50, 50, 403],
  ])('a code for %s', async (_n, username, parent, child, status) => {
    const r = await call('POST', `${BALANCE}/affiliate-user`, { parent_shared: parent, child_shared: child }, tokenOf(username));
    expect(r.status).toBe(status);
    if (status === 200) expect(r.body.code).toMatch(/^ZV[A-Z0-9]{8}$/);
    else expect(r.body.code).toBeUndefined();
  });
});
