/*
 * Checks the rules behind the sale and withdrawal screens as plain functions, without rendering
 * anything. Typed text goes through the entry functions into a state, and that state is then
 * judged for a fault message or turned into a request body. The awkward price makes early rounding
 * show up in the expected numbers. The remaining cases cover the confirmation checks, the receipt
 * status and the watermark text.
 */
import { colors, withOpacity } from '../../../../constants/colors';
import { withdrawWatermark } from '../../gold_withdraw/GlodWithdrawComplete';
import { saleStatus, saleWatermark } from '../GlodSellComplete';
import { nextCheckOf, hasNoPin } from '../../confirm_checks';
import { gramsFault } from '../../gold_withdraw/withdraw_entry';
import { withdrawBody } from '../../gold_withdraw/withdraw';
import { _onClickSellGold, _onClickSellLAK, initialSale, saleFault, tapSaleTab } from '../sale_entry';
import { saleBody } from '../sale';

// One baht bought back at 60,000,001 kip: no conversion comes out even. A quotient of two
// exact numbers in one division is the nearest number to the exact one: what is sent.
const PRICE = 60_000_001;
/**
 * Balance rows as the rules expect them: a list whose first row holds the grams.
 */
const held = (grams: number) => [{ total_of_gold: grams }];

describe('the sale entry', () => {
  // Both limits are inclusive: exactly 100,000 kip and a weight equal to the balance pass. The
  // 0.01 g row is judged by its worth, about 40,000 kip, which is below the minimum. Text that is
  // not a number gets the same message as an empty field.
  test.each<[string, 'money' | 'weight', string, unknown, string | undefined]>([
    ['money at the minimum', 'money', '100000', held(20), undefined],
    ['money below the minimum', 'money', '99999', held(20), 'ຖອນຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['money, nothing typed', 'money', '', held(20), 'ກະລຸນາປ້ອນຈໍານວນເງິນ'],
    ['money, no balance record', 'money', '1000000', null, 'ຍອດຄຳຂອງທ່ານບໍ່ພຽງພໍ'],
    ['weight equal to the balance', 'weight', '2.5', held(2.5), undefined],
    ['weight above the balance', 'weight', '2.5001', held(2.5), 'ຍອດຄຳຂອງທ່ານບໍ່ພຽງພໍ'],
    ['a negative weight', 'weight', '-1', held(20), 'ຖອນຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['a weight below the minimum in kip', 'weight', '0.01', held(20), 'ຖອນຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['a lone sign', 'weight', '-', held(20), 'ກະລຸນາປ້ອນຈໍານວນກຣາມ'],
    ['a lone point', 'weight', '.', held(20), 'ກະລຸນາປ້ອນຈໍານວນກຣາມ'],
    ['two points', 'weight', '1.2.3', held(20), 'ກະລຸນາປ້ອນຈໍານວນກຣາມ'],
  ])('%s', (_n, page, text, balance, fault) => {
    // The weight cases switch to the second tab first, because the fault depends on the visible
    // page.
    const s = page === 'money' ? _onClickSellLAK(initialSale, text, PRICE) : _onClickSellGold(tapSaleTab(initialSale, 1), text, PRICE);
    expect(saleFault(s, balance, true)).toBe(fault);
    expect(JSON.stringify(s)).not.toMatch(/NaN|null,"price":NaN/);
  });

  test('no price row: a field message, nothing computed', () => {
    const money = _onClickSellLAK(initialSale, '500000', undefined);
    const weight = _onClickSellGold(tapSaleTab(initialSale, 1), '2', undefined);
    // Null marks a conversion that could not be made, as distinct from the 0 of an emptied field.
    expect([money.gram, weight.price]).toEqual([null, null]);
    expect(saleFault(money, held(20), false)).toBe('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ');
    expect(saleFault(weight, held(20), false)).toBe('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ');
  });

  test('typed money shows separators and buys back grams, typed grams pay kip, both with all their decimals', () => {
    const money = _onClickSellLAK(initialSale, '1000000', PRICE);
    // 1,000,000 kip × 15 g ÷ 60,000,001 is just under 0.25 g. The state must keep that quotient,
    // not the four decimals shown on screen.
    expect([money.priceText, money.gram, money.tapIndex]).toEqual(['1,000,000', 15_000_000 / PRICE, 1]);
    const weight = _onClickSellGold(initialSale, '1', PRICE);
    expect([weight.price, weight.tapIndex]).toEqual([PRICE / 15, 2]);
    // Decimals of typed money count: 0.75 kip more is 0.75 × 15 ÷ PRICE grams more.
    expect(_onClickSellLAK(initialSale, '150,000.75', PRICE).gram).toBe(2_250_011.25 / PRICE);
  });

  test('a balance that holds the unrounded grams passes, one that holds only their four decimals does not', () => {
    const money = _onClickSellLAK(initialSale, '1000000', PRICE);
    expect(saleFault(money, held(0.25), true)).toBeUndefined();
    // One kip more gives 15,000,015 ÷ 60,000,001, about 0.25000025 g. It would still display as
    // 0.2500, but it exceeds the 0.25 g held and must be refused.
    expect(saleFault(_onClickSellLAK(initialSale, '1000001', PRICE), held(0.25), true)).toBe('ຍອດຄຳຂອງທ່ານບໍ່ພຽງພໍ');
  });

  test('a tab tap empties both fields, keeps tapIndex, and Next asks for the visible field', () => {
    const s = tapSaleTab(_onClickSellLAK(initialSale, '500000', PRICE), 1);
    // tapIndex records which field was last typed in, not which tab is open. It stays 1 on the
    // weight tab until grams are typed.
    expect([s.priceText, s.gramText, s.gram, s.price, s.tapIndex]).toEqual(['', '', 0, 0, 1]);
    expect(saleFault(s, held(20), true)).toBe('ກະລຸນາປ້ອນຈໍານວນກຣາມ');
  });
});

describe('the confirmations', () => {
  // The limit is inclusive, so 1,000,000 needs no further check and 1,000,001 does. The text
  // '500000' asks for biometrics although its value is low, because the type counts too.
  test.each([
    [1_000_000, ''],
    [0, ''],
    [1_000_001, 'FACE_ID'],
    // Anything but a number at or below the limit asks for biometrics.
    [undefined, 'FACE_ID'],
    [null, 'FACE_ID'],
    ['500000', 'FACE_ID'],
    [Number.NaN, 'FACE_ID'],
  ])('limitAmount %p gives "%s"', (limit, marker) => {
    expect(nextCheckOf([{ limitAmount: limit }])).toBe(marker);
  });

  test.each([
    ['no balance records', null],
    ['an empty list', []],
    ['a first row that is no record', ['x']],
  ])('%s: biometrics are asked for', (_n, rows) => {
    expect(nextCheckOf(rows)).toBe('FACE_ID');
  });

  // An empty string counts as having no PIN, but an absent field does not, so a record without
  // isPinCode raises no PIN warning.
  test.each([
    ['NO', true],
    ['', true],
    [undefined, false],
    ['YES', false],
  ])('isPinCode %p: no PIN %p', (isPinCode, none) => {
    expect(hasNoPin(isPinCode === undefined ? {} : { isPinCode })).toBe(none);
  });
});

describe('the bodies', () => {
  const user = { id: 'u1', bank_name: 'BCEL', first_name: 'A', last_name: 'B', phone: '2055551201' };

  test('the sale: ten keys from the PIN screen, nine without bank_name from the biometric screen; both numbers unrounded', () => {
    const e = { ..._onClickSellLAK(initialSale, '1000000', PRICE), balance: held(20) };
    const body = saleBody(e, user, true);
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(body)).toEqual(['transaction_type', 'amount_of_gold', 'input_price', 'bank_name', 'user_id', 'is_from', 'user_first_name', 'user_last_name', 'phone', 'status']);
    expect([body.amount_of_gold, body.input_price]).toEqual([15_000_000 / PRICE, 1_000_000]);
    expect(Object.keys(saleBody(e, user, false))).toHaveLength(9);
    const w = saleBody({ ..._onClickSellGold(initialSale, '2.50', PRICE), balance: held(20) }, user, true);
    // The price is multiplied by the grams first and divided by 15 last. Dividing first would
    // round twice and could differ in the last digit.
    expect([w.amount_of_gold, w.input_price]).toEqual([2.5, (PRICE * 2.5) / 15]);
  });

  test('the withdrawal: 2.50 is sent as 2.5, amount null between phone and branch_id', () => {
    const body = withdrawBody('2.50', user, 'b1', 'Head office');
    // The null amount must remain a key of the body and not be left out.
    expect(Object.keys(body)).toEqual(['transaction_type', 'amount_of_gold', 'weight', 'user_id', 'user_first_name', 'user_last_name', 'is_from', 'phone', 'amount', 'branch_id', 'branch_name', 'status']);
    expect([body.amount_of_gold, body.weight, body.amount]).toEqual([2.5, 2.5, null]);
    // A preset weight arrives as a number and passes through without conversion from text.
    expect(withdrawBody(15, user, 'b1', 'x').amount_of_gold).toBe(15);
  });
});

describe('the withdrawal entry', () => {
  // Against 20 g held, both bounds are inclusive: 0.375 and 20 pass, while 0.3749 and 20.0001 do
  // not.
  test.each([
    ['0.375', undefined],
    ['0.3749', 'ຖອນຂັ້ນຕຳ 0.375 g'],
    ['-1', 'ຖອນຂັ້ນຕຳ 0.375 g'],
    ['20', undefined],
    ['20.0001', 'ຍອດຄຳຂອງທ່ານບໍ່ພຽງພໍ'],
    ['', 'ປ້ອນຈໍານວນກຣາມ'],
    ['.', 'ປ້ອນຈໍານວນກຣາມ'],
    ['1.2.3', 'ປ້ອນຈໍານວນກຣາມ'],
  ])('"%s"', (text, fault) => {
    expect(gramsFault(text, held(20))).toBe(fault);
  });
});

describe('the receipts', () => {
  // An unknown or absent status borrows the text of a rejected sale but keeps the blue of a
  // waiting one, so text and colour are chosen separately.
  test.each([
    ['WAITTING', 'ລໍຖ້າຮັບເງິນ', colors.blue],
    ['RECEIVED', 'ໄດ້ຮັບເງິນແລ້ວ', withOpacity(colors.darkGreen, 0.6)],
    ['REJECT', 'ລາຍການຖືກຍົກເລີກ', colors.red],
    ['SOMETHING', 'ລາຍການຖືກຍົກເລີກ', colors.blue],
    [undefined, 'ລາຍການຖືກຍົກເລີກ', colors.blue],
  ])('sale status %p', (status, text, color) => {
    expect(saleStatus(status)).toEqual({ text, color });
  });

  test('watermark rows: absent values as null, the formatted money as 0', () => {
    const date = '01-02-2026 : 09:05';
    expect(saleWatermark({ user_first_name: 'A', user_last_name: 'B' }, date)).toBe(`A B ,null, ເວລາ ${date} A B ,null, time ${date} A,0,${date}  `);
    // The amount appears raw in the first two parts and with separators in the last. When it is
    // absent, as above, these become null and 0.
    expect(saleWatermark({ user_first_name: 'A', user_last_name: 'B', input_price: 1500000 }, date)).toBe(`A B ,1500000, ເວລາ ${date} A B ,1500000, time ${date} A,1,500,000,${date}  `);
    // An amount of 0 is a present value here and prints as 0, not as null.
    expect(withdrawWatermark({ user_first_name: 'A', user_last_name: 'B', amount_of_gold: 2.5, input_price: 0 }, date)).toBe(`A B, 2.5 ,0, ເວລາ ${date} A B, 2.5 ,0, ເວລາ ${date}`);
  });
});
