/*
 * Checks over real HTTP which routes demand a session and which answer without one. The
 * `AUTHORISED` table drives two tests: without a token a route must give exactly the refusal
 * listed, and with a valid token any status but that one. The `PUBLIC` routes must answer 200 with
 * no token. One server runs for the whole file and its state is reset before each test, so a row
 * that changes data, such as the account deletion, does not disturb the next. A last group checks
 * separately which peer addresses count as loopback.
 */
import type { HostName, StandIn } from '../src/index';
import { isLoopback } from '../src/control';
import { customerId } from '../src/seed';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
// Reset swaps in a fresh store and clears faults and token expiries but keeps `urls`, so the
// listening server stays reachable.
beforeEach(() => standIn.state.reset());

/**
 * The same customer the valid-token test signs in as, so the `/user` rows address that session's
 * own record.
 */
const ID = customerId(4);
/**
 * A missing header becomes an empty token, which splits on "." into one segment instead of three.
 */
const API = { msg: 'token contains an invalid number of segments' };
/**
 * The plan routes put their refusal under `message`, where the others use `msg`.
 */
const PLAN = { message: 'invalid token' };

// Every route that needs a session, with the refusal its host gives a request without one.
const AUTHORISED: [HostName, string, string, number, unknown][] = [
  ['api', 'GET', `/user-service/api/v1/user/${ID}`, 401, API],
  ['api', 'DELETE', `/user-service/api/v1/user/${ID}`, 401, API],
  ['api', 'GET', '/branch-service/api/v1/branch', 401, API],
  ['api', 'GET', '/news-service/api/v1/news/limit/10/skip/0', 401, API],
  ['api', 'GET', '/notification-service/api/v1/notification', 401, API],
  ['api', 'GET', '/notification-service/api/v1/broadcast', 401, API],
  ['api', 'GET', '/notification-service/api/v1/slide', 401, API],
  ['api', 'GET', '/order-service/api/v1/make-order', 401, API],
  ['api', 'GET', '/product-service/api/v1/products', 401, API],
  ['api', 'GET', '/product-service/api/v1/product', 401, API],
  ['api', 'GET', '/product-service/api/v1/pattern', 401, API],
  ['api', 'POST', '/auth-service/api/v1/auth/generate-get-url-private', 401, API],
  ['api', 'GET', '/balance-service/api/v1/transaction/limit/10/skip/0', 401, API],
  ['api', 'GET', '/balance-service/api/v1/transaction-history', 401, API],
  ['api', 'GET', '/balance-service/api/v1/sum-gold-user', 401, API],
  ['api', 'GET', '/balance-service/api/v1/point', 401, API],
  ['api', 'GET', '/balance-service/api/v1/customer-gift', 401, API],
  ['api', 'GET', '/balance-service/api/v1/customer-gift/x', 401, API],
  ['api', 'POST', '/balance-service/api/v1/customer-gift', 401, API],
  ['api', 'PUT', '/balance-service/api/v1/manage-code-customer', 401, API],
  ['api', 'GET', '/balance-service/api/v1/get-point-history', 401, API],
  ['api', 'GET', '/balance-service/api/v1/get-affiliate-point-history', 401, API],
  ['api', 'POST', '/balance-service/api/v1/affiliate-user', 401, API],
  ['api', 'POST', '/auth-service/api/v1/auth/setup-pin-code', 401, API],
  ['api', 'POST', '/auth-service/api/v1/auth/check-pin-code', 401, API],
  ['api', 'POST', '/auth-service/api/v1/auth/change-pin-code', 401, API],
  ['chat', 'GET', '/api/v1/chat-service/chats', 401, API],
  ['chat', 'POST', '/api/v1/chat-service/chat', 401, API],
  ['payment', 'GET', `/api/v1/payment/subscriptions/${ID}`, 401, API],
  ['payment', 'POST', '/api/v1/payment/generate-code-buy-zarvo-v4', 401, API],
  ['payment', 'POST', '/api/v1/payment/generate-code-open-account-v4', 401, API],
  // Plan creation answers in both of the forms its two callers look for.
  ['payment', 'POST', '/api/v1/invest/subscription-invest', 500, { message: 'invalid token', error: { message: 'invalid token' } }],
  ['payment', 'POST', '/api/v1/invest/subscription-invest-manual-buy-gold', 401, PLAN],
  ['payment', 'GET', '/api/v1/invest/subscription-invests', 401, PLAN],
  ['payment', 'GET', '/api/v1/invest/subscription-invest/p1', 401, PLAN],
  ['payment', 'GET', '/api/v1/invest/subscription-invests-history/p1', 401, PLAN],
  ['payment', 'PUT', '/api/v1/invest/subscription-invest/p1', 500, { error: { message: 'invalid token' } }],
  ['payment', 'DELETE', '/api/v1/invest/subscription-invest/p1', 401, PLAN],
  ['payment', 'GET', '/api/v1/invest/category-invests', 401, PLAN],
  ['payment', 'PUT', '/api/v1/invest/invest-manual-to-auto/x', 500, { error: PLAN }],
];

// Reads the pre-login screens make before there is a session.
const PUBLIC: [HostName, string][] = [
  ['api', '/price-and-comition-service/api/v1/price'],
  ['api', '/balance-service/api/v1/limit-amount'],
  ['api', '/balance-service/api/v1/fee'],
  ['api', '/balance-service/api/v1/branch-gift-app'],
  ['payment', '/api/v1/version/version/BUY_GOLD'],
];

/**
 * Without a token the header is left out altogether, not sent empty. `fetch` throws on a GET with
 * a body, so only the other methods send the empty JSON object.
 */
const send = (host: HostName, method: string, path: string, authorization?: string) =>
  fetch(standIn.urls[host] + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
    body: method === 'GET' ? undefined : '{}',
  });

describe('routes behind a session', () => {
  test.each(AUTHORISED)('%s %s %s without a token: %i', async (host, method, path, status, body) => {
    const res = await send(host, method, path);
    // Status and body are compared together, so a failure shows both at once.
    expect({ status: res.status, body: await res.json() }).toEqual({ status, body });
  });

  test.each(AUTHORISED)('%s %s %s with a valid token gets past the check', async (host, method, path, status) => {
    const { accessToken } = standIn.state.issueSession('2055550005');
    // Only the refusal's status is ruled out: an empty body or an id like `p1` may still be turned
    // down for another reason. In the rows listed with 500, a 500 from any other cause fails too.
    expect((await send(host, method, path, `Bearer ${accessToken}`)).status).not.toBe(status);
  });

  test.each(PUBLIC)('%s %s answers without a token', async (host, path) => {
    expect((await send(host, 'GET', path)).status).toBe(200);
  });
});

describe('the control surface', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.0.0.2', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:10.0.0.1', false],
    ['fd00::2', false],
    [undefined, false],
  ])('a peer at %p is on the loopback: %p', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});
