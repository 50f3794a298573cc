import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../../scripts/chromium';

export const webUrl = (p = '/'): string => `${process.env.E2E_WEB_URL}${p}`;
export const apiUrl = (p: string): string => `${process.env.E2E_API_URL}${p}`;

/** One browser per test file, a fresh context (empty storage) per test, phone viewport. */
export function useBrowser() {
  let browser: Browser;
  let context: BrowserContext;
  const h = { page: undefined as unknown as Page, errors: [] as string[] };
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await fetch(apiUrl('/__control/reset'), { method: 'POST' });
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    h.page = await context.newPage();
    h.errors = [];
    h.page.on('pageerror', (e) => h.errors.push(e.message));
  });
  afterEach(async () => {
    await context?.close();
  });
  return h;
}
