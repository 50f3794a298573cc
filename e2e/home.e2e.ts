/*
 * Checks the shell as different customers and a guest meet it: the promotion pop-up, the home tab
 * with its shortcuts and news, the way into the finance shell, and the chat. openShell seeds the
 * session if there is one, loads the app and waits for the home stack, and the tests go on from
 * there. Promotions are switched on for the first group only; the other groups make no allowance
 * for a pop-up over the page. Page hooks and control stand in for what lies outside the browser,
 * such as a picked picture or a reply from the staff.
 */
import type { Page } from 'playwright-core';
import { control, received, seedSession, stored, until, useBrowser, webUrl } from './support/app';

/** The shell of a seeded customer (a guest without one), opened from the start. */
async function openShell(page: Page, username?: string) {
  // Without a username nothing is seeded, the app starts as a guest and the function returns
  // undefined.
  const session = username ? await seedSession(page, username) : undefined;
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  return session;
}

describe('the day\'s promotions in the browser', () => {
  const b = useBrowser({ promotions: true });

  test('the active customer: the five items, the balance, the prices and the chart; the pop-up paged, closed for the day, then absent', async () => {
    await openShell(b.page, '2055550005');
    for (const label of ['ໜ້າຫຼັກ', 'ວາງແຜນການເງິນ', 'ສະສົມຄຳ', 'ແລກຂອງຂວັນ', 'ໂປຣຟາຍ']) await b.page.getByRole('tab', { name: label }).waitFor();
    await b.page.getByTestId('promotion-popup').waitFor({ timeout: 10000 });
    await b.page.getByText('ອາທິດແຫ່ງຄຳ: ບໍ່ມີຄ່າທຳນຽມໂອນ (1/2)').waitFor();
    await b.page.getByText('ຕໍ່ໄປ', { exact: true }).click();
    await b.page.getByText('ຖອນຄຳ ບໍ່ມີຄ່າທຳນຽມ (2/2)').waitFor();
    await b.page.getByText('ບໍ່ສະແດງອີກ', { exact: true }).click();
    await b.page.getByTestId('promotion-popup').waitFor({ state: 'detached' });
    // The choice not to show the pop-up again must leave a number above zero in storage. It has to
    // survive the reload below, where the pop-up is expected to stay away.
    expect(Number(await stored(b.page, 'lastShown'))).toBeGreaterThan(0);

    await b.page.getByText('ຍອດຄໍາທັງຫມົດ:').waitFor();
    expect(await b.page.getByTestId('home-total').textContent()).toBe('45.500 g');
    await b.page.getByText(/^ລາຄາຄຳປະຈຳວັນທີ \d\d\/\d\d\/\d{4}$/).waitFor();
    // The week's sale prices, from seven days back to today.
    await until(async () => ((await b.page.getByTestId('price-point').count()) === 8 ? true : null));

    // The next start: no pop-up once its second has passed.
    await b.page.clock.install();
    // The clock was taken over before this reload, so the timers of the new start can be run
    // forward instead of waited for.
    await b.page.reload();
    await b.page.getByTestId('splash').waitFor();
    // Carries the start past the splash. The jump comes after the splash is seen, so its timer is
    // already running.
    await b.page.clock.fastForward(2600);
    await b.page.getByTestId('home-stack').waitFor({ timeout: 15000 });
    await b.settled();
    // Jumps over the second after which a pop-up would come. The loads are settled before the jump
    // and again after it, so the count is not taken while something is still on its way.
    await b.page.clock.fastForward(1500);
    await b.settled();
    expect(await b.page.getByTestId('promotion-popup').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });
});

describe('the home tab in the browser', () => {
  const b = useBrowser();

  test('a customer without KYC data is asked to link a bank account', async () => {
    await openShell(b.page, '2055550002');
    await b.page.getByText('ທ່ານຍັງບໍ່ໄດ້ກຳນົດ ການຜູກບັນຊີທະນາຄານເຂົ້າແອັບ').waitFor({ timeout: 10000 });
    await b.page.getByText('ກຳນົດພາຍຫຼັງ').click();
    await b.page.getByTestId('bank-prompt').waitFor({ state: 'detached' });
    expect(b.errors).toEqual([]);
  });

  test('a guest sees the sign-in card', async () => {
    await openShell(b.page);
    await b.page.getByText('ຍັງບໍ່ມີບັນຊີ').waitFor();
    await b.page.getByTestId('guest-sign-in').click();
    await b.page.getByTestId('login-screen').waitFor();
    expect(b.errors).toEqual([]);
  });

  // The columns are a label, the username, the dialog text and the page reached. Each row fills
  // exactly one of the last two, so one of the conditional waits below applies in every case.
  test.each([
    ['a guest', undefined, null, 'login-screen'],
    ['no gold-saving account', '2055550001', 'ທ່ານຍັງບໍ່ໄດ້ສະໝັກບັນຊີສະສົມຄຳເທື່ອ !', null],
    ['no KYC data', '2055550002', 'ທ່ານຕ້ອງການຂາຍຄຳສະສົມແທ້ບໍ?', null],
    ['identity check waiting', '2055550003', 'ລໍຖ້າການຢືນຢັນຂໍ້ມູນ KYC ..', null],
    ['identity check rejected', '2055550004', 'ຖືກປະຕິເສດ!', null],
    ['an active customer', '2055550005', null, 'sell'],
  ])('"ຂາຍຄຳສະສົມ" for %s', async (_n, username, dialog, page) => {
    await openShell(b.page, username);
    // The name shows that the customer's data has arrived. A tap before that could meet the gate
    // while it still knows nothing about the customer.
    if (username) await b.page.getByTestId('home-username').waitFor({ timeout: 10000 });
    // Customers without KYC data are asked to link a bank account first.
    if (username === '2055550001' || username === '2055550002') {
      await b.page.getByTestId('bank-prompt').waitFor({ timeout: 10000 });
      // The prompt has to be answered before the shortcut can be tapped.
      await b.page.getByText('ກຳນົດພາຍຫຼັງ').click();
    }
    await b.page.getByTestId('shortcut-sell').click();
    if (dialog) await b.page.getByTestId('gate-dialog').getByText(dialog).waitFor();
    if (page === 'login-screen') await b.page.getByTestId('login-screen').waitFor();
    if (page === 'sell') await b.page.getByTestId('gold-sell').getByText('ຂາຍຄໍາສະສົມ', { exact: true }).waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a news card opens the news detail', async () => {
    await openShell(b.page, '2055550005');
    // The title is read from the first card instead of being written here, so the test holds for
    // whichever news item comes first.
    const title = (await b.page.getByTestId('news-card-0').getByText(/.+/).nth(0).textContent())!;
    await b.page.getByTestId('news-card-0').click();
    await b.page.getByText('ລາຍລະອຽດຂ່າວສານ').waitFor();
    await b.page.getByTestId('news-screen').getByText(title, { exact: true }).waitFor();
    expect(b.errors).toEqual([]);
  });

  test('the finance item opens the finance shell in place of this one', async () => {
    await openShell(b.page, '2055550005');
    await b.page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
    // The shell must be gone from the page, not merely hidden behind the finance one.
    await b.page.getByTestId('home-stack').waitFor({ state: 'detached' });
    // The finance shell opens on its expense tab.
    await b.page.getByTestId('finance-app-bar').getByText('ລາຍຈ່າຍ').waitFor();
    expect(b.errors).toEqual([]);
  });
});

describe('the chat in the browser', () => {
  const b = useBrowser();
  const CHAT = '/api/v1/chat-service/chat';

  test('a text and a picture reach the chat host, a staff reply on the socket appears, the back closes the emoji panel first', async () => {
    await openShell(b.page, '2055550005');
    await b.page.getByTestId('home-chat').click();
    await b.page.getByText('ແຊັດກັບພະນັກງານ').waitFor();
    await b.page.getByText('ແຫວນຂອງທ່ານພ້ອມແລ້ວ ທີ່ສຳນັກງານໃຫຍ່.').waitFor();

    await b.page.getByTestId('chat-field').fill('Is the shop open on Sunday?');
    await b.page.getByTestId('chat-send').click();
    await b.page.getByTestId('chat-list').getByText('Is the shop open on Sunday?').waitFor();
    // The field is emptied once the message is in the list, ready for the next one.
    expect(await b.page.getByTestId('chat-field').inputValue()).toBe('');

    // Sets the picker's answer in advance, as the test cannot work a system dialog from the page.
    await b.page.evaluate(() => ((window as unknown as { __imagePicker: string }).__imagePicker = 'pick'));
    await b.page.getByTestId('chat-picture-button').click();
    // nth counts from zero, so this waits for a second picture in the chat, although the test
    // sends only one.
    await b.page.getByTestId('chat-picture').nth(1).waitFor();
    const sent = (await received(CHAT)).map((r) => r.body as { type: string; text: string; images?: string[] });
    expect(sent.map((m) => m.type)).toEqual(['TEXT', 'IMAGE']);
    // A picture message carries the same string twice, as its text and as the only entry of
    // images.
    expect(sent[1].images).toEqual([sent[1].text]);

    // The reply starts at the backend and nothing is tapped for it, so it has to reach the open
    // chat by itself.
    await control('staff-reply', { username: '2055550005', text: 'Yes, from 9:00 to 12:00.' });
    await b.page.getByText('Yes, from 9:00 to 12:00.').waitFor();

    await b.page.getByTestId('chat-emoji-button').click();
    await b.page.getByTestId('emoji-panel').waitFor();
    // The first back closes only the panel and the chat stays open; it takes the second one to
    // leave the chat.
    await b.page.goBack();
    await b.page.getByTestId('emoji-panel').waitFor({ state: 'detached' });
    expect(await b.page.getByTestId('chat-screen').count()).toBe(1);
    await b.page.goBack();
    await b.page.getByTestId('chat-screen').waitFor({ state: 'detached' });
    await b.page.getByTestId('home-screen').waitFor();
    expect(b.errors).toEqual([]);
  });
});
