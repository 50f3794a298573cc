/*
 * Checks the functions of plan_data on plain records, with no screen and no network. The groups
 * follow a plan's life: its progress ring and figures, the form that creates it, and the receipt
 * of an instalment. Many records leave fields out or hold numbers as text, because the fallback
 * texts are pinned as firmly as the normal ones.
 */
import {
  checkPlanAmount,
  dateStartText,
  detailTarget,
  finishTarget,
  fiveDecimals,
  gramsPerInstalment,
  gramsText,
  historyLine,
  isTarget,
  planProgress,
  receiptLines,
  receiptWatermark,
  roundOf,
  scheduleText,
  startDateLabel,
  startDayText,
} from '../plan_data';

// The percentage is `current_Pay` over the target: 250 / 10 = 25, so the label is 25% and the ring
// 0.25. The ring stays between 0 and 1 while the label does not: 1500 / 10 gives a full ring and
// 150%.
describe('a plan row\'s ring', () => {
  // A GOLD plan divides by `planGold` even when `planCount` is present. The rounding rows work out
  // as 5 / 2 = 2.5 to 3%, -2.5 to -3% (where Math.round would give -2), and 2.49 to 2%.
  test.each([
    ['250 of 10 instalments', { pantype: 'MONEY', current_Pay: 250, planCount: 10 }, 0.25, '25%'],
    ['a weight plan divides by its grams', { pantype: 'GOLD', current_Pay: 150, planGold: 15, planCount: 1 }, 0.1, '10%'],
    ['the target as text', { pantype: 'MONEY', current_Pay: 300, planCount: '12' }, 0.25, '25%'],
    ['no counter', { pantype: 'MONEY', planCount: 10 }, 0, '0%'],
    ['no divisor', { pantype: 'MONEY', current_Pay: 250 }, 0, '0%'],
    ['a zero divisor', { pantype: 'GOLD', current_Pay: 250, planGold: 0 }, 0, '0%'],
    ['a divisor that is no number', { pantype: 'MONEY', current_Pay: 250, planCount: 'ten' }, 0, '0%'],
    ['past the target: a full ring', { pantype: 'MONEY', current_Pay: 1500, planCount: 10 }, 1, '150%'],
    ['a half rounds up', { pantype: 'MONEY', current_Pay: 5, planCount: 2 }, 0.025, '3%'],
    ['a negative half rounds away from zero', { pantype: 'MONEY', current_Pay: -5, planCount: 2 }, 0, '-3%'],
    ['just under a half', { pantype: 'GOLD', current_Pay: 24.9, planGold: 10 }, 0.0249, '2%'],
  ])('%s', (_n, plan, value, label) => {
    const p = planProgress(plan);
    expect(p.value).toBeCloseTo(value, 10);
    expect(p.label).toBe(label);
  });
});

describe('plan figures', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in binary floating point; five decimals hide the excess.
  test.each([
    [1.5, '1.50000'],
    [2, '2.00000'],
    ['0.375', '0.37500'],
    [undefined, '0.00000'],
    [0.1 + 0.2, '0.30000'],
  ])('current_gold %p shows %s', (v, shown) => expect(fiveDecimals(v)).toBe(shown));

  // The two texts choose differently. With both a count of 12 and 3 grams on a MONEY plan, the
  // detail shows the grams while the finish line follows `pantype` and shows the instalments.
  test.each([
    ['a weight plan of 15 g', { pantype: 'GOLD', planGold: 15 }, '15.0000 g', '15.0000 g | ງວດລະ'],
    ['an instalment plan without planGold', { pantype: 'MONEY', planCount: 12 }, '12 ງວດ', '12 ງວດ | ງວດລະ'],
    ['an instalment plan with both', { pantype: 'MONEY', planCount: 12, planGold: 3 }, '3.0000 g', '12 ງວດ | ງວດລະ'],
    ['no target at all', { pantype: 'MONEY' }, ' ງວດ', ' ງວດ | ງວດລະ'],
  ])('%s', (_n, plan, target, finish) => {
    expect(detailTarget(plan)).toBe(target);
    expect(finishTarget(plan)).toBe(finish);
  });

  // The day comes from the written date: 17:00 UTC on 31 March is already 1 April at UTC+7, yet 31
  // is expected. The two trailing spaces belong to the text.
  test.each([
    [{ round: 'EVERY_MON', dateStart: '2025-3-5' }, 'ທຸກເດືອນ, ຂອງວັນທີ່ 05  '],
    [{ round: 'EVERY_MON', dateStart: '2025-03-31T17:00:00.000Z' }, 'ທຸກເດືອນ, ຂອງວັນທີ່ 31  '],
    [{ round: 'Friday', dateStart: '2025-3-5' }, 'ວັນສຸກ  '],
    [{ round: 'EVERY_DAY' }, 'ທຸກມື້  '],
    [{}, '  '],
  ])('schedule of %p', (plan, shown) => expect(scheduleText(plan)).toBe(shown));

  // JavaScript reads "2025-12-31" as midnight UTC, which is still the 30th west of Greenwich, so
  // going through a local Date could shift the day.
  test('"2025-3-5" is the 5th of March whatever the time zone', () => {
    expect(startDayText('2025-3-5')).toBe('05/03/2025');
    expect(startDayText('2025-12-31')).toBe('31/12/2025');
    expect(startDayText(undefined)).toBe('');
  });

  // 500,000 is a fortieth of the price and gives 0.3750 g. Missing prices, a price of 0 or a
  // missing amount read as a bare "0", without decimals.
  test.each([
    ['a price 40 times the amount', 500_000, [{ one_baht_sale_price_gold_bar: 20_000_000 }], '0.3750'],
    ['the amount as text', '500000', [{ one_baht_sale_price_gold_bar: 20_000_000 }], '0.3750'],
    ['no price rows', 500_000, null, '0'],
    ['an empty price list', 500_000, [], '0'],
    ['a price of 0', 500_000, [{ one_baht_sale_price_gold_bar: 0 }], '0'],
    ['no amount', undefined, [{ one_baht_sale_price_gold_bar: 20_000_000 }], '0'],
  ])('grams per instalment: %s', (_n, amount, prices, shown) => expect(gramsText(gramsPerInstalment(amount, prices))).toBe(shown));

  // A sale shows four decimals and its state; a purchase shows its number unpadded and takes its
  // subtitle from the category's `pantype`.
  test.each([
    [{ type: 'SELL', gold: 0.25, status: 'CANCEL' }, 'ຂາຍຄຳສະສົມ', '- 0.2500 g (ຍົກເລີກ)', true],
    [{ type: 'SELL', gold: 0.25, status: 'SUCCESS' }, 'ຂາຍຄຳສະສົມ', '- 0.2500 g (ສຳເລັດ)', true],
    [{ type: 'SELL', status: 'WAITTING' }, 'ຂາຍຄຳສະສົມ', '- 0 g (ລໍຖ້າອະນຸມັດ)', true],
    [{ type: 'BUY', current_Pay: 0.375, categoryInvestId: { pantype: 'MONEY' } }, 'ສະສົມຄຳເປັນງວດ', '+ 0.375 g', false],
    [{ type: 'BUY', categoryInvestId: { pantype: 'GOLD' } }, 'ສະສົມຄຳ', '+ 0 g', false],
  ])('history row %p', (row, subtitle, amount, sale) => expect(historyLine(row)).toEqual({ subtitle, amount, sale }));
});

describe('the plan form', () => {
  // Commas are accepted, but exponents and the letter O are not. The minimum is 100,000 inclusive.
  // The last amount is beyond the integers a number holds exactly, so a bigint is expected.
  test.each([
    [undefined, { message: 'ກະລຸນາປ້ອນຈຳນວນເງີນ' }],
    ['', { message: 'ກະລຸນາປ້ອນຈຳນວນເງີນ' }],
    ['1O0,000', { message: 'ກະລຸນາປ້ອນຈຳນວນເງີນ' }],
    ['100000.5', { amount: 100000.5 }],
    ['1.5e6', { message: 'ກະລຸນາປ້ອນຈຳນວນເງີນ' }],
    ['99,999.99', { message: 'ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ' }],
    ['99,999', { message: 'ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ' }],
    ['100,000', { amount: 100000 }],
    ['12,345,678,901,234,567,890', { amount: 12345678901234567890n }],
  ])('amount %p', (typed, out) => expect(checkPlanAmount(typed)).toEqual(out));

  test.each([
    ['12', true],
    ['1.5', true],
    ['0', false],
    ['0.0', false],
    ['', false],
    ['1,5', false],
    ['abc', false],
  ])('target %p is a target: %p', (typed, ok) => expect(isTarget(typed)).toBe(ok));

  // The tab decides which list counts and the other is ignored, hence the stray 9 and 6. Weekly
  // row 0 means every day and row 1 Sunday; monthly rows count from zero, so 4 is the 5th.
  test.each([
    [0, 0, 0, 'EVERY_DAY', ''],
    [0, 1, 9, 'Sunday', ''],
    [0, 2, 0, 'Monday', ''],
    [0, 3, 0, 'Tuesday', ''],
    [0, 4, 0, 'Wednesday', ''],
    [0, 5, 0, 'Thursday', ''],
    [0, 6, 0, 'Friday', ''],
    [0, 7, 0, 'Saturday', ''],
    [1, 0, 0, 'EVERY_MON', 0],
    [1, 6, 4, 'EVERY_MON', 4],
  ])('tab %i, weekly %i, monthly %i: %s', (tab, weekly, monthly, round, roundDate) => expect(roundOf(tab, weekly, monthly)).toEqual({ round, roundDate }));

  // Months count from 1 here, and a day of 0 means no date has been chosen.
  test('the start date', () => {
    expect(dateStartText(5, 3, 2025)).toBe('2025-3-5');
    expect(startDateLabel(5, 3, 2025)).toBe('5 ມີນາ  2025');
    expect(startDateLabel(0, 3, 2025)).toBe('ຍັງບໍ່ທັນກຳນົດ');
  });
});

describe('the instalment receipt', () => {
  // Date counts months from zero, so this is 1 May at 14:05 local time. Building it locally keeps
  // the expected clock time right in any time zone.
  const at = new Date(2024, 4, 1, 14, 5).toISOString();
  const paid = { input_price: 150000, bill_code: 'B1', user_first_name: 'Vilay', user_last_name: 'I', created_at: at, amount_of_gold: 0.5, bank_name: 'LDB', uuid: 'u-1' };

  // The receipt groups the amount and pads the grams, while the watermark prints both raw and puts
  // the day first.
  test('its lines', () => {
    expect(receiptLines(paid)).toEqual({ grams: '0.5000 g', date: '2024-05-01: 14:05', bill: 'B1 ', amount: '150,000 ກີບ', bank: 'LDB', qr: 'B1 uuid: u-1' });
    expect(receiptWatermark(paid)).toBe('150000 LAK  B1  Vilay   I,    ເວລາ 01-05-2024 :14:05  0.5 B1');
  });

  test('a record without uuid, bill code, bank or gold', () => {
    expect(receiptLines({ input_price: 150000, created_at: at })).toMatchObject({ grams: '0 g', bill: ' ', bank: '', qr: ' uuid: ' });
  });
});
