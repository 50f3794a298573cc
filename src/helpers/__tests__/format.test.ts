/*
 * Pins the number and label formatters by tables of inputs with the exact text expected. No state
 * is shared, so the rows can run in any order. The gram-to-kip rows pass through moneyFormat too,
 * so a change there can fail them as well.
 */
import {
  convertDayToLaos,
  convertTypeFiltter,
  exchangeToKIP,
  moneyFormat,
  moneyKipFormatter,
  numberFormat,
  numberFormatGram,
  numberFormatPoint,
} from '../format';

describe('money "#,###"', () => {
  // Halves round away from zero (-1234.5 gives -1,235, where Math.round would give -1234), and
  // -0.4 loses its sign.
  test.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [0.4, '0'],
    [999.5, '1,000'],
    [1234.5, '1,235'],
    [1234567, '1,234,567'],
    [-1234.5, '-1,235'],
    [-0.4, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [2 ** 60, '1,152,921,504,606,846,976'],
    [12345678901234567890n, '12,345,678,901,234,567,890'],
    [Number.NaN, '0'],
  ])('%p gives %p', (v, out) => expect(moneyFormat(v as number | null)).toBe(out));

  test('kip formatter keeps one digit and adds the unit', () => {
    expect(moneyKipFormatter.format(0)).toBe('0 ກີບ');
    expect(moneyKipFormatter.format(1000000)).toBe('1,000,000 ກີບ');
  });
});

describe('grams and balances', () => {
  // Null gives a bare '0', while a real zero keeps its decimals. numberFormat shows three or four:
  // 0.1 + 0.2 rounds to 0.3000, then drops one zero.
  test.each([
    [numberFormatGram, null, '0'],
    [numberFormatGram, 0, '0.0000'],
    [numberFormatGram, 15, '15.0000'],
    [numberFormatGram, 0.375, '0.3750'],
    [numberFormatGram, 1234.5, '1234.5000'],
    [numberFormatGram, 0.00005, '0.0001'],
    [numberFormatGram, 1.00005, '1.0001'], // stored just above the half
    [numberFormatGram, 2.00045, '2.0004'], // stored just below the half
    [numberFormatGram, -2.5, '-2.5000'],
    [numberFormat, null, '0'],
    [numberFormat, 3, '3.000'],
    [numberFormat, 2.5, '2.500'],
    [numberFormat, 1.875, '1.875'],
    [numberFormat, 0.1234, '0.1234'],
    [numberFormat, 0.12345, '0.1235'],
    [numberFormat, 2.00049, '2.0005'],
    [numberFormat, 0.1 + 0.2, '0.300'],
  ])('%p(%p) gives %p', (fn, v, out) => expect(fn(v as number | null)).toBe(out));
});

describe('points', () => {
  // A text's own form decides the decimal. The 18-digit row exceeds what a number holds exactly,
  // so converting it would change its digits.
  test.each([
    [null, undefined, '0'],
    [1000, undefined, '1,000'],
    [1000, true, '1,000.0'],
    [12, true, '12.0'],
    [1500.25, undefined, '1,500.3'],
    [0, false, '0'],
    // As the reply wrote them.
    ['10.0', undefined, '10.0'],
    ['10', undefined, '10'],
    ['2.50', undefined, '2.5'],
    ['1e3', undefined, '1,000.0'],
    ['999999999999999999', undefined, '999,999,999,999,999,999'],
    ['ten', undefined, '0'],
  ])('%p (float: %p) gives %p', (v, isFloat, out) => expect(numberFormatPoint(v, isFloat)).toBe(out));
});

// The price is for 15 g: 0.375 / 15 × 2,000,000 = 50,000.
test.each([
  [15, 2000000, '2,000,000'],
  [0.375, 2000000, '50,000'],
  [0, 2000000, '0'],
])('%p g at %p a baht is worth %p kip', (g, price, kip) => expect(moneyFormat(exchangeToKIP(g, price))).toBe(kip));

describe('labels', () => {
  // Unknown codes fall back to the TODAY label; 'toString' proves that names inherited from
  // Object.prototype don't match.
  test.each([
    ['TODAY', 'ມື້ນີ້'],
    ['YESTERDAY', 'ມື້ວານ'],
    ['LASTWEEK', 'ອາທິດກ່ອນ'],
    ['LASTYEAR', 'ປີກ່ອນ'],
    ['thismonth', 'ມື້ນີ້'],
    ['', 'ມື້ນີ້'],
    [null, 'ມື້ນີ້'],
    ['toString', 'ມື້ນີ້'],
  ])('period %p is %p', (code, label) => expect(convertTypeFiltter(code)).toBe(label));

  // Matching is case-sensitive, and unknown codes give an empty text.
  test.each([
    ['EVERY_MON', 'ທຸກເດືອນ'],
    ['EVERY_DAY', 'ທຸກມື້'],
    ['Sunday', 'ວັນອາທິດ'],
    ['Saturday', 'ວັນເສົາ'],
    ['monday', ''],
    ['', ''],
    [undefined, ''],
    ['constructor', ''],
  ])('schedule %p is %p', (code, label) => expect(convertDayToLaos(code)).toBe(label));
});
