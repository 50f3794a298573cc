/*
 * Measures the rendered page instead of comparing screenshots: computed styles for fonts, colours
 * and the focus ring, and bounding boxes for pictures and texts. The first group checks particular
 * controls at the default window size. The second narrows the window to 360 px before any page is
 * opened, walks to a screen and hands over to nothingCut, which runs cutTexts inside the page.
 * Each group has its own browser handle b, and each test ends by expecting b.errors to be empty,
 * so a page that looks right but raised errors still fails.
 */
import type { Page } from 'playwright-core';
import { seedSession, useBrowser, webUrl } from './support/app';
import { openFinance } from './support/finance';
import { openProfile } from './support/sign_in';

// How fields, switches, texts and cards look in the browser: as on a phone.

const BLUE = 'rgb(12, 87, 144)';
/**
 * getComputedStyle reports opaque colours in this rgb() form, with a space after each comma. The
 * constants are compared as whole strings, so a hex value or other spacing would not match.
 */
const WHITE = 'rgb(255, 255, 255)';

/** The sign-in page of a guest, in password mode. */
async function passwordSignInPage(page: Page): Promise<void> {
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await page.getByTestId('guest-sign-in').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByText('ເຂົ້າດ້ວຍລະຫັດຜ່ານ').click();
  await page.getByTestId('password-field').waitFor();
}

/** The first font family of each field on screen. */
const fieldFonts = (page: Page) => page.locator('input:visible').evaluateAll((all) => all.map((e) => getComputedStyle(e).fontFamily.split(',')[0].trim()));

/**
 * The texts on screen that are cut sideways: partly past the screen's edge or a clipping box
 * (wholly hidden ones, as the other pages of a carousel, and those in a sideways list are not), or
 * clipped inside their own box without an ellipsis.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so it can use nothing from the test's scope. It returns the texts
    // themselves, so a failed comparison with an empty list names what was cut.
    const cut: string[] = [];
    for (const e of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const text = (e.textContent ?? '').trim();
      const r = e.getBoundingClientRect();
      const own = getComputedStyle(e);
      if (!text || r.width === 0 || r.height === 0 || own.visibility === 'hidden') continue;
      // The visible span starts as the whole viewport and shrinks with each ancestor that clips.
      // In a 360 px window, a clipping card from 16 to 344 leaves 16 to 344, so a text ending at
      // 350 counts as cut although it is still within the screen.
      let left = 0;
      let right = document.documentElement.clientWidth;
      let sideways = false;
      for (let a = e.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        // A sideways scroller excuses a text that is partly out of view, since scrolling can
        // reveal it. It does not excuse a text clipped by its own box, which is tested separately
        // below.
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') sideways = true;
        if (s.overflowX !== 'visible') {
          const b = a.getBoundingClientRect();
          left = Math.max(left, b.left);
          right = Math.min(right, b.right);
        }
      }
      // The 1 px margins absorb fractional layout positions. With a span of 0 to 360, a text from
      // 360 to 700 is hidden and passes, while one from 340 to 372 is partly out and is reported.
      const hidden = r.right <= left + 1 || r.left >= right - 1;
      const partly = !hidden && (r.left < left - 1 || r.right > right + 1);
      // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one is not
      // taken as clipping.
      const clipped = own.overflowX !== 'visible' && own.textOverflow !== 'ellipsis' && e.scrollWidth > e.clientWidth + 1;
      if ((partly && !sideways) || clipped) cut.push(text);
    }
    return cut;
  });

describe('fields, texts and switches in the browser', () => {
  const b = useBrowser();

  test('a field in focus: a ring in the app\'s blue; every field in the app\'s font; a double tap selects no page text, a field\'s own text it does', async () => {
    const p = b.page;
    await passwordSignInPage(p);
    await p.getByTestId('password-field').click();
    const ring = await p.getByTestId('password-field').evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.outlineStyle, s.outlineColor, s.outlineWidth];
    });
    expect(ring).toEqual(['solid', BLUE, '2px']);
    // Comparing the whole list also fixes the number of visible fields at two, the phone and the
    // password.
    expect(await fieldFonts(p)).toEqual(['NotoSansLao', 'NotoSansLao']);

    await p.getByText('ຈື່ເບີໂທຂອງຂ້ອຍ').dblclick();
    await p.getByText('Version 1.0.0').dblclick();
    expect(await p.evaluate(() => String(getSelection()))).toBe('');
    await p.getByTestId('phone-field').fill('55550005');
    await p.getByTestId('phone-field').dblclick();
    // A double click selects a word, and the number has no break in it, so the selection spans its
    // 8 digits. An input's selection is read from the input, not from getSelection().
    expect(await p.getByTestId('phone-field').evaluate((e: HTMLInputElement) => (e.selectionEnd ?? 0) - (e.selectionStart ?? 0))).toBe(8);
    expect(b.errors).toEqual([]);
  });

  test('the plan form\'s fields in the app\'s font', async () => {
    const p = b.page;
    await seedSession(p);
    await p.goto(webUrl('/home'));
    await p.getByTestId('home-stack').waitFor({ timeout: 15000 });
    await p.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
    await p.getByTestId('finance-tab-4').click();
    await p.getByTestId('plan-card-3').waitFor();
    await p.getByTestId('plan-add').click();
    await p.getByTestId('category-1').click();
    await p.getByTestId('plan-form').waitFor();
    const fonts = await fieldFonts(p);
    expect(fonts.length).toBeGreaterThan(0);
    // The number of fields is left open here: the set folds repeats together, so a single field in
    // another font adds a second member and fails.
    expect(new Set(fonts)).toEqual(new Set(['NotoSansLao']));
    expect(b.errors).toEqual([]);
  });

  test('a switch: a grey track and a white thumb when off, the app\'s blue and a white thumb when on', async () => {
    const p = b.page;
    await openProfile(p);
    await p.getByText('ຕັ້ງຄ່າຄວາມປອດໄພ').click();
    // A function, because the colours are read once before the tap and once after. It relies on
    // the track being the switch's first child and the thumb its second.
    const colours = () =>
      p.getByTestId('biometric-switch').evaluate((e) => ({
        track: getComputedStyle(e.children[0]).backgroundColor,
        thumb: getComputedStyle(e.children[1]).backgroundColor,
      }));
    expect(await colours()).toEqual({ track: 'rgb(191, 198, 207)', thumb: WHITE });
    await p.getByTestId('biometric-switch').click();
    // Polls until the track reaches its final colour, so a change that takes a few frames is not
    // read halfway. The colour is written out because this callback runs in the page, where BLUE
    // does not exist.
    await p.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="biometric-switch"]')!.children[0]).backgroundColor === 'rgb(12, 87, 144)');
    expect(await colours()).toEqual({ track: BLUE, thumb: WHITE });
    expect(b.errors).toEqual([]);
  });

  test('the wallet chooser: each card\'s picture as wide as its row, the name and the amount inside it', async () => {
    const p = b.page;
    await openFinance(p, 'Demo2026ab');
    await p.getByTestId('add-record').click();
    await p.getByTestId('category-0').click();
    await p.getByTestId('key-wallet').click();
    await p.getByTestId('wallet-list-amount').first().waitFor();
    const rows = p.getByTestId(/^wallet-choose-/);
    // Fixing the count first makes the loop below cover the whole list; with no rows it could
    // otherwise pass without measuring anything.
    expect(await rows.count()).toBe(3);
    for (let i = 0; i < 3; i++) {
      const row = rows.nth(i);
      const box = (await row.boundingBox())!;
      const picture = (await row.locator('img').first().boundingBox())!;
      expect(Math.abs(picture.width - box.width)).toBeLessThanOrEqual(1);
      for (const text of await row.locator('[dir="auto"]').all()) {
        const t = (await text.boundingBox())!;
        expect(t.x + t.width).toBeLessThanOrEqual(picture.x + picture.width);
      }
    }
    expect(b.errors).toEqual([]);
  });
});

describe('360 px wide', () => {
  const b = useBrowser();
  // Every step ends on its screen, narrowed to 360 px at the start.
  beforeEach(() => b.page.setViewportSize({ width: 360, height: 780 }));
  // Settling comes first, because texts and pictures that arrive late can still move the layout
  // being measured.
  const nothingCut = async () => {
    await b.settled();
    expect(await cutTexts(b.page)).toEqual([]);
    expect(b.errors).toEqual([]);
  };

  const tab = (name: string) => async (p: Page) => {
    await p.getByRole('tab', { name }).click();
  };
  // Each row holds the test's name, the step from the home page, and the test id that must become
  // visible before measuring.
  const screens: [string, (p: Page) => Promise<void>, string][] = [
    ['the home tab', async () => undefined, 'home-screen'],
    ['the gold account', tab('ສະສົມຄຳ'), 'gold-account'],
    ['the points tab', tab('ແລກຂອງຂວັນ'), 'points-page'],
    ['the profile', tab('ໂປຣຟາຍ'), 'profile-screen'],
    ['the notifications', async (p) => p.getByTestId('home-notifications').click(), 'notification-screen'],
    ['the chat', async (p) => p.getByTestId('home-chat').click(), 'chat-list'],
    ['the automatic orders', async (p) => p.getByTestId('shortcut-auto').click(), 'auto-payment'],
    ['the purchase', async (p) => p.getByTestId('shortcut-buy').click(), 'gold-purchase'],
  ];

  test.each(screens)('%s: no text cut', async (_n, open, shown) => {
    const p = b.page;
    await seedSession(p);
    await p.goto(webUrl('/'));
    await p.getByTestId('home-stack').waitFor({ timeout: 15000 });
    await p.getByTestId('home-username').waitFor();
    await open(p);
    // A test id can also match an element that is mounted but not displayed, so the wait is for a
    // visible one.
    await p.getByTestId(shown).filter({ visible: true }).first().waitFor();
    await nothingCut();
  });

  test.each([
    ['sign-in', 'login-screen'],
    ['gold price of the day', 'gold-price-of-day'],
  ])('a guest\'s %s tab: no text cut', async (_n, shown) => {
    const p = b.page;
    await p.goto(webUrl('/'));
    await p.getByTestId('home-stack').waitFor({ timeout: 15000 });
    await p.getByTestId('guest-sign-in').click();
    await p.getByTestId('login-screen').waitFor();
    // The sign-in page is already open at this point, so its own case needs no further tap.
    if (shown !== 'login-screen') await p.getByTestId('auth-tab-2').click();
    await p.getByTestId(shown).filter({ visible: true }).first().waitFor();
    await nothingCut();
  });

  test.each([
    ['expenses', 0],
    ['budget', 2],
    ['plans', 4],
  ])('the finance book\'s %s: no text cut', async (_n, index) => {
    const p = b.page;
    await openFinance(p, 'Demo2026ab');
    await p.getByTestId(`finance-tab-${index}`).click();
    await nothingCut();
  });
});
