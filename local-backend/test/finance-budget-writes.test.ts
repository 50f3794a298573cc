/*
 * Creates and updates budgets over HTTP and reads them back to see what was stored or why a write
 * was refused. `send` carries each request, `create` fills in a valid budget that a test varies,
 * and `budgetOf` finds a stored one by its id. The state is reset before each test, so every test
 * starts from the seeded demo book.
 */
import type { StandIn } from '../src/index';
import { DEMO_FINANCE_CODE } from '../src/seed/finance';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());

const FIN = '/finance-manage-service/api/v1/';
const CODE = DEMO_FINANCE_CODE;
const LAK = '64d0f1000000000000000101';
const FOOD = '64d0f2000000000000000101';
const POWER = '64d0f2000000000000000103';
const FOOD_BUDGET = '64d0f4000000000000000101';

/**
 * The body is left out when none is given, since fetch rejects a GET that has one. The reply is
 * always parsed as JSON, refusals included.
 */
async function send(method: string, path: string, body?: unknown) {
  const res = await fetch(standIn.urls.api + FIN + path, {
    method,
    headers: { 'Content-Type': 'application/json', loginNumber: CODE },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * `fields` is spread last and so overrides the defaults. The default category has no budget in
 * this wallet yet; otherwise a plain `create({})` would be refused as a duplicate.
 */
const create = (fields: Record<string, unknown>) =>
  send('POST', 'budgets/', {
    name: 'ຄ່າໄຟ', TypeMoney: 'LAK', totalAmount: 300000, regular: 'MONTHLY', dateBegin: '2025-03-01', dateEnd: '2025-03-31',
    image: 'icons/power.png', loginNumber: CODE, walletId: LAK, categoryId: POWER, categoryName: 'ຄ່າໄຟ', ...fields,
  });

/**
 * The list is filtered by dates, so the range runs from 2000 to 2200 to take in the dates these
 * tests use. An id that is not listed gives `undefined`.
 */
const budgetOf = async (id: unknown) => {
  const list = (await send('GET', `budgets/?walletID=${LAK}&from_date=2000-01-01&createdAt=2200-01-01`)).json.data as { id: string }[];
  return list.find((b) => b.id === id);
};

describe('budget writes', () => {
  test('a create in "yyyy-MM-dd" and an update in "d-M-yyyy" are both kept as "d-M-yyyy"', async () => {
    const created = await create({});
    expect(created.status).toBe(200);
    const id = (created.json.data as { id: string }).id;
    // Dates are turned round and lose their leading zeros: '2025-03-01' is kept as '1-3-2025'.
    expect(await budgetOf(id)).toMatchObject({ name: 'ຄ່າໄຟ', totalAmount: 300000, regular: 'MONTHLY', dateBegin: '1-3-2025', dateEnd: '31-3-2025' });

    // An update already sends the stored form and names the budget and the book's code in the
    // path.
    const updated = await send('PUT', `budgets/${id}/${CODE}`, { TypeMoney: 'LAK', totalAmount: 450000, regular: 'YEARLY', dateBegin: '1-1-2026', dateEnd: '31-12-2026', walletId: LAK, categoryName: 'ຄ່າໄຟ' });
    expect(updated.status).toBe(200);
    expect(await budgetOf(id)).toMatchObject({ totalAmount: 450000, regular: 'YEARLY', dateBegin: '1-1-2026', dateEnd: '31-12-2026' });
  });

  test('a budget without dates keeps none; a second budget of a category in one wallet is refused', async () => {
    // Empty dates are accepted together with NOT_SPECIFIED; the same empty dates on a MONTHLY
    // budget are refused with 400, as the table below shows.
    const none = await create({ regular: 'NOT_SPECIFIED', dateBegin: '', dateEnd: '' });
    expect(await budgetOf((none.json.data as { id: string }).id)).toMatchObject({ regular: 'NOT_SPECIFIED', dateBegin: '', dateEnd: '' });
    // The food category already has a budget in this wallet from the seed, so a single create is
    // enough to collide.
    const again = await create({ categoryId: FOOD });
    expect([again.status, again.json.msg]).toEqual([400, 'DUPLICATE_CATEGORY']);
  });

  // Each row spoils an otherwise valid create, so the status comes from the fields named in that
  // row. April has 30 days, which makes '2025-04-31' a date that does not exist.
  test.each([
    ['a day its month has not', { dateEnd: '2025-04-31' }, 400],
    ['no dates for a monthly budget', { dateBegin: '', dateEnd: '' }, 400],
    ['an amount of 0', { totalAmount: 0 }, 400],
    ['an unknown period', { regular: 'HOURLY' }, 400],
    ['a wallet the book has not', { walletId: 'nowhere' }, 404],
  ])('a create with %s is refused', async (_name, fields, status) => {
    expect((await create(fields)).status).toBe(status);
  });

  test.each([
    ['a day its month has not', FOOD_BUDGET, { dateBegin: '31-4-2025' }, 400],
    ['a budget the book has not', 'nowhere', {}, 404],
  ])('an update of %s is refused', async (_name, id, fields, status) => {
    // The body is valid on its own, so the 404 row can only fail on the budget's id.
    const body = { TypeMoney: 'LAK', totalAmount: 5, regular: 'WEEKLY', dateBegin: '1-4-2025', dateEnd: '7-4-2025', walletId: LAK, categoryName: 'ອາຫານ', ...fields };
    expect((await send('PUT', `budgets/${id}/${CODE}`, body)).status).toBe(status);
  });
});
