/*
 * Tests the gift list, redemptions, activity codes and the point history of the balance service
 * over HTTP. The call helper issues a session for the named customer, sends the request and keeps
 * the reply both as text and as parsed JSON. Points and gift records are then read straight from
 * the shared state, so a test sees what was stored and not only what was answered. Resetting the
 * state before each test brings back the seeded balance of 1,250 and the unused code.
 */
import type { StandIn } from '../src/index';
import { FRESH_CODE, USED_CODE, customerId } from '../src/seed';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());

const BALANCE = '/balance-service/api/v1';
/**
 * The customer who signs in as 2055550005. Below, customerId(0) goes with 2055550001 and
 * customerId(2) with 2055550003, so the index is one less than the last digit.
 */
const VILAY = customerId(4);
const HEAD = '64c0d4000000000000000001';
const SAVAN = '64c0d4000000000000000002';

/**
 * Leaving out the username sends no Authorization header, as the gift list tests do. The raw text
 * is kept because parsing turns 10.0 into 10 and loses how the number was written.
 */
async function call(method: string, path: string, username?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (username) headers.Authorization = `Bearer ${standIn.state.issueSession(username).accessToken}`;
  const res = await fetch(standIn.urls.api + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const raw = await res.text();
  return { status: res.status, raw, json: JSON.parse(raw) as Record<string, unknown> };
}

const pointOf = (id: string) => standIn.state.findCustomer({ userId: id })!.user_point;
const names = (rows: unknown) => (rows as { name: string }[]).map((r) => r.name);

describe('gifts by branch', () => {
  // The two branches share their first gift, so together they show 3 + 3 - 1 = 5 of the six names.
  // The sixth appears only when no branch_id is given. Names are compared in order.
  test.each([
    ['every branch', '?limit/100000/skip/0', ['ພວງກະແຈຊຸບຄຳ', 'ຖົງຜ້າ', 'ຄຳແທ່ງນ້ອຍ 1 g', 'ຄັນຮົ່ມ', 'ຈອກກາເຟ', 'ຜ້າພັນຄໍໄໝ']],
    ['a branch named by id and by branch_id in the lists', `?branch_id=${HEAD}`, ['ພວງກະແຈຊຸບຄຳ', 'ຖົງຜ້າ', 'ຄຳແທ່ງນ້ອຍ 1 g']],
    ['a branch of lists and of a gift without a list', `?branch_id=${SAVAN}`, ['ພວງກະແຈຊຸບຄຳ', 'ຄັນຮົ່ມ', 'ຈອກກາເຟ']],
  ])('%s', async (_n, query, expected) => {
    expect(names((await call('GET', `${BALANCE}/branch-gift-app${query}`)).json.data)).toEqual(expected);
  });
});

describe('a redemption', () => {
  // The defaults carry a false price of 1 and another customer's id on purpose, so a server that
  // believed the body would fail the test below. Overrides are spread last and win.
  const body = (over: Record<string, unknown> = {}) => ({ type: 'BRANCH', name: 'ຖົງຜ້າ', product_code: 'GIFT-002', point: 1, customer_name: 'x', customer_id: customerId(0), phone: 'x', chosen_branch: HEAD, image: 'gift/2.png', note: 'after 5 pm', ...over });

  test('deducts the store\'s price from the token\'s customer and records the gift and the movement', async () => {
    const r = await call('POST', `${BALANCE}/customer-gift`, '2055550005', body());
    expect(r.status).toBe(200);
    // 1,250 - 150 = 1,100: the price is the store's 150, not the 1 in the body. The customer named
    // in the body is expected at 0.
    expect(pointOf(VILAY)).toBe(1_250 - 150);
    expect(pointOf(customerId(0))).toBe(0);
    const detail = await call('GET', `${BALANCE}/customer-gift/${String(r.json.Id)}`, '2055550005');
    expect(detail.json.data).toMatchObject({ customer_id: VILAY, name: 'ຖົງຜ້າ', point: 150, status: 'WAITING', branch_name: 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ', note: 'after 5 pm' });
    const moves = (await call('GET', `${BALANCE}/get-point-history?user_id=${VILAY}`, '2055550005')).json.data as { type_point: string; point: number }[];
    // The newest movement stands first. Its amount is a positive 150 although points went out;
    // type_point is what marks it as a gift.
    expect(moves[0]).toMatchObject({ type_point: 'GIFT', point: 150 });
  });

  test.each([
    ['too few points', '2055550002', {}, 400, 'UNAUTHORIZED_POINT'],
    ['an unknown gift', '2055550005', { product_code: 'nope' }, 404, 'GIFT_NOT_FOUND'],
    ['a branch that is not one', '2055550005', { chosen_branch: '1' }, 400, 'BRANCH_NOT_FOUND'],
  ])('%s is refused and changes nothing', async (_n, username, over, status, msg) => {
    // Counted inside the test because the reset before it has just refilled the store.
    const before = standIn.state.store.customerGifts.length;
    const r = await call('POST', `${BALANCE}/customer-gift`, username, body(over));
    expect([r.status, r.json]).toEqual([status, { error: true, msg }]);
    expect(standIn.state.store.customerGifts).toHaveLength(before);
  });
});

describe('activity codes', () => {
  // Only the fresh code moves the balance, 1,250 + 50 = 1,300. Codes are matched exactly: a single
  // leading blank makes a valid code unknown, and the server does not trim it.
  test.each([
    ['a fresh code', FRESH_CODE, 200, { error: false, msg: 'SUCCESS', point: 50 }, 1_300],
    ['a used code', USED_CODE, 400, { error: true, msg: 'UNAUTHORIZED_CODE' }, 1_250],
    ['an unknown code', 'NOPE', 404, { error: true, msg: 'CODE_NOT_FOUND' }, 1_250],
    ['a fresh code with blanks around it', ` ${FRESH_CODE}`, 404, { error: true, msg: 'CODE_NOT_FOUND' }, 1_250],
  ])('%s', async (_n, code, status, reply, points) => {
    const r = await call('PUT', `${BALANCE}/manage-code-customer`, '2055550005', { code_input: code });
    expect([r.status, r.json]).toEqual([status, reply]);
    expect(pointOf(VILAY)).toBe(points);
  });

  // The second call gets the answer of a used code, not of an unknown one, so a spent code stays
  // on record.
  test('a fresh code counts once', async () => {
    await call('PUT', `${BALANCE}/manage-code-customer`, '2055550005', { code_input: FRESH_CODE });
    const again = await call('PUT', `${BALANCE}/manage-code-customer`, '2055550005', { code_input: FRESH_CODE });
    expect(again.json.msg).toBe('UNAUTHORIZED_CODE');
  });
});

describe('list replies', () => {
  test('point amounts are written as the backend writes them', async () => {
    const r = await call('GET', `${BALANCE}/get-point-history?user_id=${VILAY}`, '2055550005');
    // The comma closes each number, so "10," cannot match inside "10.0,". Both spellings must
    // therefore occur in the reply.
    expect(r.raw).toContain('"point":10.0,');
    expect(r.raw).toContain('"point":10,');
    expect(r.raw).toContain('"point":2.5,');
  });

  test.each([
    ['customer-gift?status=WAITING&customer_id='],
    ['customer-gift?status=DELIVERED&customer_id='],
    ['get-point-history?user_id='],
  ])('%s: data null for one customer, an empty list for one without rows', async (path) => {
    // Each customer asks with their own token and id. Clients have to cope with both forms of "no
    // rows", null and an empty list.
    expect((await call('GET', `${BALANCE}/${path}${customerId(2)}`, '2055550003')).json).toEqual({ data: null });
    expect((await call('GET', `${BALANCE}/${path}${customerId(0)}`, '2055550001')).json).toEqual({ data: [] });
  });
});
