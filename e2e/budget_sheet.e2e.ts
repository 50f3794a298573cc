/*
 * Tests creating and editing a budget through its sheet, from the taps on keypad and wheels to the
 * body the backend receives. budgetTab opens the demo book on the budget tab, keys types an amount
 * and period sets how often the budget repeats. Expected dates are worked out from the current
 * day, because the wheels start from it and the stored budget follows the current month.
 */
import type { Page } from 'playwright-core';
import { received, seedSession, useBrowser, webUrl } from './support/app';

const FIN = '/finance-manage-service/api/v1/';
const CODE = 'Demo2026ab';
const LAK = '64d0f1000000000000000101';
const FOOD_BUDGET = '64d0f4000000000000000101';

/** The budget tab of the finance book, on the demo book. */
async function budgetTab(page: Page): Promise<void> {
  await seedSession(page);
  // The function runs inside the page and cannot see this module's constants, so the code is
  // passed in as an argument.
  await page.addInitScript((c) => localStorage.setItem('CODE_FOR_YOU', c), CODE);
  await page.goto(webUrl('/home'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
  await page.getByTestId('home-stack-financial').waitFor();
  await page.getByTestId('finance-tab-2').click();
  await page.getByTestId('budget-add').waitFor();
}

async function keys(page: Page, digits: string): Promise<void> {
  // One tap per digit, in order: "300000" is key-3 followed by five taps on key-0.
  for (const d of digits) await page.getByTestId(`key-${d}`).click();
}

/** The period wheel turned to a row, then "ບັນທຶກ". */
async function period(page: Page, row: number): Promise<void> {
  await page.getByTestId('budget-period').click();
  await page.getByTestId(`wheel-period-row-${row}`).click();
  await page.getByTestId('period-save').click();
  // The popup must be gone before the next tap, which is aimed at the sheet underneath it.
  await page.getByTestId('period-popup').waitFor({ state: 'detached' });
}

const posts = async () => (await received(`${FIN}budgets/`)).filter((r) => r.method === 'POST');
/**
 * Pads to two digits, so month 9 becomes "09", as the YYYY-MM-DD dates of a new budget need.
 */
const two = (n: number) => String(n).padStart(2, '0');

describe('the budget sheet in the browser', () => {
  const b = useBrowser();

  test('"+" to the grid, a monthly budget refused without dates, then with wheel dates to "ສ້າງລາຍການສຳເລັດແລ້ວ"; a duplicate', async () => {
    const p = b.page;
    await budgetTab(p);
    await p.getByTestId('budget-add').click();
    await p.getByText('ເລືອກໝວດໝູ່').waitFor();
    await p.getByTestId('category-2').click();
    await p.getByTestId('budget-sheet').waitFor();
    await keys(p, '300000');
    // Row 2 of the wheel is the monthly period, which the request must carry as MONTHLY. It needs
    // both dates, so the first save is refused with a warning.
    await period(p, 2);
    await p.getByTestId('budget-dates').waitFor();
    await p.getByTestId('key-save').click();
    await p.getByText('ກະລຸນາເລືອກວັນທີເລີ່ມຕັ້ນ ແລະ ສິ້ນສຸດ').waitFor();
    await p.getByTestId('finance-warning-ok').click();

    // The 1st of this month to the 1st of this month a year on.
    await p.getByTestId('budget-start').click();
    await p.getByTestId('wheel-day-row-0').click();
    await p.getByTestId('month-picker-ok').click();
    await p.getByTestId('budget-end').click();
    await p.getByTestId('wheel-day-row-0').click();
    // Only day and year are turned. Row 0 is the 1st and year row 1 is next year, while the month
    // stays on the current one.
    await p.getByTestId('wheel-year-row-1').click();
    await p.getByTestId('month-picker-ok').click();
    await p.getByTestId('end-date-popup').waitFor({ state: 'detached' });
    await p.getByTestId('key-save').click();
    await p.getByText('ສ້າງລາຍການສຳເລັດແລ້ວ').waitFor();
    await p.getByTestId('budget-add').waitFor();

    const now = new Date();
    // The first recorded post must already hold the dates, which shows that the refused save sent
    // nothing.
    const [post] = await posts();
    expect(post.body).toMatchObject({
      name: 'ຄ່າໄຟ', totalAmount: 300000, regular: 'MONTHLY', walletId: LAK,
      dateBegin: `${now.getFullYear()}-${two(now.getMonth() + 1)}-01`, dateEnd: `${now.getFullYear() + 1}-${two(now.getMonth() + 1)}-01`,
    });

    // Taps near the corner of the topmost barrier, clear of the dialog's content, to dismiss the
    // success message before the next budget is begun.
    await p.getByTestId('dialog-barrier').last().click({ position: { x: 8, y: 8 } });
    await p.getByTestId('budget-add').click();
    await p.getByTestId('category-0').click();
    await keys(p, '1000');
    await p.getByTestId('key-save').click();
    await p.getByText('ທ່ານໄດ້ສ້າງລາຍການບັດເຈັດນີ້ໄປແລ້ວ').waitFor();
    // The duplicate is sent and then turned down, so it counts as a request: one for the monthly
    // budget and one for this.
    expect(await posts()).toHaveLength(2);
    expect(b.errors).toEqual([]);
  });

  test('an edit of a monthly budget saves its stored dates unchanged', async () => {
    const p = b.page;
    await budgetTab(p);
    const row = p.getByTestId(`budget-row-${FOOD_BUDGET}`);
    await row.waitFor();
    const box = (await row.boundingBox())!;
    const [x, y] = [box.x + box.width - 20, box.y + box.height / 2];
    await p.mouse.move(x, y);
    await p.mouse.down();
    // Eight steps cover the row's width less 60 pixels, so the pointer ends 40 pixels from the
    // left edge and uncovers the edit action.
    for (let i = 1; i <= 8; i++) await p.mouse.move(x - ((box.width - 60) * i) / 8, y);
    await p.mouse.up();
    await p.getByTestId(`budget-row-edit-${FOOD_BUDGET}`).click();
    await p.getByTestId('budget-sheet').waitFor();
    expect(await p.getByTestId('budget-period-label').textContent()).toBe('ເດືອນ');
    await p.getByTestId('key-save').click();
    await p.getByTestId('budget-sheet').waitFor({ state: 'detached' });

    const [put] = (await received(`${FIN}budgets/${FOOD_BUDGET}/${CODE}`)).filter((r) => r.method === 'PUT');
    const now = new Date();
    // Day 0 of the following month is the last day of this one: in February 2026 it gives 28. In
    // December the month index 12 rolls over to January, and the result is 31.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    const month = now.getMonth() + 1;
    // The stored dates are written day first and without padding, such as 1-2-2026 and 28-2-2026,
    // unlike those of a newly made budget. Saving without touching them must send the same text
    // back, not a reformatted date.
    expect(put.body).toMatchObject({ regular: 'MONTHLY', totalAmount: 1000000, dateBegin: `1-${month}-${now.getFullYear()}`, dateEnd: `${last}-${month}-${now.getFullYear()}`, walletId: LAK });
    expect(b.errors).toEqual([]);
  });
});
