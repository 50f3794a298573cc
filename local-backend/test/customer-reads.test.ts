import type { StandIn } from '../src/index';
import { customerId, PRICE_DAYS } from '../src/seed';
import { localYmd } from '../src/services/query';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());

/**
 * The customer behind user name 2055550005, whom most of these tests sign in; the deletion test
 * relies on the two matching.
 */
const ACTIVE = customerId(4);

/**
 * Talks to the `api` host only; tests that need the payment host call `fetch` themselves.
 */
async function get(path: string, token?: string, method = 'GET'): Promise<{ status: number; body: { msg?: string; data?: unknown } }> {
  const res = await fetch(standIn.urls.api + path, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: await res.json() };
}

/**
 * A negative count gives a future day: `ymd(-1)` is tomorrow. The local date is used because the
 * price route compares local days.
 */
const ymd = (daysAgo: number) => localYmd(new Date(Date.now() - daysAgo * 86_400_000).toISOString());
const days = (rows: unknown) => (rows as { created_at: string }[]).map((r) => localYmd(r.created_at));

describe('price rows', () => {
  const PRICE = '/price-and-comition-service/api/v1/price';

  test('without dates: every seeded day, the latest first', async () => {
    // The trailing slash is deliberate: Express matches it to the same route by default.
    const { body } = await get(`${PRICE}/`);
    const d = days(body.data);
    expect(d).toHaveLength(PRICE_DAYS);
    expect(d[0]).toBe(ymd(0));
    // "yyyy-MM-dd" sorts as text in date order, so a plain sort is enough to check the sequence.
    expect([...d].sort().reverse()).toEqual(d);
  });

  // Both ends count and tomorrow has no row: 7 days ago to today is 8 rows, 90 days ago to today
  // is 91, still under the limit of 100. The month has 31 rows, so skipping 5 leaves enough for a
  // full page of 10.
  test.each([
    ['a week to tomorrow', `from_date=${ymd(7)}&to_date=${ymd(-1)}&type=graph`, 8],
    ['the day before to today', `from_date=${ymd(1)}&to_date=${ymd(0)}`, 2],
    ['three months, at most 100', `from_date=${ymd(90)}&to_date=${ymd(-1)}&skip=0&limit=100&type=graph`, 91],
    ['a month, one page of 10', `from_date=${ymd(30)}&to_date=${ymd(-1)}&skip=5&limit=10&type=graph`, 10],
  ])('%s: both days included, oldest first', async (_name, query, count) => {
    const { status, body } = await get(`${PRICE}?${query}`);
    expect(status).toBe(200);
    const d = days(body.data);
    expect(d).toHaveLength(count);
    expect([...d].sort()).toEqual(d);
    const from = new URLSearchParams(query).get('from_date')!;
    expect(d.every((day) => day >= from)).toBe(true);
  });

  test('a date that is not yyyy-MM-dd is refused', async () => {
    // `to_date` is valid here, so the refusal can only come from the form of `from_date`.
    expect((await get(`${PRICE}?from_date=21/12/2026&to_date=${ymd(0)}`)).status).toBe(400);
  });
});

describe('reads for a customer', () => {
  test.each([
    ['balances', '/balance-service/api/v1/transaction/limit/1000000/skip/0/?user_id='],
    ['history', '/balance-service/api/v1/transaction-history?limit=1000000&skip=0&user_id='],
    ['notifications', '/notification-service/api/v1/notification?receiver='],
  ])('%s follow the id in the query', async (_name, path) => {
    const { accessToken } = standIn.state.issueSession('2055550005');
    const own = (await get(path + ACTIVE, accessToken)).body.data as { user_id?: string; receiver?: string }[];
    // `every` is true on an empty list, so the next check needs at least one row to mean anything.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((r) => (r.user_id ?? r.receiver) === ACTIVE)).toBe(true);
    // The token stays the same and only the id changes; the seed holds no such rows for this
    // customer, so the answer is an empty list, not an error.
    const other = (await get(path + customerId(0), accessToken)).body.data;
    expect(other).toEqual([]);
  });

  test('history with a uuid: only the rows of that payment', async () => {
    const { accessToken } = standIn.state.issueSession('2055550005');
    const uuid = standIn.state.store.history.find((h) => h.user_id === ACTIVE)!.uuid;
    const path = '/balance-service/api/v1/transaction-history?uuid=';
    const rows = (await get(path + uuid, accessToken)).body.data as { uuid: string }[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.uuid === uuid)).toBe(true);
    // An unknown payment reads as an empty list with no fallback to the customer's whole history.
    expect((await get(path + 'no-such-payment', accessToken)).body.data).toEqual([]);
  });

  test.each([
    '/user-service/api/v1/user/' + ACTIVE,
    '/balance-service/api/v1/point?user_id=' + ACTIVE,
    '/branch-service/api/v1/branch',
    '/notification-service/api/v1/slide',
  ])('%s refuses an expired token with "Token is expired"', async (path) => {
    const { accessToken } = standIn.state.issueSession('2055550005');
    // Must follow the sign-in: it expires tokens up to the latest sequence number, so one issued
    // afterwards would still be accepted.
    standIn.state.tokens.expireAccess(ACTIVE);
    expect(await get(path, accessToken)).toEqual({ status: 401, body: { msg: 'Token is expired' } });
  });
});

describe('lists as the shop answers them', () => {
  test.each([
    ['notifications', 'api', `/notification-service/api/v1/notification?receiver=${ACTIVE}`],
    ['broadcasts', 'api', '/notification-service/api/v1/broadcast'],
    ['current orders', 'api', `/order-service/api/v1/make-order?customer_id=${ACTIVE}&status_order=MY_ORDER`],
    ['past orders', 'api', `/order-service/api/v1/make-order?customer_id=${ACTIVE}&status_order=HISTORY`],
    ['the gold history', 'api', `/balance-service/api/v1/transaction-history?limit=1000000&skip=0&user_id=${ACTIVE}`],
    ['redeemed gifts', 'api', `/balance-service/api/v1/customer-gift?customer_id=${ACTIVE}`],
    ['point movements', 'api', `/balance-service/api/v1/get-point-history?user_id=${ACTIVE}`],
    ['waiting automatic orders', 'payment', `/api/v1/payment/subscriptions/${ACTIVE}?status=WAITTING`],
    ['finished automatic orders', 'payment', `/api/v1/payment/subscriptions/${ACTIVE}?status=CANCEL&status=SUCCESS`],
  ] as const)('%s: the newest first, a row without a time last', async (_name, host, path) => {
    const { accessToken } = standIn.state.issueSession('2055550005');
    const res = await fetch(standIn.urls[host] + path, { headers: { Authorization: `Bearer ${accessToken}` } });
    const rows = (await res.json()).data as { created_at?: string }[];
    // One row is in order whatever the route does; two are the least that can show a wrong
    // sequence.
    expect(rows.length).toBeGreaterThan(1);
    // Mirrors `newestFirst`, where a missing time counts as -Infinity and so sorts last.
    const times = rows.map((r) => (r.created_at === undefined ? -Infinity : Date.parse(r.created_at)));
    expect(times).toEqual([...times].sort((x, y) => y - x));
  });
});

describe('account deletion', () => {
  test('deletes the own account only; a deleted one reads as no documents', async () => {
    const { accessToken } = standIn.state.issueSession('2055550005');
    const path = '/user-service/api/v1/user/';
    // The other customer exists, so this is the 403 for a foreign account and not the 404 for an
    // unknown id.
    expect((await get(path + customerId(0), accessToken, 'DELETE')).status).toBe(403);
    expect((await get(path + ACTIVE, accessToken, 'DELETE')).status).toBe(200);
    // The token still verifies after the deletion, as the check does not look the customer up; the
    // 404 comes from the missing record.
    expect(await get(path + ACTIVE, accessToken)).toEqual({ status: 404, body: { msg: 'mongo: no documents in result' } });
    expect(standIn.state.store.credentials.has(ACTIVE)).toBe(false);
  });
});

describe('one transaction and its plan deductions', () => {
  const ONE = '/balance-service/api/v1/transaction-history/';
  const PLANS = '/api/v1/invest/subscription-invests-history/transection-history/';
  // The first seeded row of that type and status, looked up at each call because a reset replaces
  // the store.
  const rowOf = (type: string, status = 'SUCCESS') => standIn.state.store.history.find((h) => h.transaction_type === type && h.status === status)!;
  const plans = async (id: string, token: string) => {
    const res = await fetch(standIn.urls.payment + PLANS + id, { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
  };

  test('a withdrawal names its branch; other types carry none; another customer\'s id is not found', async () => {
    const { accessToken } = standIn.state.issueSession('2055550005');
    const withdrawal = (await get(ONE + rowOf('WITHDRAW_GOLD').id, accessToken)).body.data as Record<string, unknown>;
    expect(withdrawal).toMatchObject({ transaction_type: 'WITHDRAW_GOLD', branch: { branch_name: 'ສະຫວັນນະເຂດ' } });
    // The answer carries the `branch` object in place of the stored id.
    expect(withdrawal).not.toHaveProperty('branch_id');
    expect((await get(ONE + rowOf('SALE_GOLD').id, accessToken)).body.data).not.toHaveProperty('branch');
    const other = standIn.state.issueSession('2055550001').accessToken;
    // Another customer's transaction gets the same 404 as one that does not exist.
    expect(await get(ONE + rowOf('SALE_GOLD').id, other)).toEqual({ status: 404, body: { msg: 'mongo: no documents in result' } });
  });

  test('a purchase that moved plan gold lists each plan; a transaction that moved none, an empty list; an expired token, "jwt expired"', async () => {
    const { accessToken } = standIn.state.issueSession('2055550005');
    // Picks the seeded purchase by its bank; the two plan amounts expected below belong to that
    // row.
    const bought = standIn.state.store.history.find((h) => h.bank_name === 'JDB' && h.transaction_type === 'BUY_GOLD')!;
    expect((await plans(bought.id, accessToken)).body.data).toEqual([
      { categoryName: 'ແຕ່ງງານ', gold: 0.5 },
      { categoryName: 'ການສຶກສາ', gold: 0.25 },
    ]);
    expect((await plans(rowOf('WITHDRAW_GOLD').id, accessToken)).body.data).toEqual([]);
    // Expired last, since the reads above need the same token to be live.
    standIn.state.tokens.expireAccess(ACTIVE);
    expect(await plans(bought.id, accessToken)).toEqual({ status: 401, body: { message: 'jwt expired' } });
  });
});
