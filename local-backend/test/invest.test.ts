/*
 * Drives the plan endpoints of the payment server over HTTP: reading, switching, deleting and
 * creating plans. One server runs for the whole suite and its state is reset before each test, so
 * a test may delete a seeded plan without spoiling the next. Tokens come straight from the server
 * state through session, without a login request, and call sends them and returns status and
 * parsed body together. Ownership is probed by using the token of 2055550018 on plans that
 * 2055550005 can read.
 */
import type { StandIn } from '../src/index';
import { MANUAL_PLAN_ID, WEIGHT_PLAN_ID } from '../src/payment/invest-seed';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());

const INVEST = '/api/v1/invest/';

/**
 * The path is joined straight onto INVEST, which ends in a slash, so it must not begin with one.
 * Leaving body out sends none at all, while {} still sends an empty JSON object. A reply that is
 * not JSON makes the call reject.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(standIn.urls.payment + INVEST + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const session = (username: string) => standIn.state.issueSession(username);

describe('the plan service', () => {
  test('the owner reads, switches and deletes a plan; current_Pay is 100 × what is saved', async () => {
    const { accessToken, user } = session('2055550005');
    const detail = await call('GET', `subscription-invest/${WEIGHT_PLAN_ID}`, accessToken);
    // 150 is 100 × the saved 1.5, not a share of the target: 1.5 of 15 would be 10.
    expect(detail.json).toMatchObject({ _id: WEIGHT_PLAN_ID, pantype: 'GOLD', planGold: 15, current_Pay: 150, current_gold: 1.5 });
    const history = await call('GET', `subscription-invests-history/${WEIGHT_PLAN_ID}`, accessToken);
    expect((history.json.data as unknown[]).length).toBe(5);
    // The body must name the token's own user id; a different one is answered 403, as a later test
    // shows.
    expect((await call('PUT', `subscription-invest/${MANUAL_PLAN_ID}`, accessToken, { userId: user._id, isActive: 'NO' })).status).toBe(200);
    expect((await call('GET', `subscription-invest/${MANUAL_PLAN_ID}`, accessToken)).json).toMatchObject({ isActive: 'NO', current_Pay: 200 });
    expect((await call('DELETE', `subscription-invest/${MANUAL_PLAN_ID}`, accessToken)).status).toBe(200);
    expect((await call('GET', 'subscription-invests', accessToken)).json.total).toBe(3);
  });

  test.each([
    ['another customer\'s plan read', 'GET', `subscription-invest/${MANUAL_PLAN_ID}`, undefined, 404],
    ['another customer\'s history', 'GET', `subscription-invests-history/${MANUAL_PLAN_ID}`, undefined, 404],
    ['another customer\'s plan switched', 'PUT', `subscription-invest/${MANUAL_PLAN_ID}`, 'own', 404],
    ['another customer\'s plan deleted', 'DELETE', `subscription-invest/${MANUAL_PLAN_ID}`, undefined, 404],
  ])('%s is refused', async (_n, method, path, body, status) => {
    const { accessToken, user } = session('2055550018');
    // The table is built before the server runs, so 'own' marks where the caller's real id goes
    // in. With that id correct, the 404 can only be about the plan.
    const r = await call(method, path, accessToken, body === 'own' ? { userId: user._id, isActive: 'NO' } : undefined);
    expect(r.status).toBe(status);
  });

  test('a switch naming another user id is refused', async () => {
    const { accessToken } = session('2055550005');
    expect((await call('PUT', `subscription-invest/${MANUAL_PLAN_ID}`, accessToken, { userId: 'someone', isActive: 'NO' })).status).toBe(403);
  });

  test('expired tokens: reads answer "jwt expired", a switch 500 with error.message, creation both', async () => {
    const { accessToken } = session('2055550005');
    await fetch(`${standIn.urls.api}/__control/expire`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: '2055550005' }) });
    expect((await call('GET', `subscription-invest/${MANUAL_PLAN_ID}`, accessToken)).json).toEqual({ message: 'jwt expired' });
    // The empty body still gets the expiry reply, so the token is judged before the contents.
    const put = await call('PUT', `subscription-invest/${MANUAL_PLAN_ID}`, accessToken, {});
    expect([put.status, put.json]).toEqual([500, { error: { message: 'jwt expired' } }]);
    const post = await call('POST', 'subscription-invest', accessToken, {});
    expect([post.status, post.json]).toEqual([500, { message: 'jwt expired', error: { message: 'jwt expired' } }]);
  });

  test('a manual plan is created without a bank link; day index 0 of a monthly plan is the 1st', async () => {
    const { accessToken } = session('2055550018');
    // roundDate 0 is a real day index, so a check that treats falsy values as missing would
    // wrongly refuse this plan.
    const body = { pantype: 'MONEY', moneyToPay: 100000, isActive: 'YES', isAuto: 'NO', round: 'EVERY_MON', roundDate: 0, dateStart: '2025-3-5', categoryInvestId: 'c', categoryName: 'n', from_app: 'ZARVO', planCount: '12' };
    const r = await call('POST', 'subscription-invest', accessToken, body);
    expect(r.status).toBe(200);
    expect(r.json.code).toBeUndefined();
    expect((await call('GET', 'subscription-invests', accessToken)).json).toMatchObject({ total: 1, data: [{ isAuto: 'NO', current_Pay: 0 }] });
  });
});
