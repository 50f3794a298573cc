import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startStandIn } from '../local-backend/src/index';
import { BULK_FINANCE_CODE, BULK_RECORDS } from '../local-backend/src/seed/finance';
import { BULK_HISTORY, BULK_PLANS } from '../local-backend/src/payment/invest-seed';
import { ANALYSIS_BULK_CATEGORIES, ANALYSIS_BULK_CODE, ANALYSIS_BULK_RECORDS } from '../local-backend/src/seed/finance_analysis';
import { BUDGET_BULK_CODE, BUDGET_BULK_COUNT } from '../local-backend/src/seed/finance_budget';
import { exportWeb } from './export-web';
import { freePorts, settingsFor, standInPorts } from './ports';
import { serveWeb } from './serve-web';
import { launchChromium } from './chromium';

// The project's speed record: prints figures, passes or fails nothing.
const COLD_LOADS = 5;

function initialScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const gzipped = (files: string[]) => files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

async function run(): Promise<void> {
  // Ports free now, so that the benchmark runs beside anything else; the build points at them.
  const ports = await freePorts();
  const dist = path.join(__dirname, '../dist-bench');
  if (!process.argv.includes('--no-build')) exportWeb({ outDir: 'dist-bench', settings: settingsFor(ports), quiet: true });
  const scripts = initialScripts(dist);
  const raw = scripts.reduce((n, f) => n + statSync(f).size, 0);
  const gz = gzipped(scripts);
  const jsDir = path.join(dist, '_expo/static/js/web');
  const onDemand = readdirSync(jsDir)
    .map((f) => path.join(jsDir, f))
    .filter((f) => !scripts.includes(f));

  const standIn = await startStandIn({ ...standInPorts(ports), quiet: true });
  const web = await serveWeb(dist, ports.web);
  const browser = await launchChromium();
  const splash: number[] = [];
  const shell: number[] = [];
  const requests: number[] = [];
  const apiRequests: number[] = [];
  let finance: FinanceFigures | undefined;
  let plans: PlanFigures | undefined;
  let analysis: AnalysisFigures | undefined;
  let budget: BudgetFigures | undefined;
  try {
    for (let i = 0; i < COLD_LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let count = 0;
      let api = 0;
      page.on('request', (r) => {
        count++;
        if (!r.url().startsWith(web.url)) api++;
      });
      const t0 = Date.now();
      await page.goto(web.url);
      await page.getByTestId('splash').waitFor();
      splash.push(Date.now() - t0);
      await page.getByTestId('home-stack').waitFor({ timeout: 20000 });
      shell.push(Date.now() - t0);
      await page.waitForTimeout(300);
      requests.push(count);
      apiRequests.push(api);
      await context.close();
    }
    finance = await financeFigures(browser, web.url);
    plans = await planFigures(browser, web.url, () => standIn.state.issueSession(BULK_PLAN_USER));
    analysis = await analysisFigures(browser, web.url);
    budget = await budgetFigures(browser, web.url);
  } finally {
    await browser.close();
    await web.close();
    await standIn.stop();
  }

  console.log('\nbench: web start-up');
  const after = shell.map((t, i) => t - splash[i]);
  console.log(`  initial JavaScript      ${kb(raw)} raw, ${kb(gz)} gzip (${scripts.length} file(s))`);
  console.log(`  on-demand JavaScript    ${kb(gzipped(onDemand))} gzip in ${onDemand.length} chunk(s)`);
  console.log(`  splash first paint      ${median(splash)} ms median of ${COLD_LOADS} cold loads [${splash.join(', ')}]`);
  console.log(`  tab shell showing       ${median(shell)} ms median [${shell.join(', ')}]`);
  console.log(`  shell after the splash  ${median(after)} ms median (the splash waits 2,200 ms) [${after.join(', ')}]`);
  console.log(`  requests in start-up    ${median(requests)} median (${median(apiRequests)} to the backend) [${requests.join(', ')}]`);
  if (finance) {
    const f = finance;
    console.log(`\nbench: the finance book, a wallet of ${BULK_RECORDS.toLocaleString('en-US')} expense records`);
    console.log(`  first rows after the tab tap   ${median(f.firstRows)} ms median of ${FINANCE_RUNS} [${f.firstRows.join(', ')}]`);
    console.log(`  carousel turn to the add card  ${median(f.turnAway)} ms median [${f.turnAway.join(', ')}]`);
    console.log(`  turn back, its rows shown      ${median(f.turnBack)} ms median [${f.turnBack.join(', ')}]`);
    const frames = f.frames;
    console.log(
      `  frames scrolling the history   ${frames.count} frames, ${frames.median.toFixed(1)} ms median, ${frames.p95.toFixed(1)} ms p95, ${frames.max.toFixed(1)} ms longest, ${frames.over50} over 50 ms`,
    );
  }
  if (plans) {
    console.log(`\nbench: the savings plans of a customer with ${BULK_PLANS} plans`);
    console.log(`  plan tab's first rows after the tab tap      ${median(plans.tabRows)} ms median of ${FINANCE_RUNS} [${plans.tabRows.join(', ')}]`);
    console.log(`  detail's first history rows (${BULK_HISTORY.toLocaleString('en-US')} rows)  ${median(plans.detailRows)} ms median [${plans.detailRows.join(', ')}]`);
  }
  if (analysis) {
    const a = analysis;
    console.log(`\nbench: the analysis tab, a wallet of ${ANALYSIS_BULK_RECORDS.toLocaleString('en-US')} records over ${ANALYSIS_BULK_CATEGORIES} categories and a year`);
    console.log(`  expense pie and rows, "ປີນີ້", from the tab tap  ${median(a.pie)} ms median of ${FINANCE_RUNS} [${a.pie.join(', ')}]`);
    console.log(`  period change to the redrawn pie             ${median(a.period)} ms median [${a.period.join(', ')}]`);
    console.log(`  overview columns from the sub-tab tap         ${median(a.overview)} ms median [${a.overview.join(', ')}]`);
  }
  if (budget) {
    const g = budget;
    console.log(`\nbench: the budget tab, a wallet of ${BUDGET_BULK_COUNT} budgets`);
    console.log(`  first rows after the tab tap          ${median(g.firstRows)} ms median of ${FINANCE_RUNS} [${g.firstRows.join(', ')}]`);
    console.log(`  preset to the redrawn list            ${median(g.preset)} ms median [${g.preset.join(', ')}]`);
  }
}

type BudgetFigures = { firstRows: number[]; preset: number[] };

/**
 * The budget tab on the book of 300 budgets: from the tab tap to its first rows, and from a
 * preset's tap to the list drawn with its figures (none spent last month).
 */
async function budgetFigures(browser: Browser, url: string): Promise<BudgetFigures> {
  const firstRows: number[] = [];
  const preset: number[] = [];
  const firstRow = 'budget-row-64d0f4000000000000000800';
  for (let i = 0; i < FINANCE_RUNS; i++) {
    const { context, page } = await shellWithBook(browser, url, BUDGET_BULK_CODE);
    await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
    await page.getByTestId('wallet-carousel').waitFor();
    await page.waitForTimeout(300);

    const t0 = Date.now();
    await page.getByTestId('finance-tab-2').click();
    await page.getByTestId(firstRow).waitFor({ timeout: 30000 });
    firstRows.push(Date.now() - t0);

    const label = '[data-testid="budget-bar-label"]';
    await page.getByTestId('period-line').click();
    const t1 = Date.now();
    await page.getByTestId('period-LASTMONTH').click();
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '0%', label, { timeout: 30000 });
    await page.getByTestId(firstRow).waitFor();
    preset.push(Date.now() - t1);
    await context.close();
  }
  return { firstRows, preset };
}

/** A fresh phone-sized page on the signed-in shell, with this finance code stored. */
async function shellWithBook(browser: Browser, url: string, code: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((c) => localStorage.setItem('CODE_FOR_YOU', c), code);
  await page.goto(`${url}/home`);
  await page.getByTestId('home-stack').waitFor({ timeout: 20000 });
  return { context, page };
}

type AnalysisFigures = { pie: number[]; period: number[]; overview: number[] };

/**
 * The analysis tab on the book of 5,000 records over 30 categories: from the tab tap to the
 * expense pie and its rows for this year, a period change to the pie drawn anew, and the
 * overview's columns.
 */
async function analysisFigures(browser: Browser, url: string): Promise<AnalysisFigures> {
  const pie: number[] = [];
  const period: number[] = [];
  const overview: number[] = [];
  const lastRow = `analyze-row-${ANALYSIS_BULK_CATEGORIES - 1}`;
  for (let i = 0; i < FINANCE_RUNS; i++) {
    const { context, page } = await shellWithBook(browser, url, ANALYSIS_BULK_CODE);
    await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
    // This year for the expense analysis, then away to the expense tab.
    await page.getByTestId('finance-tab-3').click();
    await page.getByTestId('period-line').click();
    await page.getByTestId('period-THISYEAR').click();
    await page.getByTestId(lastRow).waitFor({ timeout: 30000 });
    await page.getByTestId('finance-tab-0').click();
    await page.getByTestId('wallet-carousel').waitFor();
    await page.waitForTimeout(300);

    const t0 = Date.now();
    await page.getByTestId('finance-tab-3').click();
    await page.getByTestId('slice-29').waitFor({ timeout: 30000 });
    await page.getByTestId(lastRow).waitFor({ timeout: 30000 });
    pie.push(Date.now() - t0);

    const before = await page.getByTestId('analyze-total').innerText();
    await page.getByTestId('period-line').click();
    const t1 = Date.now();
    await page.getByTestId('period-LASTMONTH').click();
    await page.waitForFunction((t) => document.querySelector('[data-testid="analyze-total"]')?.textContent !== t, before, { timeout: 30000 });
    await page.getByTestId('slice-0').waitFor();
    period.push(Date.now() - t1);

    const t2 = Date.now();
    await page.getByTestId('analyze-tab-2').click();
    await page.getByTestId('overview-column-2').waitFor({ state: 'attached', timeout: 30000 });
    await page.getByTestId('overview-row-2').waitFor();
    overview.push(Date.now() - t2);
    await context.close();
  }
  return { pie, period, overview };
}

const FINANCE_RUNS = 3;

/** The customer of the stand-in's 200 plans, the first of which has a history of 2,000 rows. */
const BULK_PLAN_USER = '2055550019';

type PlanFigures = { tabRows: number[]; detailRows: number[] };

/** The plan tab of the bulk customer: the first plan rows after the tab's tap, the detail's first history rows after a row's tap. */
async function planFigures(browser: Browser, url: string, session: () => unknown): Promise<PlanFigures> {
  const tabRows: number[] = [];
  const detailRows: number[] = [];
  for (let i = 0; i < FINANCE_RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript((v) => {
      const s = v as { accessToken: string; refreshToken: string; user: unknown };
      localStorage.setItem('DATA_ACCESS_TOKEN', s.accessToken);
      localStorage.setItem('REFRESH_ACCESS_TOKEN', s.refreshToken);
      localStorage.setItem('DATA_LOCAL_STORAGE', JSON.stringify(s.user));
    }, session());
    await page.goto(`${url}/home`);
    await page.getByTestId('home-stack').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
    await page.getByTestId('home-stack-financial').waitFor();
    await page.waitForTimeout(500);
    const t0 = Date.now();
    await page.getByTestId('finance-tab-4').click();
    await page.getByTestId('plan-card-0').waitFor({ timeout: 30000 });
    tabRows.push(Date.now() - t0);
    const t1 = Date.now();
    await page.getByTestId('plan-card-0').click();
    await page.getByTestId('history-row-0').waitFor({ timeout: 30000 });
    detailRows.push(Date.now() - t1);
    await context.close();
  }
  return { tabRows, detailRows };
}

type FinanceFigures = {
  firstRows: number[];
  turnAway: number[];
  turnBack: number[];
  frames: { count: number; median: number; p95: number; max: number; over50: number };
};

/** Drags with the mouse across the element, right to left or back. */
async function swipe(page: Page, testId: string, leftwards: boolean): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = leftwards ? [box.x + box.width * 0.85, box.x + box.width * 0.1] : [box.x + box.width * 0.1, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

/**
 * The finance tab on the stand-in's book of 5,000 records: the time from the finance item's tap
 * to the first history rows, a carousel turn to the add card and back to the rows, and the frame
 * times while the history scrolls.
 */
async function financeFigures(browser: Browser, url: string): Promise<FinanceFigures> {
  const firstRows: number[] = [];
  const turnAway: number[] = [];
  const turnBack: number[] = [];
  let frameTimes: number[] = [];
  const firstRow = (page: Page) => page.locator('[data-testid^="record-row-"]').first();
  for (let i = 0; i < FINANCE_RUNS; i++) {
    const { context, page } = await shellWithBook(browser, url, BULK_FINANCE_CODE);
    await page.waitForTimeout(500);
    const t0 = Date.now();
    await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
    await firstRow(page).waitFor({ timeout: 30000 });
    firstRows.push(Date.now() - t0);

    const t1 = Date.now();
    await swipe(page, 'wallet-carousel', true);
    await page.getByTestId('add-wallet').waitFor();
    await firstRow(page).waitFor({ state: 'detached' });
    turnAway.push(Date.now() - t1);
    const t2 = Date.now();
    await swipe(page, 'wallet-carousel', false);
    await firstRow(page).waitFor({ timeout: 30000 });
    turnBack.push(Date.now() - t2);

    if (i === FINANCE_RUNS - 1) {
      // A text, not a function: the page must not see the bundler's helpers.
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
  return {
    firstRows,
    turnAway,
    turnBack,
    frames: {
      count: sorted.length,
      median: median(sorted),
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      max: sorted[sorted.length - 1] ?? 0,
      over50: sorted.filter((t) => t > 50).length,
    },
  };
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
