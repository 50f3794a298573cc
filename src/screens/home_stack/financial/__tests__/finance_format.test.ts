/*
 * Checks the finance book's amount entry and its display helpers against tables of inputs and
 * expected texts. The keypad cases fold a row of keys over a bigint starting amount, while the
 * others call one helper per row. The time cases pass in their own clock and offset, so the
 * machine's time zone does not matter.
 */
import { appendDigit, deleteDigit } from '../amount_keypad';
import { currencyCode, currencyLabel, financeAmount, financeTime, getFormattedColor } from '../finance_format';
import { moneyFormat } from '../../../../helpers/format';

describe('the keypad', () => {
  /** The amount after a row of keys ("<" is the delete key), as the field shows it. */
  const typed = (keys: string, start = 0n) => moneyFormat([...keys].reduce((a, k) => (k === '<' ? deleteDigit(a) : appendDigit(a, k)), start));

  // The limit is 2^63 - 1. From 922,337,203,685,477,580 the key 7 gives ten times that plus 7,
  // exactly the limit, and stays; the key 8 goes one over, and the amount becomes 0 rather than
  // keeping its old digits.
  test.each([
    ['a leading 0 does not stay', '0', 0n, '0'],
    ['5 at 0 gives 5', '05', 0n, '5'],
    ['seven digits', '1234567', 0n, '1,234,567'],
    ['delete drops the last digit', '<', 1_234_567n, '123,456'],
    ['delete on one digit gives 0', '<', 7n, '0'],
    ['delete at 0 keeps 0', '<<', 0n, '0'],
    ['eighteen nines', '9'.repeat(18), 0n, '999,999,999,999,999,999'],
    ['a nineteenth nine passes the 64-bit limit: 0', '9'.repeat(19), 0n, '0'],
    ['the largest 64-bit amount stays', '7', 922_337_203_685_477_580n, '9,223,372,036,854,775,807'],
    ['one past it is 0', '8', 922_337_203_685_477_580n, '0'],
  ])('%s', (_n, keys, start, shown) => {
    expect(typed(keys, start)).toBe(shown);
  });
});

describe('currencies', () => {
  test.each([
    ['LAK', 'ກີບ'],
    ['THB', 'ບາດ'],
    ['USD', 'ໂດລາ'],
    ['EUR', 'ໂດລາ'],
    [undefined, 'ໂດລາ'],
  ])('%s is shown as %s', (code, label) => {
    expect(currencyLabel(code)).toBe(label);
  });

  // Not a full inverse of the table above: EUR is shown with the dollar label, and that label is
  // sent as USD.
  test.each([
    ['ກີບ', 'LAK'],
    ['ບາດ', 'THB'],
    ['ໂດລາ', 'USD'],
    ['x', 'USD'],
  ])('the label %s is sent as %s', (label, code) => {
    expect(currencyCode(label)).toBe(code);
  });

  test.each([
    [999_999_999_999_999_999n, 'LAK', '999,999,999,999,999,999 ກີບ'],
    ['12000', 'THB', '12,000 ບາດ'],
    [12.5, 'USD', '13 ໂດລາ'],
    ['text', 'LAK', '0 ກີບ'],
    [null, 'LAK', '0 ກີບ'],
  ])('%p %s is shown as %s', (amount, code, shown) => {
    expect(financeAmount(amount, code)).toBe(shown);
  });
});

describe('finance times, on a device at UTC+7', () => {
  const now = () => new Date('2024-05-06T02:03:00Z');
  // Signed like getTimezoneOffset, so east of UTC is negative: 18:05 UTC less -420 minutes is 1:05
  // the next day.
  const vientiane = () => -7 * 60;

  test.each([
    ['18:05 UTC on 31 January 2024 is the next day at UTC+7, the hour without a leading zero', '2024-01-31T18:05:00Z', '01/02/2024  1:05'],
    ['an afternoon hour', '2024-03-09T08:30:00.000Z', '09/03/2024  15:30'],
    ['a missing time is the current time', undefined, '06/05/2024  9:03'],
    ['a text that is no time shows nothing', 'yesterday', ''],
  ])('%s', (_n, iso, shown) => {
    expect(financeTime(iso, now, vientiane)).toBe(shown);
  });
});

describe('category colours', () => {
  test.each([
    [0, '0'],
    [255, 'FF'],
    [0xabc, 'ABC'],
    [4294967294, 'FFFFFFFE'],
  ])('%d is sent as %s', (value, text) => {
    expect(getFormattedColor(value)).toBe(text);
  });
});
