import type { Page } from 'playwright-core';
import { apiUrl, control, received, seedSession, until, useBrowser, webUrl } from './support/app';
import { platformAuthenticator } from './support/authenticator';
import { tapBeside } from './support/sign_in';

const SALE = '/balance-service/api/v1/transaction-history/sale-gold';
const WITHDRAW = '/balance-service/api/v1/transaction-history/withdraw-gold';

/** Signed in (with these stored preferences) on the gold account tab, the user record in. */
async function goldTab(page: Page, username: string, prefs: Record<string, string> = {}) {
  // Registers an init script, which takes effect at the next navigation, so it has to come before
  // goto; otherwise the app would start as a guest.
  await seedSession(page, username);
  // The callback runs inside the page and can't see this function's variables, so the preferences
  // travel as an argument. It runs again on a reload and puts the same values back.
  await page.addInitScript((values: Record<string, string>) => {
    Object.keys(values).forEach((k) => localStorage.setItem(k, values[k]));
  }, prefs);
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'ສະສົມຄຳ' }).click();
  await page.getByTestId('gold-account').waitFor();
  // The tab can show before the user record has arrived, so the number is polled. until() stops at
  // anything but null, hence null and not false for "not yet". For 2055551201 the screen has to
  // read 02055551201.
  await until(async () => ((await page.getByTestId('customer-number').textContent()) === `0${username}` ? true : null));
}

/** From the sell tile through the confirmation's question to the PIN screen, selling 500,000 kip. */
async function toSalePin(page: Page) {
  await page.getByTestId('tile-sell').click();
  await page.getByTestId('gold-sell').waitFor();
  await page.getByTestId('sell-money-field').fill('500000');
  await page.getByTestId('gold-sell-next').click();
  await page.getByTestId('gold-sell-confirm').waitFor();
  await page.getByTestId('gold-sell-confirm-next').click();
  // Exact, because getByText otherwise also matches longer texts containing this word, and a click
  // on several matches fails.
  await page.getByText('ຕົກລົງ', { exact: true }).click();
  await page.getByTestId('gold-sell-verify-pin').waitFor();
}

/**
 * Types key by key, as a customer would, and returns right after the tap without waiting for an
 * outcome. The caller has to wait for the text or screen it expects next.
 */
async function confirmPin(page: Page, pin = '123456') {
  await page.getByTestId('pin-entry').pressSequentially(pin);
  await page.getByTestId('pin-confirm').click();
}

describe('selling and withdrawing in the browser', () => {
  const b = useBrowser();

  test('a sale with the PIN only: "ຂາຍຄຳຄືນສຳເລັດ", "ລໍຖ້າຮັບເງິນ", the money, and the grams it buys back unrounded', async () => {
    await goldTab(b.page, '2055551201');
    await toSalePin(b.page);
    await confirmPin(b.page);
    await b.page.getByText('ຂາຍຄຳຄືນສຳເລັດ').waitFor();
    expect(await b.page.getByTestId('sale-status').textContent()).toBe('ລໍຖ້າຮັບເງິນ');
    expect(await b.page.getByTestId('sale-money').textContent()).toBe('+500,000 ກີບ');
    // Read after the success text, when the sale has been posted and answered.
    const [sale] = await received(SALE);
    expect(sale.body).toMatchObject({ input_price: 500000, bank_name: 'BCEL', status: 'WAITTING' });
    // The grams for 500,000 kip at the buying price of one baht, with all their decimals.
    const prices = (await (await fetch(apiUrl('/price-and-comition-service/api/v1/price/'))).json()) as { data: { one_baht_buy_price_gold_bar: number }[] };
    const buying = prices.data[0].one_baht_buy_price_gold_bar;
    // At a buying price of 32,000,000 this is 7,500,000 / 32,000,000 = 0.234375 g. toBe allows no
    // tolerance, so the order matters: multiplying first keeps the numerator a whole number, while
    // dividing first could differ in the last digit.
    expect((sale.body as { amount_of_gold: number }).amount_of_gold).toBe((500000 * 15) / buying);
    await b.page.getByTestId('receipt-done').click();
    await b.page.getByTestId('home-stack').waitFor();
    // Holds the messages of uncaught exceptions in the page, so a script failure fails the test
    // even when the screen looks right.
    expect(b.errors).toEqual([]);
  });

  test('a sale above the limit: the PIN, then the browser\'s platform authenticator, then the receipt', async () => {
    const authenticator = await platformAuthenticator(b.page);
    // Storage holds strings, so the preference is the text 'TRUE'. The amount is the same as in
    // the PIN-only sale; it is this customer who gets asked for the second check.
    await goldTab(b.page, '2055551202', { isLocalAuth: 'TRUE' });
    await toSalePin(b.page);
    await confirmPin(b.page);
    // Nothing is tapped between the PIN and the receipt: the authenticator check starts by itself.
    await b.page.getByText('ຂາຍຄຳຄືນສຳເລັດ').waitFor();
    // The first check made the customer's credential on this device, then asserted it.
    expect(await authenticator.calls(2)).toEqual(['create ok', 'get ok']);
    // One entry: the assertion used the credential just created, and no second one was made.
    expect(await authenticator.credentials()).toEqual(['localhost']);
    const [sale] = await received(SALE);
    // Looks at the keys, so a bank_name sent as null would fail too. The PIN-only sale does send
    // one.
    expect(Object.keys(sale.body as object)).not.toContain('bank_name');
    expect(b.errors).toEqual([]);
  });

  test('the owner check refused: nothing sold, the screen stays; a check that passes then sells', async () => {
    // With false the authenticator refuses the user check until setVerified(true) below.
    const authenticator = await platformAuthenticator(b.page, false);
    await goldTab(b.page, '2055551202', { isLocalAuth: 'TRUE' });
    await toSalePin(b.page);
    await confirmPin(b.page);
    expect(await authenticator.calls(1)).toEqual(['create NotAllowedError']);
    // Gives a sale sent by mistake the time to reach the log before the count of zero is taken.
    await b.settled();
    expect(await received(SALE)).toHaveLength(0);
    expect(await b.page.getByTestId('face-id').isVisible()).toBe(true);
    // A refusal is silent, unlike the missing authenticator in the next test, which gets a dialog.
    expect(await b.page.getByTestId('dialog-layer').count()).toBe(0);

    await authenticator.setVerified(true);
    // The retry starts from the scan button; the PIN is not asked for again.
    await b.page.getByTestId('face-scan').click();
    await b.page.getByText('ຂາຍຄຳຄືນສຳເລັດ').waitFor();
    expect(await received(SALE)).toHaveLength(1);
    expect(b.errors).toEqual([]);
  });

  test('a browser without a platform authenticator says so; nothing sold', async () => {
    // platformAuthenticator is left out on purpose here, while the preference is on, so the sale
    // gets as far as the check and finds nothing to run it.
    await goldTab(b.page, '2055551202', { isLocalAuth: 'TRUE' });
    await toSalePin(b.page);
    await confirmPin(b.page);
    await b.page.getByText('ບໍ່ສາມາດສະແກນໄດ້').waitFor();
    await b.page.getByText('ອຸປະກອນ ຫຼື ບຣາວເຊີນີ້ ບໍ່ຮອງຮັບການສະແກນລາຍນິ້ວມື ຫຼື ໃບໜ້າ').waitFor();
    await b.page.getByText('Ok', { exact: true }).click();
    await b.settled();
    expect(await b.page.getByTestId('face-id').isVisible()).toBe(true);
    expect(await received(SALE)).toHaveLength(0);
    expect(b.errors).toEqual([]);
  });

  test('biometrics off: "ເພື່ອເປີດນຳໃຊ້", then the tab shell; nothing sold', async () => {
    // The authenticator is present and the customer is the one from the sale above the limit. Just
    // the isLocalAuth preference is missing, so the dialog can be put down to it.
    await platformAuthenticator(b.page);
    await goldTab(b.page, '2055551202');
    await toSalePin(b.page);
    await confirmPin(b.page);
    await b.page.getByText('ເພື່ອເປີດນຳໃຊ້').waitFor();
    await b.page.getByText('Ok', { exact: true }).click();
    await b.page.getByTestId('home-stack').waitFor();
    expect(await b.page.getByTestId('face-id').count()).toBe(0);
    expect(await received(SALE)).toHaveLength(0);
    expect(b.errors).toEqual([]);
  });

  test('a wrong PIN: "ລະຫັດ PIN ຂອງທ່ານບໍ່ຖືກຕ້ອງ", nothing sold; the digits stay, and from the first box a seventh changes nothing, Backspace takes the last one, the right PIN sells', async () => {
    await goldTab(b.page, '2055551201');
    await toSalePin(b.page);
    // The last digit differs from the rest so that the Backspace step below can tell which digit
    // was taken.
    await confirmPin(b.page, '000009');
    await b.page.getByText('ລະຫັດ PIN ຂອງທ່ານບໍ່ຖືກຕ້ອງ').waitFor();
    expect(await received(SALE)).toHaveLength(0);
    await tapBeside(b.page);
    // Waits until the dialog has left the page, as it would otherwise catch the tap on the boxes.
    await b.page.getByText('ລະຫັດ PIN ຂອງທ່ານບໍ່ຖືກຕ້ອງ').waitFor({ state: 'detached' });
    const field = b.page.getByTestId('pin-entry');
    expect(await field.inputValue()).toBe('000009');

    // A tap on the first box (the hidden field lies over the boxes).
    const first = (await b.page.getByTestId('pin-entry-box-0').boundingBox())!;
    // A raw mouse click at the middle of the box. A click through the locator would wait for the
    // box itself to receive it, which the field on top prevents.
    await b.page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    await b.page.keyboard.type('7');
    expect(await field.inputValue()).toBe('000009');
    await b.page.keyboard.press('Backspace');
    // Losing the 9 gives 00000; losing one of the zeros would give 00009. So the tap on the first
    // box must not have moved the place where typing and deleting happen.
    expect(await field.inputValue()).toBe('00000');
    expect(await b.page.getByTestId('pin-entry-box-5').innerText()).toBe('');
    // Five digits are left, so five presses empty the field before the right PIN is typed.
    for (let i = 0; i < 5; i++) await b.page.keyboard.press('Backspace');
    await b.page.keyboard.type('123456');
    expect(await field.inputValue()).toBe('123456');
    await b.page.getByTestId('pin-confirm').click();
    await b.page.getByText('ຂາຍຄຳຄືນສຳເລັດ').waitFor();
    // Exactly two checks, in this order: the edits in between sent nothing, and a PIN is checked
    // on confirm.
    expect((await received('/auth-service/api/v1/auth/check-pin-code')).map((r) => (r.body as { pinCode: string }).pinCode)).toEqual(['000009', '123456']);
    expect(b.errors).toEqual([]);
  });

  test('a waiting sale: "ທ່ານຍັງມີທຸລະກຳກ່ອນຫນ້ານີ້ທີ່ຍັງບໍ່ສຳເລັດ!", back on the confirmation', async () => {
    await goldTab(b.page, '2055551203');
    await toSalePin(b.page);
    await confirmPin(b.page);
    await b.page.getByText('ທ່ານຍັງມີທຸລະກຳກ່ອນຫນ້ານີ້ທີ່ຍັງບໍ່ສຳເລັດ!').waitFor();
    await b.page.getByText('Ok', { exact: true }).click();
    // isVisible answers at once, so the PIN screen has to be gone before the confirmation is
    // looked at.
    await b.page.getByTestId('gold-sell-verify-pin').waitFor({ state: 'detached' });
    expect(await b.page.getByTestId('gold-sell-confirm').isVisible()).toBe(true);
    expect(b.errors).toEqual([]);
  });

  test('no PIN: "ທ່ານຍັງບໍ່ໄດ້ຕັ້ງລະຫັດ PIN !" to "ຕັ້ງຄ່າລະຫັດ PIN", and back to the sale', async () => {
    await goldTab(b.page, '2055551206');
    // toSalePin can't serve here: without a PIN, the confirmation's button brings up a dialog
    // instead of the question, and the PIN screen is not reached.
    await b.page.getByTestId('tile-sell').click();
    await b.page.getByTestId('sell-money-field').fill('500000');
    await b.page.getByTestId('gold-sell-next').click();
    await b.page.getByTestId('gold-sell-confirm-next').click();
    await b.page.getByText('ທ່ານຍັງບໍ່ໄດ້ຕັ້ງລະຫັດ PIN !').waitFor();
    await b.page.getByText('Ok', { exact: true }).click();
    await b.page.getByText('ຕັ້ງຄ່າລະຫັດ PIN').first().waitFor();
    // Different from confirmPin's default, so the sale at the end proves that the PIN set here is
    // the one being checked.
    await b.page.getByTestId('setting-pin-entry').pressSequentially('246802');
    await b.page.getByTestId('pin-next').click();
    await b.page.getByTestId('confirm-pin-entry').pressSequentially('246802');
    await b.page.getByTestId('confirm-pin-button').click();
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await b.page.getByTestId('gold-sell-confirm').waitFor();
    // Lets the requests started by the return to the confirmation finish before its button is
    // tapped again.
    await b.settled();
    await b.page.getByTestId('gold-sell-confirm-next').click();
    // The same button now asks the question, so the confirmation has taken notice of the new PIN.
    await b.page.getByText('ທ່ານຕ້ອງການຂາຍຄຳແທ້ບໍ່').waitFor();
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await confirmPin(b.page, '246802');
    await b.page.getByText('ຂາຍຄຳຄືນສຳເລັດ').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a withdrawal of a preset at a branch: "ຖອນຄຳສຳເລັດ" with that branch', async () => {
    await goldTab(b.page, '2055551201');
    await b.page.getByTestId('tile-withdraw').click();
    await b.page.getByTestId('gold-withdraw').waitFor();
    await b.page.getByTestId('withdraw-weight-chooser').click();
    // The grams in the label, 7.5, are the figure to follow: the receipt shows it as -7.5 g, and
    // the request carries it as a number in both amount_of_gold and weight.
    await b.page.getByText('2 ສະຫຼືງ ( 7.5 )g').click();
    await b.page.getByTestId('gold-withdraw-next').click();
    await b.page.getByTestId('gold-withdraw-confirm').waitFor();
    await b.page.getByTestId('branch-chooser').click();
    await b.page.getByText('ຫຼວງພະບາງ').click();
    await b.page.getByTestId('gold-withdraw-confirm-next').click();
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await confirmPin(b.page);
    await b.page.getByText('ຖອນຄຳສຳເລັດ').waitFor();
    expect(await b.page.getByTestId('withdraw-branch').textContent()).toBe('ຫຼວງພະບາງ');
    expect(await b.page.getByTestId('withdraw-gold').textContent()).toBe('-7.5 g');
    const [w] = await received(WITHDRAW);
    expect(w.body).toMatchObject({ amount_of_gold: 7.5, weight: 7.5, amount: null, branch_name: 'ຫຼວງພະບາງ' });
    expect(b.errors).toEqual([]);
  });

  // The title uses the first two values of a row; the third is the tile to tap.
  test.each([
    ['SALE_GOLD', 'ປິດລະບົບຂາຍຊົ່ວຄາວ', 'tile-sell'],
    ['WITHDRAW_GOLD', 'ປິດລະບົບຖອນຊົ່ວຄາວ', 'tile-withdraw'],
  ])('the %s switch closed: "%s"', async (key, text, tile) => {
    // Closed before the app opens, so the app can't have read an open switch first.
    await control('switch', { key, isOpen: false });
    await goldTab(b.page, '2055551201');
    await b.page.getByTestId(tile).click();
    await b.settled();
    // A closed switch still lets the form open and be filled in; the message comes at the next
    // button. The two forms take different input, hence the branch.
    if (key === 'SALE_GOLD') {
      await b.page.getByTestId('sell-money-field').fill('500000');
      await b.page.getByTestId('gold-sell-next').click();
    } else {
      await b.page.getByTestId('withdraw-weight-chooser').click();
      await b.page.getByText('1 ຫຸນ ( 0.375 )g').click();
      await b.page.getByTestId('gold-withdraw-next').click();
    }
    await b.page.getByText(text).waitFor();
    expect(await b.page.getByTestId('gold-sell-confirm').count()).toBe(0);
    expect(await b.page.getByTestId('gold-withdraw-confirm').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });
});
