/*
 * Takes the points tab through the browser: redeeming a gift, being short of points, sending a
 * code for free points, and looking through the redeemed gifts and the point history. Every test
 * enters by openPointsTab, which waits for a gift of the first load, so later taps meet a filled
 * list. The redemption and code tests also compare the bodies of the logged requests with what was
 * chosen or typed on the screen.
 */
import type { Page } from 'playwright-core';
import { received, seedSession, useBrowser, webUrl } from './support/app';

const REDEEM = '/balance-service/api/v1/customer-gift';
const CODE = '/balance-service/api/v1/manage-code-customer';

/** The app started (with a customer's session unless a guest), on its points tab. */
async function openPointsTab(page: Page, username: string | null = '2055550005'): Promise<void> {
  if (username) await seedSession(page, username);
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'ແລກຂອງຂວັນ' }).click();
  await page.getByTestId('points-tab').waitFor();
  // The gifts of the start-up loads.
  await page.getByText('ພວງກະແຈຊຸບຄຳ').waitFor();
}

/**
 * A bare "text" is a CSS selector for SVG text elements, not Playwright's "text=" search; the
 * first one in the card holds the balance.
 */
const balance = (page: Page) => page.getByTestId('point-card').locator('text').first();
/** A tap beside the open dialog, in the page's top corner. */
const tapBeside = (page: Page) => page.getByTestId('dialog-barrier').last().click({ position: { x: 8, y: 8 } });

describe('points and gifts in the browser', () => {
  const b = useBrowser();

  test('a guest sees the sign-in card, and a gift leads to sign-in', async () => {
    await openPointsTab(b.page, null);
    await b.page.getByText('ກະລຸນາເຂົ້າສູ່ລະບົບ').waitFor();
    // count() doesn't wait, so the sign-in card is waited for first: by then the guest's tab has
    // been drawn.
    expect(await b.page.getByTestId('free-points').count()).toBe(0);
    await b.page.getByText('ພວງກະແຈຊຸບຄຳ').click();
    await b.page.getByTestId('login-screen').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a customer redeems a gift at a branch, opens it, and comes back to a new shell with fewer points', async () => {
    await openPointsTab(b.page);
    await expect(balance(b.page).textContent()).resolves.toBe('1,250');
    await b.page.getByTestId('branch-dropdown').click();
    // Scoped to the menu, so the same branch name elsewhere on the page can't match.
    await b.page.getByTestId('branch-menu').getByText('ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ').click();
    await b.settled();
    await b.page.getByText('ພວງກະແຈຊຸບຄຳ').click();
    await b.page.getByTestId('gift-note').fill('after 5 pm');
    await b.page.getByText('ຕົກລົງ').click();
    await b.page.getByText('ທ່ານຕ້ອງການແລກຂອງຂວັນນີ້ແທ້ບໍ່?').waitFor();
    await b.page.getByText('ຢືນຢັນ').click();
    await b.page.getByText('ທ່ານໄດ້ແລກ ຂອງຂວັນ ສຳເລັດ!!').waitFor();
    const [sent] = (await received(REDEEM)).filter((r) => r.method === 'POST');
    // The branch chosen on the tab goes out as its id, not its name, along with the gift's price
    // in points. Further fields in the body are let through.
    expect(sent.body).toMatchObject({ type: 'BRANCH', name: 'ພວງກະແຈຊຸບຄຳ', point: 300, chosen_branch: '64c0d4000000000000000001', note: 'after 5 pm' });

    await b.page.getByText('ກວດສອບ').click();
    const detail = b.page.getByTestId('gift-detail');
    await detail.getByText('ພວງກະແຈຊຸບຄຳ').waitFor();
    await detail.getByText('ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ').waitFor();
    await detail.getByText('-300 ຄະແນນ').waitFor();
    expect(await b.page.getByTestId('gift-dialog').count()).toBe(0);

    await b.page.getByTestId('detail-back').click();
    await b.page.getByTestId('home-stack').waitFor();
    await b.page.getByRole('tab', { name: 'ແລກຂອງຂວັນ' }).click();
    await b.page.getByTestId('points-tab').waitFor();
    await b.settled();
    // 1,250 less the gift's 300 is 950. The value is read once, without polling, hence the
    // settling before it.
    await expect(balance(b.page).textContent()).resolves.toBe('950');
    // The history was cleared: the browser's back leads nowhere into the redemption.
    expect(await b.page.getByTestId('gift-detail').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  test('a customer short of points is told so and is back on the tab', async () => {
    await openPointsTab(b.page, '2055550003');
    await b.page.getByTestId('points-page').getByText('ຖົງຜ້າ').click();
    // No branch was chosen on the tab here, so it is picked inside the gift's own dialog.
    await b.page.getByTestId('gift-branch').click();
    await b.page.getByTestId('gift-place-0').click();
    await b.page.getByText('ຕົກລົງ').click();
    await b.page.getByText('ຢືນຢັນ').click();
    await b.page.getByText(/^POINT ຂອງທ່ານບໍ່ພຽງພໍ/).waitFor();
    await tapBeside(b.page);
    await b.settled();
    // One tap beside has to clear every dialog layer, not just the message on top.
    expect(await b.page.getByTestId('dialog-layer').count()).toBe(0);
    await b.page.getByTestId('points-tab').waitFor();
    expect(b.errors).toEqual([]);
  });

  // Each row gives the title, the code to send and the texts that must show. Only the first code
  // is accepted, yet all three are expected to send the same single PUT.
  test.each([
    ['a fresh code: congratulations and its points', 'YVO50FREE', ['ຂໍສະແດງຄວາມຍິນດີ', '50']],
    ['a used code', 'YVO2025', ['Code ນີ້ໃຊ້ບໍ່ໄດ້ແລ້ວ']],
    ['an unknown code', 'NOPE', ['CODE ນີ້ບໍ່ມີໃນລະບົບ']],
  ])('free points: %s', async (_n, code, shown) => {
    await openPointsTab(b.page);
    await b.page.getByText('ຮັບພ້ອຍຟຣີ').click();
    await b.page.getByTestId('code-field').fill(code);
    await b.page.getByTestId('code-send').click();
    // Without the exact match "50" could also be found inside the balance "1,250".
    for (const t of shown) await b.page.getByText(t, { exact: true }).waitFor();
    expect((await received(CODE)).filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ code_input: code }]);
    expect(b.errors).toEqual([]);
  });

  test('the redeemed gifts in three tabs, and one in detail', async () => {
    await openPointsTab(b.page);
    await b.page.getByTestId('open-redeemed').click();
    await b.page.getByText('ຂອງຂວັນທີ່ແລກ').waitFor();
    // Rows are numbered from 0 again in each tab, so redeemed-0 is another gift after every
    // switch. The locator is resolved when used, and waiting for the gift's name in it also waits
    // for the new tab's list.
    const row = (n: number) => b.page.getByTestId(`redeemed-${n}`);
    await row(0).getByText('ພວງກະແຈຊຸບຄຳ').waitFor();
    await row(1).getByText('ຈອກກາເຟ').waitFor();
    await b.page.getByTestId('redeemed-tab-1').click();
    await row(0).getByText('ຖົງຜ້າ').waitFor();
    await row(0).getByText('ຮັບເຄື່ອງແລ້ວ').waitFor();
    await b.page.getByTestId('redeemed-tab-2').click();
    await row(1).getByText('ຄຳແທ່ງນ້ອຍ 1 g').waitFor();
    await row(0).getByText('ຜ້າພັນຄໍໄໝ').click();
    const detail = b.page.getByTestId('gift-detail');
    // A refused gift shows both its state and the reason given for it.
    await detail.getByText('ຖືກປະຕິເສດ').waitFor();
    await detail.getByText('ສາຂານີ້ ສິນຄ້າໝົດ.').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('the point history: a gift spent, earnings added', async () => {
    await openPointsTab(b.page);
    await b.page.getByTestId('open-history').click();
    await b.page.getByText('ການເຄື່ອນໄຫວພ້ອຍ').waitFor();
    // Newest first, as the balance service answers.
    const gift = b.page.getByTestId('movement-1');
    await gift.getByText('ແລກຂອງຂວັນ').waitFor();
    // Spending carries a minus sign, a space and grouped digits.
    await gift.getByText('- 1,500').waitFor();
    await b.page.getByTestId('movement-6').getByText('+ 10.0').waitFor();
    // Exact, because "+ 10" is also the start of "+ 10.0": this row must show the whole number,
    // while movement-6 keeps its decimal.
    await b.page.getByTestId('movement-5').getByText('+ 10', { exact: true }).waitFor();
    expect(b.errors).toEqual([]);
  });
});
