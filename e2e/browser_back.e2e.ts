/*
 * Checks how browser history and the app's screens move together. shell signs in and waits for the
 * address to settle on "/", and openWithdrawal goes one screen deeper to give the tests something
 * to go back from. The tests then go back, forward or reload, and look at both the visible screen
 * and the path. The path is usually polled through addressIs, because it can change slightly later
 * than the screen.
 */
import type { Page } from 'playwright-core';
import { seedSession, until, useBrowser, webUrl } from './support/app';

// The browser's back button is the system back key, and the address follows the screens.

const path = (page: Page) => new URL(page.url()).pathname;

/** The path settles on this one (the address is written as the screens change). */
const addressIs = (page: Page, p: string) => until(async () => (path(page) === p ? true : null));

async function shell(page: Page, username = '2055551201') {
  await seedSession(page, username);
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  // Settling on "/" first gives the following history steps a known starting point.
  await addressIs(page, '/');
}

async function openWithdrawal(page: Page) {
  await page.getByRole('tab', { name: 'ສະສົມຄຳ' }).click();
  await page.getByTestId('tile-withdraw').click();
  await page.getByTestId('gold-withdraw').waitFor();
  await addressIs(page, '/GoldWithdraw');
}

describe('the browser back button and address', () => {
  const b = useBrowser();

  test('a sheet closes and the screen stays; then a pop to the shell; the forward button opens neither again', async () => {
    await shell(b.page);
    await openWithdrawal(b.page);
    await b.page.getByTestId('withdraw-weight-chooser').click();
    await b.page.getByTestId('withdraw-weight-sheet').waitFor();

    await b.page.goBack();
    await b.page.getByTestId('withdraw-weight-sheet').waitFor({ state: 'detached' });
    // The sheet has no address of its own: closing it uses up one back step while the path stays
    // on the withdrawal screen.
    await addressIs(b.page, '/GoldWithdraw');
    // A null result only says that no new document was loaded. The sheet could still reopen inside
    // the page, so its absence is checked separately once things have settled.
    expect(await b.page.goForward()).toBeNull();
    await b.settled();
    expect(await b.page.getByTestId('withdraw-weight-sheet').count()).toBe(0);

    await b.page.goBack();
    await b.page.getByTestId('gold-withdraw').waitFor({ state: 'detached' });
    await b.page.getByTestId('gold-account').waitFor();
    await addressIs(b.page, '/');
    expect(await b.page.goForward()).toBeNull();
    await b.settled();
    expect(await b.page.getByTestId('gold-withdraw').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  test('a dialog closes over a screen that refuses the back key, which then stays, the address on it', async () => {
    await shell(b.page, '2055550005');
    await b.page.getByTestId('tab-ProfileScreen').click();
    await b.page.getByText('Version 1.0.0').waitFor();
    await b.page.getByTestId('row-sign-out').click();
    await b.page.getByTestId('sign-out-dialog').waitFor();

    // One back step is answered by the dialog alone; the profile below must not see it. The second
    // step is the one that reaches the profile.
    await b.page.goBack();
    await b.page.getByTestId('sign-out-dialog').waitFor({ state: 'detached' });
    // The profile refuses the back key: the page stays where it was, in the app.
    await b.page.goBack();
    await b.settled();
    expect(await b.page.getByText('Version 1.0.0').isVisible()).toBe(true);
    // The profile is a tab of the shell, so its address is "/" as well.
    await addressIs(b.page, '/');
    expect(await b.page.goForward()).toBeNull();
    await b.settled();
    expect(await b.page.getByTestId('sign-out-dialog').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  test('a reload opens the screen of the address after the splash; back from it reaches the shell', async () => {
    await shell(b.page);
    await openWithdrawal(b.page);
    await b.page.reload();
    await b.page.getByTestId('gold-withdraw').waitFor({ timeout: 15000 });
    expect(path(b.page)).toBe('/GoldWithdraw');
    // The splash hands over to the shell below the screen.
    await b.page.getByTestId('home-stack').waitFor({ state: 'attached', timeout: 15000 });

    await b.page.goBack();
    await b.page.getByTestId('gold-withdraw').waitFor({ state: 'detached' });
    // The reload starts the shell afresh, so going back lands on its home tab and not on the gold
    // tab that was open before.
    await b.page.getByTestId('home-screen').waitFor();
    await addressIs(b.page, '/');
    expect(b.errors).toEqual([]);
  });

  test('a reload of a screen that needs what it was handed opens the shell; an unknown address keeps its page', async () => {
    await shell(b.page);
    // goto loads the page anew, so nothing handed over by an earlier screen is there, and the app
    // is expected to settle on "/" instead.
    await b.page.goto(webUrl('/GoldWithdrawProductConfrim'));
    await b.page.getByTestId('home-stack').waitFor({ timeout: 15000 });
    await addressIs(b.page, '/');
    await b.page.goto(webUrl('/no/such page'));
    await b.page.getByText('No route defined for /no/such page').waitFor({ timeout: 15000 });
    // The URL carries the space as %20, while the message on the page shows the path decoded.
    expect(path(b.page)).toBe('/no/such%20page');
    expect(b.errors).toEqual([]);
  });
});
