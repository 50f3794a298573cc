/*
 * Checks how period codes and query dates become a range of days. `periodRange` and `queryRange`
 * both take the current time as an argument, so the results do not depend on the day the tests
 * run.
 */
import { periodRange, queryRange } from '../src/services/finance-book';

describe('period codes as the finance service reads them', () => {
  // `Date` counts months from 0, so 11 is December. Both moments are local times close to
  // midnight, where a detour through UTC could land on the neighbouring day.
  const SUNDAY = new Date(2026, 11, 27, 22, 0);
  const MONDAY_JAN = new Date(2027, 0, 4, 0, 30);
  // Ranges include both ends. LASTMONTH seen from 31 March 2024 must give 1 to 29 February; merely
  // lowering the month would make 31 February, which `Date` rolls over into March.
  test.each([
    ['TODAY', SUNDAY, '2026-12-27', '2026-12-27'],
    ['YESTERDAY', MONDAY_JAN, '2027-01-03', '2027-01-03'],
    // Weeks run Monday to Sunday: a Sunday still belongs to the week that began on Monday.
    ['THISWEEK', SUNDAY, '2026-12-21', '2026-12-27'],
    ['LASTWEEK', SUNDAY, '2026-12-14', '2026-12-20'],
    ['THISWEEK', MONDAY_JAN, '2027-01-04', '2027-01-10'],
    ['LASTWEEK', MONDAY_JAN, '2026-12-28', '2027-01-03'],
    ['THISMONTH', SUNDAY, '2026-12-01', '2026-12-31'],
    ['LASTMONTH', MONDAY_JAN, '2026-12-01', '2026-12-31'],
    ['LASTMONTH', new Date(2024, 2, 31), '2024-02-01', '2024-02-29'],
    ['THISYEAR', SUNDAY, '2026-01-01', '2026-12-31'],
    ['LASTYEAR', MONDAY_JAN, '2026-01-01', '2026-12-31'],
  ])('%s on %s', (code, now, from, to) => {
    expect(periodRange(code, now)).toEqual({ from, to });
  });

  // Three outcomes are kept apart: a range, `undefined` for no limit on dates, and 'bad' for dates
  // that cannot be used. The upper end arrives under the name `createdAt`.
  test.each([
    ['dates win over a code', { from_date: '2024-03-01', createdAt: '2024-03-31', period: 'TODAY' }, { from: '2024-03-01', to: '2024-03-31' }],
    ['"null" for a code asks for every date', { period: 'null' }, undefined],
    ['no range at all', {}, undefined],
    ['a date that is not yyyy-MM-dd', { from_date: '1/3/2024', createdAt: '2024-03-31' }, 'bad'],
    ['one date alone', { from_date: '2024-03-01' }, 'bad'],
  ])('%s', (_n, query, range) => {
    expect(queryRange(query, new Date(2026, 11, 23))).toEqual(range);
  });
});
