import { apiUrl, control, received, stored, useBrowser } from './support/app';
import { platformAuthenticator } from './support/authenticator';
import { openSignIn, passwordSignIn, tapBeside, typeInto } from './support/sign_in';

const SIGNIN = '/auth-service/api/v1/auth/signin';

describe('sign-in in the browser', () => {
  const b = useBrowser();

  test('password sign-in reaches the signed-in shell; the password is never written to the browser', async () => {
    await openSignIn(b.page);
    await passwordSignIn(b.page, '55550005', 'Demo1234');
    await b.page.getByTestId('home-stack').waitFor({ timeout: 10000 });
    const [req] = await received(SIGNIN);
    // The customer types eight digits and the request carries them with 20 in front: 55550005
    // becomes 2055550005. The phoneNumber key below keeps the typed form, the user record the long
    // one.
    expect(req.body).toEqual({ username: '2055550005', password: 'Demo1234' });
    // Both storages become one string, so the password is looked for without naming keys.
    const storage = await b.page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(storage).not.toContain('Demo1234');
    // The shell copied the names for the remembered-number card and keeps a finance code.
    await b.page.waitForFunction(() => localStorage.getItem('FIRST_NAME') !== null);
    expect([await stored(b.page, 'FIRST_NAME'), await stored(b.page, 'LAST_NAME')]).toEqual(['Vilay', 'Inthavong']);
    expect(await stored(b.page, 'CODE_FOR_YOU')).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(await stored(b.page, 'phoneNumber')).toBe('55550005');
    expect(JSON.parse((await stored(b.page, 'DATA_LOCAL_STORAGE'))!).username).toBe('2055550005');
    expect(b.errors).toEqual([]);
    // The history was cleared: the back button leaves the app's page, no sign-in tab below.
    await b.page.goBack();
    await b.page.waitForURL('about:blank');
  });

  test('a customer without a PIN reaches the PIN setup, and can set it later', async () => {
    await openSignIn(b.page);
    await passwordSignIn(b.page, '55550015', 'Demo1234');
    await b.page.getByText('ຕັ້ງຄ່າລະຫັດ PIN', { exact: true }).waitFor({ timeout: 10000 });
    await b.page.getByText('ສ້າງລະຫັດ PIN ຂອງທ່ານ').waitFor();
    // Setting the PIN can be put off, and that leads to the same shell as a full sign-in.
    await b.page.getByText('ກຳນົດພາຍຫຼັງ').click();
    await b.page.getByTestId('home-stack').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a wrong password tells the count', async () => {
    await openSignIn(b.page);
    await passwordSignIn(b.page, '55550005', 'wrong');
    await b.page.getByText('ທ່ານປ້ອນລະຫັດບໍ່ຖືກຕ້ອງຄັ້ງທີ່ 1/5  ຄັ້ງ').waitFor();
    // The fields and the dialog as assistive technology finds them.
    await b.page.getByRole('dialog').getByText('ທ່ານປ້ອນລະຫັດບໍ່ຖືກຕ້ອງຄັ້ງທີ່ 1/5  ຄັ້ງ').waitFor();
    expect(await b.page.getByLabel('ເບີໂທລະສັບ').inputValue()).toBe('55550005');
    expect(await b.page.getByLabel('ລະຫັດຜ່ານ').inputValue()).toBe('wrong');
    // Closes the dialog, which would otherwise cover the button. The fields keep their content, so
    // the second tap sends the same wrong password and the count goes from 1/5 to 2/5.
    await tapBeside(b.page);
    await b.page.getByTestId('login-button').click();
    await b.page.getByText('ທ່ານປ້ອນລະຫັດບໍ່ຖືກຕ້ອງຄັ້ງທີ່ 2/5  ຄັ້ງ').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('PIN sign-in: six digits sign in at once', async () => {
    await openSignIn(b.page);
    await typeInto(b.page, 'phone-field', '55550005');
    await b.page.getByText('ເຂົ້າສູ່ລະບົບດ້ວຍ PIN').click();
    await b.page.getByText('ປ້ອນລະຫັດ PIN ຂອງທ່ານເພື່ອເຂົ້າສູ່ລະບົບ').waitFor();
    await b.page.getByTestId('pin-entry').pressSequentially('12345');
    // Five digits must send nothing. Waiting here gives an early request the time to show up in
    // the log.
    await b.settled();
    expect(await received('/auth-service/api/v1/auth/signin-pin-code')).toHaveLength(0);
    // The sixth digit is the trigger; no button is tapped, and the log below holds a single
    // request.
    await b.page.getByTestId('pin-entry').pressSequentially('6');
    await b.page.getByTestId('home-stack').waitFor({ timeout: 10000 });
    const reqs = await received('/auth-service/api/v1/auth/signin-pin-code');
    expect(reqs.map((r) => r.body)).toEqual([{ username: '2055550005', pin: '123456' }]);
    expect(await stored(b.page, 'phoneNumber')).toBe('55550005');
    expect(b.errors).toEqual([]);
  });

  test('biometric sign-in through the browser\'s authenticator: a refused check does nothing, a passed one signs in with the password kept in the page', async () => {
    const authenticator = await platformAuthenticator(b.page, false);
    await openSignIn(b.page, { isLocalAuth: 'TRUE' });
    // The password sign-in has to come first: the biometric one sends the password the page still
    // holds from it.
    await passwordSignIn(b.page, '55550005', 'Demo1234');
    await b.page.getByTestId('home-stack').waitFor({ timeout: 10000 });
    // Back to the sign-in tab in the same page: a guest's profile tab leads there.
    await b.page.evaluate(() => localStorage.removeItem('DATA_ACCESS_TOKEN'));
    await b.page.getByTestId('tab-ProfileScreen').click();
    await b.page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    // Empties the log of the password sign-in above; otherwise the count of zero below would find
    // that request.
    await fetch(apiUrl('/__control/log'), { method: 'DELETE' });
    await b.page.getByTestId('biometric-button').click();
    expect(await authenticator.calls(1)).toEqual(['create NotAllowedError']);
    await b.settled();
    expect(await received(SIGNIN)).toHaveLength(0);
    await authenticator.setVerified(true);
    await b.page.getByTestId('biometric-button').click();
    await b.page.getByTestId('home-stack').waitFor({ timeout: 10000 });
    expect((await received(SIGNIN)).map((r) => r.body)).toEqual([{ username: '2055550005', password: 'Demo1234' }]);
    expect(b.errors).toEqual([]);
  });

  test('the forgotten password, from "ລືມລະຫັດຜ່ານ ?" back to the sign-in tab, and the new password signs in', async () => {
    await openSignIn(b.page);
    await b.page.getByText('ລືມລະຫັດຜ່ານ ?').click();
    await b.page.getByText('ກູ້ຄືນລະຫັດຜ່ານເບີໂທລະສັບ').waitFor();
    await typeInto(b.page, 'reset-phone-field', '55550001');
    await b.page.getByTestId('phone-next').click();
    // The number is shown with 020 in front: 55550001 gives 02055550001.
    await b.page.getByText('ລະບົບໄດ້ສົ່ງລະຫັດ OTP ຫາເບີ 02055550001 ແລ້ວ').waitFor();
    // The stand-in accepts its demo code once a code was sent.
    await typeInto(b.page, 'otp-entry', '246810');
    // The complete code moves on by itself; there is no button to tap.
    await b.page.getByText('ຕັ້ງລະຫັດຜ່ານໃໝ່').waitFor();
    await typeInto(b.page, 'new-password-field', 'newpass1');
    await typeInto(b.page, 'confirm-password-field', 'newpass1');
    await b.page.getByTestId('new-password-next').click();
    await b.page.getByText('ກູ້ຄືນລະຫັດຜ່ານສຳເລັດ!').waitFor();
    await b.page.getByText('Ok', { exact: true }).click();
    await b.page.getByTestId('login-screen').waitFor();
    expect(await b.page.getByRole('tab', { name: 'ເຂົ້າສູ່ລະບົບ' }).getAttribute('aria-selected')).toBe('true');
    await passwordSignIn(b.page, '55550001', 'newpass1');
    await b.page.getByTestId('home-stack').waitFor({ timeout: 10000 });
    expect(b.errors).toEqual([]);
  });

  test('a closed app switch shows its dialog, which only its button closes, and hides the password sign-in', async () => {
    await control('switch', { key: 'savora', isOpen: false });
    await openSignIn(b.page);
    await b.page.getByText('ລະບົບປິດໃຫ້ບໍລິການຊົ່ວຄາວ').waitFor();
    // Neither a tap outside nor Escape may close this dialog; the text is looked for again after
    // both.
    await tapBeside(b.page);
    await b.page.keyboard.press('Escape');
    await b.page.getByText('ລະບົບປິດໃຫ້ບໍລິການຊົ່ວຄາວ').waitFor();
    // Below the dialog: the page in password mode has the grey box in place of its buttons.
    await b.page.getByTestId('mode-switch').evaluate((el) => (el as HTMLElement).click());
    await b.page.getByText('ປິດລະບົບຊົ່ວຄາວ').waitFor();
    expect(await b.page.getByTestId('login-button').count()).toBe(0);
    await b.page.getByText('ກັບສູ່ໜ້າຫຼັກ').click();
    await b.page.getByTestId('home-stack').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('an outdated version shows the update dialog, which cannot be dismissed', async () => {
    // A version far above the app's own makes the running one count as outdated.
    await control('switch', { key: 'savora', appAndroidVersion: '9.9.9', appAndroidVersionStore: '9.9.9' });
    await openSignIn(b.page);
    const dialog = b.page.getByText('ແອັບ Zarvo ມີເວີເຊິນໃຫມ່ກະລຸນາອັບເດດ');
    await dialog.waitFor();
    await tapBeside(b.page);
    await b.page.keyboard.press('Escape');
    // Leaves time for a dialog that is closing to disappear, so the count of one means that it
    // stayed.
    await b.settled();
    expect(await dialog.count()).toBe(1);
    expect(b.errors).toEqual([]);
  });
});
