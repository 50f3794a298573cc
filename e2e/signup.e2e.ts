import type { Page } from 'playwright-core';
import { control, received, seedSession, stored, until, useBrowser, webUrl } from './support/app';

// The stand-in's SMS code passes once a code was sent to the number.
const CODE = '246810';
const REGISTER = '/api/v1/payment/generate-code-register-v4';

/** A visitor on the pre-login screen: a session that ends at start-up lands there. */
async function preLogin(page: Page) {
  await seedSession(page);
  await control('expire', { username: '2055550005' });
  await control('refuse-refresh', { on: true });
  await page.goto(webUrl('/'));
  await page.getByTestId('auth-screen').waitFor({ timeout: 15000 });
  await control('refuse-refresh', { on: false });
}

/** From the sign-up tab to the payment step, with the money preset 1,000,000 kip. */
async function upToPayment(page: Page, digits: string) {
  await page.getByText('ລົງທະບຽນຜູ້ໃຊ້ໃໝ່').click();
  await page.getByTestId('accept-box').click();
  await page.getByText('ຍອມຮັບ', { exact: true }).click();
  await page.getByTestId('sigup-phone-field').fill(digits);
  await page.getByTestId('sigup-phone-next').click();
  await page.getByText(`ລະບົບໄດ້ສົ່ງລະຫັດ OTP ຫາເບີ 020${digits} ແລ້ວ`).waitFor();
  await page.getByTestId('sigup-code').fill(CODE);
  await page.getByTestId('sigup-personal').waitFor();
  await page.getByTestId('sigup-first-name').fill('Kham');
  await page.getByTestId('sigup-last-name').fill('Dee');
  await page.getByTestId('sigup-password').fill('secret1');
  await page.getByTestId('sigup-confirm').fill('secret1');
  await page.getByTestId('sigup-personal-next').click();
  await page.getByText('ເປີດບັນຊີ', { exact: true }).click();
  await page.getByTestId('money-chooser').click();
  await page.getByText('1,000,000 ກີບ', { exact: true }).click();
  await page.getByTestId('sigup-purchase-next').click();
  await page.getByTestId('sigup-payment').waitFor();
}

/** Picks LDB, confirms, and returns the bank page that opened beside the app. */
async function payWithLdb(page: Page) {
  await page.getByTestId('bank-LDB').click();
  await page.getByTestId('sigup-pay').click();
  const bankPage = page.context().waitForEvent('page');
  await page.getByText('ຕົກລົງ', { exact: true }).click();
  return bankPage;
}

describe('sign-up in the browser', () => {
  const b = useBrowser();

  test('from the sign-up tab to the welcome dialog, paid on the bank page, then signed in', async () => {
    // The page's clock runs as usual until the test moves it on.
    await b.page.clock.install();
    await preLogin(b.page);
    await upToPayment(b.page, '55559999');
    expect(await b.page.getByTestId('payment-total').textContent()).toBe('1,050,000 ກີບ');

    const bank = await payWithLdb(b.page);
    // A second tap on pay opens the same bank page again, it asks for no second payment.
    const again = b.page.context().waitForEvent('page');
    await b.page.getByTestId('sigup-pay').click();
    const second = await again;
    await Promise.all([second.waitForLoadState(), bank.waitForLoadState()]);
    expect(second.url()).toBe(bank.url());
    await second.close();
    expect(await received(REGISTER)).toHaveLength(1);
    await bank.getByRole('button', { name: 'Pay' }).click();
    await b.page.getByText('ລົງທະບຽນສຳເລັດ').waitFor({ timeout: 10000 });
    await b.page.getByTestId('sigup-done').waitFor({ timeout: 10000 });
    expect(await b.page.getByTestId('receipt-paid').textContent()).toBe('1,050,000 ກີບ');
    expect(await b.page.getByTestId('receipt-bank').textContent()).toBe('ທະນາຄານພັດທະນາລາວ');

    const [request] = await received(REGISTER);
    expect(request.body).toEqual({ bank: 'LDB', amount: 1000000, username: '2055559999', password: 'secret1', first_name: 'Kham', last_name: 'Dee', affiliate_code: null });
    expect(await stored(b.page, 'DATA_ACCESS_TOKEN')).toBeTruthy();
    expect(await stored(b.page, 'phoneNumber')).toBe('55559999');
    expect(JSON.parse((await stored(b.page, 'DATA_LOCAL_STORAGE'))!).username).toBe('2055559999');

    await b.page.getByTestId('sigup-done').click();
    await b.page.getByText('ສຳເລັດການລົງທະບຽນ').waitFor({ timeout: 10000 });
    await b.page.getByText('ຍິນດີຕ້ອນຮັບສູ່ ຮ້ານVelmora!').waitFor();
    await b.page.getByText('ກຳນົດພາຍຫຼັງ').click();
    // After sign-up the welcome stands in for the bank-account prompt: none comes once the
    // user record was reloaded and its 1.1 s have passed.
    const id = JSON.parse((await stored(b.page, 'DATA_LOCAL_STORAGE'))!)._id as string;
    await until(async () => ((await received(`/user-service/api/v1/user/${id}`)).length > 0 ? true : null));
    await b.settled();
    await b.page.clock.fastForward(2000);
    await b.settled();
    expect(await b.page.getByTestId('bank-prompt').count()).toBe(0);
    await b.page.getByRole('tab', { name: 'ໂປຣຟາຍ' }).click();
    await b.page.getByText('Kham Dee').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a phone number that already has an account ends on the sign-in tab', async () => {
    await preLogin(b.page);
    await upToPayment(b.page, '55550001');
    const pages = b.page.context().pages().length;
    await b.page.getByTestId('bank-LDB').click();
    await b.page.getByTestId('sigup-pay').click();
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await b.page.getByText('ບັນຊີຂອງທ່ານມີໃນລະບົບແລ້ວ').waitFor();
    expect(b.page.context().pages()).toHaveLength(pages);
    await b.page.getByRole('button', { name: 'Ok' }).click();
    await b.page.getByTestId('login-screen').waitFor();
    expect(await b.page.getByTestId('sigup-payment').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });
});
