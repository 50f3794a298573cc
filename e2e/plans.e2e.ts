/*
 * Drives the savings-plan tab in a browser: making a manual and an automatic plan, pausing,
 * switching and deleting one, and paying an instalment. Each test starts with planTab, which seeds
 * a session before the page loads unless it runs as a guest; the tests that make a plan go on
 * through add. Results are read from the screen by test id or Lao text, and several tests then
 * compare the logged requests, filtered by HTTP method. Bank payments happen in a second page, so
 * its event is waited for by a promise made before the tap that opens it.
 */
import type { Page } from 'playwright-core';
import { control, received, seedSession, until, useBrowser, webUrl } from './support/app';

const PLAN = (id: string) => `/api/v1/invest/subscription-invest/${id}`;
const CREATE = '/api/v1/invest/subscription-invest';
/**
 * The plan shown as plan-card-0 for the default customer: both the pausing PUT and the detail's
 * GETs are looked up under this id.
 */
const MANUAL_PLAN = '64c0fd000000000000000001';
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';

/** The finance shell's plan tab, signed in as the customer (or as a guest). */
async function planTab(page: Page, username: string | null = '2055550005') {
  // The session goes in before goto so that the app's first load can already find it; null skips
  // this and the app starts as a guest.
  if (username) await seedSession(page, username);
  await page.goto(webUrl('/home'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  // A customer without KYC data is asked to link a bank account first: answered before the tab tap.
  if (username === '2055550001') {
    await page.getByTestId('bank-prompt').waitFor({ timeout: 10000 });
    await page.getByText('ກຳນົດພາຍຫຼັງ').click();
  }
  await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
  await page.getByTestId('home-stack-financial').waitFor();
  await page.getByTestId('finance-tab-4').click();
}

/** The add button acts once the customer's record is in: tap until the grid (or a dialog) shows. */
async function add(page: Page, shows: string) {
  // Null asks for another round and true ends the loop, so the button may be tapped several times
  // before the wanted element shows.
  await until(async () => {
    await page.getByTestId('plan-add').click();
    // Playwright locators are strict, so first() is needed where several elements share the id; an
    // error counts as "not shown yet".
    return (await page.getByTestId(shows).first().isVisible({ timeout: 500 }).catch(() => false)) ? true : null;
  });
}

describe('the savings plans in the browser', () => {
  const b = useBrowser();

  test('a guest on the plan tab reaches the sign-in tab', async () => {
    await planTab(b.page, null);
    await b.page.getByTestId('auth-screen').waitFor();
    expect(b.page.url()).not.toContain('financial');
  });

  test('a customer without a gold-saving account gets the gate\'s dialog', async () => {
    await planTab(b.page, '2055550001');
    // No category grid comes up for this customer, so the dialog's barrier is what ends the
    // tapping.
    await add(b.page, 'dialog-barrier');
    await b.page.getByText('ທ່ານຍັງບໍ່ໄດ້ສະໝັກບັນຊີສະສົມຄຳເທື່ອ !').waitFor();
  });

  test('a manual plan: 99,999 refused, then 100,000 monthly on the 5th, to "ສຳເລັດ!" and back on the tab', async () => {
    await planTab(b.page);
    // Cards count from 0, so card 3 is the fourth plan. Waiting for it means the old list is in
    // before the new plan is expected as card 4.
    await b.page.getByTestId('plan-card-3').waitFor();
    await add(b.page, 'category-grid');
    await b.page.getByTestId('category-1').click();
    await b.page.getByTestId('plan-form').waitFor();
    await b.page.getByTestId('plan-auto').click();
    await b.page.getByTestId('plan-count').fill('12');
    await b.page.getByTestId('plan-amount').fill('99999');
    // The field groups the digits as it is filled. 99,999 is one short of the limit and 100,000
    // goes through below, so the two amounts together pin the limit as inclusive.
    expect(await b.page.getByTestId('plan-amount').inputValue()).toBe('99,999');
    await b.page.getByTestId('plan-confirm').click();
    await b.page.getByText('ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ').waitFor();
    await b.page.getByTestId('plan-amount').fill('100000');

    await b.page.getByTestId('plan-schedule').click();
    await b.page.getByTestId('schedule-tab-1').click();
    // Wheel rows count from 0: row 4 is the 5th of the month, and the request carries that same
    // index as roundDate 4.
    await b.page.getByTestId('wheel-monthly-row-4').click();
    await b.page.getByTestId('schedule-start').click();
    // OK without picking a day keeps today, which the dateStart check further down relies on.
    await b.page.getByTestId('month-picker-ok').click();
    await b.page.getByTestId('schedule-ok').click();
    // Detached means removed from the DOM, so the confirm tap that follows can't meet the schedule
    // dialog on its way out.
    await b.page.getByTestId('select-date-time').waitFor({ state: 'detached' });
    await b.page.getByTestId('plan-confirm').click();
    await b.page.getByText('ສຳເລັດ!').waitFor();

    const [sent] = (await received(CREATE)).filter((r) => r.method === 'POST');
    const now = new Date();
    // The date has no zero padding: 5 March gives "-3-5", with + 1 because getMonth counts from 0.
    // The match needs the test process and the browser to be on the same local day. planCount
    // stays the text that was typed, while moneyToPay is a number.
    expect(sent.body).toMatchObject({ isAuto: 'NO', round: 'EVERY_MON', roundDate: 4, moneyToPay: 100000, planCount: '12', dateStart: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}` });
    await b.page.getByText('Ok', { exact: true }).click();
    await b.page.getByTestId('plan-card-4').waitFor();
    expect(await b.page.getByTestId('category-grid').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  test('an automatic plan opens the BCEL link', async () => {
    await planTab(b.page);
    await add(b.page, 'category-grid');
    await b.page.getByTestId('category-0').click();
    await b.page.getByTestId('debit-notice').count();
    await b.page.getByTestId('plan-count').fill('6');
    await b.page.getByTestId('plan-amount').fill('200000');
    await b.page.getByTestId('plan-schedule').click();
    await b.page.getByTestId('schedule-start').click();
    await b.page.getByTestId('month-picker-today').click();
    await b.page.getByTestId('schedule-ok').click();
    await b.page.getByTestId('plan-confirm').click();
    // The wait is set up before the tap; started afterwards, it could miss a page that opens
    // quickly.
    const bankPage = b.page.context().waitForEvent('page');
    await b.page.getByTestId('plan-question-confirm').click();
    const bank = await bankPage;
    await bank.getByRole('button', { name: 'Pay' }).waitFor();
    expect(bank.url()).toContain('bank=BCEL');
    // Nothing was tapped on the bank page, so the new plan is listed before its payment is made.
    await b.page.getByTestId('plan-card-4').waitFor();
  });

  test('a plan paused, made automatic, deleted', async () => {
    await planTab(b.page);
    // A function rather than a value, because the state is read anew before the pause and in each
    // round of the polling. The test id sits on a wrapper; the checked state belongs to the switch
    // inside it.
    const switchOn = () => b.page.getByTestId('plan-switch-0').getByRole('switch').isChecked();
    await b.page.getByTestId('plan-card-0').waitFor();
    expect(await switchOn()).toBe(true);
    await b.page.getByTestId('plan-switch-0').click();
    await b.page.getByText('ປິດການໃຊ້ງານແຜນສະສົມນີ້').waitFor();
    await b.page.getByTestId('plan-dialog-accept').click();
    await until(async () => ((await switchOn()) ? null : true));
    // The whole list is compared, so a second PUT or an extra field in the body would fail the
    // test.
    expect((await received(PLAN(MANUAL_PLAN))).filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ userId: expect.any(String), isActive: 'NO' }]);

    const bankPage = b.page.context().waitForEvent('page');
    await b.page.getByTestId('plan-mode-0').click();
    await b.page.getByText('ເປິດການໃຊ້ງານການຕັດເງິນແບບອັດຕະໂນມັດ').waitFor();
    await b.page.getByTestId('plan-dialog-accept').click();
    await (await bankPage).getByRole('button', { name: 'Pay' }).click();
    // No tap closes this dialog: it has to go away by itself once the bank page is paid.
    await b.page.getByTestId('plan-dialog-autoOn').waitFor({ state: 'detached' });
    await b.page.getByTestId('plan-refresh').click();
    // textContent gives the text of the moment and doesn't wait for a certain value, so the label
    // is polled after the single refresh.
    await until(async () => ((await b.page.getByTestId('plan-mode-0').textContent()) === 'ອັດຕະໂນມັດ' ? true : null));

    await b.page.getByTestId('plan-card-0').click();
    await b.page.getByTestId('plan-detail').waitFor();
    await b.page.getByTestId('plan-menu').click();
    await b.page.getByTestId('plan-menu-delete').click();
    await b.page.getByText('ສຳເລັດ!').waitFor();
    await b.page.getByText('Ok', { exact: true }).click();
    await b.page.getByTestId('plan-tab').waitFor();
    // Four plans at the start less the deleted one leaves three; the total is polled because it
    // may lag behind the tab.
    await until(async () => ((await b.page.getByTestId('plan-total-count').textContent()) === '3 ແຜນ' ? true : null));
    expect(b.errors).toEqual([]);
  });

  test('an LDB instalment from "ສະສົມຄຳ" paid on the bank page to "ຊຳລະສຳເລັດ", saved; back on the plan tab', async () => {
    await planTab(b.page);
    await b.page.getByTestId('plan-card-0').click();
    await b.page.getByTestId('detail-pay').click();
    await b.page.getByTestId('select-bank').waitFor();
    await b.page.getByTestId('instalment-bank-LDB').click();
    await b.page.getByTestId('instalment-pay').click();
    const bankPage = b.page.context().waitForEvent('page');
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    const bank = await bankPage;
    await bank.getByRole('button', { name: 'Pay' }).click();
    await b.page.getByText('ຊຳລະສຳເລັດ').waitFor({ timeout: 10000 });
    expect(await b.page.getByTestId('receipt-amount').textContent()).toBe('500,000 ກີບ');
    // Only the form is checked, not the weight: "+0.1234 g" passes, "+1.2345 g" doesn't.
    expect(await b.page.getByTestId('receipt-gold').textContent()).toMatch(/\+0\.\d{4} g$/);
    const download = b.page.waitForEvent('download');
    await b.page.getByTestId('save-receipt').click();
    expect((await download).suggestedFilename()).toBe('bill_screenshot.png');
    await b.page.getByText('ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ').waitFor();
    await b.page.getByTestId('receipt-back').click();
    await b.page.getByTestId('plan-tab').waitFor();
    // Three of twelve instalments now.
    await until(async () => ((await b.page.getByTestId('plan-ring-0-label').textContent()) === '25%' ? true : null));
    // Going back from the tab must not lead into the finished payment. count() doesn't wait, so
    // the page has to settle before a zero means anything.
    await b.page.goBack();
    await b.settled();
    expect(await b.page.getByTestId('invest-create-success').count()).toBe(0);
    expect(await b.page.getByTestId('select-bank').count()).toBe(0);
  });

  test('a refused LDB instalment shows "ການອອມຄຳບໍ່ສຳເລັດ"', async () => {
    await planTab(b.page);
    await b.page.getByTestId('plan-card-0').click();
    await b.page.getByTestId('detail-pay').click();
    await b.page.getByTestId('instalment-bank-LDB').click();
    await b.page.getByTestId('instalment-pay').click();
    const bankPage = b.page.context().waitForEvent('page');
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await (await bankPage).getByRole('button', { name: 'Refuse' }).click();
    await b.page.getByText('ການອອມຄຳບໍ່ສຳເລັດ').waitFor({ timeout: 10000 });
    // The bank choice is still there after a refusal, unlike after a payment, where the test above
    // expects none.
    expect(await b.page.getByTestId('select-bank').count()).toBe(1);
  });

  test('an expired token on the detail is refreshed once', async () => {
    await planTab(b.page);
    await b.page.getByTestId('plan-card-0').waitFor();
    // Expired only after the list is in, so that the detail's read is the one to meet the old
    // token.
    await control('expire', { username: '2055550005' });
    await b.page.getByTestId('plan-card-0').click();
    await b.page.getByTestId('detail-gold').waitFor();
    await b.settled();
    expect(await received(NEW_TOKEN)).toHaveLength(1);
    // Two reads of the plan, the refused one and its repeat, against a single call for a new
    // token.
    expect((await received(PLAN(MANUAL_PLAN))).filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});
