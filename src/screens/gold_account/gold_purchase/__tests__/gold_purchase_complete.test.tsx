import { fireEvent, screen } from '@testing-library/react-native';
import type { SaveOutcome } from '../../../../platform/receipt_image';
import { useStandIn } from '../../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../../test/sigup_steps';
import { clearSnackBars } from '../../../../widget/snack_bar';
import { GoldPurchaseComplete, purchaseWatermark } from '../GoldPurchaseComplete';

/**
 * requireMock hands out the mocked module, whose receiptImage object holds the outcome to give and
 * the saves made; the type is written out here because only SaveOutcome is imported from the
 * module itself.
 */
const receiptImage: { outcome: SaveOutcome; saves: { pixelRatio: number; fileName: string }[]; reset(): void } = jest.requireMock('../../../../platform/receipt_image').receiptImage;

const s = useStandIn();
instantAnimations();
afterEach(() => {
  cleanUp();
  clearSnackBars();
  receiptImage.reset();
});

const purchase = {
  user_first_name: 'Vilay',
  user_last_name: 'Inthavong',
  input_price: 500000,
  created_at: '2026-03-04T05:06:00Z',
  amount_of_gold: 0.25,
  bill_code: 'YVO123456',
  uuid: 'u-42',
};

/**
 * The transaction stays unknown so that tests can pass undefined or wrongly typed amounts, as a
 * payment event could.
 */
const open = (transaction: unknown, bankName = 'ທະນາຄານການຄ້າ') => openStep(GoldPurchaseComplete as never, { transaction, bankName });
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Builds the expected date in the zone of the machine running the tests, so they pass anywhere:
 * 2026-03-04T05:06:00Z becomes "04-03-2026 : 05:06" under UTC. getMonth counts from 0, hence the +
 * 1.
 */
const local = (iso: string) => {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} : ${two(d.getHours())}:${two(d.getMinutes())}`;
};

describe('what the receipt shows', () => {
  // Numbers are formatted (0.25 to 0.2500, 500000 to 500,000), while a text such as '1e3' is not
  // converted and shows as "-". The QR label spells absent values as null instead.
  test.each([
    ['a whole purchase', purchase, ['+0.2500', local(purchase.created_at), 'YVO123456', '500,000 ກີບ', 'YVO123456 uuid: u-42']],
    ['an event without data', undefined, ['+-', '-', '-', '- ກີບ', 'null uuid: null']],
    ['a text where the amounts should be', { ...purchase, amount_of_gold: 'x', input_price: '1e3' }, ['+-', local(purchase.created_at), 'YVO123456', '- ກີບ', 'YVO123456 uuid: u-42']],
  ])('%s', (_n, transaction, [gold, date, bill, amount, qr]) => {
    open(transaction);
    expect([text('receipt-gold'), text('receipt-date'), text('receipt-bill'), text('receipt-amount'), text('receipt-bank')]).toEqual([gold, date, bill, amount, 'ທະນາຄານການຄ້າ']);
    expect(screen.getByTestId('receipt-qr').props.accessibilityLabel).toBe(qr);
    expect(screen.getByText('POWERED BY YVO GOLD')).toBeTruthy();
  });

  test('the watermark: 51 rows of the names, the amount and the local date, in Lao and in English; absent values as null', () => {
    open(purchase);
    const rows = screen.getAllByTestId('watermark-row');
    expect(rows).toHaveLength(51);
    const date = local(purchase.created_at);
    // The watermark keeps the amount ungrouped, 500000, unlike the receipt's 500,000, and ends in
    // three spaces.
    expect(rows[0].props.children).toBe(`Vilay Inthavong ,500000, ເວລາ ${date} Vilay Inthavong ,500000, time ${date}   `);
    // With no created_at the date comes from the clock passed in, so a fixed one makes the text
    // predictable.
    const now = new Date('2026-01-02T03:04:00Z');
    expect(purchaseWatermark({}, now)).toBe(`null null ,null, ເວລາ ${local(now.toISOString())} null null ,null, time ${local(now.toISOString())}   `);
  });
});

describe('saving and finishing', () => {
  test.each<[SaveOutcome, string]>([
    ['saved', 'ບັນທຶກພາບໜ້າຈໍສຳເລັດ'],
    ['refused', 'ກະລຸນາອະນຸຍາດໃຫ້ແອັບບັນທຶກຮູບພາບ'],
    ['failed', 'ບັນທຶກຮູບພາບບໍ່ສຳເລັດ'],
  ])('a save that is %s says "%s"', async (outcome, message) => {
    // Must be set before the press that starts the save.
    receiptImage.outcome = outcome;
    open(purchase);
    fireEvent.press(screen.getByTestId('save-receipt'));
    await settle();
    expect(receiptImage.saves).toEqual([{ pixelRatio: 1, fileName: 'bill_screenshot' }]);
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // A refused or failed save must not claim success as well.
    if (outcome !== 'saved') expect(screen.queryByText('ບັນທຶກພາບໜ້າຈໍສຳເລັດ')).toBeNull();
  });

  test('done reloads the balance and the gold sum and opens a fresh tab shell', async () => {
    await s.signIn();
    const { moves } = open(purchase);
    fireEvent.press(screen.getByTestId('receipt-done'));
    await settle();
    expect(moves).toEqual([{ verb: 'pushAndClear', route: { name: 'HomeStack' } }]);
    // arrayContaining lets other requests, such as those of the sign-in, stand in the log beside
    // these two.
    expect(s.log().map((e) => e.path)).toEqual(
      expect.arrayContaining(['/balance-service/api/v1/transaction/limit/1000000/skip/0/', '/balance-service/api/v1/sum-gold-user']),
    );
  });
});
