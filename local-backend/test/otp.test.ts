/*
 * Follows a one-time code from request to use. Codes are requested over GraphQL, read from the
 * server state with sentCode where a person would read the SMS, and then spent through verifyOtp
 * or the sign-up check. requestOtp and verifyOtp reduce the reply to its message, while malformed
 * queries go through gql directly because their status and errors matter. State is reset before
 * each test, so codes and daily counts do not run over into the next; the console tests start a
 * server of their own.
 */
import type { StandIn } from '../src/index';
import { OTP_REQUESTS_PER_DAY, sentCode } from '../src/otp/codes';
import { DEMO_OTP } from '../src/seed';
import { postJson, startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());

const PHONE = '2055550001';
const REQUEST = 'mutation Mutation($data: OtpInput!) { requestOtp(data: $data) { message } }';
const VERIFY = 'mutation V($data: VerifyOtpInput!, $where: VerifyOtpWhereInput!) { verifyOtp(data: $data, where: $where) { message } }';

async function gql(body: unknown): Promise<{ status: number; json: { data?: Record<string, { message: string }>; errors?: { message: string }[] } }> {
  const res = await postJson(`${standIn.urls.otp}/graphql`, body);
  return { status: res.status, json: await res.json() };
}

/**
 * Gives undefined when the reply holds GraphQL errors and no data, so such a failure appears as a
 * mismatch with the expected message.
 */
const requestOtp = async (phone = PHONE) =>
  (await gql({ query: REQUEST, variables: { data: { phone, platform: 'Zarvo', header: 'YVO_Gold' } } })).json.data?.requestOtp.message;
const verifyOtp = async (code: string, phone = PHONE) =>
  (await gql({ query: VERIFY, variables: { data: { code }, where: { phone } } })).json.data?.verifyOtp.message;

describe('one-time-code service', () => {
  test('a sent code is right once; another code or another phone is not', async () => {
    expect(await requestOtp()).toBe('FINISHED');
    const code = sentCode(standIn.state, PHONE) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code sure to be wrong: 000000 normally, or 000001 in the rare case that 000000 was
    // the one sent.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(await verifyOtp(wrong)).toBe('OTP_NOT_FOUND');
    // The failed attempts come before the good one on purpose: they show that a wrong code or
    // another phone does not use up the code. The repeat after success shows that a right answer
    // does.
    expect(await verifyOtp(code, '2055550002')).toBe('OTP_NOT_FOUND');
    expect(await verifyOtp(code)).toBe('FINISHED');
    expect(await verifyOtp(code)).toBe('OTP_NOT_FOUND');
  });

  test('the demo code passes once a code was sent, and not before', async () => {
    // Nothing has been requested since the reset, so even the demo code has no sent code to stand
    // on.
    expect(await verifyOtp(DEMO_OTP)).toBe('OTP_NOT_FOUND');
    await requestOtp();
    expect(await verifyOtp(DEMO_OTP)).toBe('FINISHED');
  });

  test('a new code replaces the one sent before', async () => {
    await requestOtp();
    const first = sentCode(standIn.state, PHONE);
    await requestOtp();
    const second = sentCode(standIn.state, PHONE);
    // Two random codes may happen to be equal, and then the old one would rightly pass, so the
    // check is skipped. It must run before the second code is verified, because success spends the
    // code.
    if (first !== second) expect(await verifyOtp(first ?? '')).toBe('OTP_NOT_FOUND');
    expect(await verifyOtp(second ?? '')).toBe('FINISHED');
  });

  test(`the day's ${OTP_REQUESTS_PER_DAY} codes per phone, then "Full Request for day"`, async () => {
    for (let i = 0; i < OTP_REQUESTS_PER_DAY; i++) expect(await requestOtp()).toBe('FINISHED');
    // The loop has used the whole allowance, so the next request is the first one over it. Another
    // phone is still served, which shows the count is kept per phone.
    expect(await requestOtp()).toBe('Full Request for day');
    expect(await requestOtp('2055550002')).toBe('FINISHED');
  });

  test('a phone that is not "20" and eight digits gets no code', async () => {
    expect(await requestOtp('02055550001')).toBe('INVALID_PHONE');
    // Looks in the state as well as at the reply, so a code stored despite the refusal would be
    // noticed.
    expect(sentCode(standIn.state, '02055550001')).toBeUndefined();
  });

  test.each([
    ['a text that does not parse', { query: 'mutation { requestOtp(data: {phone: "2055550001"} { message } }' }, /Syntax Error/],
    ['an unknown field', { query: 'mutation { requestOtp(data: {phone: "2055550001"}) { text } }' }, /Cannot query field "text"/],
    ['an argument of another type', { query: 'mutation M($data: String!) { requestOtp(data: $data) { message } }', variables: { data: 'x' } }, /"\$data" of type "String!" used in position expecting type "OtpInput!"/],
    ['a missing variable', { query: REQUEST, variables: {} }, /Variable "\$data" of required type "OtpInput!" was not provided/],
    ['no query', { variables: {} }, /Must provide query string/],
  ])('%s gets the GraphQL errors reply with status 400', async (_, body, message) => {
    const { status, json } = await gql(body);
    expect(status).toBe(400);
    expect(json.data).toBeUndefined();
    expect(json.errors?.[0].message).toMatch(message);
    // Two of the rows name this very phone in their query text, so this shows that a query failing
    // validation never gets as far as sending.
    expect(sentCode(standIn.state, PHONE)).toBeUndefined();
  });
});

describe('sign-up code check', () => {
  // Hands back the raw response, since some callers check the status and others only the body.
  const check = (body: unknown) => postJson(`${standIn.urls.api}/auth-service/api/v1/auth/verify-signup-otp`, body);

  test('the code sent to the user name gives a sign-up token, once', async () => {
    await requestOtp();
    const code = sentCode(standIn.state, PHONE);
    const res = await check({ username: PHONE, code });
    expect(res.status).toBe(200);
    const json = await res.json();
    expect(json.msg).toBe('SUCCESS');
    expect(typeof json.data).toBe('string');
    expect(json.data.length).toBeGreaterThan(20);
    // The same pair is sent again: the first success must have spent the code here too, just as
    // verifyOtp does.
    expect(await (await check({ username: PHONE, code })).json()).toEqual({ msg: 'OTP_NOT_FOUND' });
  });

  test.each([
    ['a wrong code', () => ({ username: PHONE, code: '1234567' })],
    ['the code of another user name', () => ({ username: '2055550002', code: sentCode(standIn.state, PHONE) })],
    ['no code', () => ({ username: PHONE })],
  ])('%s is "OTP_NOT_FOUND"', async (_, body) => {
    await requestOtp();
    // The body is built only now, after the request, because one row reads the sent code from the
    // state. The wrong code has seven digits and so can never equal a six-digit one.
    const res = await check(body());
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ msg: 'OTP_NOT_FOUND' });
  });
});

describe('the console in place of the SMS', () => {
  const RESET = '/auth-service/api/v1/auth/forget-pass-v2';
  // Each sender takes the server as an argument, because these tests address their own server and
  // not the shared standIn.
  const sends: [string, (s: StandIn, phone: string) => Promise<unknown>][] = [
    ['the sign-up code (requestOtp)', (s, phone) => postJson(`${s.urls.otp}/graphql`, { query: REQUEST, variables: { data: { phone } } })],
    ['the password reset code (forget-pass-v2)', (s, phone) => postJson(`${s.urls.api}${RESET}`, { username: phone })],
  ];

  test.each(sends)('%s is printed with the phone', async (_, send) => {
    const loud = await startTestStandIn({ quiet: false });
    // Replacing console.log both records the lines and keeps them out of the test output.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await send(loud, PHONE);
      // Other lines may be printed as well, so only those with the SMS prefix count. Comparing the
      // whole list then demands exactly one such line, with the right phone and code.
      const lines = printed.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[otp] SMS'));
      expect(lines).toEqual([`[otp] SMS to ${PHONE}: ${sentCode(loud.state, PHONE)}`]);
    } finally {
      // Runs even when an expectation fails; otherwise the console would stay muted for later
      // tests and the extra server would keep running.
      printed.mockRestore();
      await loud.stop();
    }
  });
});
