/*
 * Checks the pure functions behind the gold price screen, without rendering: the request address,
 * the reading of reply rows into points, the update line, the price change, and the axis with its
 * labels. Times are built from local parts, so the expected days and hours hold in any time zone.
 */
import { config } from '../../../../constants/config';
import { priceAxis, toPoints } from '../../../../helpers/price_history';
import { yLabel } from '../../../../widget/price_chart';
import { historyUrl } from '../../../../api/prices';
import { priceChange, updatedAt, type Period } from '../price_history';

// Importing yLabel loads the chart module and with it this library, so a bare substitute is
// enough.
jest.mock('react-native-gifted-charts', () => ({ LineChart: () => null }));

describe('history request', () => {
  beforeAll(() => {
    config.apiHost = 'http://api.test';
  });

  // Counted back from 31 December: 7 days give the 24th, 30 days the 1st, and 90 days 2 October.
  test.each([
    [0, '2026-12-24', '&type=graph'],
    [1, '2026-12-01', '&skip=0&limit=100&type=graph'],
    [2, '2026-10-02', '&skip=0&limit=100&type=graph'],
  ] as [Period, string, string][])('period %p asks from %s to tomorrow', (period, from, tail) => {
    // Late on New Year's Eve: tomorrow is in the next year, in local time.
    const url = historyUrl(period, new Date(2026, 11, 31, 23, 50));
    expect(url).toBe(`http://api.test/price-and-comition-service/api/v1/price?from_date=${from}&to_date=2027-01-01${tail}`);
  });
});

describe('points of a history reply', () => {
  // The day is in March 2024, and mid-morning by default; a second hour makes another row of the
  // same day.
  const at = (d: number, h = 9) => new Date(2024, 2, d, h, 0).toISOString();
  const F = 'one_baht_buy_price_gold_bar';

  test('a price as text or as number gives the same point; same-day rows stay two points, in reply order', () => {
    const rows = [
      { [F]: '1000000', created_at: at(5) },
      { [F]: 1000000, created_at: at(5, 15) },
      { [F]: '999500.5', created_at: at(4) },
    ];
    expect(toPoints(rows, F)).toEqual({
      points: [
        { label: '05/03', price: 1000000 },
        { label: '05/03', price: 1000000 },
        { label: '04/03', price: 999500.5 },
      ],
    });
  });

  // Text passes only if the whole of it is a number, so a trailing unit fails; true is refused
  // too, although Number(true) would give 1.
  test.each([
    ['a missing price', { created_at: at(6) }],
    ['a null price', { [F]: null, created_at: at(6) }],
    ['a word', { [F]: 'abc', created_at: at(6) }],
    ['an empty text', { [F]: '', created_at: at(6) }],
    ['a number with a unit', { [F]: '1000000 LAK', created_at: at(6) }],
    ['a boolean', { [F]: true, created_at: at(6) }],
    ['no date', { [F]: 1 }],
    ['a date that is no date', { [F]: 1, created_at: 'yesterday' }],
    ['a row that is no object', null],
  ])('%s ends the reply there: earlier points stay', (_name, bad) => {
    // The bad row stands between two good ones, to show that reading stops there instead of
    // skipping it.
    const rows = [{ [F]: 5, created_at: at(5) }, bad, { [F]: 7, created_at: at(7) }];
    const { points, error } = toPoints(rows, F);
    expect(points).toEqual([{ label: '05/03', price: 5 }]);
    // The error is returned beside the points, not thrown, so the caller can still draw what was
    // read.
    expect(error).toBeInstanceOf(Error);
  });
});

describe('update line', () => {
  test('year, month, day, then the local time', () => {
    expect(updatedAt(new Date(2024, 2, 5, 14, 7).toISOString())).toBe('2024-03-05 : 14:07');
  });

  // The number 12 is refused although new Date(12) would be a valid moment.
  test.each([undefined, null, '', 'soon', 12])('%p is no time', (v) => {
    expect(updatedAt(v)).toBeNull();
  });
});

describe('change of a price', () => {
  const F = 'one_baht_buy_price';
  // The current price is always 2,000,000, so a previous 1,950,000 gives 50,000. A previous price
  // as text counts as missing, unlike in the history rows, where such text is read as a number.
  test.each([
    ['a rise', [{ [F]: 1_950_000 }], '50,000 ກີບ', true],
    ['no change', [{ [F]: 2_000_000 }], '0 ກີບ', false],
    ['a fall', [{ [F]: 2_025_000 }], '-25,000 ກີບ', false],
    ['no previous prices', null, '0 ກີບ', false],
    ['an empty previous list', [], '0 ກີບ', false],
    ['a previous row without the field', [{ one_baht_sale_price: 1 }], '0 ກີບ', false],
    ['a previous price as text', [{ [F]: '1950000' }], '0 ກີບ', false],
    ['only the first previous row counts', [{ [F]: 2_000_000 }, { [F]: 1 }], '0 ກີບ', false],
  ])('%s', (_name, previous, text, up) => {
    expect(priceChange(2_000_000, previous, F)).toEqual({ text, up });
  });
});

describe('vertical axis', () => {
  // The single price and the three equal ones have no spread, yet still need a step above zero;
  // the last pair lies on either side of 30,000,000.
  test.each([
    [[32_650_000, 32_150_000, 31_020_000]],
    [[1_000_000]],
    [[5, 5, 5]],
    [[29_990_000, 30_010_000]],
  ])('%p lies inside round steps, clear of both ends', (prices) => {
    const { offset, step, sections } = priceAxis(prices);
    expect(offset).toBeLessThan(Math.min(...prices));
    expect(offset + step * sections).toBeGreaterThan(Math.max(...prices));
    // The lowest label is itself a multiple of the step, which keeps every label above it round as
    // well.
    expect(offset % step).toBe(0);
    expect(sections).toBeGreaterThanOrEqual(1);
    expect(sections).toBeLessThanOrEqual(6);
  });

  // The exception to the rule above: with a lowest price of 0 the axis starts at that price, not
  // below it.
  test('an axis of prices from zero does not go below zero', () => {
    expect(priceAxis([0, 1_000_000]).offset).toBe(0);
  });

  // The labels arrive as text, possibly with decimals, hence the case ending in ".0".
  test.each([
    ['1000000', 'LAK 1,000,000'],
    ['32500000.0', 'LAK 32,500,000'],
    ['0', 'LAK 0'],
  ])('label %s reads %s', (label, text) => {
    expect(yLabel(label)).toBe(text);
  });
});
