import { sentCode } from '../../../local-backend/src/otp/codes';
import { DEMO_OTP } from '../../../local-backend/src/seed';
import { nodeFetch } from '../../test/node_fetch';
import { useStandIn } from '../../test/stand_in';
import { isLoadingShown } from '../../widget/loading_yvo';
import { AuthOtp, VerifyOtp, VerifyOtpResetPassWord, verifyOtpSigup } from '../otp_api';

const s = useStandIn();

const PHONE = '2055550001';
const SIGNUP = '/auth-service/api/v1/auth/verify-signup-otp';
const RESET = '/auth-service/api/v1/auth/verify-forget-pass-v2';

// What left the app, as sent: url, headers and the body text.
let sent: { url: string; headers: Record<string, string>; body: string }[];
/**
 * Holds one entry per request, in the same order as sent, taken when fetch is called and before
 * the reply arrives.
 */
let loadingWhileSent: boolean[];
beforeEach(() => {
  sent = [];
  loadingWhileSent = [];
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    // The request is recorded before it is passed on, so one whose connection is dropped is still
    // listed. The headers are copied into a new object, and a request without a body would be
    // recorded as the text "undefined".
    sent.push({ url: String(url), headers: { ...(init.headers as Record<string, string>) }, body: String(init.body) });
    loadingWhileSent.push(isLoadingShown());
    return nodeFetch(url, init);
  }) as typeof fetch;
});

describe('the one-time-code service', () => {
  test('AuthOtp sends the requestOtp text byte for byte and the service sends a code', async () => {
    const reply = await AuthOtp(PHONE);

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${s.standIn.urls.otp}/graphql`);
    // Comparing the raw text pins the key order and the line breaks of the query, which a
    // comparison of parsed JSON would let change. In the literal, \\n is a backslash and an n, the
    // way JSON writes a line break.
    expect(sent[0].body).toBe(
      '{"query":"mutation Mutation($data: OtpInput!) {\\n  requestOtp(data: $data) {\\n    message\\n  }\\n}\\n",' +
        '"variables":{"data":{"phone":"2055550001","platform":"Zarvo","header":"YVO_Gold"}}}',
    );
    expect(JSON.parse(reply as string)).toEqual({ data: { requestOtp: { message: 'FINISHED' } } });
    expect(sentCode(s.standIn.state, PHONE)).toMatch(/^\d{6}$/);
  });

  test('VerifyOtp sends the verifyOtp text byte for byte and the service checks the code', async () => {
    await AuthOtp(PHONE);
    const code = sentCode(s.standIn.state, PHONE) ?? '';
    // Emptied so that sent[0] below is the VerifyOtp request and not the AuthOtp request that
    // fetched the code.
    sent = [];

    const reply = await VerifyOtp(code, PHONE);

    expect(sent[0].body).toBe(
      '{"query":"mutation VerifyOtp($data: VerifyOtpInput!, $where: VerifyOtpWhereInput!) {\\n  verifyOtp(data: $data, where: $where) {\\n    message\\n  }\\n}",' +
        `"variables":{"data":{"code":"${code}"},"where":{"phone":"2055550001"}}}`,
    );
    expect(JSON.parse(reply as string)).toEqual({ data: { verifyOtp: { message: 'FINISHED' } } });
    // A code works once: sending the same code again finds nothing, and the refusal arrives as an
    // ordinary reply text.
    expect(JSON.parse((await VerifyOtp(code, PHONE)) as string).data.verifyOtp.message).toBe('OTP_NOT_FOUND');
  });

  test("the day's last code used, the reply carries the service's limit message", async () => {
    // Five sends use up the day's codes, so the sixth call gets the limit message in the field
    // that otherwise says FINISHED.
    for (let i = 0; i < 5; i++) await AuthOtp(PHONE);
    expect(JSON.parse((await AuthOtp(PHONE)) as string)).toEqual({ data: { requestOtp: { message: 'Full Request for day' } } });
  });

  test.each([
    ['status 503', { status: 503, body: 'down' }, 'Service Unavailable'],
    ['status 400 with GraphQL errors', { status: 400, body: { errors: [{ message: 'Syntax Error' }] } }, 'Bad Request'],
    ['status 429', { status: 429, body: '' }, 'Too Many Requests'],
  ])('%s gives the reason phrase', async (_, fault, phrase) => {
    await s.fault({ path: '/graphql', host: 'otp', ...fault });
    expect(await AuthOtp(PHONE)).toBe(phrase);
    // A fault is used up by one request, so it is set again for the second client.
    await s.fault({ path: '/graphql', host: 'otp', ...fault });
    expect(await VerifyOtp('123456', PHONE)).toBe(phrase);
  });

  test.each([
    ['AuthOtp', () => AuthOtp(PHONE)],
    ['VerifyOtp', () => VerifyOtp('123456', PHONE)],
  ])('%s without connection gives the error and ends the overlay', async (_, call) => {
    await s.fault({ path: '/graphql', host: 'otp', drop: true });
    const reply = await call();
    // The call resolves with the Error instead of rejecting, so callers have to check the reply's
    // type; a try/catch around the call would not notice the failure.
    expect(reply).toBeInstanceOf(Error);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the API host code checks', () => {
  async function sendCode() {
    await AuthOtp(PHONE);
    // Drops the AuthOtp request, so sent[0] in the tests below is the check of the code.
    sent = [];
    return sentCode(s.standIn.state, PHONE) ?? '';
  }

  test('verifyOtpSigup sends username then code and gives the whole reply with the sign-up token', async () => {
    const code = await sendCode();
    const reply = (await verifyOtpSigup(code, PHONE)) as { msg: string; data: unknown };
    expect(sent[0].url).toBe(`${s.standIn.urls.api}${SIGNUP}`);
    expect(sent[0].body).toBe(`{"username":"2055550001","code":"${code}"}`);
    expect(reply.msg).toBe('SUCCESS');
    expect(typeof reply.data).toBe('string');
  });

  test('verifyOtpSigup takes the demo code after a code was sent', async () => {
    await sendCode();
    expect(((await verifyOtpSigup(DEMO_OTP, PHONE)) as { data: unknown }).data).toEqual(expect.any(String));
  });

  test('verifyOtpSigup with a wrong code gives the decoded 400 reply', async () => {
    await sendCode();
    // Seven characters with a letter can't equal a sent code, which is six digits, so this cannot
    // pass by chance.
    expect(await verifyOtpSigup('000000x', PHONE)).toEqual({ msg: 'OTP_NOT_FOUND' });
    expect(isLoadingShown()).toBe(false);
  });

  // A 200 is unwrapped to its data, while other statuses give the whole body. The last row shows
  // that the status decides: a 500 keeps its msg although it carries data.
  test.each([
    ['200', { status: 200, body: { msg: 'SUCCESS', data: { id: 'u1', token: 't1' } } }, { id: 'u1', token: 't1' }],
    ['400', { status: 400, body: { msg: 'OTP_NOT_FOUND' } }, { msg: 'OTP_NOT_FOUND' }],
    ['500 with data', { status: 500, body: { msg: 'x', data: { id: 'u1' } } }, { msg: 'x', data: { id: 'u1' } }],
  ])('VerifyOtpResetPassWord on %s', async (_, fault, out) => {
    await s.fault({ path: RESET, ...fault });
    expect(await VerifyOtpResetPassWord('123456', PHONE)).toEqual(out);
    expect(sent[0].body).toBe('{"username":"2055550001","code":"123456"}');
  });

  test.each([
    ['verifyOtpSigup', SIGNUP, () => verifyOtpSigup('123456', PHONE)],
    ['VerifyOtpResetPassWord', RESET, () => VerifyOtpResetPassWord('123456', PHONE)],
  ])('%s gives the error for a reply that is not JSON, and for no connection', async (_, path, call) => {
    await s.fault({ path, status: 200, body: '<html>' });
    expect(await call()).toBeInstanceOf(Error);
    await s.fault({ path, drop: true });
    expect(await call()).toBeInstanceOf(Error);
    expect(isLoadingShown()).toBe(false);
  });

  // The callers read `msg`, `data`, `id` and `token` of an object: any other JSON is unreadable.
  test.each([
    ['verifyOtpSigup, a list', SIGNUP, { status: 200, body: [{ data: 'token' }] }, () => verifyOtpSigup('123456', PHONE)],
    ['verifyOtpSigup, null on a refusal', SIGNUP, { status: 400, body: 'null' }, () => verifyOtpSigup('123456', PHONE)],
    ['VerifyOtpResetPassWord, a 200 without data', RESET, { status: 200, body: { msg: 'SUCCESS' } }, () => VerifyOtpResetPassWord('123456', PHONE)],
    ['VerifyOtpResetPassWord, a 200 whose data is text', RESET, { status: 200, body: { data: 'u1' } }, () => VerifyOtpResetPassWord('123456', PHONE)],
    ['VerifyOtpResetPassWord, a number on a refusal', RESET, { status: 400, body: '7' }, () => VerifyOtpResetPassWord('123456', PHONE)],
  ])('%s gives the error', async (_, path, fault, call) => {
    await s.fault({ path, ...fault });
    // TypeError is narrower than the Error expected in the test above: here the reply does arrive,
    // but its shape is refused.
    expect(await call()).toBeInstanceOf(TypeError);
    expect(isLoadingShown()).toBe(false);
  });
});

test('all four show the overlay while sending, end it, and send no Authorization even when signed in', async () => {
  // Signing in adds no entry to sent or loadingWhileSent, which the list of exactly four below
  // depends on.
  await s.signIn();
  await AuthOtp(PHONE);
  await VerifyOtp('123456', PHONE);
  await verifyOtpSigup('123456', PHONE);
  await VerifyOtpResetPassWord('123456', PHONE);

  expect(loadingWhileSent).toEqual([true, true, true, true]);
  expect(isLoadingShown()).toBe(false);
  // toEqual allows no further header, so an Authorization or a refresh token would fail here.
  for (const { headers } of sent) expect(headers).toEqual({ 'Content-Type': 'application/json' });
});
