/*
 * Opens the site with an invitation code in its address and follows the code into browser storage,
 * into the login request, and on to the profile of the customer it signs in.
 */
import { received, stored, useBrowser, webUrl } from './support/app';

describe('an invitation link in the browser', () => {
  const b = useBrowser();

  test('opening it stores the code and signs in by it', async () => {
    await b.page.goto(webUrl('/?ZV55550005'));
    await b.page.getByTestId('home-stack').waitFor({ timeout: 15000 });
    expect(await stored(b.page, 'INVITE_CODE')).toBe('ZV55550005');
    expect(await stored(b.page, 'DATA_ACCESS_TOKEN')).toEqual(expect.any(String));
    const [login] = await received('/auth-service/api/v1/auth/login-by-code');
    expect(login.body).toEqual({ loginFromApp: 'ZARVO', code: 'ZV55550005' });
    await b.page.getByRole('tab', { name: 'ໂປຣຟາຍ' }).click();
    await b.page.getByText('Vilay Inthavong').waitFor();
  });
});
