/*
 * Drives the analysis tab of the finance planner in a browser and checks both what it draws and
 * which requests it sends. Every test enters through openAnalysis, then switches wallet, period or
 * inner tab, or presses on the pie. Request checks share one pattern: take count for a path, act,
 * then let lastLoad wait until more loads than that have arrived, so a request from an earlier
 * step cannot pass for the new one. Screen text that changes after a load is polled with until,
 * since it may lag behind the request.
 */
import type { Page } from 'playwright-core';
import { received, seedSession, until, useBrowser, webUrl } from './support/app';

const SPECIFIC = '/finance-manage-service/api/v1/histories/specific';
const STATIC = '/finance-manage-service/api/v1/histories/static/';

/** The analysis tab of the analysis book, reached from the signed-in shell. */
async function openAnalysis(page: Page): Promise<void> {
  await seedSession(page);
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto
  // for the app to find the book's code on its first read of localStorage.
  await page.addInitScript(() => localStorage.setItem('CODE_FOR_YOU', 'Analyse26ab'));
  await page.goto(webUrl('/home'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
  await page.getByTestId('home-stack-financial').waitFor();
  await page.getByTestId('finance-tab-3').click();
}

/** The url of the last load of a path, once there are more than `after`. */
async function lastLoad(path: string, after: number, kind?: string): Promise<string> {
  // The callback gives null until enough loads have come. With after at 2, two recorded loads keep
  // it waiting and the third one's url is returned.
  return until(async () => {
    // The path alone does not tell the kinds of analysis apart, so kind narrows the loads by their
    // typeTransaction; without a kind, every load of the path counts.
    const loads = (await received(path)).filter((r) => !kind || r.query.typeTransaction === kind) as unknown as { url: string }[];
    return loads.length > after ? loads[loads.length - 1].url : null;
  });
}

/**
 * Take this before the action under test. Taken afterwards it might already include the new load,
 * and lastLoad would then wait for one more that never comes. Use the same kind in both calls, or
 * the two numbers do not compare.
 */
const count = async (path: string, kind?: string) => (await received(path)).filter((r) => !kind || r.query.typeTransaction === kind).length;

/** Picks a day on the calendar: the field brings its month, a tap on the day picks it. */
async function pickDate(page: Page, row: 'start' | 'end', ymd: string): Promise<void> {
  await page.getByTestId(`period-${row}`).click();
  const [y, m, d] = ymd.split('-');
  // Day 28 exists in every month, so the field can bring up the month whatever day is wanted.
  // Because it is not the wanted day, 2026-12-01 is reached only if the later tap on day 1 works.
  await page.getByTestId('date-input').fill(`${y}-${m}-28`);
  // A month back and forth on the calendar's own arrows.
  await page.getByTestId('calendar-prev').click();
  // One step back and one forward must cancel out: for 2026-12-01 the title has to read 12 / 2026
  // again before a day is tapped.
  await page.getByTestId('calendar-next').click();
  expect(await page.getByTestId('calendar-title').innerText()).toBe(`${m} / ${y}`);
  // Number drops the leading zero, so "01" becomes calendar-day-1.
  await page.getByTestId(`calendar-day-${Number(d)}`).click();
  await page.getByRole('button', { name: 'ຕົກລົງ' }).click();
  // The callers go straight on to the other date row or to the done button, so the dialog has to
  // be gone before this returns.
  await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
}

describe('the analysis tab in the browser', () => {
  const b = useBrowser();

  test('the expense analysis: pie, total and rows for today; another wallet; a preset; a range; done with one date', async () => {
    const p = b.page;
    await openAnalysis(p);
    await p.getByTestId('pie-expense').waitFor();
    // TODAY is the period asked for before anything is chosen. The $ in the pattern pins period as
    // the last parameter, so nothing may follow it.
    expect(await lastLoad(SPECIFIC, 0, 'EXPENSE')).toMatch(/&typeTransaction=EXPENSE&period=TODAY$/);
    await p.getByText('1,000,000 ກີບ').waitFor();
    await p.getByText('(50 %)').waitFor();
    await p.getByText('500,000 ກີບ').waitFor();
    expect(await p.getByTestId('period-line').innerText()).toBe('ມື້ນີ້');

    await p.getByTestId('analyze-wallet').click();
    await p.getByTestId('analyze-wallet-1').click();
    await p.getByText('300 ບາດ').waitFor();
    expect(await p.getByTestId('slice-title-0').innerText()).toBe('33%');

    // Counted after the wallet change, so that only a load caused by the preset can satisfy the
    // next lastLoad.
    let n = await count(SPECIFIC, 'EXPENSE');
    await p.getByTestId('period-line').click();
    await p.getByText('ເລືອກວັນທີ').waitFor();
    await p.getByTestId('period-THISMONTH').click();
    expect(await lastLoad(SPECIFIC, n, 'EXPENSE')).toMatch(/&period=THISMONTH$/);
    await until(async () => ((await p.getByTestId('period-line').innerText()) === 'ເດືອນນີ້' ? true : null));

    n = await count(SPECIFIC, 'EXPENSE');
    await p.getByTestId('period-line').click();
    await pickDate(p, 'start', '2026-12-01');
    await pickDate(p, 'end', '2026-12-15');
    expect(await p.getByTestId('period-start').innerText()).toBe('01-12-2026');
    await p.getByText('ສຳເລັດ').click();
    // A custom range sends no preset at its end: the start day goes as from_date and the end day
    // as createdAt.
    expect(await lastLoad(SPECIFIC, n, 'EXPENSE')).toMatch(/&from_date=2026-12-01&createdAt=2026-12-15$/);
    // innerText may break the line between the two dates, so runs of white space are folded into
    // one space before comparing.
    await until(async () => ((await p.getByTestId('period-line').innerText()).replace(/\s+/g, ' ') === '01-12-2026 - 15-12-2026' ? true : null));

    n = await count(SPECIFIC, 'EXPENSE');
    await p.getByTestId('period-line').click();
    await p.getByTestId('period-LASTWEEK').click();
    await p.getByTestId('period-line').click();
    await pickDate(p, 'start', '2026-12-03');
    await p.getByText('ສຳເລັດ').click();
    // Two loads are expected after n: one for LASTWEEK and one for the finished sheet. Waiting for
    // more than n + 1 skips the first; with n at 3, the fifth load is read. A start without an end
    // is not sent as a range but falls back to TODAY, even though LASTWEEK was the last preset.
    expect(await lastLoad(SPECIFIC, n + 1, 'EXPENSE')).toMatch(/&period=TODAY$/);
    await until(async () => ((await p.getByTestId('period-line').innerText()) === 'ມື້ນີ້' ? true : null));
    expect(b.errors).toEqual([]);
  });

  test('each category wears one colour on its slice and around its row\'s picture, stored or drawn, through a held press', async () => {
    const p = b.page;
    await openAnalysis(p);
    await p.getByTestId('analyze-row-4').waitFor();
    // Turns the slice's hex fill into the form computed styles use: "#00ff00" becomes "rgb(0, 255,
    // 0)". Digits after the sixth are left out, so an eight-digit colour compares by its first
    // six.
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    const pairs = () =>
      Promise.all(
        [0, 1, 2, 3, 4].map(async (i) => [
          rgb((await p.getByTestId(`slice-${i}`).getAttribute('fill'))!),
          await p.getByTestId(`analyze-row-picture-${i}`).evaluate((e) => getComputedStyle(e).borderTopColor),
        ]),
      );
    const first = await pairs();
    for (const [slice, ring] of first) expect(ring).toBe(slice);
    // The shares come largest first: the eight-digit colour, then the six-digit green.
    expect(first[1][0]).toBe('rgb(0, 255, 0)');
    // A set keeps one of each colour, so a size of 5 means no two of the five categories share
    // one.
    expect(new Set(first.map(([slice]) => slice)).size).toBe(5);
    // Categories without a colour keep the one they drew while the page lasts.
    const box = (await p.getByTestId('pie-expense').boundingBox())!;
    // The point lies about 108 pixels from the centre (40 across, 100 up), a little clockwise of
    // the top.
    await p.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 - 100);
    await p.mouse.down();
    // The larger title shows that the press has taken hold; releasing earlier could compare the
    // colours without the pie ever having been redrawn.
    await until(async () => ((await p.getByTestId('slice-title-0').evaluate((e) => getComputedStyle(e).fontSize)) === '18px' ? true : null));
    await p.mouse.up();
    expect(await pairs()).toEqual(first);
    expect(b.errors).toEqual([]);
  });

  test('a held press on a slice shrinks it and grows its title until the press ends', async () => {
    const p = b.page;
    await openAnalysis(p);
    await p.getByTestId('slice-title-0').waitFor();
    const title = p.getByTestId('slice-title-0');
    const size = () => title.evaluate((e) => getComputedStyle(e).fontSize);
    expect(await size()).toBe('14px');
    const box = (await p.getByTestId('pie-expense').boundingBox())!;
    // The first slice (half the pie) runs clockwise from the top: a point right of the top.
    const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await p.mouse.move(c.x + 40, c.y - 100);
    // The slice's outer arc radius, drawn frame by frame until the change has ended.
    const outer = async () => Number(/A ([\d.]+) /.exec((await p.getByTestId('slice-0').getAttribute('d')) ?? '')?.[1]);
    // The radius is read from the first arc in the path data. A path without an arc yields NaN,
    // which equals no number, so the check fails instead of passing by accident.
    expect(await outer()).toBe(135);
    await p.mouse.down();
    await until(async () => ((await size()) === '18px' ? true : null));
    // The title size and the radius are polled separately because the radius shrinks over several
    // frames, from 135 to 90, and only its end value is compared.
    await until(async () => ((await outer()) === 90 ? true : null));
    await p.mouse.up();
    await until(async () => ((await size()) === '14px' ? true : null));
    await until(async () => ((await outer()) === 135 ? true : null));
  });

  test('the income analysis with its rows; the overview of the baht wallet; a custom range kept on coming back', async () => {
    const p = b.page;
    await openAnalysis(p);
    await p.getByTestId('pie-expense').waitFor();
    await p.getByTestId('analyze-tab-1').click();
    await p.getByTestId('pie-income').waitFor();
    await p.getByText('(75%)').waitFor();
    // The search stays inside the income part and matches the whole text, so a longer amount that
    // contains these digits does not count.
    await p.getByTestId('analyze-INCOME').getByText('3,000,000 ກີບ', { exact: true }).waitFor();

    await p.getByTestId('analyze-tab-2').click();
    await p.getByTestId('overview-chart').waitFor();
    expect(await lastLoad(STATIC, 0)).toMatch(/&period=TODAY$/);
    await p.getByTestId('analyze-wallet').click();
    await p.getByTestId('analyze-wallet-1').click();
    await p.getByText('1,500 ບາດ').waitFor();
    // Promise.all keeps the order of the indexes, so the comparison also fixes the order of the
    // rows: expenses, income, budget.
    const rows = await Promise.all([0, 1, 2].map((i) => p.getByTestId(`overview-row-${i}`).innerText()));
    expect(rows.map((r) => r.replace(/\s+/g, ' '))).toEqual(['ລາຍຈ່າຍ 300 ບາດ', 'ລາຍຮັບ 900 ບາດ', 'ງົບປະມານ 1,500 ບາດ']);

    // A range for the overview, then away to the expense tab and back.
    await p.getByTestId('period-line').click();
    await pickDate(p, 'start', '2026-12-01');
    await pickDate(p, 'end', '2026-12-15');
    await p.getByText('ສຳເລັດ').click();
    await until(async () => ((await p.getByTestId('period-line').innerText()).replace(/\s+/g, ' ') === '01-12-2026 - 15-12-2026' ? true : null));
    await p.getByTestId('finance-tab-0').click();
    await p.getByTestId('finance-tab-3').click();
    // Counted after the return to the analysis but before the overview is opened, so the load
    // checked next must be a fresh one that still carries the range chosen earlier.
    const n = await count(STATIC);
    await p.getByTestId('analyze-tab-2').click();
    expect(await lastLoad(STATIC, n)).toMatch(/&from_date=2026-12-01&createdAt=2026-12-15$/);
    await until(async () => ((await p.getByTestId('period-line').innerText()).replace(/\s+/g, ' ') === '01-12-2026 - 15-12-2026' ? true : null));
    expect(b.errors).toEqual([]);
  });
});
