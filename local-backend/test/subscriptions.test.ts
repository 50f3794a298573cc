import type { StandIn } from '../src/index';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
// Two tests cancel the same order, ending in 0001, and both need it to be waiting still, so each
// test has to start from a reset state.
beforeEach(() => standIn.state.reset());
afterAll(() => standIn.stop());

const VILAY = '64c0a1000000000000000005';
const session = (username = '2055550005') => standIn.state.issueSession(username);

async function send(method: string, path: string, body?: unknown, username = '2055550005') {
  const res = await fetch(`${standIn.urls.payment}/api/v1/payment${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session(username).accessToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The query is passed raw so that `status` can be repeated, and the server's order of rows is
 * kept.
 */
const statuses = async (query: string, username = '2055550005', id = VILAY) =>
  ((await send('GET', `/subscriptions/${id}?${query}`, undefined, username)).json.data as { status: string }[]).map((r) => r.status);

describe('automatic orders on the stand-in', () => {
  test('a buy waits at once and answers with a bank link; refusing the payment cancels it', async () => {
    // Compared with a count taken here, not a fixed number, so the test does not depend on how
    // many orders wait at the start.
    const before = (await statuses('status=WAITTING')).length;
    const r = await send('POST', '/create-buy-subscription', { user_id: VILAY, from_app: 'YVO_GOLD', function: 'ຕັ້ງເວລາຊື້ຂາຍ', input_price: 500_000, value_price: 31_000_000 });
    expect(r.status).toBe(200);
    expect(r.json.code).toMatch(/\/bank\/pay\?bank=BCEL&ref=/);
    expect(await statuses('status=WAITTING')).toHaveLength(before + 1);
    const ref = new URL(String(r.json.code)).searchParams.get('ref');
    await fetch(`${standIn.urls.payment}/bank/pay/${ref}/refuse`, { method: 'POST' });
    expect(await statuses('status=WAITTING')).toHaveLength(before);
  });

  test.each([
    ['a buy for another customer', '/create-buy-subscription', { user_id: 'someone', from_app: 'YVO_GOLD', function: 'x', input_price: 500_000, value_price: 1 }, 403],
    ['a buy without an amount', '/create-buy-subscription', { user_id: VILAY, from_app: 'YVO_GOLD', function: 'x', value_price: 1 }, 400],
    ['a sale of more gold than held', '/create-sale-subscription', { user_id: VILAY, value_price: 33_000_000, input_gold: 45.5001, from_app: 'YVO_GOLD' }, 400],
    ['a sale of all the gold held', '/create-sale-subscription', { user_id: VILAY, value_price: 33_000_000, input_gold: 45.5, from_app: 'YVO_GOLD' }, 200],
  ])('%s', async (_n, path, body, status) => {
    // The two sales sit on either side of the limit: 45.5 is accepted and 45.5001 refused, so
    // selling the exact holding must stay allowed.
    expect((await send('POST', path, body)).status).toBe(status);
  });

  test.each([
    ['a waiting buy', '2055550005', '64c108000000000000000001', 200],
    ['a finished order', '2055550005', '64c108000000000000000004', 400],
    ["another customer's order", '2055550005', '64c108000000000000000008', 404],
    ['a sale awaiting approval', '2055550017', '64c108000000000000000011', 400],
    ['a purchase awaiting approval', '2055550017', '64c108000000000000000012', 200],
  ])('cancelling %s', async (_n, username, id, status) => {
    // Another customer's order answers 404, the same as one that does not exist would be expected
    // to. Of the two awaiting approval, the purchase can still be cancelled but the sale cannot.
    expect((await send('DELETE', `/cancel-subscription/${id}`, undefined, username)).status).toBe(status);
  });

  test('a cancelled order leaves the waiting list for the history', async () => {
    await send('DELETE', '/cancel-subscription/64c108000000000000000001');
    expect(await statuses('status=WAITTING')).toEqual(['WAITTING', 'WAITTING']);
    // Both statuses come back in one mixed list, not grouped by status, and `toEqual` checks that
    // order too.
    expect(await statuses('status=CANCEL&status=SUCCESS')).toEqual(['CANCEL', 'SUCCESS', 'CANCEL', 'SUCCESS', 'CANCEL']);
  });

  test('the reads answer an expired token with 401 "Token is expired"', async () => {
    // The token is issued before the expiry and sent by hand, because `send` would sign in again
    // and use a fresh one.
    const { accessToken } = session();
    await fetch(`${standIn.urls.api}/__control/expire`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: '2055550005' }) });
    const res = await fetch(`${standIn.urls.payment}/api/v1/payment/subscriptions/${VILAY}?status=WAITTING`, { headers: { Authorization: `Bearer ${accessToken}` } });
    expect([res.status, await res.json()]).toEqual([401, { msg: 'Token is expired' }]);
  });
});
