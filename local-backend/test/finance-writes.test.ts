/*
 * Writes wallets, records and categories through the finance service and checks what later reads
 * show. `send` passes JSON as plain text in both directions, because some amounts are too large
 * for a JavaScript number; tests with small amounts parse the text themselves. The state is reset
 * before each test, so the expected sums start from the seeded demo book. Several tests read
 * before they write, to show that a repeated read is stable and that a write still reaches the
 * next one.
 */
import type { StandIn } from '../src/index';
import { BULK_FINANCE_CODE, BULK_RECORDS, DEMO_FINANCE_CODE } from '../src/seed/finance';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());

const FIN = '/finance-manage-service/api/v1/';
const LAK = '64d0f1000000000000000101';
/**
 * Beyond 2^53 a JavaScript number no longer holds every integer: `JSON.parse` would turn this into
 * 1000000000000000000. Keep it a string and compare it within the reply's text.
 */
const NINES = '999999999999999999';

/** Sends a JSON text as written (amounts beyond 2^53 included) and reads the reply as text. */
async function send(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  // Extra headers are spread last, so a test can add `wallet` or replace the default
  // `loginNumber`.
  const res = await fetch(standIn.urls.api + FIN + path, { method, headers: { 'Content-Type': 'application/json', loginNumber: DEMO_FINANCE_CODE, ...headers }, body });
  return { status: res.status, text: await res.text() };
}

/**
 * `amount` goes into the JSON unquoted, so it arrives as a number with all its digits.
 * `JSON.stringify` on a number could not write it that way.
 */
const expense = (amount: string, extra = '') =>
  `{"amount":${amount},"image":"icons/food.png","description":"","typeMoney":"LAK","typeTransaction":"EXPENSE","loginNumber":"${DEMO_FINANCE_CODE}","walletId":"${LAK}","userId":"${DEMO_FINANCE_CODE}","categoryId":"64d0f2000000000000000101","categoryName":"ອາຫານ","note":""${extra}}`;

describe('the finance service keeps amounts exact', () => {
  test('a record and a wallet of eighteen nines are read back with all their digits', async () => {
    expect((await send('POST', 'histories?typeTransaction=EXPENSE', expense(NINES))).status).toBe(200);
    const history = await send('GET', `histories?loginNumber=${DEMO_FINANCE_CODE}&typeTransaction=EXPENSE`, undefined, { wallet: LAK });
    expect(history.text).toContain(`"amount":${NINES}`);
    const total = await send('GET', `histories/total?loginNumber=${DEMO_FINANCE_CODE}&walletID=${LAK}`);
    // The seed already holds 675,000 of expenses in this wallet, so the total must read
    // 1000000000000674999. `BigInt` does the sum, as plain numbers would round it.
    expect(total.text).toContain(`"totalExpense":${BigInt(NINES) + 675_000n}`);

    const created = await send('POST', 'wallets/', `{"loginNumber":"${DEMO_FINANCE_CODE}","name":"big","amountLak":${NINES},"moneyTypes":"USD","note":""}`);
    expect(created.status).toBe(200);
    // Matching a stretch of text ties the amount to this wallet, and it also fixes the order in
    // which the three fields are written.
    expect((await send('GET', 'wallets/')).text).toContain(`"name":"big","amountLak":${NINES},"moneyTypes":"USD"`);
  });

  // The typed amount becomes the amount shown, whatever the records add up to, and later records
  // count from there: 1,000,000 and an income of 500 give 1,000,500.
  test('an edited wallet shows the amount typed, its records kept', async () => {
    const edited = await send('PUT', `wallets/${LAK}/${DEMO_FINANCE_CODE}`, '{"name":"ກະເປົາ","amountLak":1000000,"moneyTypes":"THB"}');
    expect(edited.status).toBe(200);
    expect(JSON.parse((await send('GET', 'wallets/')).text).data[0]).toMatchObject({ id: LAK, name: 'ກະເປົາ', amountLak: 1_000_000, moneyTypes: 'THB' });
    // The kind is swapped within the JSON text. This route is called without `typeTransaction` in
    // its query, so the body alone says that it is an income.
    const income = await send('POST', 'histories/', expense('500', '').replace('"EXPENSE"', '"INCOME"'));
    expect(income.status).toBe(200);
    expect(JSON.parse((await send('GET', 'wallets/')).text).data[0].amountLak).toBe(1_000_500);
  });

  test('a record edit changes its amount, description and photo', async () => {
    const id = '64d0f3000000000000000102';
    expect((await send('PUT', `histories/${id}/${DEMO_FINANCE_CODE}`, '{"amount":31000,"description":"ລົດເມ","note":"k.png"}')).status).toBe(200);
    // The history comes in groups that each hold their own `values`, so they are flattened before
    // looking for the record.
    const groups = JSON.parse((await send('GET', `histories?loginNumber=${DEMO_FINANCE_CODE}&typeTransaction=EXPENSE`, undefined, { wallet: LAK })).text).data;
    const record = groups.flatMap((g: { values: { id: string }[] }) => g.values).find((r: { id: string }) => r.id === id);
    // `categoryName` was not part of the edit and has to survive it.
    expect(record).toMatchObject({ amount: 31000, description: 'ລົດເມ', note: 'k.png', categoryName: 'ເດີນທາງ' });
  });
});

describe('deletions', () => {
  test('a wallet goes with its records; the last wallet of a book stays with "CANNOT_DELETE_WALLET"', async () => {
    const THB = '64d0f1000000000000000102';
    const USD = '64d0f1000000000000000103';
    // The order matters: the baht and dollar wallets must go first, so that the kip wallet is the
    // last one when its deletion is tried.
    expect((await send('DELETE', `wallets/${THB}/${DEMO_FINANCE_CODE}`)).status).toBe(200);
    // The history of a deleted wallet is a 404, not an empty list.
    expect((await send('GET', `histories?loginNumber=${DEMO_FINANCE_CODE}&typeTransaction=EXPENSE`, undefined, { wallet: THB })).status).toBe(404);
    expect((await send('DELETE', `wallets/${USD}/${DEMO_FINANCE_CODE}`)).status).toBe(200);
    const last = await send('DELETE', `wallets/${LAK}/${DEMO_FINANCE_CODE}`);
    expect(JSON.parse(last.text)).toEqual({ msg: 'CANNOT_DELETE_WALLET' });
    expect(JSON.parse((await send('GET', 'wallets/')).text).data.map((w: { id: string }) => w.id)).toEqual([LAK]);
  });

  test('a record goes from its history and its wallet\'s totals and amount, also once they were read', async () => {
    const totals = async () => JSON.parse((await send('GET', `histories/total?loginNumber=${DEMO_FINANCE_CODE}&walletID=${LAK}`)).text).totalExpense;
    const amount = async () => JSON.parse((await send('GET', 'wallets/')).text).data[0].amountLak;
    // Total and amount are read before the deletion on purpose: a figure remembered from these
    // reads would show up as wrong below.
    expect(await totals()).toBe(675_000);
    const before = await amount();
    expect((await send('DELETE', `histories/64d0f3000000000000000101/${DEMO_FINANCE_CODE}`)).status).toBe(200);
    expect(await totals()).toBe(630_000);
    // Removing an expense of 45,000 lowers the total from 675,000 to 630,000 and gives the same
    // 45,000 back to the wallet.
    expect(await amount()).toBe(before + 45_000);
  });

  // The third row uses a wallet id that exists under a code that has no book, so the code in the
  // path is what fails.
  test.each([
    ['a wallet the book has not', `wallets/nowhere/${DEMO_FINANCE_CODE}`],
    ['a record the book has not', `histories/nowhere/${DEMO_FINANCE_CODE}`],
    ['a code without a book', `wallets/${LAK}/NoBook0000`],
  ])('%s: 404', async (_n, path) => {
    expect((await send('DELETE', path)).status).toBe(404);
  });
});

describe('a history read again', () => {
  const history = async () => (await send('GET', `histories?loginNumber=${DEMO_FINANCE_CODE}&typeTransaction=EXPENSE`, undefined, { wallet: LAK })).text;
  const records = (text: string) => JSON.parse(text).data.flatMap((g: { values: unknown[] }) => g.values) as { id: string; amount: number }[];

  // The last column is a check on the parsed records that must be false before the write and true
  // after it, so the write itself has to cause the change.
  test.each([
    ['a new record', 'POST', 'histories?typeTransaction=EXPENSE', expense('4321'), (rs: { amount: number }[]) => rs.some((r) => r.amount === 4321)],
    ['a record edited', 'PUT', `histories/64d0f3000000000000000102/${DEMO_FINANCE_CODE}`, '{"amount":31000,"description":"","note":""}', (rs: { id: string; amount: number }[]) => rs.find((r) => r.id === '64d0f3000000000000000102')?.amount === 31000],
    ['a record deleted', 'DELETE', `histories/64d0f3000000000000000101/${DEMO_FINANCE_CODE}`, undefined, (rs: { id: string }[]) => !rs.some((r) => r.id === '64d0f3000000000000000101')],
  ])('is the same text until a write, and shows %s after it', async (_n, method, path, body, changed) => {
    const first = await history();
    // Two equal texts show that reading alone changes nothing; by then any copy kept for repeated
    // reads would be in place when the write arrives.
    expect(await history()).toBe(first);
    expect(changed(records(first))).toBe(false);
    expect((await send(method, path, body)).status).toBe(200);
    expect(changed(records(await history()))).toBe(true);
  });

  test('a fault rule edits it all the same, and the next read is the usual text again', async () => {
    const first = await history();
    // The rule's path has no query string. Setting `data` to null and leaving out `moneyType`
    // reduces the reply to `{ data: null }`.
    standIn.state.faults.add({ path: `${FIN}histories`, times: 'once', edit: { set: { data: null }, omit: ['moneyType'] } });
    expect(JSON.parse(await history())).toEqual({ data: null });
    // The edit must not touch what later reads are built from, so the text has to match the first
    // read exactly.
    expect(await history()).toBe(first);
  });
});

describe('writes the finance service refuses', () => {
  // Apart from the point its name gives, each request follows the form of an accepted one. In the
  // second row `LAK` is the wallet's id, so the replacement changes `walletId` and leaves the
  // currency text alone.
  test.each([
    ['a record of 0', 'POST', 'histories?typeTransaction=EXPENSE', expense('0'), 400],
    ['a record in a wallet the book has not', 'POST', 'histories?typeTransaction=EXPENSE', expense('5').replace(LAK, 'nowhere'), 404],
    ['a kind that differs from the query', 'POST', 'histories?typeTransaction=INCOME', expense('5'), 400],
    ['a wallet of another currency', 'POST', 'wallets/', `{"loginNumber":"${DEMO_FINANCE_CODE}","name":"x","amountLak":1,"moneyTypes":"EUR","note":""}`, 400],
    ['a wallet amount with decimals', 'POST', 'wallets/', `{"loginNumber":"${DEMO_FINANCE_CODE}","name":"x","amountLak":1.5,"moneyTypes":"LAK","note":""}`, 400],
    ['a category colour with a prefix', 'POST', 'categories?paymentType=EXPENSES', `{"name":"x","image":"","loginNumber":"${DEMO_FINANCE_CODE}","paymentType":"EXPENSES","color":"0xFF","note":"..."}`, 400],
    ['a category without a name', 'POST', 'categories?paymentType=INCOME', `{"name":"","image":"","loginNumber":"${DEMO_FINANCE_CODE}","paymentType":"INCOME","color":"FF","note":"..."}`, 400],
    ['an edit of a record the book has not', 'PUT', `histories/nowhere/${DEMO_FINANCE_CODE}`, '{"amount":1,"description":"","note":""}', 404],
  ])('%s', async (_n, method, path, body, status) => {
    expect((await send(method, path, body)).status).toBe(status);
  });

  test('a code without a book', async () => {
    // The unknown code stands in both the header and the body, so neither of them names an
    // existing book.
    expect((await send('POST', 'wallets/', '{"loginNumber":"NoBook0000","name":"x","amountLak":1,"moneyTypes":"LAK","note":""}', { loginNumber: 'NoBook0000' })).status).toBe(404);
  });
});

test('the benchmark book holds one wallet of 5,000 expense records', async () => {
  const history = await fetch(`${standIn.urls.api}${FIN}histories?loginNumber=${BULK_FINANCE_CODE}&typeTransaction=EXPENSE`, {
    headers: { loginNumber: BULK_FINANCE_CODE, wallet: '64d0f1000000000000000401' },
  });
  const groups = (await history.json()).data as { values: unknown[] }[];
  // The records are spread over groups, so the sizes of the groups are added up.
  expect(groups.reduce((n, g) => n + g.values.length, 0)).toBe(BULK_RECORDS);
});
