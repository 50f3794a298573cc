/*
 * Runs the profile and security screens in the browser: signing out, setting, changing and
 * replacing a PIN, the sign-in switches, deleting the account, the terms and the invite link.
 * Tests enter by openProfile, by openLockSettings, which builds on it, or by openSignIn where the
 * password sign-in is part of the test. newPinTwice serves both the changed and the forgotten PIN,
 * which differ only in how the customer gets to it. Besides the screen, the tests compare the
 * requests that were received and the keys kept in the browser's storage.
 */
import type { Page } from 'playwright-core';
import { received, stored, until, useBrowser, webUrl } from './support/app';
import { openProfile, openSignIn, passwordSignIn, tapBeside, typeInto } from './support/sign_in';

const AUTH = '/auth-service/api/v1/auth';
/** The reads of the prices since the previous day (the week's carry a type too). */
const previousDayReads = async () => (await received('/price-and-comition-service/api/v1/price')).filter((r) => r.query.type === undefined).length;

async function openLockSettings(page: Page, username?: string): Promise<void> {
  await openProfile(page, username);
  await page.getByText('ຕັ້ງຄ່າຄວາມປອດໄພ').click();
  // The heading is spelled with another vowel sign than the link just tapped (ປອດໃພ, not ປອດໄພ),
  // so the profile's own link can't satisfy this wait.
  await page.getByText('ຕັ້ງຄ່າຄວາມປອດໃພ').waitFor();
}

/** Six digits into a PIN or code entry, as typed on the keyboard. */
const typeDigits = (page: Page, testId: string, digits: string) => page.getByTestId(testId).pressSequentially(digits);

/** The new PIN twice, saved, and the success dialog closed: back on the lock settings. */
async function newPinTwice(page: Page, pin: string): Promise<void> {
  await page.getByText('ປ້ອນລະຫັດ PIN ທີ່ທ່ານຕ້ອງການປ່ຽນ').waitFor();
  await typeDigits(page, 'new-pin-entry', pin);
  // No button is tapped between the two entries: the first moves on once its digits are in, and
  // the save button is waited for before the second is typed.
  await page.getByText('ບັນທືກ').waitFor();
  await typeDigits(page, 'confirm-new-pin-entry', pin);
  await page.getByText('ບັນທືກ').click();
  await page.getByText('ສຳເລັດ!').waitFor();
  await page.getByText('ຕົກລົງ').click();
  await page.getByTestId('setting-lock').waitFor();
}

describe('profile and security in the browser', () => {
  const b = useBrowser();

  test('after sign-out the sign-in page and the home tab show the change of the prices held, not "0 ກີບ", without reading them again', async () => {
    await openProfile(b.page);
    // Several elements may carry this tab's id while other screens stay mounted; the filter leaves
    // the one on show.
    await b.page.getByTestId('tab-HomeScreen').filter({ visible: true }).click();
    // "0 ກີບ" counts as not loaded yet. The first other value is kept and compared with the
    // sign-in page and the home tab after sign-out.
    const change = await until(async () => {
      const t = await b.page.getByTestId('home-change').innerText();
      return t === '0 ກີບ' ? null : t;
    });
    expect(change).toMatch(/^-?[\d,]+ ກີບ$/);
    await b.page.getByTestId('tab-ProfileScreen').filter({ visible: true }).click();
    // Counted before signing out, so that an equal count on the sign-in page shows the prices were
    // not fetched again.
    const before = await previousDayReads();
    await b.page.getByText('ອອກຈາກລະບົບ').click();
    await b.page.getByTestId('sign-out-confirm').click();
    await b.page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    // Read once, without polling: the held value must be there as soon as the page is.
    expect(await b.page.getByTestId('change-box').innerText()).toBe(change);
    expect(await previousDayReads()).toBe(before);
    await b.page.getByTestId('login-screen').getByText('ໜ້າຫຼັກ').click();
    await b.page.getByTestId('home-stack').waitFor();
    expect(await b.page.getByTestId('home-change').innerText()).toBe(change);
    expect(b.errors).toEqual([]);
  });

  test('a first PIN after a password sign-in, on through the lock settings and the profile into the shell', async () => {
    await openSignIn(b.page);
    await passwordSignIn(b.page, '55550015', 'Demo1234');
    await b.page.getByText('ສ້າງລະຫັດ PIN ຂອງທ່ານ').waitFor({ timeout: 10000 });
    await typeDigits(b.page, 'setting-pin-entry', '135790');
    // The box shows a mask, not the digit typed.
    expect(await b.page.getByTestId('setting-pin-entry-box-0').innerText()).toBe('*');
    await b.page.getByTestId('pin-next').click();
    await typeDigits(b.page, 'confirm-pin-entry', '135790');
    await b.page.getByTestId('confirm-pin-button').click();
    await b.page.getByText('ສຳເລັດ!').waitFor();
    expect((await received(`${AUTH}/setup-pin-code`)).map((r) => r.body)).toEqual([{ pinCodeA: '135790', pinCodeB: '135790', hint: 'hint' }]);
    // Setting up the PIN also turns PIN sign-in on, with no switch tapped. The flag is stored as
    // the text "TRUE", not as a boolean.
    expect(await stored(b.page, 'isLocalAuthPin')).toBe('TRUE');
    await b.page.getByText('ຕົກລົງ').click();
    await b.page.getByText('ຕັ້ງຄ່າຄວາມປອດໃພ').waitFor();
    // The settings now offer to change the PIN, so the screen already knows about the new one.
    await b.page.getByText('ປ່ຽນລະຫັດ PIN').waitFor();
    await b.page.getByTestId('lock-back').click();
    await b.page.getByText('ໂປຣຟຣາຍ').waitFor();
    await b.page.getByTestId('profile-back').click();
    await b.page.getByTestId('home-stack').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('the PIN changed after a wrong and a right old PIN; signed out, the new PIN signs in', async () => {
    await openLockSettings(b.page);
    await b.page.getByText('ປ່ຽນລະຫັດ PIN').click();
    await typeDigits(b.page, 'old-pin-entry', '000000');
    await b.page.getByText('ລະຫັດ PIN ຂອງທ່ານບໍ່ຖືກຕ້ອງ').waitFor();
    await tapBeside(b.page);
    // pressSequentially adds to what the entry holds, so the wrong digits are cleared before the
    // right ones are typed.
    await b.page.getByTestId('old-pin-entry').fill('');
    await typeDigits(b.page, 'old-pin-entry', '123456');
    await newPinTwice(b.page, '654321');
    // One call for two tries: the wrong old PIN was turned down before change-pin-code was
    // reached.
    expect((await received(`${AUTH}/change-pin-code`)).map((r) => r.body)).toEqual([{ pinCodeOld: '123456', pinCodeA: '654321', pinCodeB: '654321', hint: 'ChangePin' }]);

    await b.page.getByTestId('lock-back').click();
    await b.page.getByText('ອອກຈາກລະບົບ').click();
    await b.page.getByText('ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ ຫລື ບໍ?').waitFor();
    await b.page.getByTestId('sign-out-confirm').click();
    await b.page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    expect(await stored(b.page, 'DATA_ACCESS_TOKEN')).toBeNull();
    expect(await stored(b.page, 'DATA_LOCAL_STORAGE')).toBeNull();
    // Sign-out removes the token and the saved customer data, but this ten-character code is still
    // expected in storage.
    expect(await stored(b.page, 'CODE_FOR_YOU')).toMatch(/^[A-Za-z0-9]{10}$/);

    await typeInto(b.page, 'phone-field', '55550005');
    await b.page.getByText('ເຂົ້າສູ່ລະບົບດ້ວຍ PIN').click();
    await typeDigits(b.page, 'pin-entry', '654321');
    await b.page.getByTestId('home-stack').waitFor({ timeout: 10000 });
    expect(b.errors).toEqual([]);
  });

  test('a forgotten PIN replaced after the code the stand-in sent', async () => {
    await openLockSettings(b.page);
    await b.page.getByText('ປ່ຽນລະຫັດ PIN').click();
    await b.page.getByText('ລືມລະຫັດ PIN').click();
    await b.page.getByText('ລະບົບໄດ້ສົ່ງລະຫັດ OTP ຫາເບີ 02055550005 ແລ້ວ').waitFor();
    // The stand-in's demo code passes once a code was sent.
    await typeDigits(b.page, 'otp-entry', '246810');
    await newPinTwice(b.page, '777888');
    // With no old PIN to give, the field holds the four-letter text "null", not a JSON null.
    expect((await received(`${AUTH}/change-pin-code`)).map((r) => r.body)).toEqual([{ pinCodeOld: 'null', pinCodeA: '777888', pinCodeB: '777888', hint: 'ChangePin' }]);
    expect(b.errors).toEqual([]);
  });

  test('the sign-in switches are kept after a reload', async () => {
    await openLockSettings(b.page);
    // The switches are told apart only by position, so one added above them would shift both
    // lookups in this test.
    const biometric = b.page.getByRole('switch').nth(1);
    expect(await biometric.isChecked()).toBe(false);
    await biometric.click();
    await b.page.getByText('ສຳເລັດ!').waitFor();
    // Each change brings up a success dialog, which is closed before the next switch is tapped.
    await b.page.getByText('ຕົກລົງ').click();
    await b.page.getByRole('switch').first().click();
    await b.page.getByText('ສຳເລັດ!').waitFor();
    await b.page.getByText('ຕົກລົງ').click();
    expect([await stored(b.page, 'isLocalAuth'), await stored(b.page, 'isLocalAuthPin')]).toEqual(['TRUE', 'TRUE']);
    // The reload opens the lock settings again, after the splash.
    await b.page.reload();
    await b.page.getByText('ປ່ຽນລະຫັດ PIN').waitFor({ timeout: 15000 });
    const switches = b.page.getByRole('switch');
    // The drawn switches are checked as well, because the stored keys alone don't show that the
    // screen takes them up again.
    expect([await switches.first().isChecked(), await switches.nth(1).isChecked()]).toEqual([true, true]);
    expect(b.errors).toEqual([]);
  });

  test('"ລຶບບັນຊີ": the account goes, and with it every stored key', async () => {
    await openLockSettings(b.page);
    await b.page.getByText('ລຶບບັນຊີ').click();
    await b.page.getByText('ທ່ານຕ້ອງການລຶບບັນຊີແທ້ ຫລື ບໍ?').waitFor();
    await b.page.getByText('ຕົກລົງ').click();
    // Exact, because the other success dialogs use the same word with an exclamation mark.
    await b.page.getByText('ສຳເລັດ', { exact: true }).waitFor();
    await b.page.getByText('Ok').click();
    await b.page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    // The callback runs inside the page and can't see the test's variables. CODE_FOR_YOU is the
    // one key allowed to remain.
    expect(await b.page.evaluate(() => Object.keys(localStorage).filter((k) => !['CODE_FOR_YOU'].includes(k)))).toEqual([]);
    // Other requests may share this path, so one DELETE among them is enough.
    expect((await received('/user-service/api/v1/user/64c0a1000000000000000005')).some((r) => r.method === 'DELETE')).toBe(true);
    expect(b.errors).toEqual([]);
  });

  test('the terms, and back to the profile', async () => {
    await openProfile(b.page);
    await b.page.getByText('ຂໍ້ກຳນົດ ແລະ ນະໂຍບາຍ').click();
    await b.page.getByText('ນິຍາມ.').waitFor();
    // Scrolling fails if the text isn't there, so this also checks a part far down the terms.
    // Playwright normalises whitespace, so the leading space doesn't matter.
    await b.page.getByText(' PART VI: ເງື່ອນໄຂການເຮັດທຸລະກຳໃນແອັບພິເຄຊັນ Zarvo (ເພີ່ມເຕີມ).').scrollIntoViewIfNeeded();
    await b.page.getByTestId('policy-back').click();
    await b.page.getByText('Version 1.0.0').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('"ສ້າງລິ້ງແນະນຳ": a code, and its link on the clipboard', async () => {
    // The test reads the clipboard itself, which needs the permission. It is granted per origin,
    // and an origin has no trailing slash, so that is cut off.
    await b.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl('/').replace(/\/$/, '') });
    await openProfile(b.page);
    await b.page.getByText('ແນະນຳໝູ່').click();
    await b.page.getByText('ໝູ່ທີ່ຜູກລິ້ງແນະນຳ  ( 2 )').waitFor();
    await b.page.getByText('ສ້າງລິ້ງແນະນຳ').click();
    await b.page.getByText('ສ້າງໂຄດແນະນຳສຳເລັດ').waitFor();
    expect((await received('/balance-service/api/v1/affiliate-user')).map((r) => r.body)).toEqual([{ parent_shared: 0, child_shared: 100 }]);
    const code = await b.page.getByTestId('invite-code').innerText();
    // The prefix and eight capitals or digits, ten characters in all, as in ZV7K2M9QAB.
    expect(code).toMatch(/^ZV[A-Z0-9]{8}$/);
    await b.page.getByTestId('copy-link').click();
    await b.page.getByText('Copy is Success!').waitFor();
    const origin = webUrl('/').replace(/\/$/, '');
    // The inner link is written out as it is, without URL encoding, and the code follows its
    // question mark with no parameter name. The clipboard has to match this character for
    // character.
    const link = `${origin}/?link=${origin}/home/?${code}&apn=la.zarvo.gold&isi=&ibi=la.zarvo.gold`;
    expect(await b.page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // Copying closes the dialog by itself; nothing is tapped for it.
    expect(await b.page.getByTestId('link-dialog').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });
});
