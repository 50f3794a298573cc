/*
 * Walks customers in different states through opening a gold-saving account, from a gated tile on
 * the gold tab to the status screen. The username passed to seedSession decides the state, and
 * with it which gate button, PIN step or fee page follows. The helpers chain in that order:
 * goldTab, openForm, fillForm, then payFeeWithBcel where a fee is due. Results are checked both on
 * screen and in the requests read back through received.
 */
import type { Page } from 'playwright-core';
import { control, received, seedSession, until, useBrowser, webUrl } from './support/app';

const FEE = '/api/v1/payment/generate-code-open-account-v4';
const PRESIGN = '/auth-service/api/v1/auth/generate-presigned-url-private';

/** Signed in on the gold account tab, the user record read. */
async function goldTab(page: Page, username: string) {
  // The session is seeded before the first navigation, so the app finds it when it starts.
  await seedSession(page, username);
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  // A customer without KYC data is asked to link a bank account first: answered before the tab tap.
  if (username !== '2055550004') {
    await page.getByTestId('bank-prompt').waitFor({ timeout: 10000 });
    await page.getByText('ກຳນົດພາຍຫຼັງ').click();
  }
  await page.getByRole('tab', { name: 'ສະສົມຄຳ' }).click();
  await page.getByTestId('gold-account').waitFor();
  // The number on the page is the username with a 0 in front: 2055550001 shows as 02055550001.
  // Returning null keeps until polling, so no tile is tapped before the customer's own record is
  // in place.
  await until(async () => ((await page.getByTestId('customer-number').textContent()) === `0${username}` ? true : null));
}

/** From a tile's gate dialog to the form. */
async function openForm(page: Page, username: string, tile: string, button: string) {
  await goldTab(page, username);
  await page.getByTestId(`tile-${tile}`).click();
  await page.getByTestId('gate-dialog').getByText(button, { exact: true }).click();
  await page.getByTestId('create-gold-account').waitFor();
}

async function takePhoto(page: Page, kind: 'PASSPORT' | 'BankAccount', answer = 'pick') {
  // The picker's answer is read from this window property, so it has to be set before the camera
  // is tapped. It lives in the page and would be lost on a reload. Tests pass 'refused' to act out
  // a denied permission.
  await page.evaluate((a) => ((window as unknown as { __imagePicker: string }).__imagePicker = a), answer);
  await page.getByTestId(`photo-box-${kind}`).click();
  await page.getByTestId('photo-camera').click();
}

/** Every entry of the form, both photos uploaded; then Next. */
async function fillForm(page: Page) {
  await page.getByTestId('doc-type').click();
  await page.getByTestId('doc-sheet-1').click();
  await page.getByTestId('id-card-field').fill('P7788990');
  await page.getByTestId('expiry-box').click();
  // A date input takes its value as year-month-day, while the form shows day/month/year:
  // 2031-03-04 must appear as 04/03/2031. Using different numbers for day and month exposes a
  // swap.
  await page.getByTestId('date-input').fill('2031-03-04');
  await page.getByText('ຕົກລົງ', { exact: true }).click();
  await page.getByTestId('expiry-text').getByText('04/03/2031').waitFor();
  await takePhoto(page, 'PASSPORT');
  // Waiting for the document photo before starting the bank photo keeps the two uploads in a fixed
  // order. The fee test depends on it when it matches the upload keys by position.
  await page.getByTestId('photo-PASSPORT').waitFor();
  await page.getByTestId('bank-choice').click();
  await page.getByTestId('bank-sheet-0').click();
  await page.getByTestId('account-name-field').fill('KHAM P');
  await page.getByTestId('account-number-field').fill('0101000555');
  await takePhoto(page, 'BankAccount');
  await page.getByTestId('photo-BankAccount').waitFor();
  await page.getByTestId('create-gold-account-next').click();
  await page.getByTestId('information').waitFor();
  await page.getByTestId('info-account-number').getByText('0101000555').waitFor();
  await page.getByTestId('terms-box').click();
  await page.getByTestId('information-next').click();
}

/** BCEL on the fee page, paid on the bank page: the status screen in place of the fee page. */
async function payFeeWithBcel(page: Page) {
  await page.getByTestId('pay-the-fee').waitFor();
  await page.getByTestId('bank-BCEL').click();
  await page.getByTestId('pay-fee').click();
  // The listener is set up before the tap that opens the bank page and awaited after it. Waiting
  // only after the tap could miss a page that opened at once.
  const bankPage = page.context().waitForEvent('page');
  await page.getByText('ຕົກລົງ', { exact: true }).click();
  await (await bankPage).getByRole('button', { name: 'Pay' }).click();
  await page.getByText('ບັນຊີກຳລັງລໍຖ້າການກວດສອບ').waitFor({ timeout: 10000 });
  // A count of zero means the fee page has left the document, not merely that the status screen
  // covers it.
  expect(await page.getByTestId('pay-the-fee').count()).toBe(0);
}

describe('opening a gold-saving account in the browser', () => {
  const b = useBrowser();

  test('a customer with a PIN: "ເປີດບັນຊີ", both photos, the fee through BCEL, then the waiting status', async () => {
    await openForm(b.page, '2055550001', 'buy', 'ເປີດບັນຊີ');
    await fillForm(b.page);
    await payFeeWithBcel(b.page);
    const [fee] = await received(FEE);
    // The file names asked for at upload, in order: the document photo first, the bank account
    // photo second. The fee request must carry these same names, the first inside an array and the
    // second as a plain string.
    const keys = (await received(PRESIGN)).map((r) => (r.body as { file_name: string }).file_name);
    expect(fee.body).toMatchObject({ bank: 'BCEL', image_document: [keys[0]], image_account_number: keys[1], id_card: 'P7788990', document_type: 'ໜັງສືຜ່ານແດນ', bank_name: 'BCEL', account_number: '0101000555', expiry_date_id_card: '04/03/2031' });
    // The status screen reads the record the fee stored, and its photos back.
    await b.page.getByTestId('kyc-id-card').getByText('P7788990').waitFor();
    expect(await b.page.getByTestId('create-account-success').getByText('ເລກໜັງສືຜ່ານແດນ').count()).toBe(1);
    expect(b.errors).toEqual([]);
  });

  test('a customer without a PIN sets one and approves face scanning before the fee', async () => {
    await openForm(b.page, '2055550020', 'buy', 'ເປີດບັນຊີ');
    await fillForm(b.page);
    await b.page.getByText('ຕັ້ງຄ່າລະຫັດ PIN').first().waitFor();
    await b.page.getByTestId('setting-pin-entry').pressSequentially('246802');
    await b.page.getByTestId('pin-next').click();
    // The same digits as in the first entry, since this step confirms the PIN.
    await b.page.getByTestId('confirm-pin-entry').pressSequentially('246802');
    await b.page.getByTestId('confirm-pin-button').click();
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await b.page.getByText('ອະນຸມັດການເປີດນຳໃຊ້ສະແກນໃບໜ້າ').waitFor();
    await b.page.getByTestId('face-approve').click();
    // Storage holds strings, so the approval is the text TRUE and not a boolean. It is checked
    // before paying, which shows that it does not depend on the fee.
    expect(await b.page.evaluate(() => localStorage.getItem('isLocalAuth'))).toBe('TRUE');
    await payFeeWithBcel(b.page);
    expect(b.errors).toEqual([]);
  });

  test('KYC only, with a PIN: "ລົງທະບຽນ KYC", the data sent, "ສະໝັກສຳເລັດ!", the status screen alone', async () => {
    await openForm(b.page, '2055550002', 'sell', 'ລົງທະບຽນ KYC');
    await fillForm(b.page);
    await b.page.getByText('ສະໝັກສຳເລັດ!').waitFor();
    // The path ends in the customer's id, so the request is found by its method and the start of
    // its path.
    const puts = (await received()).filter((r) => r.method === 'PUT' && r.path.startsWith('/user-service/api/v1/user/'));
    // Comparing the whole list proves two things: exactly one PUT was sent, and family_book was
    // sent as null rather than left out.
    expect(puts.map((r) => (r.body as Record<string, unknown>).family_book)).toEqual([null]);
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await b.page.getByText('ບັນຊີກຳລັງລໍຖ້າການກວດສອບ').waitFor();
    await b.page.getByTestId('create-account-success-back').click();
    // Back from the status screen leads to the home page, not to the completed form.
    await b.page.getByTestId('home-stack').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a rejected customer: "ກວດສອບບັນຊີ", the rejected banner, "ສະໝັກ KYC" to the form', async () => {
    await goldTab(b.page, '2055550004');
    await b.page.getByTestId('tile-auto').click();
    await b.page.getByTestId('gate-dialog').getByText('ກວດສອບບັນຊີ', { exact: true }).click();
    await b.page.getByText('ການສະໝັກຂໍ້ມມູນ KYC ຖືກປະຕິເສດ !').waitFor();
    await b.page.getByText('ເລກໃບຂັບຂີ່').waitFor();
    await b.page.getByTestId('kyc-apply-again').click();
    await b.page.getByTestId('create-gold-account').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a refused upload says so and leaves the box empty', async () => {
    // The fault must be in place before the form uploads anything. It answers storage PUTs with
    // 403, so the photo is picked normally and fails on the way up.
    await control('fault', { host: 's3', method: 'PUT', path: '/*', status: 403, body: '<Error><Code>AccessDenied</Code></Error>' });
    await openForm(b.page, '2055550001', 'buy', 'ເປີດບັນຊີ');
    await b.page.getByTestId('doc-type').click();
    await b.page.getByTestId('doc-sheet-0').click();
    await takePhoto(b.page, 'PASSPORT');
    await b.page.getByText('ອັບໂຫລດຮູບພາບບໍ່ສຳເລັດ').waitFor();
    expect(await b.page.getByTestId('photo-PASSPORT').count()).toBe(0);
    await b.page.getByText('Ok', { exact: true }).click();
    // The second failure comes earlier: the picker itself refuses, which gives a different message
    // from the failed upload.
    await takePhoto(b.page, 'BankAccount', 'refused');
    await b.page.getByText('ກະລຸນາອະນຸຍາດໃຫ້ແອັບເຂົ້າເຖິງກ້ອງຖ່າຍຮູບ ແລະ ຮູບພາບ').waitFor();
    expect(await b.page.getByTestId('photo-BankAccount').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });
});
