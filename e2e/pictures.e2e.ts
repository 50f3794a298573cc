import type { Page } from 'playwright-core';
import { seedSession, until, useBrowser, webUrl } from './support/app';
import { openFinance } from './support/finance';

// What the customer sees of the pictures: each one loads, no error mark stands in for one, and
// the drawings are figures rather than filled shapes.

/** Pictures that failed on the way (a refusal, an error status, a dropped request), kept per test. */
function watchPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') failed.push(`failed ${r.url()}`);
  });
  return failed;
}

/** Once every picture on the page has finished loading: those that did not load, and the error marks shown. */
async function brokenPictures(page: Page): Promise<string[]> {
  await until(() => page.evaluate(() => (Array.from(document.images).every((i) => i.complete) ? true : null)));
  const broken = await page.evaluate(() => Array.from(document.images).filter((i) => i.naturalWidth === 0).map((i) => i.src.slice(0, 120)));
  const marks = await page.getByTestId('error-icon').count();
  return marks ? [...broken, `${marks} error marks`] : broken;
}

/**
 * The share of the picture's inner circle that is opaque (a filled disc is about 1): the picture
 * read again by its address, so that one from the bucket's host can be measured too.
 */
async function filledShare(page: Page, selector: string): Promise<number> {
  const src = await page.locator(selector).first().getAttribute('src');
  // Plain code only: the function runs in the page, away from the test's compiled helpers.
  return page.evaluate((address) => {
    return new Promise<number>((resolve, reject) => {
      const i = new Image();
      i.crossOrigin = 'anonymous';
      i.onerror = () => reject(new Error(`cannot load ${address}`));
      i.onload = () => {
        const n = 64;
        const canvas = document.createElement('canvas');
        canvas.width = n;
        canvas.height = n;
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        g.drawImage(i, 0, 0, n, n);
        const data = g.getImageData(0, 0, n, n).data;
        let inside = 0;
        let opaque = 0;
        for (let y = 0; y < n; y++) {
          for (let x = 0; x < n; x++) {
            if (Math.hypot(x + 0.5 - n / 2, y + 0.5 - n / 2) > n * 0.45) continue;
            inside++;
            if (data[(y * n + x) * 4 + 3] > 128) opaque++;
          }
        }
        resolve(opaque / inside);
      };
      i.src = address as string;
    });
  }, src);
}

/** A budget of the budget book, with its category's picture. */
const DAILY_BUDGET = '64d0f4000000000000000701';

async function openShell(page: Page, username = '2055550005'): Promise<void> {
  await seedSession(page, username);
  await page.goto(webUrl('/'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
}

describe('the pictures in the browser', () => {
  const b = useBrowser();

  test('the tab shell: the finance and gold account items are drawn figures, and the home tab’s pictures load', async () => {
    const failed = watchPictures(b.page);
    await openShell(b.page);
    for (const tab of ['HomeStackFinancial', 'GoldAccountScreen']) {
      const icon = b.page.getByTestId(`tab-${tab}`).locator('img').first();
      const box = (await icon.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([24, 24]);
      expect(await filledShare(b.page, `[data-testid="tab-${tab}"] img`)).toBeLessThan(0.7);
    }
    await b.settled();
    expect(await brokenPictures(b.page)).toEqual([]);
    expect(failed).toEqual([]);
    expect(b.errors).toEqual([]);
  });

  test('the finance book: a budget’s picture is round inside its round tile, and the categories show their pictures', async () => {
    const failed = watchPictures(b.page);
    await openFinance(b.page, 'Budget26ab');
    await b.page.getByTestId('finance-tab-2').click();
    const image = b.page.getByTestId(`budget-row-${DAILY_BUDGET}`).getByTestId('network-image');
    await image.waitFor();
    const tile = (await image.locator('..').boundingBox())!;
    const box = (await image.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([32, 32]);
    expect(await image.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('16px');
    // A circle of 16 centred on the tile's circle of 22: nothing of it stands out.
    expect(Math.abs(box.x + box.width / 2 - (tile.x + tile.width / 2))).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - (tile.y + tile.height / 2))).toBeLessThan(1);
    expect(box.width).toBeLessThan(tile.width);
    await b.settled();
    expect(await brokenPictures(b.page)).toEqual([]);

    await b.page.getByTestId('finance-tab-0').click();
    await b.page.getByTestId('add-record').click();
    await b.page.getByTestId('category-picture-0').waitFor();
    await b.settled();
    expect(await brokenPictures(b.page)).toEqual([]);
    const picture = '[data-testid="category-picture-0"] img';
    expect(await b.page.locator(picture).first().evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([192, 192]);
    // The drawing is a figure on a clear ground, so the circle's blue shows round it.
    expect(await filledShare(b.page, picture)).toBeLessThan(0.6);
    expect(failed).toEqual([]);
    expect(b.errors).toEqual([]);
  });

  test('the withdrawal’s branch chooser starts with a drawn pin, not a character the font may lack', async () => {
    await openShell(b.page, '2055551201');
    await b.page.getByRole('tab', { name: 'ສະສົມຄຳ' }).click();
    await b.page.getByTestId('gold-account').waitFor();
    await b.page.getByTestId('tile-withdraw').click();
    await b.page.getByTestId('gold-withdraw').waitFor();
    await b.page.getByTestId('withdraw-weight-chooser').click();
    await b.page.getByText('2 ສະຫຼືງ ( 7.5 )g').click();
    await b.page.getByTestId('gold-withdraw-next').click();
    const chooser = b.page.getByTestId('branch-chooser');
    await chooser.waitFor();
    const pin = (await chooser.locator('svg').first().boundingBox())!;
    const text = (await b.page.getByTestId('branch-chosen').boundingBox())!;
    expect(pin.width).toBeGreaterThanOrEqual(20);
    expect(pin.x + pin.width).toBeLessThanOrEqual(text.x);
    // Only the hint's own letters: Lao and the dots.
    expect(await chooser.innerText()).toMatch(/^[\u0E80-\u0EFF.\s]+$/);
    expect(b.errors).toEqual([]);
  });

  test.each([
    ['the gifts and the redeemed gifts', async (p: Page) => {
      await p.getByRole('tab', { name: 'ແລກຂອງຂວັນ' }).click();
      await p.getByTestId('gift-picture-0').waitFor();
      await p.getByTestId('open-redeemed').click();
    }],
    ['the notifications', async (p: Page) => {
      await p.getByTestId('home-notifications').click();
      await p.getByTestId('broadcast-3').waitFor();
    }],
    ['the plan categories', async (p: Page) => {
      await p.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
      await p.getByTestId('finance-tab-4').click();
      await until(async () => {
        await p.getByTestId('plan-add').click();
        return (await p.getByTestId('category-grid').isVisible({ timeout: 500 }).catch(() => false)) ? true : null;
      });
      await p.getByTestId('category-picture-3').waitFor();
    }],
  ])('%s: every picture the stand-in stores loads', async (_, open) => {
    const failed = watchPictures(b.page);
    await openShell(b.page);
    await open(b.page);
    await b.settled();
    expect(await brokenPictures(b.page)).toEqual([]);
    expect(failed).toEqual([]);
    expect(b.errors).toEqual([]);
  });
});
