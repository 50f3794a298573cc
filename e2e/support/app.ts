import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../../scripts/chromium';

// This worker's app and stand-in (workers count from 1; in band there is one).
const worker = Number(process.env.JEST_WORKER_ID ?? '1') - 1;
const ofWorker = (list: string | undefined): string => (JSON.parse(list ?? '[]') as string[])[worker];
export const webUrl = (p = '/'): string => `${ofWorker(process.env.E2E_WEB_URLS)}${p}`;
export const apiUrl = (p: string): string => `${ofWorker(process.env.E2E_API_URLS)}${p}`;

/**
 * One browser per test file, a fresh context (empty storage) per test, phone viewport. The day's
 * promotion pop-up counts as seen today unless `promotions` is set (it would cover the page a
 * second after the shell opens).
 */
export function useBrowser(options: { promotions?: boolean } = {}) {
  let browser: Browser;
  let context: BrowserContext;
  let inFlight = 0;
  const h = {
    page: undefined as unknown as Page,
    context: undefined as unknown as BrowserContext,
    errors: [] as string[],
    /**
     * What the last step started has ended: no request of the page is under way, and the page
     * has drawn two more frames (so that what the replies changed is on the screen).
     */
    settled: async () => {
      await h.page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
      await until(async () => (inFlight === 0 ? true : null));
      await h.page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
    },
  };
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await fetch(apiUrl('/__control/reset'), { method: 'POST' });
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    h.context = context;
    h.page = await context.newPage();
    if (!options.promotions) {
      await h.page.addInitScript(() => {
        // A page without storage (about:blank, after a step back out of the app) has no shell.
        if (!location.protocol.startsWith('http')) return;
        if (localStorage.getItem('lastShown') === null) localStorage.setItem('lastShown', String(Date.now()));
      });
    }
    h.errors = [];
    inFlight = 0;
    h.page.on('pageerror', (e) => h.errors.push(e.message));
    h.page.on('request', () => inFlight++);
    h.page.on('requestfinished', () => inFlight--);
    h.page.on('requestfailed', () => inFlight--);
  });
  afterEach(async () => {
    await context?.close();
  });
  return h;
}

/** Polls until the check gives a value (10 s at most). */
export async function until<T>(check: () => Promise<T | null>): Promise<T> {
  for (let t = 0; t < 200; t++) {
    const v = await check();
    if (v !== null) return v;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('timed out');
}

export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(apiUrl(`/__control/${path}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

export type Logged = { host: string; method: string; path: string; query: Record<string, unknown>; headers: Record<string, string>; body: unknown };

/** Requests the stand-in received (CORS preflights left out), optionally of one path. */
export async function received(path?: string): Promise<Logged[]> {
  const res = await fetch(apiUrl(`/__control/log${path ? `?path=${encodeURIComponent(path)}` : ''}`));
  return ((await res.json()) as Logged[]).filter((r) => r.method !== 'OPTIONS');
}

/** Puts a seeded customer's session into the browser's storage before the app starts. */
export async function seedSession(page: Page, username = '2055550005'): Promise<{ accessToken: string; user: Record<string, unknown> }> {
  const s = (await control('session', { username })) as { accessToken: string; refreshToken: string; user: Record<string, unknown> };
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('DATA_ACCESS_TOKEN', v.accessToken);
    localStorage.setItem('REFRESH_ACCESS_TOKEN', v.refreshToken);
    localStorage.setItem('DATA_LOCAL_STORAGE', JSON.stringify(v.user));
  }, s);
  return s;
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
