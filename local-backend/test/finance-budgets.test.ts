/*
 * Reads the budget list of seeded wallets and checks its rows, its overall figures, its date
 * filter and deletion. `send` makes each request for one book, by default the budget book, and
 * returns status and parsed body. The state is reset before each test, which brings back the
 * budget that the last test deletes.
 */
import type { StandIn } from '../src/index';
import { BUDGET_BULK_CODE, BUDGET_BULK_COUNT, BUDGET_FINANCE_CODE, BUDGET_KIP_WALLET, BUDGET_USD_WALLET } from '../src/seed/finance_budget';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.state.reset());

const FIN = '/finance-manage-service/api/v1/';

async function send(method: string, path: string, code = BUDGET_FINANCE_CODE) {
  const res = await fetch(standIn.urls.api + FIN + path, { method, headers: { 'Content-Type': 'application/json', loginNumber: code } });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> & { data: Record<string, unknown>[] } };
}

describe('the budgets of a wallet', () => {
  test('the rows with what was spent, and the overall figures', async () => {
    const { status, json } = await send('GET', `budgets/?walletID=${BUDGET_KIP_WALLET}&period=TODAY`);
    expect(status).toBe(200);
    // What is left is 2,700,000 - 575,000 = 2,125,000. The share spent, 0.21296, is given twice
    // with different rounding: as 0.21 in `percentOverall` and as 21.3 in `percentage`.
    expect(json).toMatchObject({ total: 575_000, totalBudgetAmount: 2_700_000, leftBudgetAmount: 2_125_000, percentOverall: 0.21, percentage: 21.3 });
    expect(json.data.map((b) => b.regular)).toEqual(['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY', 'NOT_SPECIFIED', 'FORTNIGHTLY']);
    // Spent beyond its amount: the share goes past 1, what is left below 0.
    expect(json.data[0]).toMatchObject({ amount: 150_000, totalAmount: 100_000, leftAmount: -50_000, percentageCir: 1.5, percentage: 150 });
  });

  test('a wallet without budgets: an empty list and zero figures', async () => {
    const { json } = await send('GET', `budgets/?walletID=${BUDGET_USD_WALLET}&period=THISYEAR`);
    // With no budgets the total to divide by is 0; the shares must still be the number 0, as a NaN
    // would reach the client as null in JSON.
    expect(json).toEqual({ data: [], total: 0, totalBudgetAmount: 0, leftBudgetAmount: 0, percentOverall: 0, percentage: 0 });
  });

  // January 2000 lies before the dated budgets, so just the two rows without dates remain.
  test('a range leaves out the budgets whose dates miss it; those without dates stay', async () => {
    const { json } = await send('GET', `budgets/?walletID=${BUDGET_KIP_WALLET}&from_date=2000-01-01&createdAt=2000-01-31`);
    expect(json.data.map((b) => b.regular)).toEqual(['NOT_SPECIFIED', 'FORTNIGHTLY']);
  });

  test('the bulk book has its budgets', async () => {
    const { json } = await send('GET', `budgets/?walletID=64d0f1000000000000000801&period=TODAY`, BUDGET_BULK_CODE);
    expect(json.data).toHaveLength(BUDGET_BULK_COUNT);
  });

  test('a deleted budget is gone; an unknown one is 404', async () => {
    // This id belongs to a seeded budget of the kip wallet, so its absence from the list below
    // comes from the deletion.
    const id = '64d0f4000000000000000701';
    expect((await send('DELETE', `budgets/${id}/${BUDGET_FINANCE_CODE}`)).status).toBe(200);
    const { json } = await send('GET', `budgets/?walletID=${BUDGET_KIP_WALLET}&period=TODAY`);
    expect(json.data.map((b) => b.id)).not.toContain(id);
    // A repeated delete is not answered as a success: the second one finds nothing and gets 404.
    expect((await send('DELETE', `budgets/${id}/${BUDGET_FINANCE_CODE}`)).status).toBe(404);
  });
});
