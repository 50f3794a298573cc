import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import os from 'node:os';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { startStandIn } from '../local-backend/src/index';
import { BULK_FINANCE_CODE, BULK_RECORDS } from '../local-backend/src/seed/finance';
import { BENCH_HISTORY_ROWS, BENCH_ORDERS, BENCH_USERNAME } from '../local-backend/src/seed/bench';
import { BULK_HISTORY, BULK_PLANS } from '../local-backend/src/payment/invest-seed';
import { ANALYSIS_BULK_CATEGORIES, ANALYSIS_BULK_CODE, ANALYSIS_BULK_RECORDS } from '../local-backend/src/seed/finance_analysis';
import { BUDGET_BULK_CODE, BUDGET_BULK_COUNT } from '../local-backend/src/seed/finance_budget';
import { exportWeb } from './export-web';
import { freePorts, settingsFor, standInPorts, type Ports } from './ports';
import { serveWeb } from './serve-web';
import { launchChromium } from './chromium';
import { launchBareChromium } from './bare_chromium';

// The project's speed record: prints each figure beside its goal, from one run of the web export
// in headless Chromium against the stand-in; passes or fails nothing.
//
//   npm run bench [-- --no-build] [-- --only=startup,finance,code,screens,memory]
//
// --no-build measures the last build again (on the ports it was built for).

const COLD_LOADS = 5;
const RUNS = 3;
const MEMORY_ROUNDS = 50;
const DIST = path.join(__dirname, '../dist-bench');
const PORTS_FILE = path.join(DIST, 'bench-ports.json');

const args = process.argv.slice(2);
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const wanted = (section: string) => !only || only.includes(section);

const median = (xs: number[]) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gzipped = (files: string[]) => files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

function initialScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
}

// ---------- the report ----------

type Goal = { max: number; text: string };
const lines: string[] = [];
const out = (s = '') => {
  lines.push(s);
  console.log(s);
};

/** One figure: its median (or value), the runs, and its goal with whether the median meets it. */
function figure(name: string, values: number[], unit: string, goal?: Goal, note = '') {
  const m = median(values);
  const shown = Number.isFinite(m) ? `${unit === 'ms' ? Math.round(m) : m.toFixed(unit === '×' ? 2 : 0)}${unit === '×' ? '×' : ` ${unit}`}` : 'n/a';
  const runs = values.length > 1 ? ` [${values.map((v) => (unit === '×' ? v.toFixed(2) : Math.round(v))).join(', ')}]` : '';
  const verdict = goal ? `   goal ${goal.text}: ${Number.isFinite(m) && m <= goal.max ? 'met' : 'NOT met'}` : '';
  out(`  ${name.padEnd(52)} ${shown.padStart(8)}${runs}${verdict}${note ? `  (${note})` : ''}`);
}

function failed(name: string, e: unknown) {
  out(`  ${name.padEnd(52)} failed: ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
}

// ---------- in the page ----------

// Runs in the page before its own scripts. `arm(selectors)` forgets the last tap and watches each
// frame after the next tap for the first one in which every selector matches an element that is
// laid out (or, for one written "@…", is there at all); `result()` gives the time from the tap's
// pointerdown to that frame's layout, done by the check itself just before the frame is painted
// (a task posted from the frame would wait behind whatever work the page queued before it). A
// text, not a function: the page must not see the bundler's helpers.
const STAMPS = `(() => {
  const b = (window.__bench = { tap: -1 });
  addEventListener('pointerdown', (e) => { if (b.tap < 0) b.tap = e.timeStamp; }, true);
  const laidOut = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  b.arm = (selectors) => {
    b.tap = -1;
    let resolve;
    b.pending = new Promise((r) => (resolve = r));
    const frame = (now) => {
      if (b.tap >= 0 && now >= b.tap && selectors.every((s) => { const el = document.querySelector(s.replace(/^@/, '')); return el && (s[0] === '@' || laidOut(el)); })) {
        resolve(performance.now() - b.tap);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  b.result = () => b.pending;
  if (location.protocol.startsWith('http') && localStorage.getItem('lastShown') === null) localStorage.setItem('lastShown', String(Date.now()));
})();`;

const testId = (id: string) => `[data-testid="${id}"]`;

/** JavaScript files of the app fetched by the page, counted from now. */
function codeFetches(page: Page, origin: string) {
  let n = 0;
  const on = (r: { url: () => string }) => {
    const u = r.url();
    if (u.startsWith(origin) && u.endsWith('.js')) n++;
  };
  page.on('request', on);
  return {
    count: () => n,
    stop: () => page.off('request', on),
  };
}

type Tap = { ms: number; code: number };

/** The tap's time from `__bench.result()`, or an error naming what was not shown within 30 s. */
async function tapResult(result: Promise<unknown>, shown: string): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_r, reject) => {
    timer = setTimeout(() => reject(new Error(`${shown} not shown within 30 s`)), 30000);
  });
  try {
    return (await Promise.race([result, late])) as number;
  } finally {
    clearTimeout(timer);
  }
}

/** Taps `target` and times it to the first drawn frame that shows `selectors`. */
async function timedTap(page: Page, origin: string, target: Locator, selectors: string[]): Promise<Tap> {
  await target.waitFor();
  await page.evaluate(`window.__bench.arm(${JSON.stringify(selectors)})`);
  const code = codeFetches(page, origin);
  try {
    await target.click();
    const ms = await tapResult(page.evaluate('window.__bench.result()'), selectors.join(' '));
    return { ms, code: code.count() };
  } finally {
    code.stop();
  }
}

/** Resolves once the page has had no request under way for `ms` (every start-up load answered). */
async function quiet(page: Page, ms = 700): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const start = () => {
    inFlight++;
    last = Date.now();
  };
  const end = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    const t0 = Date.now();
    while (Date.now() - t0 < 20000 && (inFlight > 0 || Date.now() - last < ms)) await new Promise((r) => setTimeout(r, 50));
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

type Session = { accessToken: string; refreshToken: string; user: unknown };

/** A fresh phone-sized page on the signed-in shell (or a guest's), with a finance code stored. */
async function openShell(browser: Browser, url: string, opts: { code?: string; session?: Session } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(STAMPS);
  const page = await context.newPage();
  await page.addInitScript(
    (v) => {
      if (v.code) localStorage.setItem('CODE_FOR_YOU', v.code);
      if (v.session) {
        localStorage.setItem('DATA_ACCESS_TOKEN', v.session.accessToken);
        localStorage.setItem('REFRESH_ACCESS_TOKEN', v.session.refreshToken);
        localStorage.setItem('DATA_LOCAL_STORAGE', JSON.stringify(v.session.user));
      }
    },
    { code: opts.code ?? null, session: opts.session ?? null },
  );
  // From the splash, as a customer opens the app: one shell, the only route.
  await page.goto(url);
  await page.getByTestId('home-stack').waitFor({ timeout: 20000 });
  return { context, page };
}

// ---------- the figures ----------

const GOAL_FINANCE: Goal = { max: 150, text: '≤ 150 ms' };
const GOAL_SCREEN: Goal = { max: 200, text: '≤ 200 ms' };
const GOAL_NO_WAIT: Goal = { max: 0, text: '0' };
const GOAL_MEMORY: Goal = { max: 1.1, text: '≤ 1.10×' };

type Env = { browser: Browser; url: string; session: () => Session };

async function startupFigures(browser: Browser, url: string, dist: string) {
  const scripts = initialScripts(dist);
  const raw = scripts.reduce((n, f) => n + statSync(f).size, 0);
  const jsDir = path.join(dist, '_expo/static/js/web');
  const onDemand = readdirSync(jsDir)
    .map((f) => path.join(jsDir, f))
    .filter((f) => !scripts.includes(f));
  const splash: number[] = [];
  const shell: number[] = [];
  const requests: number[] = [];
  const apiRequests: number[] = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    let count = 0;
    let api = 0;
    page.on('request', (r) => {
      count++;
      if (!r.url().startsWith(url)) api++;
    });
    const t0 = Date.now();
    await page.goto(url);
    await page.getByTestId('splash').waitFor();
    splash.push(Date.now() - t0);
    await page.getByTestId('home-stack').waitFor({ timeout: 20000 });
    shell.push(Date.now() - t0);
    await page.waitForTimeout(300);
    requests.push(count);
    apiRequests.push(api);
    await context.close();
  }
  const after = shell.map((t, i) => t - splash[i]);
  out('\nbench: web start-up');
  out(`  initial JavaScript      ${kb(raw)} raw, ${kb(gzipped(scripts))} gzip (${scripts.length} file(s)); goal ≤ 1.25× the floor's: node ../shared/perf/compare.mjs`);
  out(`  on-demand JavaScript    ${kb(gzipped(onDemand))} gzip in ${onDemand.length} chunk(s)`);
  out(`  splash first paint      ${median(splash)} ms median of ${COLD_LOADS} cold loads [${splash.join(', ')}]`);
  out(`  tab shell showing       ${median(shell)} ms median [${shell.join(', ')}]`);
  out(`  shell after the splash  ${median(after)} ms median (the splash waits 2,200 ms) [${after.join(', ')}]`);
  out(`  requests in start-up    ${median(requests)} median (${median(apiRequests)} to the backend) [${requests.join(', ')}] (the shell's later prefetch not counted)`);
}

/** Drags with the mouse across the element, right to left or back. */
async function swipe(page: Page, id: string, leftwards: boolean): Promise<void> {
  const box = (await page.getByTestId(id).boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = leftwards ? [box.x + box.width * 0.85, box.x + box.width * 0.1] : [box.x + box.width * 0.1, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

const FIRST_RECORD = '[data-testid^="record-row-"]';

// In a page without network recording: true once no reply has ended for 700 ms (the start-up
// loads answered), the page having been open a second.
const QUIET_IN_PAGE = `(() => { const ends = performance.getEntriesByType('resource').map((e) => e.responseEnd); const now = performance.now(); return now > 1000 && now - Math.max(0, ...ends) > 700; })()`;

/**
 * The finance item's tap timed as in `timedTap`, in Chromium without network recording: from the
 * tap to the first frame with history rows, and the app's scripts fetched after it.
 */
async function bareFinanceTaps(url: string): Promise<{ ms: number[]; code: number[] }> {
  const bare = await launchBareChromium();
  const ms: number[] = [];
  const code: number[] = [];
  const storeCode = `localStorage.setItem('CODE_FOR_YOU', ${JSON.stringify(BULK_FINANCE_CODE)});`;
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await bare.newPage({ width: 390, height: 844, initScript: `${STAMPS}\n${storeCode}` });
      try {
        await page.send('Page.navigate', { url });
        await page.waitFor(`document.querySelector('[data-testid="home-stack"]')`, 20000);
        await page.waitFor(QUIET_IN_PAGE, 20000);
        const tab = testId('tab-HomeStackFinancial');
        await page.waitFor(`document.querySelector(${JSON.stringify(tab)})`);
        await page.evaluate(`window.__bench.arm(${JSON.stringify([FIRST_RECORD])})`);
        await page.click(tab);
        ms.push(await tapResult(page.evaluate('window.__bench.result()'), FIRST_RECORD));
        code.push(
          await page.evaluate<number>(
            `performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__bench.tap && e.name.startsWith(${JSON.stringify(url)}) && e.name.split('?')[0].endsWith('.js')).length`,
          ),
        );
      } finally {
        await page.close();
      }
    }
  } finally {
    await bare.close();
  }
  return { ms, code };
}

/**
 * The finance tab on the book of 5,000 records: from the finance item's tap to the first history
 * rows, a carousel turn to the add card and back to the rows, the frame times scrolling it.
 */
async function financeFigures({ browser, url }: Env) {
  const bare = await bareFinanceTaps(url);
  const firstRows: number[] = [];
  const code: number[] = [];
  const turnAway: number[] = [];
  const turnBack: number[] = [];
  let frameTimes: number[] = [];
  const firstRow = (page: Page) => page.locator(FIRST_RECORD).first();
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openShell(browser, url, { code: BULK_FINANCE_CODE });
    await quiet(page);
    const tap = await timedTap(page, url, page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }), [FIRST_RECORD]);
    firstRows.push(tap.ms);
    code.push(tap.code);

    const t1 = Date.now();
    await swipe(page, 'wallet-carousel', true);
    await page.getByTestId('add-wallet').waitFor();
    await firstRow(page).waitFor({ state: 'detached' });
    turnAway.push(Date.now() - t1);
    const t2 = Date.now();
    await swipe(page, 'wallet-carousel', false);
    await firstRow(page).waitFor({ timeout: 30000 });
    turnBack.push(Date.now() - t2);

    if (i === RUNS - 1) {
      await page.evaluate(`(() => {
        window.__frames = [];
        let last = performance.now();
        const tick = (now) => { window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
        requestAnimationFrame(tick);
      })()`);
      const list = (await page.getByTestId('history-list').boundingBox())!;
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      for (let step = 0; step < 60; step++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(30);
      }
      frameTimes = ((await page.evaluate('window.__frames')) as number[]).slice(1);
    }
    await context.close();
  }
  const sorted = [...frameTimes].sort((a, b) => a - b);
  out(`\nbench: the finance book, a wallet of ${BULK_RECORDS.toLocaleString('en-US')} expense records`);
  figure('first rows after the finance tab tap', bare.ms, 'ms', GOAL_FINANCE, 'no network recording');
  figure('code fetched after that tap', bare.code, 'chunk(s)', GOAL_NO_WAIT);
  figure('  the same tap, Playwright recording the network', firstRows, 'ms');
  figure('  code fetched after it', code, 'chunk(s)', GOAL_NO_WAIT);
  figure('carousel turn to the add card (waitFor clock)', turnAway, 'ms');
  figure('turn back, its rows shown (waitFor clock)', turnBack, 'ms');
  out(
    `  frames scrolling the history ${sorted.length} frames, ${median(sorted).toFixed(1)} ms median, ${(sorted[Math.floor(sorted.length * 0.95)] ?? 0).toFixed(1)} ms p95, ${(sorted[sorted.length - 1] ?? 0).toFixed(1)} ms longest, ${sorted.filter((t) => t > 50).length} over 50 ms`,
  );
}

/**
 * Each tab of the signed-in shell, and of the finance shell, tapped once the shell is idle: how
 * many chunks of code each tap still fetches (the shell fetches them in the background first).
 */
async function codeFigures({ browser, url, session }: Env) {
  const { context, page } = await openShell(browser, url, { code: BULK_FINANCE_CODE, session: session() });
  const waits: number[] = [];
  const names: string[] = [];
  try {
    await quiet(page, 1500);
    const tap = async (name: string, target: Locator, shown: string) => {
      const code = codeFetches(page, url);
      await target.click();
      await page.locator(shown).first().waitFor({ timeout: 30000 });
      await quiet(page, 300);
      code.stop();
      waits.push(code.count());
      if (code.count() > 0) names.push(name);
    };
    for (const [tab, shown] of [
      ['GoldAccountScreen', 'gold-account'],
      ['RedeemPointScreen', 'points-tab'],
      ['ProfileScreen', 'profile-screen'],
      ['HomeScreen', 'home-screen'],
    ]) {
      await tap(tab, page.getByTestId(`tab-${tab}`), testId(shown));
    }
    await tap('the finance shell', page.getByTestId('tab-HomeStackFinancial'), testId('expense-tab'));
    for (const [i, shown] of ['income-tab', 'finance-page-Budget', 'finance-page-Analyze', 'plan-totals'].entries()) {
      await tap(`finance tab ${i + 1}`, page.getByTestId(`finance-tab-${i + 1}`), testId(shown));
    }
  } finally {
    await context.close();
  }
  out('\nbench: code fetched on demand, once the shell has drawn its first frame and is idle');
  figure(`tab taps that fetch code (of ${waits.length})`, [waits.filter((n) => n > 0).length], 'tap(s)', GOAL_NO_WAIT, names.join(', '));
}

async function screenFigures({ browser, url, session }: Env) {
  out('\nbench: heavy screens, from the tap to their first drawn frame');

  // The gold account with 1,000 history rows, read by the shell at its start.
  try {
    const ms: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openShell(browser, url, { session: session() });
      await quiet(page);
      ms.push((await timedTap(page, url, page.getByTestId('tab-GoldAccountScreen'), [testId('history-entry')])).ms);
      await context.close();
    }
    figure(`gold account, ${BENCH_HISTORY_ROWS.toLocaleString('en-US')} history rows`, ms, 'ms', GOAL_SCREEN);
  } catch (e) {
    failed('gold account', e);
  }

  // The analysis pie for a year of 5,000 records over 30 categories.
  try {
    const pie: number[] = [];
    const period: number[] = [];
    const overview: number[] = [];
    const lastRow = testId(`analyze-row-${ANALYSIS_BULK_CATEGORIES - 1}`);
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openShell(browser, url, { code: ANALYSIS_BULK_CODE });
      await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
      // This year for the expense analysis, then away to the expense tab.
      await page.getByTestId('finance-tab-3').click();
      await page.getByTestId('period-line').click();
      await page.getByTestId('period-THISYEAR').click();
      await page.locator(lastRow).waitFor({ timeout: 30000 });
      await page.getByTestId('finance-tab-0').click();
      await page.getByTestId('wallet-carousel').waitFor();
      await quiet(page);
      pie.push((await timedTap(page, url, page.getByTestId('finance-tab-3'), [testId(`slice-${ANALYSIS_BULK_CATEGORIES - 1}`), lastRow])).ms);

      const before = await page.getByTestId('analyze-total').innerText();
      await page.getByTestId('period-line').click();
      const t1 = Date.now();
      await page.getByTestId('period-LASTMONTH').click();
      await page.waitForFunction((t) => document.querySelector('[data-testid="analyze-total"]')?.textContent !== t, before, { timeout: 30000 });
      await page.getByTestId('slice-0').waitFor();
      period.push(Date.now() - t1);
      await quiet(page, 300);
      overview.push((await timedTap(page, url, page.getByTestId('analyze-tab-2'), [`@${testId('overview-column-2')}`, testId('overview-row-2')])).ms);
      await context.close();
    }
    figure(`analysis pie, a year of ${ANALYSIS_BULK_RECORDS.toLocaleString('en-US')} records`, pie, 'ms', GOAL_SCREEN);
    figure('  period change to the redrawn pie (waitFor clock)', period, 'ms');
    figure('  overview columns from the sub-tab tap', overview, 'ms');
  } catch (e) {
    failed('analysis pie', e);
  }

  // The plan tab of 200 plans, and the detail of a plan with 2,000 history rows.
  try {
    const tabRows: number[] = [];
    const detailRows: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openShell(browser, url, { session: session() });
      await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
      await page.getByTestId('home-stack-financial').waitFor();
      await quiet(page);
      tabRows.push((await timedTap(page, url, page.getByTestId('finance-tab-4'), [testId('plan-card-0')])).ms);
      await quiet(page, 300);
      detailRows.push((await timedTap(page, url, page.getByTestId('plan-card-0'), [testId('history-row-0')])).ms);
      await context.close();
    }
    figure(`plan detail, ${BULK_HISTORY.toLocaleString('en-US')} history rows`, detailRows, 'ms', GOAL_SCREEN);
    figure(`  plan tab's first rows, ${BULK_PLANS} plans`, tabRows, 'ms');
  } catch (e) {
    failed('plan detail', e);
  }

  // The order lists, 500 orders in each.
  try {
    const mine: number[] = [];
    const past: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openShell(browser, url, { session: session() });
      await page.getByTestId('tab-ProfileScreen').click();
      await page.getByTestId('row-orders').waitFor();
      await quiet(page);
      mine.push((await timedTap(page, url, page.getByTestId('row-orders'), [`${testId('my-order-list')} ${testId('order-row-0')}`])).ms);
      await quiet(page, 300);
      past.push((await timedTap(page, url, page.getByTestId('order-tabs-1'), [`${testId('history-order-list')} ${testId('order-row-0')}`])).ms);
      await context.close();
    }
    figure(`current orders, ${BENCH_ORDERS}`, mine, 'ms', GOAL_SCREEN);
    figure(`past orders, ${BENCH_ORDERS}`, past, 'ms', GOAL_SCREEN);
  } catch (e) {
    failed('order lists', e);
  }

  // The budget tab of 300 budgets, and a preset to the list drawn anew.
  try {
    const firstRows: number[] = [];
    const preset: number[] = [];
    const firstRow = testId('budget-row-64d0f4000000000000000800');
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openShell(browser, url, { code: BUDGET_BULK_CODE });
      await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
      await page.getByTestId('wallet-carousel').waitFor();
      await quiet(page);
      firstRows.push((await timedTap(page, url, page.getByTestId('finance-tab-2'), [firstRow])).ms);
      const label = '[data-testid="budget-bar-label"]';
      await page.getByTestId('period-line').click();
      const t1 = Date.now();
      await page.getByTestId('period-LASTMONTH').click();
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '0%', label, { timeout: 30000 });
      await page.locator(firstRow).waitFor();
      preset.push(Date.now() - t1);
      await context.close();
    }
    figure(`budget tab's first rows, ${BUDGET_BULK_COUNT} budgets`, firstRows, 'ms');
    figure('  preset to the redrawn list (waitFor clock)', preset, 'ms');
  } catch (e) {
    failed('budget tab', e);
  }
}

type Cdp = { send: (method: string, params?: object) => Promise<unknown>; on: (event: string, f: (e: { chunk: string }) => void) => void; off: (event: string, f: (e: { chunk: string }) => void) => void };

/**
 * The size of the code the engine has compiled (bytecode and machine code, which grows as more of
 * the app's functions are optimised), from a heap snapshot, whose nodes carry their type and size.
 */
async function compiledCode(cdp: Cdp): Promise<number> {
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snap.snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = snap.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) if (snap.nodes[i + type] === code) bytes += snap.nodes[i + size];
  return bytes;
}

/**
 * Rounds of opening and leaving the purchase, the sale, the finance book, the analysis and the
 * chat; the JavaScript heap after a garbage collection at the end of each round, and how much of
 * it is compiled code after the first and the last round.
 */
async function memoryFigures({ browser, url, session }: Env) {
  const { context, page } = await openShell(browser, url, { code: BULK_FINANCE_CODE, session: session() });
  const cdp = (await context.newCDPSession(page)) as unknown as Cdp;
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const sizes: number[] = [];
  const code: number[] = [];
  const dom: { documents: number; nodes: number; jsEventListeners: number }[] = [];
  const shown = (id: string) => page.getByTestId(id).waitFor({ timeout: 30000 });
  const t0 = Date.now();
  try {
    await quiet(page);
    for (let round = 0; round < MEMORY_ROUNDS; round++) {
      await page.getByTestId('tab-GoldAccountScreen').click();
      await shown('gold-account');
      await page.getByTestId('tile-buy').click();
      await shown('gold-purchase');
      await page.getByTestId('gold-purchase-back').click();
      await page.getByTestId('tile-sell').click();
      await shown('gold-sell');
      await page.getByTestId('gold-sell-back').click();
      await page.getByTestId('tab-HomeStackFinancial').click();
      await page.locator(FIRST_RECORD).first().waitFor({ timeout: 30000 });
      await page.getByTestId('finance-tab-3').click();
      await shown('analyze-EXPENSE');
      await quiet(page, 200);
      await page.getByTestId('finance-back').click();
      await shown('home-screen');
      await page.getByTestId('home-chat').click();
      await shown('chat-screen');
      await quiet(page, 200);
      await page.getByTestId('chat-back').click();
      await shown('home-screen');
      await quiet(page, 300);
      sizes.push(await heap());
      if (round === 0 || round === MEMORY_ROUNDS - 1) {
        code.push(await compiledCode(cdp));
        dom.push((await cdp.send('Memory.getDOMCounters')) as (typeof dom)[number]);
      }
    }
  } finally {
    await context.close();
  }
  out(`\nbench: memory over ${MEMORY_ROUNDS} rounds of the purchase, sale, finance book, analysis and chat (${((Date.now() - t0) / 1000).toFixed(0)} s)`);
  out(`  heap after GC, rounds 1, 10, 25, 50        ${[0, 9, 24, MEMORY_ROUNDS - 1].map((i) => kb(sizes[i] ?? NaN)).join(', ')}`);
  const [first, last] = [sizes[0], sizes[sizes.length - 1]];
  out(`  of it compiled code, rounds 1 and 50       ${kb(code[0])}, ${kb(code[1])}`);
  out(`  DOM nodes and listeners, rounds 1 and 50   ${dom.map((d) => `${d.nodes} nodes, ${d.jsEventListeners} listeners`).join('; ')}`);
  figure(`heap without compiled code, round ${MEMORY_ROUNDS} / round 1`, [(last - code[1]) / (first - code[0])], '×', GOAL_MEMORY, `${kb(first - code[0])} to ${kb(last - code[1])}`);
  figure(`whole heap, round ${MEMORY_ROUNDS} / round 1`, [last / first], '×', undefined, 'with the code the engine compiled meanwhile');
}

// ---------- the run ----------

function savedPorts(): Ports | null {
  if (!args.includes('--no-build') || !existsSync(PORTS_FILE)) return null;
  return JSON.parse(readFileSync(PORTS_FILE, 'utf8')) as Ports;
}

async function run(): Promise<void> {
  // Ports free now, so that the benchmark runs beside anything else; the build points at them.
  const ports = savedPorts() ?? (await freePorts());
  if (!args.includes('--no-build')) {
    exportWeb({ outDir: 'dist-bench', settings: settingsFor(ports), quiet: true });
    writeFileSync(PORTS_FILE, JSON.stringify(ports));
  }
  const standIn = await startStandIn({ ...standInPorts(ports), quiet: true });
  const web = await serveWeb(DIST, ports.web);
  const browser = await launchChromium();
  out(`bench: ${os.cpus().length} cores, ${os.loadavg()[0].toFixed(1)} load (1 min) at the start`);
  const env: Env = { browser, url: web.url, session: () => standIn.state.issueSession(BENCH_USERNAME) as Session };
  const sections: [string, () => Promise<void>][] = [
    ['startup', () => startupFigures(browser, web.url, DIST)],
    ['finance', () => financeFigures(env)],
    ['code', () => codeFigures(env)],
    ['screens', () => screenFigures(env)],
    ['memory', () => memoryFigures(env)],
  ];
  try {
    for (const [name, section] of sections) {
      if (!wanted(name)) continue;
      try {
        await section();
      } catch (e) {
        failed(name, e);
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await standIn.stop();
  }
  out(`\nbench: ${os.loadavg()[0].toFixed(1)} load (1 min) at the end`);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
