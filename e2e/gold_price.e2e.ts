/*
 * Walks a visitor through the price charts and checks each one against the backend's own answer.
 * The test ends a session to reach the screen before sign-in, then goes through a list of taps in
 * a fixed order. For each tap it expects a single price request with the right range, repeats that
 * request itself, and compares the rows with the points, the first day label and the axis on the
 * page.
 */
import { apiUrl, control, received, seedSession, until, useBrowser, webUrl } from './support/app';

const PRICE = '/price-and-comition-service/api/v1/price';
const DAY = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local calendar date that many days from now: at noon on 15 March, ymd(-7) ends in
 * 03-08 and ymd(1) in 03-16.
 */
const ymd = (days: number) => {
  const d = new Date(Date.now() + days * DAY);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

type Row = { one_baht_buy_price_gold_bar: number; one_baht_sale_price_gold_bar: number; created_at: string };

describe('the gold price of the day in the browser', () => {
  const b = useBrowser();

  test('the three ranges of both tabs draw their charts from the history the backend sends', async () => {
    // A visitor reaches the pre-login screen when the session ends.
    await seedSession(b.page);
    // An expired session could still be renewed. Refusing the refresh as well is what ends it.
    await control('expire', { username: '2055550005' });
    await control('refuse-refresh', { on: true });
    await b.page.goto(webUrl('/'));
    await b.page.getByTestId('auth-screen').waitFor({ timeout: 15000 });

    // Each step: the tab or chip tapped, and the range that it asks for.
    const ranges = [
      { tab: 'ລາຄາຄຳປະຈຳວັນ', chip: null, field: 'one_baht_buy_price_gold_bar', query: { from_date: ymd(-30), to_date: ymd(1), skip: '0', limit: '100', type: 'graph' } },
      { tab: 'ລາຄາຊື້', chip: 'ອາທີດ', field: 'one_baht_buy_price_gold_bar', query: { from_date: ymd(-7), to_date: ymd(1), type: 'graph' } },
      { tab: 'ລາຄາຊື້', chip: '3 ເດືອນ', field: 'one_baht_buy_price_gold_bar', query: { from_date: ymd(-90), to_date: ymd(1), skip: '0', limit: '100', type: 'graph' } },
      { tab: 'ລາຄາຂາຍ', chip: null, field: 'one_baht_sale_price_gold_bar', query: { from_date: ymd(-30), to_date: ymd(1), skip: '0', limit: '100', type: 'graph' } },
      { tab: 'ລາຄາຂາຍ', chip: 'ອາທິດ', field: 'one_baht_sale_price_gold_bar', query: { from_date: ymd(-7), to_date: ymd(1), type: 'graph' } },
      { tab: 'ລາຄາຂາຍ', chip: '3 ເດືອນ', field: 'one_baht_sale_price_gold_bar', query: { from_date: ymd(-90), to_date: ymd(1), skip: '0', limit: '100', type: 'graph' } },
    ] as const;

    await b.settled(); // the sign-in page's own loads are done
    // The order matters, because a chip acts on the tab opened before it. Steps without a chip
    // expect the 30-day range, even right after three months were chosen on the other tab.
    for (const r of ranges) {
      // Taken afresh before each tap, so requests of earlier rounds, including the test's own
      // fetch below, are not counted as new.
      const before = (await received(PRICE)).length;
      if (r.chip === null) await b.page.getByRole('tab', { name: r.tab }).click();
      else await b.page.getByRole('button', { name: r.chip, exact: true }).click();

      const asked = await until(async () => {
        const fresh = (await received(PRICE)).slice(before);
        return fresh.length > 0 ? fresh : null;
      });
      expect(asked).toHaveLength(1);
      expect(asked[0].query).toEqual(r.query);
      expect(asked[0].headers.authorization).toBeUndefined();

      const res = await fetch(apiUrl(`${PRICE}?${new URLSearchParams(r.query).toString()}`));
      const rows = ((await res.json()) as { data: Row[] }).data;
      expect(rows.length).toBeGreaterThan(5);
      await until(async () => ((await b.page.getByTestId('price-point').count()) === rows.length ? true : null));
      // The exact match is needed because the label of the month chip is also part of the
      // three-month one.
      await b.page.getByRole('button', { name: r.chip ?? 'ເດືອນ', exact: true }).waitFor();

      // The first day label and the axis amounts, as the browser's local time and format show them.
      const first = await b.page.evaluate((iso) => {
        const d = new Date(iso);
        return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;
      }, rows[0].created_at);
      await b.page.getByText(first, { exact: true }).first().waitFor();
      const prices = rows.map((row) => row[r.field]);
      // Turns a label such as "LAK 32,650,000" into 32650000 by cutting the first four characters
      // and the commas.
      const axis = (await b.page.getByText(/^LAK [\d,]+$/).allTextContents()).map((t) => Number(t.slice(4).replace(/,/g, '')));
      // The axis has to enclose the prices. Its ends may lie beyond the lowest and highest price,
      // but no point may fall outside them.
      expect(Math.min(...axis)).toBeLessThanOrEqual(Math.min(...prices));
      expect(Math.max(...axis)).toBeGreaterThanOrEqual(Math.max(...prices));
    }
    expect(b.errors).toEqual([]);
  });
});
