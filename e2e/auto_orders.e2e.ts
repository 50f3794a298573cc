/*
 * Walks through automatic gold orders in a browser: creating a buy and a sell, cancelling, being
 * refused for too many waiting orders, and reading the contract. Every test begins with
 * autoOrders, which signs in as a given customer and opens the order list; the customer decides
 * which orders already exist. The creating tests then pass through entry, confirmation, dialog and
 * PIN, and compare the request the backend received with what the screens showed. Card counts
 * before and after an action show its effect on the list.
 */
import type { Page } from 'playwright-core';
import { received, seedSession, until, useBrowser, webUrl } from './support/app';

const BUY = '/api/v1/payment/create-buy-subscription';
const SALE = '/api/v1/payment/create-sale-subscription';

/** Signed in as the customer, from the gold account's tile to the automatic orders. */
async function autoOrders(page: Page, username: string) {
  // The session has to be in place before the first page load, because the app is expected to open
  // straight into the signed-in shell.
  await seedSession(page, username);
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'ສະສົມຄຳ' }).click();
  await page.getByTestId('gold-account').waitFor();
  // The number is shown with a leading zero, so 2055550019 must appear as 02055550019. Waiting for
  // it means the tile is tapped only once this customer's account is on screen.
  await until(async () => ((await page.getByTestId('customer-number').textContent()) === `0${username}` ? true : null));
  await page.getByTestId('tile-auto').click();
  await page.getByTestId('auto-payment').waitFor();
}

const cards = (page: Page) => page.getByTestId('auto-card');
/**
 * Polls for an exact count, as the list fills after its screen has opened. Tests call it before
 * acting as well, so that a later change is measured from a known start.
 */
const cardCount = (page: Page, n: number) => until(async () => ((await cards(page).count()) === n ? true : null));

async function enterPin(page: Page) {
  // Sends the digits as separate key presses, as a person would type them, instead of setting the
  // value in one go.
  await page.getByTestId('pin-entry').pressSequentially('123456');
  await page.getByTestId('pin-confirm').click();
}

describe('automatic orders in the browser', () => {
  const b = useBrowser();

  test('an automatic buy paid through BCEL on the bank page, then back on the orders with its waiting card', async () => {
    await autoOrders(b.page, '2055550019');
    await cardCount(b.page, 1);
    await b.page.getByTestId('auto-add').click();
    await b.page.getByTestId('auto-buy').waitFor();
    await b.page.getByTestId('entry-money').fill('1000000');
    // The field groups the digits while the request further down must carry the plain number
    // 1000000, so the separators are for display only.
    expect(await b.page.getByTestId('entry-money').inputValue()).toBe('1,000,000');
    await b.page.getByTestId('entry-confirm').click();
    await b.page.getByTestId('auto-buy-confirm').waitFor();
    await b.page.getByTestId('terms-box').click();
    await b.page.getByTestId('confirm-confirm').click();
    await b.page.getByTestId('auto-buy-dialog-confirm').click();
    await b.page.getByTestId('buy-verify-pin').waitFor();
    // Start listening before the PIN is confirmed and await the result afterwards. A listener
    // added after the confirmation could miss a bank page that opens at once.
    const bankPage = b.page.context().waitForEvent('page');
    await enterPin(b.page);
    await (await bankPage).getByRole('button', { name: 'Pay' }).click();

    // Back on the orders: the creation screen and what lay above it have gone.
    await until(async () => ((await b.page.getByTestId('create-auto-payment').count()) === 0 ? true : null));
    await b.page.getByTestId('auto-payment').getByText('ກຳນົດຊື້-ຂາຍຄຳ', { exact: true }).waitFor();
    await cardCount(b.page, 2);
    expect(await b.page.getByTestId('auto-card-label').allTextContents()).toEqual(['ລໍຖ້າລາຄາ', 'ລໍຖ້າລາຄາ']);
    // The amount is read from the first card, so the new order has to be listed ahead of the one
    // that was already there.
    expect(await b.page.getByTestId('auto-card-amount').first().textContent()).toBe('1,000,000 ກີບ');
    expect(await b.page.getByTestId('create-auto-payment').count()).toBe(0);
    const [request] = await received(BUY);
    // Customer id and price vary with the data, so only their types are fixed. toEqual still
    // rejects a field that is not listed here.
    expect(request.body).toEqual({ user_id: expect.any(String), from_app: 'YVO_GOLD', function: 'ຕັ້ງເວລາຊື້ຂາຍ', input_price: 1000000, value_price: expect.any(Number) });
    // Exactly one request: passing through the dialog, the PIN and the bank page must not submit
    // the order twice.
    expect(await received(BUY)).toHaveLength(1);
    expect(b.errors).toEqual([]);
  });

  test('an automatic sell to "ກຳນົດຂາຍສຳເລັດ!" and its card', async () => {
    await autoOrders(b.page, '2055550005');
    await cardCount(b.page, 3);
    await b.page.getByTestId('auto-add').click();
    await b.page.getByTestId('create-tab-1').click();
    await b.page.getByTestId('auto-sell').waitFor();
    await b.settled();
    await b.page.getByTestId('entry-money').fill('1000000');
    // The grams worked out on the entry screen are kept, to be compared with the confirmation
    // screen and with the weight sent.
    const grams = await b.page.getByTestId('entry-grams').textContent();
    expect(grams).toMatch(/^0\.\d{4}$/);
    await b.page.getByTestId('entry-confirm').click();
    await b.page.getByTestId('auto-sell-confirm').waitFor();
    expect(await b.page.getByTestId('confirm-grams').textContent()).toBe(`${grams}g`);
    await b.page.getByTestId('terms-text').click();
    await b.page.getByTestId('confirm-confirm').click();
    await b.page.getByTestId('auto-sell-dialog-confirm').click();
    await b.page.getByTestId('sell-verify-pin').waitFor();
    await enterPin(b.page);
    await b.page.getByText('ກຳນົດຂາຍສຳເລັດ!').waitFor();
    // Nothing is tapped after the success text: the app has to go back to the orders by itself,
    // and gets ten seconds for it.
    await b.page.getByTestId('auto-payment').waitFor({ timeout: 10000 });
    await cardCount(b.page, 4);
    const [request] = await received(SALE);
    // The weight sent is the one shown, with all its decimals: 1,000,000 kip at the target price.
    const { value_price: target, input_gold: sent } = request.body as { value_price: number; input_gold: number };
    // The weight is compared as an exact number, so it must come from the same calculation,
    // unrounded. With a target of 30,000,000 it would be 15,000,000 / 30,000,000 = 0.5, shown as
    // 0.5000.
    expect(request.body).toEqual({ user_id: expect.any(String), value_price: expect.any(Number), input_gold: (1000000 * 15) / target, from_app: 'YVO_GOLD' });
    expect(sent.toFixed(4)).toBe(grams);
    expect(await b.page.getByText('ຂາຍຄຳ ອັດຕະໂນມັດ', { exact: true }).count()).toBe(2);
    expect(b.errors).toEqual([]);
  });

  test('a cancel removes the card from "ລາຍການທັງໝົດ" and "ປະຫວັດລາຍການ" shows it "ບໍ່ສຳເລັດ"', async () => {
    await autoOrders(b.page, '2055550005');
    await cardCount(b.page, 3);
    await b.page.getByTestId('auto-tab-1').click();
    await b.page.getByTestId('auto-history-card').first().waitFor();
    // A function, not a stored number, because the count is read again after the cancel: 1 before,
    // 2 after.
    const failedBuys = () => b.page.getByText('ຊື້ຄຳ ອັດຕະໂນມັດບໍ່ສຳເລັດ', { exact: true }).count();
    expect(await failedBuys()).toBe(1);
    await b.page.getByTestId('auto-tab-0').click();
    await cardCount(b.page, 3);
    // The first card must be a buy order, since the history is expected to gain a failed buy from
    // this cancel.
    await cards(b.page).first().getByTestId('auto-card-delete').click();
    await b.page.getByTestId('cancel-order-dialog-confirm').click();
    await cardCount(b.page, 2);
    expect(await b.page.getByTestId('cancel-order-dialog').count()).toBe(0);
    await b.page.getByText('ປະຫວັດລາຍການ', { exact: true }).click();
    await until(async () => ((await failedBuys()) === 2 ? true : null));
    expect(b.errors).toEqual([]);
  });

  // Each row gives the customer, the creation tab to use (0 for buy, 1 for sell) and the refusal
  // text expected there.
  test.each([
    ['2055550005', 0, 'ທ່ານສ້າງລາຍການຊື້ເກີນກຳນົດ'],
    ['2055550018', 1, 'ທ່ານສ້າງລາຍການຂາຍເກີນກຳນົດ'],
  ])('%s with two waiting orders of tab %i\'s kind: "%s"', async (username, tab, text) => {
    await autoOrders(b.page, username);
    await b.settled();
    await b.page.getByTestId('auto-add').click();
    await b.page.getByTestId(`create-tab-${tab}`).click();
    await b.settled();
    await b.page.getByTestId('entry-money').fill('500000');
    await b.page.getByTestId('entry-confirm').click();
    await b.page.getByText(text).waitFor();
    // These counts are read once, without waiting, so they come after the refusal has appeared.
    // They show that the entry was stopped before either confirmation screen opened.
    expect(await b.page.getByTestId('auto-buy-confirm').count()).toBe(0);
    expect(await b.page.getByTestId('auto-sell-confirm').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  test('"ລາຍລະອຽດເພີ່ມເຕີ່ມ" opens the contract, and back keeps the ticked box', async () => {
    await autoOrders(b.page, '2055550019');
    await b.page.getByTestId('auto-add').click();
    await b.page.getByTestId('entry-money').fill('200000');
    await b.page.getByTestId('entry-confirm').click();
    await b.page.getByTestId('terms-box').click();
    await b.page.getByText('ລາຍລະອຽດເພີ່ມເຕີ່ມ').click();
    await b.page.getByTestId('auto-policy').waitFor();
    await b.page.getByTestId('auto-policy').getByText('ກຳນົດຊື້ຄຳ', { exact: true }).waitFor();
    // The contract's heading may match in several places, and Playwright refuses to wait on a
    // locator that matches more than one element, hence first().
    await b.page.getByText('ສັນຍາ ຊື້-ຂາຍຄຳຜ່ານແອັບພີເຄຊັ້ນ', { exact: false }).first().waitFor();
    await b.page.getByTestId('auto-policy-back').click();
    await b.page.getByTestId('auto-buy-confirm').waitFor();
    // The box is not ticked a second time, so an enabled button means the confirmation screen kept
    // its state underneath the contract.
    expect(await b.page.getByTestId('confirm-confirm').isEnabled()).toBe(true);
    expect(b.errors).toEqual([]);
  });
});
