/*
 * Checks the month arithmetic behind the calendar against fixed dates. Months count from 0 as in
 * Date, weeks are rows starting on Sunday, and places outside the month are null, which the days
 * helper turns into 0 for easy comparison.
 */
import { monthGrid, monthOpen, shiftMonth } from '../calendar_month';

const FIRST = new Date(1888, 0, 1);
const LAST = new Date(3000, 0, 1);
const days = (grid: ReturnType<typeof monthGrid>) => grid.map((w) => w.map((c) => (c ? c.day : 0)));

describe('a calendar month', () => {
  test('December 2026 starts on a Tuesday and fills five weeks', () => {
    const grid = days(monthGrid(2026, 11, FIRST, LAST));
    expect(grid[0]).toEqual([0, 0, 1, 2, 3, 4, 5]);
    expect(grid.at(-1)).toEqual([27, 28, 29, 30, 31, 0, 0]);
  });

  // Century years are leap years when divisible by 400, hence 28 days in 1900 and 29 in 2000.
  test.each([
    [2028, 1, 29],
    [2026, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
  ])('February %i has %i days', (year, month, count) => {
    expect(monthGrid(year, month, FIRST, LAST).flat().filter(Boolean)).toHaveLength(count);
  });

  test('days outside the bounds are not enabled', () => {
    const cells = monthGrid(2026, 11, new Date(2026, 11, 10), new Date(2026, 11, 20)).flat().filter((c) => c !== null);
    expect(cells.filter((c) => c.enabled).map((c) => c.day)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  test.each([
    [2026, 11, 1, { year: 2027, month: 0 }],
    [2026, 0, -1, { year: 2025, month: 11 }],
    [2026, 5, -12, { year: 2025, month: 5 }],
  ])('%i-%i moved by %i', (year, month, by, to) => {
    expect(shiftMonth(year, month, by)).toEqual(to);
  });

  // A month is open when part of it lies within the bounds: January 3000 counts although its first
  // day is the last one allowed.
  test.each([
    [1887, 11, false],
    [1888, 0, true],
    [3000, 0, true],
    [3000, 1, false],
  ])('%i-%i within the pickers\' bounds: %s', (year, month, open) => {
    expect(monthOpen(year, month, FIRST, LAST)).toBe(open);
  });
});
