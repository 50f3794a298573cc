/**
 * Days are the device's local days: this file runs in Vientiane's time (UTC+7).
 * @jest-environment ./src/test/vientiane_env.js
 */
import { buyBody, buyTarget, checkAmount, dayHeaders, gramsAt, gramsText, historyCard, orderCard, sellBody, sellTarget } from '../auto_orders';

describe('the waiting order card', () => {
  // At UTC+7 the created_at of 02:03:04 UTC reads 09:03:04 on the same day. The record carries
  // both money and weight, so the rows also prove which one the card picks: input_gold for a sale,
  // input_price otherwise.
  const record = { value_price: 32_000_000, input_price: 2_000_000, input_gold: 1.5, created_at: '2026-05-01T02:03:04Z' };
  // The label and approving follow the status alone, but deletable depends on type and status
  // together: only the sale awaiting approval loses it.
  test.each([
    ['BUY_GOLD', 'WAITTING', 'ຊື້ຄຳ ອັດຕະໂນມັດ', false, 'ລໍຖ້າລາຄາ', true, 'ຈຳນວນເງິນ', '2,000,000 ກີບ'],
    ['BUY_GOLD', 'WAITTING_SALE_APPOVER', 'ຊື້ຄຳ ອັດຕະໂນມັດ', true, 'ລໍຖ້າອະນຸມັດ', true, 'ຈຳນວນເງິນ', '2,000,000 ກີບ'],
    ['SALE_GOLD', 'WAITTING', 'ຂາຍຄຳ ອັດຕະໂນມັດ', false, 'ລໍຖ້າລາຄາ', true, 'ຈຳນວນຄຳ', '1.5000g'],
    ['SALE_GOLD', 'WAITTING_SALE_APPOVER', 'ຂາຍຄຳ ອັດຕະໂນມັດ', true, 'ລໍຖ້າອະນຸມັດ', false, 'ຈຳນວນຄຳ', '1.5000g'],
    // Every kind but a sale reads as a purchase.
    ['MAKE_ORDER', 'WAITTING', 'ຊື້ຄຳ ອັດຕະໂນມັດ', false, 'ລໍຖ້າລາຄາ', true, 'ຈຳນວນເງິນ', '2,000,000 ກີບ'],
  ])('%s %s', (type, status, title, approving, label, deletable, amountLabel, amount) => {
    const c = orderCard({ ...record, transaction_type: type, status });
    expect(c).toMatchObject({ title, approving, label, deletable, amountLabel, amount, price: '32,000,000 ກີບ', created: '01/05/2026 09:03:04' });
  });

  // A price sent as text is not parsed: '32000000' shows as 0. A null weight gives a bare 0g
  // without decimals, and an absent created_at gives an empty string.
  test('amounts that are missing or text show 0 rather than breaking the card', () => {
    const c = orderCard({ transaction_type: 'SALE_GOLD', status: 'WAITTING', value_price: '32000000', input_gold: null });
    expect([c.price, c.amount, c.created]).toEqual(['0 ກີບ', '0g', '']);
  });
});

describe('the history card', () => {
  const record = { value_price: 32_500_000, input_price: 4_333_333, input_gold: 2, updated_at: '2026-05-04T03:30:00Z' };
  test.each([
    ['BUY_GOLD', 'SUCCESS', 'ຊື້ຄຳ ອັດຕະໂນມັດສຳເລັດ', '+2.0000g', 'ຈຳນວນເງີນທີ່ຊຳລະ'],
    ['BUY_GOLD', 'CANCEL', 'ຊື້ຄຳ ອັດຕະໂນມັດບໍ່ສຳເລັດ', undefined, 'ຈຳນວນເງີນທີ່ຊຳລະ'],
    ['SALE_GOLD', 'SUCCESS', 'ຂາຍຄຳ ອັດຕະໂນມັດສຳເລັດ', '-2.0000g', 'ຈຳນວນເງີນທີ່ໄດ້ຮັບ'],
    ['SALE_GOLD', 'CANCEL', 'ຂາຍຄຳ ອັດຕະໂນມັດບໍ່ສຳເລັດ', undefined, 'ຈຳນວນເງີນທີ່ໄດ້ຮັບ'],
    // Here every kind but a purchase reads as a sale.
    ['OTHER', 'SUCCESS', 'ຂາຍຄຳ ອັດຕະໂນມັດສຳເລັດ', '-2.0000g', 'ຈຳນວນເງີນທີ່ໄດ້ຮັບ'],
  ])('%s %s', (type, status, title, weight, moneyLabel) => {
    // Unlike the waiting card's partial match, this compares the whole card, so an extra field
    // with a value fails. A cancelled order has an undefined weight, and 03:30 UTC reads 10:30
    // without seconds.
    expect(historyCard({ ...record, transaction_type: type, status })).toEqual({
      buy: type === 'BUY_GOLD',
      title,
      weight,
      price: 'ລາຄາຄຳ 32,500,000 ກີບ',
      moneyLabel,
      money: '4,333,333 ກີບ',
      updated: '04/05/2026 10:30',
    });
  });
});

describe('day headers of the history', () => {
  const at = (...times: string[]) => times.map((updated_at) => ({ updated_at }));
  // A header marks a local day that differs from the row just before, not the first use of a date.
  // 23:30 UTC on 1 May is 06:30 on 2 May at UTC+7, so that row gets the header and the next one,
  // 08:00 the same day, gets none.
  test.each([
    ['two days, adjacent', at('2026-05-01T02:00:00Z', '2026-05-01T08:00:00Z', '2026-05-02T02:00:00Z'), ['01/05/2026', undefined, '02/05/2026']],
    ['a day split apart by another', at('2026-05-04T02:00:00Z', '2026-05-06T02:00:00Z', '2026-05-04T05:00:00Z'), ['04/05/2026', '06/05/2026', '04/05/2026']],
    ['23:30 UTC is the next local morning', at('2026-05-01T10:00:00Z', '2026-05-01T23:30:00Z', '2026-05-02T01:00:00Z'), ['01/05/2026', '02/05/2026', undefined]],
    ['one record', at('2026-05-01T02:00:00Z'), ['01/05/2026']],
  ])('%s', (_n, rows, headers) => {
    expect(dayHeaders(rows)).toEqual(headers);
  });
});

describe('targets and weights', () => {
  const P = 32_650_000;
  // The second argument is a slider position from 0 to 1,000,000. A purchase aims at or below the
  // price: 32,650,000 - (1,000,000 - 990,000) = 32,640,000. A sale aims at or above it by adding
  // the position. toBe is exact, so the noisy position has to come out as a whole step.
  test.each([
    ['buy, right end', buyTarget(P, 1_000_000), P],
    ['buy, one step left', buyTarget(P, 990_000), P - 10_000],
    ['buy, left end', buyTarget(P, 0), P - 1_000_000],
    ['buy, a position with floating-point noise', buyTarget(P, 989_999.9999999), P - 10_000],
    ['sell, left end', sellTarget(P, 0), P],
    ['sell, one step', sellTarget(P, 10_000), P + 10_000],
    ['sell, right end', sellTarget(P, 1_000_000), P + 1_000_000],
  ])('%s', (_n, target, expected) => {
    expect(target).toBe(expected);
  });

  // Grams are amount * 15 / target: 1,000,000 * 15 / 30,000,000 = 0.5. A target of zero or
  // undefined gives 0 rather than Infinity or NaN.
  test.each([
    [1_000_000, 30_000_000, '0.5000'],
    [30_000_000, 30_000_000, '15.0000'],
    [0, 30_000_000, '0.0000'],
    [1_000_000, 0, '0.0000'],
    [1_000_000, undefined, '0.0000'],
  ])('%p kip at %p a baht: %s g', (amount, target, shown) => {
    expect(gramsText(gramsAt(amount, target))).toBe(shown);
  });
});

describe('the amount checks', () => {
  // Both bounds are inclusive, and the text is checked with its thousands separators. Empty text
  // has its own message, separate from the one for too small an amount.
  test.each([
    ['buy', '', 'ກະລຸນາປ້ອນຈຳນວນເງີນ'],
    ['buy', '99,999', 'ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['buy', '100,000', undefined],
    ['buy', '20,000,000', undefined],
    ['buy', '20,000,001', 'ທຸລະກຳສູງສຸດ 20,000,000 ກີບ ຕໍ່ຄັ້ງ'],
    ['sell', '', 'ປ້ອນຈຳນວນເງິນທີ່ຕ້ອງການ'],
    ['sell', '99,999', 'ຂາຍຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['sell', '100,000', undefined],
    ['sell', '20,000,001', 'ທຸລະກຳສູງສຸດ 20,000,000 ກີບ ຕໍ່ຄັ້ງ'],
  ] as const)('%s %p', (kind, text, message) => {
    expect(checkAmount(kind, text, 20_000_000)).toBe(message);
  });
});

describe('the request bodies', () => {
  const user = { _id: '64c0a1000000000000000005', username: '2055550005' };
  test('the buy: five fields in order, the amount and target as numbers', () => {
    const body = buyBody({ value_price: 31_650_000, input_gold: '0.4739', input_price: 1_000_000 }, user);
    // Comparing entries instead of the object makes the field order part of the check. The order's
    // input_gold and the user's username must not appear in the body.
    expect(Object.entries(body)).toEqual([
      ['user_id', '64c0a1000000000000000005'],
      ['from_app', 'YVO_GOLD'],
      ['function', 'ຕັ້ງເວລາຊື້ຂາຍ'],
      ['input_price', 1_000_000],
      ['value_price', 31_650_000],
    ]);
  });

  // The weight stays the full quotient, about 0.46948, not the four decimals shown on screen. The
  // typed price text is left out of the body.
  test('the sale: four fields in order, the weight unrounded as computed', () => {
    const body = sellBody({ value_price: 31_950_000, price: '1,000,000', input_gold: (1_000_000 * 15) / 31_950_000 }, user);
    expect(Object.entries(body)).toEqual([
      ['user_id', '64c0a1000000000000000005'],
      ['value_price', 31_950_000],
      ['input_gold', (1_000_000 * 15) / 31_950_000],
      ['from_app', 'YVO_GOLD'],
    ]);
  });
});
