/*
 * Checks how the app starts from a bare address: the splash and its minimum time, the tabs, named
 * routes, code fetched ahead and the font. Most tests run as a guest; the one on fetched code
 * seeds a session, because it opens screens that send a guest to sign in.
 */
import { seedSession, useBrowser, webUrl } from './support/app';

describe('start-up in the browser', () => {
  const b = useBrowser();

  test('opens on the splash, then shows the five-tab shell', async () => {
    // Taken before the navigation, so loading counts too. As a lower bound, 2200 ms can't fail on
    // a slow machine.
    const t0 = Date.now();
    await b.page.goto(webUrl('/'));
    await b.page.getByTestId('splash').waitFor();
    await b.page.getByTestId('home-stack').waitFor({ timeout: 15000 });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2200);
    expect(await b.page.evaluate(() => document.documentElement.lang)).toBe('lo');
    for (const label of ['ໜ້າຫຼັກ', 'ວາງແຜນການເງິນ', 'ສະສົມຄຳ', 'ແລກຂອງຂວັນ', 'ໂປຣຟາຍ']) {
      await b.page.getByRole('tab', { name: label }).waitFor();
    }
    // A guest who opens the profile tab is sent to sign in.
    await b.page.getByRole('tab', { name: 'ໂປຣຟາຍ' }).click();
    await b.page.getByTestId('login-screen').waitFor();
    expect(await b.page.getByTestId('home-stack').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  // A null text marks a route that exists and has to open the shell; otherwise the text is the
  // message expected on the page.
  test.each([
    ['/nowhere', 'No route defined for /nowhere'],
    ['/home', null],
  ])('the address %s is a named-route request', async (path, text) => {
    await b.page.goto(webUrl(path));
    if (text) {
      await b.page.getByText(text, { exact: true }).waitFor();
    } else {
      await b.page.getByTestId('home-stack').waitFor();
    }
    expect(b.errors).toEqual([]);
  });

  test('once idle, the shell has fetched the code of its tabs and of the screens they open: tapping them fetches none', async () => {
    await seedSession(b.page);
    const code: string[] = [];
    // Attached before the navigation, so the scripts of the first load are recorded as well.
    b.page.on('request', (r) => {
      if (r.url().endsWith('.js')) code.push(new URL(r.url()).pathname);
    });
    // The profile page's policy is the last of what the shell fetches in the background.
    const last = b.page.waitForResponse(/\/Policy-[0-9a-f]+\.js$/, { timeout: 20000 });
    await b.page.goto(webUrl('/'));
    await b.page.getByTestId('home-stack').waitFor({ timeout: 15000 });
    await last;
    await b.settled();
    // Marks where the background loading ended. With 40 scripts recorded by then, the slice at the
    // end starts at index 40, and a late one appears in the failure by its path.
    const fetched = code.length;
    for (const [label, page] of [
      ['ສະສົມຄຳ', 'gold-account'],
      ['ແລກຂອງຂວັນ', 'points-tab'],
      ['ໂປຣຟາຍ', 'profile-screen'],
      ['ໜ້າຫຼັກ', 'home-screen'],
    ]) {
      await b.page.getByRole('tab', { name: label }).click();
      await b.page.getByTestId(page).waitFor();
    }
    await b.page.getByTestId('home-chat').click();
    await b.page.getByTestId('chat-screen').waitFor();
    await b.page.getByTestId('chat-back').click();
    await b.page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
    for (const [tab, page] of [
      [1, 'income-tab'],
      [2, 'finance-page-Budget'],
      [3, 'finance-page-Analyze'],
      [4, 'plan-totals'],
    ] as const) {
      await b.page.getByTestId(`finance-tab-${tab}`).click();
      await b.page.getByTestId(page).waitFor();
    }
    expect(code.slice(fetched)).toEqual([]);
    expect(b.errors).toEqual([]);
  });

  test('text is set in NotoSansLao', async () => {
    await b.page.goto(webUrl('/home'));
    const label = b.page.getByText('ສະສົມຄຳ').first();
    await label.waitFor();
    const family = await label.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('NotoSansLao');
    // The computed style tells which family is asked for; this asks whether it is loaded for Lao
    // letters.
    expect(await b.page.evaluate(() => document.fonts.check('12px NotoSansLao', 'ສະສົມ'))).toBe(true);
  });
});
