/*
 * Follows gold purchases from the account tab through the app's payment page to the bank's own
 * page and back, together with the gate dialogs, the closed switches, the pull to reload and the
 * saved receipt. goldTab brings a customer or a guest to a loaded account tab, and buyMillion
 * continues from there to an opened bank page. The bank page is a second page of the same browser
 * context, so a test acts on it there and then watches the first page react. Faults and switches
 * are set through control before the app is loaded, and received tells which requests were really
 * made.
 */
import type { Page } from 'playwright-core';
import { control, received, seedSession, until, useBrowser, webUrl } from './support/app';

const BUY = '/api/v1/payment/generate-code-buy-zarvo-v4';

/** Opens the app (signed in as the customer, or as a guest) on the gold account tab. */
async function goldTab(page: Page, username: string | null = '2055550005') {
  // The session has to be in place before the page loads, so that the app starts signed in. A null
  // username skips this step and gives a guest.
  if (username) await seedSession(page, username);
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  // Customers without KYC data are asked to link a bank account first: answered before the tab tap.
  if (username === '2055550001' || username === '2055550002') {
    await page.getByTestId('bank-prompt').waitFor({ timeout: 10000 });
    await page.getByText('ກຳນົດພາຍຫຼັງ').click();
  }
  await page.getByRole('tab', { name: 'ສະສົມຄຳ' }).click();
  await page.getByTestId('gold-account').waitFor();
  // The gate reads the user record: wait until it is in.
  if (username) await until(async () => ((await page.getByTestId('customer-number').textContent()) === `0${username}` ? true : null));
}

/**
 * Waits for the element to exist but not for its text to change, so a value that is still on its
 * way has to be polled with until.
 */
const textOf = (page: Page, id: string) => page.getByTestId(id).textContent();

/** From the buy tile to the bank page of a 1,000,000 kip purchase. */
async function buyMillion(page: Page, bank: string) {
  await page.getByTestId('tile-buy').click();
  await page.getByTestId('gold-purchase').waitFor();
  await page.getByTestId('money-chooser').click();
  await page.getByText('1,000,000 ກີບ', { exact: true }).click();
  await page.getByTestId('gold-purchase-next').click();
  await page.getByTestId('gold-purchase-payment').waitFor();
  await page.getByTestId(`bank-${bank}`).click();
  await page.getByTestId('gold-pay').click();
  // The wait for the new page starts before the confirming tap, as a page that opened earlier
  // would be missed. An async function unwraps the returned promise, so awaiting buyMillion gives
  // the bank page itself.
  const bankPage = page.context().waitForEvent('page');
  await page.getByText('ຕົກລົງ', { exact: true }).click();
  return bankPage;
}

describe('the gold account in the browser', () => {
  const b = useBrowser();

  test.each([
    ['BCEL', 'ທະນາຄານການຄ້າ'],
    ['JDB', 'ທະນາຄານຮ່ວມພັດທະນາ'],
    ['LDB', 'ທະນາຄານພັດທະນາລາວ'],
  ])('a purchase of 1,000,000 kip through %s, paid on the bank page, ends on the shell with the new balance', async (bank, name) => {
    await goldTab(b.page);
    expect(await textOf(b.page, 'total-gold')).toBe('45.500 g');
    const bankPage = await buyMillion(b.page, bank);
    // Nothing more is tapped in the app before the receipt: it has to learn of the payment and
    // open the receipt by itself.
    await bankPage.getByRole('button', { name: 'Pay' }).click();
    await b.page.getByText('ອອມຄຳສຳເລັດ').waitFor({ timeout: 10000 });
    // The first character is cut off and the rest must be a weight below one gram with four
    // decimals. At 32,650,000 kip a baht, 1,000,000 kip comes to about 0.4594.
    const grams = (await textOf(b.page, 'receipt-gold'))!.slice(1);
    expect(grams).toMatch(/^0\.\d{4}$/);
    expect(await textOf(b.page, 'receipt-amount')).toBe('1,000,000 ກີບ');
    expect(await textOf(b.page, 'receipt-bank')).toBe(name);
    const [request] = await received(BUY);
    // The weight on the receipt and the weight in the request must be the same number, so the
    // customer is shown what was asked for.
    expect(request.body).toMatchObject({ bank, amount: 1000000, input_price: 1000000, amount_of_gold: Number(grams), transaction_type: 'BUY_GOLD', status: 'RECEIVED' });

    await b.page.getByText('ສໍາເລັດ', { exact: true }).click();
    await b.page.getByTestId('home-stack').waitFor();
    // Leaving the receipt must take it out of the stack as well, not just cover it with the home
    // tab.
    expect(await b.page.getByTestId('gold-purchase-complete').count()).toBe(0);
    await b.page.getByRole('tab', { name: 'ສະສົມຄຳ' }).click();
    // toFixed removes binary rounding noise, and one closing zero is dropped to match a display
    // with three or four decimals. 45.5 + 0.4594 gives 45.9594, while a sum of 45.9590 becomes
    // 45.959.
    const total = (45.5 + Number(grams)).toFixed(4).replace(/0$/, '');
    await until(async () => ((await textOf(b.page, 'total-gold')) === `${total} g` ? true : null));
    expect(b.errors).toEqual([]);
  });

  test("paying again: the same bank reopens its page and asks nothing; another bank asks for its own, whose payment opens the receipt", async () => {
    await goldTab(b.page);
    const first = await buyMillion(b.page, 'BCEL');
    const firstUrl = first.url();
    await first.close();
    // Again the wait is set up before the tap. This time no confirmation stands in between, so the
    // tap on pay opens the page directly.
    const again = b.page.context().waitForEvent('page');
    await b.page.getByTestId('gold-pay').click();
    const reopened = await again;
    expect(reopened.url()).toBe(firstUrl);
    await reopened.close();
    // Checked once the page has reopened, when a question would already have been asked.
    expect(await b.page.getByText('ທ່ານຕ້ອງການຊື້ຄຳແທ້ບໍ່').count()).toBe(0);
    await b.page.getByTestId('bank-LDB').click();
    await b.page.getByTestId('gold-pay').click();
    const next = b.page.context().waitForEvent('page');
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    const ldb = await next;
    expect(ldb.url()).not.toBe(firstUrl);
    // Three bank pages were opened but only two codes requested: the second BCEL page reused the
    // first code, and the change to LDB needed a new one.
    expect((await received(BUY)).map((r) => (r.body as { bank: string }).bank)).toEqual(['BCEL', 'LDB']);
    await ldb.getByRole('button', { name: 'Pay' }).click();
    await b.page.getByText('ອອມຄຳສຳເລັດ').waitFor({ timeout: 10000 });
    expect(await textOf(b.page, 'receipt-bank')).toBe('ທະນາຄານພັດທະນາລາວ');
    expect(b.errors).toEqual([]);
  });

  test('paid on the bank page after the customer left the payment: the gold account shows it when it is seen again', async () => {
    await goldTab(b.page);
    const bankPage = await buyMillion(b.page, 'JDB');
    await b.page.bringToFront();
    await b.page.getByTestId('gold-payment-back').click();
    await b.page.getByTestId('gold-purchase-back').click();
    await b.page.getByTestId('gold-account').waitFor();
    // The return to the account sets off its own loads. They must be over before the payment is
    // made, or one of them could bring in the new balance and the check for the old one would
    // fail.
    await b.settled();
    await bankPage.getByRole('button', { name: 'Pay' }).click();
    await bankPage.close();
    // The payment alone changes nothing on a page that is already showing; the old total stays
    // until the account is seen again.
    expect(await textOf(b.page, 'total-gold')).toBe('45.500 g');
    // A receipt of the history opened and closed: the account is seen again.
    await b.page.getByText('ທ່ານໄດ້ຝາກຄໍາ  JDB ').first().click();
    await b.page.getByTestId('detail-back').click();
    await until(async () => ((await textOf(b.page, 'total-gold')) !== '45.500 g' ? true : null));
    expect(b.errors).toEqual([]);
  });

  test('Next just after start, while the limit is still being read: it waits for it, then opens the payment', async () => {
    // Every limit read is held until released: the start's read, and any the purchase makes.
    await control('fault', { path: '/balance-service/api/v1/limit-amount', hold: true, times: 'always' });
    await goldTab(b.page);
    await b.page.getByTestId('tile-buy').click();
    await b.page.getByTestId('money-chooser').click();
    await b.page.getByText('1,000,000 ກີບ', { exact: true }).click();
    await b.page.getByTestId('gold-purchase-next').click();
    await b.page.getByTestId('loading-overlay').waitFor();
    // Next is waiting on the read: no payment yet, and no error.
    await until(async () => ((await received('/balance-service/api/v1/limit-amount')).length > 0 ? true : null));
    // Both counts are taken at once, without waiting. They mean something only because the read is
    // known to have reached the backend and is still held there.
    expect(await b.page.getByTestId('gold-purchase-payment').count()).toBe(0);
    expect(await b.page.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ').count()).toBe(0);
    await control('release');
    await b.page.getByTestId('gold-purchase-payment').waitFor({ timeout: 15000 });
    // Repeated after the release, since an error could also come up while the held read is being
    // finished.
    expect(await b.page.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  test('LDB refused on the bank page: "ການອອມຄຳບໍ່ສຳເລັດ", and the customer stays on the payment', async () => {
    await goldTab(b.page);
    const bankPage = await buyMillion(b.page, 'LDB');
    await bankPage.getByRole('button', { name: 'Refuse' }).click();
    await b.page.getByText('ການອອມຄຳບໍ່ສຳເລັດ').waitFor({ timeout: 10000 });
    // A refusal is not the end of the purchase: the payment page stays open and no receipt is put
    // on top of it.
    expect(await b.page.getByTestId('gold-purchase-payment').count()).toBe(1);
    expect(await b.page.getByTestId('gold-purchase-complete').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  test('a typed weight: its money shown, then the weight and whole kip sent', async () => {
    await goldTab(b.page);
    await b.page.getByTestId('tile-buy').click();
    await b.page.getByTestId('purchase-tab-1').click();
    await b.page.getByTestId('weight-chooser').click();
    await b.page.getByText('ປ້ອນຈຳນວນຄຳ', { exact: true }).click();
    // The figures below work out at 15 g to the baht: 32,650,000 / 15 is 2,176,666.67 kip a gram,
    // and half of that is 1,088,333.33, shown without the fraction.
    await b.page.getByTestId('weight-field').fill('0.5');
    // 32,650,000 kip a baht: 0.5 g is 1,088,333.33 kip.
    expect(await textOf(b.page, 'kip-result')).toBe('1,088,333');
    await b.page.getByTestId('gold-purchase-next').click();
    expect(await textOf(b.page, 'grams-shown')).toBe('+0.5 g');
    expect(await textOf(b.page, 'payment-amount')).toBe('1,088,333 ກີບ');
    await b.page.getByTestId('bank-JDB').click();
    await b.page.getByTestId('gold-pay').click();
    const bankPage = b.page.context().waitForEvent('page');
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    // The code is requested before the bank page opens, so the page can be closed unpaid and the
    // request is still there to be checked.
    await (await bankPage).close();
    const [request] = await received(BUY);
    // Both money fields carry the whole kip, while the weight goes out exactly as typed and is not
    // worked out again from the rounded money.
    expect(request.body).toMatchObject({ bank: 'JDB', amount: 1088333, input_price: 1088333, amount_of_gold: 0.5 });
    expect(b.errors).toEqual([]);
  });

  test('the purchase switch closed: "ປິດລະບົບອອມຊົ່ວຄາວ"', async () => {
    // Set before the app loads, so the switch is found closed whenever the app reads it.
    await control('switch', { key: 'BUY_GOLD', isOpen: false });
    await goldTab(b.page);
    await b.page.getByTestId('tile-buy').click();
    await b.page.getByTestId('money-chooser').click();
    await b.page.getByText('500,000 ກີບ', { exact: true }).click();
    await b.settled();
    await b.page.getByTestId('gold-purchase-next').click();
    await b.page.getByText('ປິດລະບົບອອມຊົ່ວຄາວ').waitFor();
    expect(await b.page.getByTestId('gold-purchase-payment').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  test('JDB closed: "ປິດການອອມຄຳຜ່ານທະນາຄານ JDB ຊົ່ວຄາວ" and no request', async () => {
    // A closed bank stops the purchase later than the closed purchase switch does. The payment
    // page opens, the bank can be picked and the question confirmed; only then comes the refusal,
    // before a code is requested.
    await control('switch', { key: 'JDB', isOpen: false });
    await goldTab(b.page);
    await b.page.getByTestId('tile-buy').click();
    await b.page.getByTestId('money-chooser').click();
    await b.page.getByText('500,000 ກີບ', { exact: true }).click();
    await b.page.getByTestId('gold-purchase-next').click();
    await b.page.getByTestId('bank-JDB').click();
    await b.page.getByTestId('gold-pay').click();
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await b.page.getByText('ປິດການອອມຄຳຜ່ານທະນາຄານ JDB ຊົ່ວຄາວ').waitFor();
    expect(await received(BUY)).toHaveLength(0);
    expect(b.errors).toEqual([]);
  });

  test('a pull down on the page reloads the balance, the history and the gold sum', async () => {
    await goldTab(b.page);
    // The counts below are the base for the comparison, so the loads of the start must be
    // finished; a late one would be taken for the reload.
    await b.settled();
    const before = (await received('/balance-service/api/v1/transaction-history')).length;
    const sums = (await received('/balance-service/api/v1/sum-gold-user')).length;
    const card = await b.page.getByTestId('balance-card').boundingBox();
    await b.page.mouse.move(card!.x + 20, card!.y + 10);
    await b.page.mouse.down();
    // Thirteen moves in steps of 20 px, from 10 to 250 below the card's top, make a drag of 240 px
    // that a gesture handler can follow, unlike a single jump.
    for (let y = 10; y <= 250; y += 20) await b.page.mouse.move(card!.x + 20, card!.y + y);
    await b.page.mouse.up();
    // The comparison is for exactly one more request. A pull that loaded the history twice would
    // overshoot the number, and the poll would not be satisfied.
    await until(async () => ((await received('/balance-service/api/v1/transaction-history')).length === before + 1 ? true : null));
    expect(await received('/balance-service/api/v1/sum-gold-user')).toHaveLength(sums + 1);
    expect(b.errors).toEqual([]);
  });

  test("a guest's tile opens the sign-in tab", async () => {
    await goldTab(b.page, null);
    await b.page.getByTestId('guest-card').waitFor();
    await b.page.getByTestId('tile-sell').click();
    await b.page.getByTestId('login-screen').waitFor();
    // A guest is sent straight to sign in; the gate dialogs are for customers who have a session.
    expect(await b.page.getByTestId('gate-dialog').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  // Each row pairs a customer in a different state with a different tile, so the four rows go
  // through four tiles as well as four dialog texts.
  test.each([
    ['2055550001', 'buy', 'ທ່ານຍັງບໍ່ໄດ້ສະໝັກບັນຊີສະສົມຄຳເທື່ອ !'],
    ['2055550002', 'sell', 'ທ່ານຕ້ອງການຂາຍຄຳສະສົມແທ້ບໍ?'],
    ['2055550003', 'withdraw', 'ລໍຖ້າການຢືນຢັນຂໍ້ມູນ KYC ..'],
    ['2055550004', 'auto', 'ຖືກປະຕິເສດ!'],
  ])('customer %s, tile %s: the gate dialog "%s"', async (username, tile, text) => {
    await goldTab(b.page, username);
    await b.page.getByTestId(`tile-${tile}`).click();
    await b.page.getByTestId('gate-dialog').getByText(text).waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a customer without identity data may still buy', async () => {
    // The same customer is stopped by a dialog at the sell tile in the table above, so the gate
    // depends on the tile as well as on the customer.
    await goldTab(b.page, '2055550002');
    expect(await textOf(b.page, 'total-gold')).toBe('0 g');
    await b.page.getByTestId('tile-buy').click();
    await b.page.getByTestId('gold-purchase').waitFor();
    expect(await b.page.getByTestId('gate-dialog').count()).toBe(0);
  });

  test('a history entry opens "ລາຍລະອຽດ" with its plan lines; "ບັນທຶກ" saves the receipt as a picture', async () => {
    await goldTab(b.page);
    await b.page.getByText('ທ່ານໄດ້ຝາກຄໍາ  JDB ').click();
    await b.page.getByText('ລາຍລະອຽດ').waitFor();
    await b.page.getByText('-  ຕັດຈາກແຜນ ແຕ່ງງານ:').waitFor();
    await b.page.getByText('-  ຕັດຈາກແຜນ ການສຶກສາ:').waitFor();
    // Measured before saving, as the layout width of the receipt is what the width of the picture
    // is compared with.
    const area = await b.page.getByTestId('receipt-area').boundingBox();
    const download = b.page.waitForEvent('download');
    await b.page.getByText('ບັນທຶກ', { exact: true }).click();
    expect((await download).suggestedFilename()).toBe('bill_screenshot.png');
    await b.page.getByText('ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ').waitFor();
    const [saved] = (await b.page.evaluate(() => (window as unknown as { __savedImages: { fileName: string; width: number }[] }).__savedImages)) ?? [];
    expect(saved.fileName).toBe('bill_screenshot');
    // The picture is drawn at four times the layout size: a receipt 360 px wide has to give 1440.
    expect(saved.width).toBe(Math.round(area!.width * 4));
    expect(b.errors).toEqual([]);
  });

  test('a refused gallery says so instead of "saved"', async () => {
    await goldTab(b.page);
    // The answer is stored on the window of the loaded page, so it is set after goldTab, whose
    // navigation would wipe it, and before the save is tapped.
    await b.page.evaluate(() => ((window as unknown as { __saveImage: string }).__saveImage = 'refused'));
    await b.page.getByText('ທ່ານໄດ້ຂາຍຄຳ').first().click();
    await b.page.getByTestId('receipt-area').waitFor();
    await b.page.getByText('ບັນທຶກ', { exact: true }).click();
    await b.page.getByText('ກະລຸນາອະນຸຍາດໃຫ້ແອັບບັນທຶກຮູບພາບ').waitFor();
    expect(await b.page.getByText('ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ').count()).toBe(0);
  });
});
