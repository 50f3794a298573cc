/*
 * Follows payments from the request that yields a bank link, through the bank page, to the socket
 * event that tells the outcome. The flows table describes one request per kind of payment, and
 * payThrough plays both customer and bank for any row. Further tests cover requests refused before
 * a link exists, and plans that are created or switched to automatic debit. State is reset before
 * each test, and the bodies, tokens and event names must all refer to the same customer for a flow
 * to complete.
 */
import { io, type Socket } from 'socket.io-client';
import type { StandIn } from '../src/index';
import { plansOf } from '../src/payment/invest';
import { verifySecret } from '../src/secrets';
import { startTestStandIn } from './support';

let standIn: StandIn;
const sockets: Socket[] = [];
const ACTIVE = '64c0a1000000000000000005';
const PLAN = '64c0fd000000000000000001';

async function connect(): Promise<Socket> {
  // forceNew avoids sharing a cached connection between tests, and without reconnection a failed
  // attempt is reported once and not retried in the background.
  const socket = io(standIn.urls.payment, { transports: ['websocket'], forceNew: true, reconnection: false });
  // Registered before the connection is awaited, so afterEach also closes a socket whose
  // connection failed.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

beforeAll(async () => {
  standIn = await startTestStandIn();
});
beforeEach(() => standIn.state.reset());
afterEach(() => {
  for (const s of sockets.splice(0)) s.disconnect();
});
afterAll(() => standIn.stop());

/**
 * A function and not a constant: the server does not exist when the file loads, and the reset
 * before each test calls for a freshly issued token.
 */
const bearer = () => `Bearer ${standIn.state.issueSession('2055550005').accessToken} `;

async function send(method: string, path: string, body: unknown, authorization: string) {
  const res = await fetch(`${standIn.urls.payment}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: authorization, refreshToken: 'null' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The default user name is a phone with no seeded customer. The refusal test passes a seeded one
 * to provoke the "already exists" answer.
 */
const signup = (username = '2055559999') => ({
  bank: 'BCEL',
  amount: 1_000_000,
  username,
  password: 'Secret99',
  first_name: 'Malee',
  last_name: 'Sayavong',
  affiliate_code: null,
});
/**
 * user_id must be the customer behind bearer, or the request is refused with 403. The figures fit
 * together: 500,000 / 32,650,000 × 15 gives 0.2297.
 */
const purchase = { bank: 'JDB', amount: 500_000, description: 'BUY_GOLD', product_id: '2055550005', user_id: ACTIVE, phone: '2055550005', name: 'Vilay Inthavong', input_price: 32_650_000, transaction_type: 'BUY_GOLD', amount_of_gold: 0.2297, status: 'RECEIVED' };
const kyc = {
  bank: 'LDB',
  user_id: ACTIVE,
  image_document: ['1_a.png'],
  image_account_number: '2_b.png',
  id_card: 'P1234567',
  expiry_date_id_card: '2030-01-01',
  document_type: 'PASSPORT',
  bank_name: 'LDB',
  account_name: 'Vilay Inthavong',
  account_number: '0101000123',
  customer_type: 'SAVORA',
  is_savora_account: 'YES',
  status: 'WAITTING',
};
const manual = { bank: 'LDB', investId: PLAN, user_id: ACTIVE };

/**
 * In order: title, method, path, body, authorization, the reply field that holds the link, and the
 * event to wait for. Body and authorization are functions so that they are evaluated inside the
 * test, once the server is up.
 */
type Flow = [string, string, string, () => unknown, () => string, string, string];
/**
 * Event names end in the customer id, except for sign-up, which uses the phone because no customer
 * exists yet. Each name also contains the bank sent in the body, so changing a bank means changing
 * the event as well.
 */
const flows: Flow[] = [
  ['sign-up', 'POST', '/api/v1/payment/generate-code-register-v4', () => signup(), () => 'Bearer signup-token ', 'qrCode', 'BCEL_PAYMENT_OPEN_ACCOUNT:2055559999'],
  ['purchase', 'POST', '/api/v1/payment/generate-code-buy-zarvo-v4', () => purchase, bearer, 'qrCode', `JDB_PAYMENT:${ACTIVE}`],
  ['account opening', 'POST', '/api/v1/payment/generate-code-open-account-v4', () => kyc, bearer, 'qrCode', `LDB_PAYMENT_KYC:${ACTIVE}`],
  ['manual instalment', 'POST', '/api/v1/invest/subscription-invest-manual-buy-gold', () => manual, bearer, 'qrCode', `YVO_PAYMENT_INVEST_LDB:${ACTIVE}`],
];

/** Requests the link, opens the bank page, presses a button there and returns the event heard. */
async function payThrough([, method, path, body, auth, linkField, event]: Flow, action: 'confirm' | 'refuse') {
  const reply = await send(method, path, body(), auth());
  expect(reply.status).toBe(200);
  const link = reply.json[linkField] as string;
  // Opens the page as a browser would; the payment itself is identified by the ref taken from the
  // link.
  expect((await fetch(link)).status).toBe(200);
  const ref = new URL(link).searchParams.get('ref');
  const socket = await connect();
  // Listening starts before the button is pressed, since an event sent earlier would be lost. If
  // the name does not match, the promise never settles and the test ends by timeout.
  const heard = new Promise<Record<string, unknown>>((resolve) => socket.once(event, resolve));
  expect((await fetch(`${standIn.urls.payment}/bank/pay/${ref}/${action}`, { method: 'POST' })).status).toBe(200);
  return heard;
}

describe('paying on the bank page emits the event named for bank, kind and customer', () => {
  test('sign-up: the payload carries a working session and the two transactions of its uuid', async () => {
    const payload = await payThrough(flows[0], 'confirm');
    expect(payload.status).toBe('SUCCESSFULLY');
    const data = payload.data as { accessToken: string; refreshToken: string; user: { _id: string; username: string } };
    expect(data.user.username).toBe('2055559999');
    // Checks that the tokens in the event are usable, not just present: the access token must
    // resolve to the new user, and the refresh token must be accepted.
    expect(standIn.state.tokens.verifyAccess(`Bearer ${data.accessToken}`)).toEqual({ ok: true, userId: data.user._id });
    expect(standIn.state.tokens.refresh(data.refreshToken)).not.toBeNull();
    // The stored password is tested through verifySecret and not compared as text.
    expect(verifySecret('Secret99', standIn.state.store.credentials.get(data.user._id)!.password)).toBe(true);
    const rows = standIn.state.store.history.filter((h) => h.uuid === payload.uuid);
    // One payment of 1,000,000 leaves two rows under the same uuid: the gold purchase at the full
    // 1,000,000 and the account opening at 50,000. The comparison also fixes their order.
    expect(rows.map((h) => [h.transaction_type, h.input_price, h.bank_name])).toEqual([
      ['BUY_GOLD', 1_000_000, 'BCEL'],
      ['OPEN_ACCOUNT', 50_000, 'BCEL'],
    ]);
    expect(rows[0].amount_of_gold).toBeGreaterThan(0);
  });

  // The sign-up row is left out because it has its own test above. Jest spreads a row into
  // arguments, and the rest parameter gathers them into the tuple that payThrough expects.
  test.each(flows.slice(1))('%s', async (...flow) => {
    const payload = await payThrough(flow, 'confirm');
    expect(payload).toEqual(expect.objectContaining({ status: 'SUCCESSFULLY', uuid: expect.any(String) }));
  });

  test('an account opening leaves the customer waiting for the identity check', async () => {
    await payThrough(flows[2], 'confirm');
    expect(standIn.state.findCustomer({ userId: ACTIVE })).toEqual(expect.objectContaining({ kyc: 'YES', status: 'WAITTING' }));
  });

  test.each(flows)('%s refused on the bank page: another status, nothing changed', async (...flow) => {
    const before = standIn.state.store.history.length;
    const payload = await payThrough(flow, 'refuse');
    expect(payload.status).not.toBe('SUCCESSFULLY');
    // Equal length before and after means that the refused payment added no transaction.
    expect(standIn.state.store.history).toHaveLength(before);
    // This matters for the sign-up row, where a customer would otherwise have been created; in the
    // other rows the phone is simply unused.
    expect(standIn.state.findCustomer({ username: '2055559999' })).toBeUndefined();
  });
});

describe('refusals', () => {
  test.each([
    ['a registered phone', () => signup('2055550001'), 'Bearer t ', 400, { error: 'USER_ALREADY_EXITS' }],
    ['no sign-up token', () => signup(), 'Bearer null ', 401, { error: 'INVALID_TOKEN' }],
    ['a bank it does not know', () => ({ ...signup(), bank: 'XYZ' }), 'Bearer t ', 400, { error: 'INVALID_REQUEST' }],
  ])('sign-up with %s', async (_n, body, auth, status, json) => {
    // toEqual compares the whole body, so an additional field in the refusal would fail too.
    expect(await send('POST', '/api/v1/payment/generate-code-register-v4', body(), auth)).toEqual({ status, json });
  });

  test('another customer id in a purchase is refused', async () => {
    // Only user_id differs from the valid purchase, so the 403 is due to the mismatch with the
    // token's customer.
    const reply = await send('POST', '/api/v1/payment/generate-code-buy-zarvo-v4', { ...purchase, user_id: '64c0a1000000000000000001' }, bearer());
    expect(reply.status).toBe(403);
  });

  test.each([
    ['purchase', 'POST', '/api/v1/payment/generate-code-buy-zarvo-v4', purchase, 401, { msg: 'Token is expired' }],
    ['manual instalment', 'POST', '/api/v1/invest/subscription-invest-manual-buy-gold', manual, 401, { message: 'jwt expired' }],
    ['automatic plan', 'POST', '/api/v1/invest/subscription-invest', {}, 500, { message: 'jwt expired', error: { message: 'jwt expired' } }],
    ['switch to automatic', 'PUT', `/api/v1/invest/invest-manual-to-auto/${PLAN}`, {}, 500, { error: { message: 'jwt expired' } }],
  ])('an expired token on the %s', async (_n, method, path, body, status, json) => {
    const auth = bearer();
    // The token must be issued before this call, so that it is the one that expires. The rows then
    // pin a different reply shape for each endpoint: msg, message, error.message, or the last two
    // together.
    standIn.state.tokens.expireAccess(ACTIVE);
    expect(await send(method, path, body, auth)).toEqual({ status, json });
  });
});

describe('plans', () => {
  // A valid weekly plan on which the other rows build. Its empty roundDate is accepted with
  // 'Monday' but refused with 'EVERY_MON', which needs a day.
  const plan = { pantype: 'GOLD', categoryInvestId: 'c1', categoryName: 'Home', moneyToPay: 200_000, isActive: 'YES', isAuto: 'YES', round: 'Monday', roundDate: '', dateStart: '2026-3-2', from_app: 'ZARVO', planGold: 15 };

  test.each([
    ['a weekly plan by weight', plan, 200],
    ['a monthly plan by count', { ...plan, pantype: 'MONEY', round: 'EVERY_MON', roundDate: 5, planGold: undefined, planCount: 12 }, 200],
    ['a monthly plan without its day', { ...plan, round: 'EVERY_MON', roundDate: '' }, 400],
    ['a weight plan without its weight', { ...plan, planGold: undefined, planCount: 3 }, 400],
  ])('%s', async (_n, body, status) => {
    const reply = await send('POST', '/api/v1/invest/subscription-invest', body, bearer());
    expect(reply.status).toBe(status);
    // Only an accepted plan carries a bank link, so the refused rows stop at the status.
    if (status === 200) expect(reply.json.code).toMatch(/\/bank\/pay\?bank=BCEL&ref=/);
  });

  test('the switch to automatic debit takes effect once paid', async () => {
    const reply = await send('PUT', `/api/v1/invest/invest-manual-to-auto/${PLAN}`, { bank: 'BCEL', investId: PLAN, user_id: ACTIVE }, bearer());
    const ref = new URL(reply.json.code as string).searchParams.get('ref');
    // Asking for the switch must not change the plan yet. Reading index 0 relies on PLAN being the
    // first plan in the seeded store.
    expect(plansOf(standIn.state.store)[0].isAuto).toBe('NO');
    await fetch(`${standIn.urls.payment}/bank/pay/${ref}/confirm`, { method: 'POST' });
    // No socket event is awaited here, so the change must already be in place when the confirm
    // request is answered.
    expect(plansOf(standIn.state.store)[0].isAuto).toBe('YES');
  });
});
