/*
 * Reads the seeded analysis books through the finance service's HTTP routes and checks shares,
 * order, currency and counts. One server serves all the tests, which only read, so the seed is not
 * reset between them. `read` fetches and parses a reply for a book's code, and the expected
 * figures follow from the seed data.
 */
import type { StandIn } from '../src/index';
import { ANALYSIS_BULK_CATEGORIES, ANALYSIS_BULK_CODE, ANALYSIS_BULK_RECORDS, ANALYSIS_FINANCE_CODE } from '../src/seed/finance_analysis';
import { startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());

const FIN = '/finance-manage-service/api/v1/';

/**
 * The code goes into the `loginNumber` header, while callers also write it into the query where a
 * route takes it there. For another book than the default, change both.
 */
async function read(path: string, code = ANALYSIS_FINANCE_CODE) {
  const res = await fetch(standIn.urls.api + FIN + path, { headers: { loginNumber: code } });
  return (await res.json()) as Record<string, unknown> & { categories?: Record<string, unknown>[]; data?: Record<string, unknown>[] };
}

describe('the analysis books', () => {
  test('the category list holds every stored colour form, in another order than the analysis', async () => {
    const list = (await read('categories/')).data!;
    // `undefined` stands for a category whose reply has no colour field, which is kept apart from
    // an empty colour.
    expect(list.slice(0, 5).map((c) => c.color)).toEqual([undefined, '', 'F0A1B2C', '00FF00', '12AB34CD']);
    const analysis = await read(`histories/specific?loginNumber=${ANALYSIS_FINANCE_CODE}&walletID=64d0f1000000000000000501&typeTransaction=EXPENSE&period=TODAY`);
    // The largest expense comes first, and `percent` is the share of the total: 124,000 of
    // 1,000,000 gives 12.4.
    expect(analysis.categories!.map((c) => [c.categoryName, c.percent, c.expenseAmount])).toEqual([
      ['ແປດຕົວ', 50, 500000],
      ['ຫົກຕົວ', 25, 250000],
      ['ເຈັດຕົວ', 12.4, 124000],
      ['ສີວ່າງ', 7.6, 76000],
      ['ບໍ່ມີສີ', 5, 50000],
    ]);
    expect(analysis).toMatchObject({ totalExpense: 1000000, moneyType: 'LAK' });
  });

  // Shares are rounded one by one to two decimals, so three thirds add up to 99.99 and not 100. A
  // wallet without expenses still reports its currency.
  test.each([
    ['the baht wallet: three thirds', '64d0f1000000000000000502', 'TODAY', [33.33, 33.33, 33.33], 'THB'],
    ['the dollar wallet: nothing this year', '64d0f1000000000000000503', 'THISYEAR', [], 'USD'],
  ])('%s', async (_n, wallet, period, shares, money) => {
    const analysis = await read(`histories/specific?loginNumber=${ANALYSIS_FINANCE_CODE}&walletID=${wallet}&typeTransaction=EXPENSE&period=${period}`);
    expect(analysis.categories!.map((c) => c.percent)).toEqual(shares);
    expect(analysis.moneyType).toBe(money);
    // This route names the currency `typeMoney`, where the analysis calls it `moneyType`.
    const overview = await read(`histories/static/?loginNumber=${ANALYSIS_FINANCE_CODE}&walletID=${wallet}&&period=${period}`);
    expect(overview.typeMoney).toBe(money);
  });

  test('the benchmark book: a year of records over every category', async () => {
    const analysis = await read(`histories/specific?loginNumber=${ANALYSIS_BULK_CODE}&walletID=64d0f1000000000000000601&typeTransaction=EXPENSE&period=THISYEAR`, ANALYSIS_BULK_CODE);
    expect(analysis.categories).toHaveLength(ANALYSIS_BULK_CATEGORIES);
    // The history route takes the wallet from a `wallet` header, not from the query.
    const history = await fetch(`${standIn.urls.api}${FIN}histories?loginNumber=${ANALYSIS_BULK_CODE}&typeTransaction=EXPENSE`, { headers: { loginNumber: ANALYSIS_BULK_CODE, wallet: '64d0f1000000000000000601' } });
    const groups = ((await history.json()) as { data: { values: unknown[] }[] }).data;
    expect(groups.reduce((n, g) => n + g.values.length, 0)).toBe(ANALYSIS_BULK_RECORDS);
  });
});
