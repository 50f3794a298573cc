import type { Page } from 'playwright-core';
import { apiUrl, control, received, seedSession, until, useBrowser, webUrl } from './support/app';

const SALE = '/balance-service/api/v1/transaction-history/sale-gold';
const WITHDRAW = '/balance-service/api/v1/transaction-history/withdraw-gold';

/** Signed in (with these stored preferences) on the gold account tab, the user record in. */
async function goldTab(page: Page, username: string, prefs: Record<string, string> = {}) {
  await seedSession(page, username);
  await page.addInitScript((values: Record<string, string>) => {
    Object.keys(values).forEach((k) => {
      if (k.indexOf('window.') === 0) (window as unknown as Record<string, string>)[k.slice(7)] = values[k];
      else localStorage.setItem(k, values[k]);
    });
  }, prefs);
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'ສະສົມຄຳ' }).click();
  await page.getByTestId('gold-account').waitFor();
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
  await page.getByText('ຕົກລົງ', { exact: true }).click();
  await page.getByTestId('gold-sell-verify-pin').waitFor();
}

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
    const [sale] = await received(SALE);
    expect(sale.body).toMatchObject({ input_price: 500000, bank_name: 'BCEL', status: 'WAITTING' });
    // The grams for 500,000 kip at the buying price of one baht, with all their decimals.
    const prices = (await (await fetch(apiUrl('/price-and-comition-service/api/v1/price/'))).json()) as { data: { one_baht_buy_price_gold_bar: number }[] };
    const buying = prices.data[0].one_baht_buy_price_gold_bar;
    expect((sale.body as { amount_of_gold: number }).amount_of_gold).toBe((500000 * 15) / buying);
    await b.page.getByTestId('receipt-done').click();
    await b.page.getByTestId('home-stack').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a sale above the limit: the PIN, then the biometrics double, then the receipt', async () => {
    await goldTab(b.page, '2055551202', { isLocalAuth: 'TRUE', 'window.__biometrics': 'success' });
    await toSalePin(b.page);
    await confirmPin(b.page);
    await b.page.getByText('ຂາຍຄຳຄືນສຳເລັດ').waitFor();
    const [sale] = await received(SALE);
    expect(Object.keys(sale.body as object)).not.toContain('bank_name');
    expect(b.errors).toEqual([]);
  });

  test('biometrics off: "ເພື່ອເປີດນຳໃຊ້", then the tab shell; nothing sold', async () => {
    await goldTab(b.page, '2055551202', { 'window.__biometrics': 'success' });
    await toSalePin(b.page);
    await confirmPin(b.page);
    await b.page.getByText('ເພື່ອເປີດນຳໃຊ້').waitFor();
    await b.page.getByText('Ok', { exact: true }).click();
    await b.page.getByTestId('home-stack').waitFor();
    expect(await b.page.getByTestId('face-id').count()).toBe(0);
    expect(await received(SALE)).toHaveLength(0);
    expect(b.errors).toEqual([]);
  });

  test('a wrong PIN: "ລະຫັດ PIN ຂອງທ່ານບໍ່ຖືກຕ້ອງ", nothing sold', async () => {
    await goldTab(b.page, '2055551201');
    await toSalePin(b.page);
    await confirmPin(b.page, '000000');
    await b.page.getByText('ລະຫັດ PIN ຂອງທ່ານບໍ່ຖືກຕ້ອງ').waitFor();
    expect(await received(SALE)).toHaveLength(0);
    expect(b.errors).toEqual([]);
  });

  test('a waiting sale: "ທ່ານຍັງມີທຸລະກຳກ່ອນຫນ້ານີ້ທີ່ຍັງບໍ່ສຳເລັດ!", back on the confirmation', async () => {
    await goldTab(b.page, '2055551203');
    await toSalePin(b.page);
    await confirmPin(b.page);
    await b.page.getByText('ທ່ານຍັງມີທຸລະກຳກ່ອນຫນ້ານີ້ທີ່ຍັງບໍ່ສຳເລັດ!').waitFor();
    await b.page.getByText('Ok', { exact: true }).click();
    await b.page.getByTestId('gold-sell-verify-pin').waitFor({ state: 'detached' });
    expect(await b.page.getByTestId('gold-sell-confirm').isVisible()).toBe(true);
    expect(b.errors).toEqual([]);
  });

  test('no PIN: "ທ່ານຍັງບໍ່ໄດ້ຕັ້ງລະຫັດ PIN !" to "ຕັ້ງຄ່າລະຫັດ PIN", and back to the sale', async () => {
    await goldTab(b.page, '2055551206');
    await b.page.getByTestId('tile-sell').click();
    await b.page.getByTestId('sell-money-field').fill('500000');
    await b.page.getByTestId('gold-sell-next').click();
    await b.page.getByTestId('gold-sell-confirm-next').click();
    await b.page.getByText('ທ່ານຍັງບໍ່ໄດ້ຕັ້ງລະຫັດ PIN !').waitFor();
    await b.page.getByText('Ok', { exact: true }).click();
    await b.page.getByText('ຕັ້ງຄ່າລະຫັດ PIN').first().waitFor();
    await b.page.getByTestId('setting-pin-entry').pressSequentially('246802');
    await b.page.getByTestId('pin-next').click();
    await b.page.getByTestId('confirm-pin-entry').pressSequentially('246802');
    await b.page.getByTestId('confirm-pin-button').click();
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await b.page.getByTestId('gold-sell-confirm').waitFor();
    await b.settled();
    await b.page.getByTestId('gold-sell-confirm-next').click();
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
    await b.page.getByText('2 ສະຫຼືງ ( 7.5 )g').click();
    await b.page.getByTestId('gold-withdraw-next').click();
    await b.page.getByTestId('gold-withdraw-confirm').waitFor();
    await b.page.getByTestId('branch-chooser').click();
    await b.page.getByText('Luang Prabang').click();
    await b.page.getByTestId('gold-withdraw-confirm-next').click();
    await b.page.getByText('ຕົກລົງ', { exact: true }).click();
    await confirmPin(b.page);
    await b.page.getByText('ຖອນຄຳສຳເລັດ').waitFor();
    expect(await b.page.getByTestId('withdraw-branch').textContent()).toBe('Luang Prabang');
    expect(await b.page.getByTestId('withdraw-gold').textContent()).toBe('-7.5 g');
    const [w] = await received(WITHDRAW);
    expect(w.body).toMatchObject({ amount_of_gold: 7.5, weight: 7.5, amount: null, branch_name: 'Luang Prabang' });
    expect(b.errors).toEqual([]);
  });

  test.each([
    ['SALE_GOLD', 'ປິດລະບົບຂາຍຊົ່ວຄາວ', 'tile-sell'],
    ['WITHDRAW_GOLD', 'ປິດລະບົບຖອນຊົ່ວຄາວ', 'tile-withdraw'],
  ])('the %s switch closed: "%s"', async (key, text, tile) => {
    await control('switch', { key, isOpen: false });
    await goldTab(b.page, '2055551201');
    await b.page.getByTestId(tile).click();
    await b.settled();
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
