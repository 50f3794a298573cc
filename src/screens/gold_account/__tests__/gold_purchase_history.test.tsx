import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonMap } from '../../../helpers/json';
import type { SaveOutcome } from '../../../platform/receipt_image';
import { useStandIn } from '../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../test/sigup_steps';
import { clearSnackBars } from '../../../widget/snack_bar';
import { GoldPurchaseHistory, detailLines, detailWatermark } from '../GoldPurchaseHistory';

/**
 * A test sets outcome to choose how the save ends and reads saves to see what it was asked for;
 * both belong to the shared mock, hence the reset after each test.
 */
const receiptImage: { outcome: SaveOutcome; saves: { pixelRatio: number; fileName: string }[]; reset(): void } = jest.requireMock('../../../platform/receipt_image').receiptImage;

const s = useStandIn();
instantAnimations();
afterEach(() => {
  cleanUp();
  clearSnackBars();
  receiptImage.reset();
});

/**
 * The row's id is appended to the first two paths, which makes a fault or a count concern that one
 * transaction.
 */
const ONE = '/balance-service/api/v1/transaction-history/';
const PLANS = '/api/v1/invest/subscription-invests-history/transection-history/';
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';

/** A seeded history row of the active customer, as the provider holds it. */
const seeded = (where: (r: JsonMap) => boolean): JsonMap => JSON.parse(JSON.stringify(s.standIn.state.store.history.find((r) => where(r as unknown as JsonMap))));

async function open(item: JsonMap) {
  await s.signIn();
  const step = openStep(GoldPurchaseHistory as never, { item });
  await settle();
  return step;
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Gives an empty list when nothing matches, whereas text throws; use it for lines that may be
 * absent.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((t) => t.props.children);

describe('the lines by type and status', () => {
  const row = { amount_of_gold: 1.5, input_price: 3_000_000, feeAmount: 2000, bank_name: 'BCEL' };
  // The last column tells whether bank and fee lines are expected, which depends on the type and
  // not on the status: a waiting purchase has them, a finished sale does not. The final row pins
  // an exact match, as REJECT is not REJECTED and so counts as done.
  test.each([
    ['BUY_GOLD', 'SUCCESS', 'done', 'ຊື້ຄຳສຳເລັດ', ['ຈຳນວນຄຳ', '1.5000 g'], ['ຈໍານວນເງິນ:', '-3,000,000 ກີບ'], true],
    ['SALE_GOLD', 'SUCCESS', 'done', 'ຂາຍຄຳສຳເລັດ', ['ຈຳນວນເງີນ', '3,000,000 ກີບ'], ['ຈຳນວນຄຳທີ່ຖືກຕັດ:', '-1.5000 g'], false],
    ['WITHDRAW_GOLD', 'DONE', 'done', 'ຖອນຄຳສຳເລັດ', ['ຈຳນວນຄຳ', '1.5000 g'], ['ຈຳນວນຄຳທີ່ຖືກຕັດ:', '-1.5000 g'], false],
    ['OPEN_ACCOUNT', 'SUCCESS', 'done', 'ເປີດບັນຊີສຳເລັດ', ['ຄ່າທຳນຽມໃນການເປີດບັນຊີ', '3,000,000 ກີບ'], ['ຈໍານວນເງິນ:', '-3,000,000 ກີບ'], true],
    ['BUY_GOLD', 'WAIT_APPROVE', 'waiting', 'ລໍຖ້າອະນຸມັດ', ['ຈຳນວນຄຳ', '1.5000 g'], ['ຈໍານວນເງິນ:', '-3,000,000 ກີບ'], true],
    ['SALE_GOLD', 'WAITTING', 'waiting', 'ລໍຖ້າອະນຸມັດ', ['ຈຳນວນເງີນ', '3,000,000 ກີບ'], ['ຈຳນວນຄຳທີ່ຖືກຕັດ:', '-1.5000 g'], false],
    ['WITHDRAW_GOLD', 'REJECTED', 'cancelled', 'ຖືກຍົກເລີກ', ['ຈຳນວນຄຳ', '1.5000 g'], ['ຈຳນວນຄຳທີ່ຖືກຕັດ:', '-1.5000 g'], false],
    ['BUY_GOLD', 'REJECT', 'done', 'ຊື້ຄຳສຳເລັດ', ['ຈຳນວນຄຳ', '1.5000 g'], ['ຈໍານວນເງິນ:', '-3,000,000 ກີບ'], true],
  ])('%s %s', (type, status, state, statusText, [bandLabel, bandValue], [deductionLabel, deductionValue], payment) => {
    const l = detailLines({ ...row, transaction_type: type, status });
    expect([l.state, l.statusText, l.band, l.deduction]).toEqual([state, statusText, { label: bandLabel, value: bandValue }, { label: deductionLabel, value: deductionValue }]);
    expect(l.payment).toEqual(payment ? { method: 'BCEL', fee: '2,000 ກີບ' } : undefined);
  });

  test('an automatic BCEL purchase is named as such; missing amounts read 0', () => {
    expect(detailLines({ transaction_type: 'BUY_GOLD', bank_name: 'BCEL_SUBSCRIPTION' })).toMatchObject({
      band: { value: '0 g' },
      deduction: { value: '-0 ກີບ' },
      payment: { method: 'BCEL - ຊຶ້ຄຳ ອັດຕະໂນມັດ', fee: '0 ກີບ' },
    });
  });

  test('the watermark text: the withdrawal starts with the grams, the others with the money; absent values as null', () => {
    const base = { amount_of_gold: 5, input_price: 10_000_000, bill_code: 'B1', user_first_name: 'Vilay', user_last_name: 'Inthavong', created_at: '2026-03-04T05:06:00Z' };
    // The date is taken from the code's own formatting, so the expected text holds whatever the
    // time zone.
    const date = detailLines(base).date;
    expect(detailWatermark({ ...base, transaction_type: 'WITHDRAW_GOLD' })).toBe(`5 B1 VilayInthavong, ເວລາ ${date} 5 B1 VilayInthavong, ເວລາ ${date}`);
    // The opening value differs by type but the second half starts with the grams in both cases,
    // so the sale reads 10000000 first and 5 later.
    expect(detailWatermark({ ...base, transaction_type: 'SALE_GOLD' })).toBe(`10000000 B1 VilayInthavong, ເວລາ ${date} 5 B1 VilayInthavong, ເວລາ ${date}`);
    expect(detailWatermark({ transaction_type: 'SALE_GOLD' })).toBe('null null nullnull, ເວລາ null null null nullnull, ເວລາ null');
  });
});

describe('the receipt of a seeded transaction', () => {
  test('a purchase that moved plan gold: one line per plan, the payment and its fee, the QR code, 101 watermark rows', async () => {
    const item = seeded((r) => r.transaction_type === 'BUY_GOLD' && r.bank_name === 'JDB');
    await open(item);
    expect(text('detail-status')).toBe('ຊື້ຄຳສຳເລັດ');
    expect(text('detail-band')).toBe('ຈຳນວນຄຳ  28.5000 g');
    expect(texts('detail-plan')).toEqual(['-0.5000 g', '-0.2500 g']);
    expect(screen.getByText('-  ຕັດຈາກແຜນ ແຕ່ງງານ:')).toBeTruthy();
    expect(screen.getByText('-  ຕັດຈາກແຜນ ການສຶກສາ:')).toBeTruthy();
    expect([text('detail-method'), text('detail-fee')]).toEqual(['JDB', '1,500 ກີບ']);
    expect(screen.queryByTestId('detail-branch')).toBeNull();
    expect(screen.getByTestId('receipt-qr').props.accessibilityLabel).toBe(`${item.bill_code} uuid: ${item.uuid}`);
    // Rows count from 0, so the last has i = 100: 100 + 200 = 300, and 300 - 256 = 44.
    const rows = screen.getAllByTestId('watermark-row');
    expect(rows).toHaveLength(101);
    // Red 100 + 2i modulo 256: the first row 100, the last 44.
    expect([rows[0], rows[100]].map((r) => StyleSheet.flatten(r.props.style).color)).toEqual([`rgba(100,0,0,${25 / 255})`, `rgba(44,0,0,${25 / 255})`]);
  });

  test('a withdrawal names the branch of the transaction read; no payment lines', async () => {
    await open(seeded((r) => r.transaction_type === 'WITHDRAW_GOLD' && r.status === 'SUCCESS'));
    expect(text('detail-branch')).toBe('ສະຫວັນນະເຂດ');
    expect(text('detail-deduction')).toBe('-5.0000 g');
    expect(screen.queryByTestId('detail-method')).toBeNull();
    expect(texts('detail-plan')).toEqual([]);
  });

  test('the branch line follows the transaction read, the QR code its bill code; the rest follows the row', async () => {
    const item = seeded((r) => r.transaction_type === 'SALE_GOLD' && r.status === 'SUCCESS');
    // The reply contradicts the row: it claims a withdrawal while the row is a sale. Whatever
    // changes on screen must come from the read, and whatever stays a sale from the row.
    await s.fault({ path: ONE + item.id, status: 200, body: { data: { transaction_type: 'WITHDRAW_GOLD', bill_code: 'READ-1', branch: { branch_name: 'ຫຼວງພະບາງ' } } } });
    await open(item);
    expect(text('detail-branch')).toBe('ຫຼວງພະບາງ');
    expect(text('detail-status')).toBe('ຂາຍຄຳສຳເລັດ');
    expect(screen.getByTestId('receipt-qr').props.accessibilityLabel).toBe(`READ-1 uuid: ${item.uuid}`);
  });

  test.each([
    ['REJECTED', 'ຖືກຍົກເລີກ'],
    ['WAITTING', 'ລໍຖ້າອະນຸມັດ'],
  ])('a row %s: its status and picture', async (status, statusText) => {
    await open(seeded((r) => r.status === status));
    expect(text('detail-status')).toBe(statusText);
    expect(screen.queryByTestId('waiting-picture') !== null).toBe(status === 'WAITTING');
  });

  // The plan read fails in three ways, from null data to a refusal to a body that cannot be
  // parsed, and they have to end alike, with the rest of the receipt intact.
  test.each([
    ['data: null', { host: 'payment', edit: { set: { data: null } } }],
    ['a refusal', { host: 'payment', status: 500, body: { message: 'boom' } }],
    ['a body that is not JSON', { host: 'payment', status: 200, body: 'not json' }],
  ])('a plan read with %s: no plan lines, no message', async (_n, rule) => {
    const item = seeded((r) => r.transaction_type === 'BUY_GOLD' && r.bank_name === 'JDB');
    await s.fault({ path: PLANS + item.id, ...rule });
    await open(item);
    expect(texts('detail-plan')).toEqual([]);
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
    expect(text('detail-status')).toBe('ຊື້ຄຳສຳເລັດ');
  });
});

describe('reads that fail or expire', () => {
  // The third case is a 200 reply whose data is null; it has to count as a failure because there
  // is no record to draw.
  test.each([
    ['refused', { status: 500, body: { msg: 'boom' } }],
    ['not JSON', { status: 200, body: 'oops' }],
    ['without data', { status: 200, body: { data: null } }],
  ])('a transaction read %s: the error dialog, no skeleton, the way back stays', async (_n, rule) => {
    const item = seeded((r) => r.transaction_type === 'SALE_GOLD');
    await s.fault({ path: ONE + item.id, ...rule });
    const { moves } = await open(item);
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    // The dialog is closed before going back, and the single pop in moves shows that closing it
    // did not leave the screen.
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(moves).toEqual([{ verb: 'pop' }]);
  });

  test('both reads meet an expired token: one refresh, each read once more', async () => {
    const item = seeded((r) => r.transaction_type === 'BUY_GOLD' && r.bank_name === 'JDB');
    // The helper open is not used because the token must expire between signing in and mounting.
    await s.signIn();
    await s.control('expire', { username: '2055550005' });
    openStep(GoldPurchaseHistory as never, { item });
    await settle();
    // Each of the two reads is logged twice, once refused and once repeated, yet the token is
    // renewed a single time: two refusals at once have to share one refresh.
    expect([s.log(NEW_TOKEN).length, s.log(ONE + item.id).length, s.log(PLANS + item.id).length]).toEqual([1, 2, 2]);
    expect(texts('detail-plan')).toHaveLength(2);
    expect(text('detail-status')).toBe('ຊື້ຄຳສຳເລັດ');
  });
});

describe('saving the receipt', () => {
  test.each<[SaveOutcome, string]>([
    ['saved', 'ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ'],
    ['refused', 'ກະລຸນາອະນຸຍາດໃຫ້ແອັບບັນທຶກຮູບພາບ'],
    ['failed', 'ບັນທຶກຮູບພາບບໍ່ສຳເລັດ'],
  ])('%s: "%s", at four pixels a point', async (outcome, message) => {
    receiptImage.outcome = outcome;
    await open(seeded((r) => r.transaction_type === 'SALE_GOLD'));
    fireEvent.press(screen.getByTestId('save-detail'));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // The save is asked for once, with the same ratio and name whatever the outcome; the ratio is
    // the 4 that the screen hands to useReceiptSave.
    expect(receiptImage.saves).toEqual([{ pixelRatio: 4, fileName: 'bill_screenshot' }]);
    if (outcome !== 'saved') expect(screen.queryByText('ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ')).toBeNull();
  });

  test('while the transaction is read, the save button does nothing', async () => {
    const item = seeded((r) => r.transaction_type === 'SALE_GOLD');
    // The transaction's reply is held back, so the test waits for the request to show up in the
    // log and then finds the screen still loading.
    await s.fault({ path: ONE + item.id, hold: true });
    await s.signIn();
    openStep(GoldPurchaseHistory as never, { item });
    await waitFor(() => expect(s.log(ONE + item.id)).toHaveLength(1));
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-detail'));
    expect(receiptImage.saves).toEqual([]);
    // Letting the held read finish before the test ends keeps its state update from arriving
    // during clean-up or the next test.
    await s.control('release');
    await settle();
  });
});
