/*
 * Exercises the budget tab of the finance planner: its rows and percentages, the choice of period,
 * and deleting a budget by swiping. openBudget signs in, selects the book through localStorage and
 * opens the tab. As in the other finance tests, the number of reads is noted before an action and
 * lastRead waits for a later one, which ties each request to the step that caused it.
 */
import type { Page } from 'playwright-core';
import { received, seedSession, until, useBrowser, webUrl } from './support/app';

const BUDGETS = '/finance-manage-service/api/v1/budgets/';
const DAILY = '64d0f4000000000000000701';

/** The budget tab of the budget book, reached from the signed-in shell. */
async function openBudget(page: Page): Promise<void> {
  await seedSession(page);
  await page.addInitScript(() => localStorage.setItem('CODE_FOR_YOU', 'Budget26ab'));
  await page.goto(webUrl('/home'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
  await page.getByTestId('home-stack-financial').waitFor();
  await page.getByTestId('finance-tab-2').click();
}

/**
 * Writes go to the same path, so only GET requests count as loads of the list.
 */
const reads = async () => (await received(BUDGETS)).filter((r) => r.method === 'GET') as unknown as { url: string; query: Record<string, unknown> }[];

/** The url of the last budgets read, once there are more than `after`. */
async function lastRead(after: number): Promise<string> {
  // Gives null until a read beyond the noted number has arrived, then the url of the newest one.
  return until(async () => {
    const r = await reads();
    return r.length > after ? r[r.length - 1].url : null;
  });
}

const lineIs = (page: Page, text: string) =>
  until(async () => ((await page.getByTestId('period-line').innerText()).replace(/\s+/g, ' ') === text ? true : null));

/** Picks a day on the calendar: the field brings its month, a tap on the day picks it. */
async function pickDate(page: Page, row: 'start' | 'end', ymd: string): Promise<void> {
  await page.getByTestId(`period-${row}`).click();
  const [y, m, d] = ymd.split('-');
  // The field receives the full date here, so the calendar already shows the right month when the
  // day is tapped; for 2000-01-28 that is calendar-day-28.
  await page.getByTestId('date-input').fill(`${y}-${m}-${d}`);
  await page.getByTestId(`calendar-day-${Number(d)}`).click();
  await page.getByRole('button', { name: 'ຕົກລົງ' }).click();
  await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves in eight equal steps so that the row sees a gesture in progress and not a single jump.
  // From x = 380 to x = 60, each step is 40 pixels.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
  await page.mouse.up();
}

describe('the budget tab in the browser', () => {
  const b = useBrowser();

  test('"ງົບປະມານ" with its rows; "ປີນີ້"; a custom range', async () => {
    const p = b.page;
    await openBudget(p);
    await p.getByText('ລາຍການງົບປະມານ').waitFor();
    await p.getByText('ກະເປົາ : ງົບກີບ').first().waitFor();
    // The percentage is not capped at 100: a budget spent beyond its amount shows the real share.
    await p.getByText('150 %').waitFor();
    await p.getByTestId(`budget-row-${DAILY}`).getByText('-50,000 ກີບ').waitFor();
    expect(await p.getByTestId('budget-bar-label').first().innerText()).toBe('21%');
    expect(await p.getByText('ງົບປະມານ', { exact: true }).count()).toBeGreaterThan(0);
    await lineIs(p, 'ມື້ນີ້');

    let n = (await reads()).length;
    await p.getByTestId('period-line').click();
    await p.getByText('ເລືອກວັນທີ').waitFor();
    await p.getByTestId('period-THISYEAR').click();
    // The pattern runs from the question mark to the end, so wallet and period must be the entire
    // query, in this order.
    expect(await lastRead(n)).toMatch(new RegExp('\\?walletID=64d0f1000000000000000701&period=THISYEAR$'));
    await lineIs(p, 'ປີນີ້');

    n = (await reads()).length;
    await p.getByTestId('period-line').click();
    // A month far in the past lies outside the dates of the daily budget, which makes its row
    // disappear when the range is applied.
    await pickDate(p, 'start', '2000-01-01');
    await pickDate(p, 'end', '2000-01-28');
    expect(await p.getByTestId('period-start').innerText()).toBe('01-01-2000');
    await p.getByText('ສຳເລັດ').click();
    expect(await lastRead(n)).toMatch(/&from_date=2000-01-01&createdAt=2000-01-28$/);
    await lineIs(p, '01-01-2000 - 28-01-2000');
    // Only the budgets without dates meet that range.
    await until(async () => ((await p.getByTestId(`budget-row-${DAILY}`).count()) === 0 ? true : null));
    await p.getByText('ວັນທີເລີ່ມ: ບໍ່ກຳນົດ').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a budget deleted by its swipe action', async () => {
    const p = b.page;
    await openBudget(p);
    const row = p.getByTestId(`budget-row-${DAILY}`);
    await row.waitFor();
    const box = (await row.boundingBox())!;
    // Starts 20 pixels inside the right edge and ends 40 from the left, a swipe to the left across
    // most of the row, which uncovers the delete action.
    await drag(p, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 });
    await p.getByTestId(`budget-row-delete-${DAILY}`).click();
    await p.getByText('ຖ້າທ່ານກົດຢືນຢັນລາຍການຂອງທ່ານຈະຖືບລຶບທັນທີ').waitFor();
    // Noted while the question is still open, so the read checked below can only be one that
    // follows the confirmation.
    const n = (await reads()).length;
    await p.getByRole('button', { name: 'ຍອມຮັບ' }).click();
    await row.waitFor({ state: 'detached' });
    // The delete address is made of the budget's id and the book's code. Comparing the whole list
    // of methods also rules out a second delete.
    const deletes = await received(`${BUDGETS}${DAILY}/Budget26ab`);
    expect(deletes.map((d) => d.method)).toEqual(['DELETE']);
    // After the delete the list must be loaded again, still for the same wallet.
    expect(await lastRead(n)).toContain('walletID=64d0f1000000000000000701');
    expect(b.errors).toEqual([]);
  });
});
