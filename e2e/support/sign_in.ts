import type { Page } from 'playwright-core';
import { apiUrl, control, seedSession, webUrl } from './app';

// The ways to the sign-in tab and through it, as a customer takes them.

/**
 * A visitor on the sign-in tab. The way there is the end of a session: a stored session whose
 * token has expired, a refused renewal, and the app restarts on the pre-login screen. When the
 * first refused renewal to arrive is one of the start-up loads that carry no screen, the session
 * ends without that restart and the shell stays; then the same is tried again.
 */
export async function openSignIn(page: Page, before: Record<string, string> = {}): Promise<void> {
  // Plain code only: the function runs in the page, away from the test's compiled helpers.
  await page.addInitScript((values: Record<string, string>) => {
    Object.keys(values).forEach((k) => localStorage.setItem(k, values[k]));
  }, before);
  await control('refuse-refresh', { on: true });
  const session = (await control('session', { username: '2055550002' })) as { accessToken: string; refreshToken: string; user: unknown };
  await control('expire', { username: '2055550002' });
  // Any page of the app gives its storage; the reload then starts the app with the session,
  // whose refused renewal ends on the sign-in tab.
  await page.goto(webUrl('/nowhere'));
  await page.evaluate((v) => {
    localStorage.setItem('DATA_ACCESS_TOKEN', v.accessToken);
    localStorage.setItem('REFRESH_ACCESS_TOKEN', v.refreshToken);
    localStorage.setItem('DATA_LOCAL_STORAGE', JSON.stringify(v.user));
  }, session);
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await page.getByText('Version 1.0.0').waitFor();
  await control('refuse-refresh', { on: false });
  await fetch(apiUrl('/__control/log'), { method: 'DELETE' });
}

/** Taps the field and types, as a customer does (a tap must leave the field focused). */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

export async function passwordSignIn(page: Page, digits: string, password: string): Promise<void> {
  await page.getByText('ເຂົ້າດ້ວຍລະຫັດຜ່ານ').click();
  await typeInto(page, 'phone-field', digits);
  await typeInto(page, 'password-field', password);
  await page.getByTestId('login-button').click();
}

/** A tap beside the open dialog, in the page's top corner. */
export const tapBeside = (page: Page) => page.getByTestId('dialog-barrier').last().click({ position: { x: 8, y: 8 } });

/** A signed-in customer's profile tab, through the shell. */
export async function openProfile(page: Page, username = '2055550005'): Promise<void> {
  await seedSession(page, username);
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByText('Version 1.0.0').waitFor();
}
