import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { IS_LOCAL_AUTH } from '../../../../constants/keys';
import { configLoading } from '../../../../main';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { Util } from '../../../../util/prefs';
import { closeAllDialogs } from '../../../../widget/dialog_host';

// The double the test setup puts in place of the device's prompt.
const { biometrics } = jest.requireMock<typeof import('../../../../platform/__mocks__/biometrics')>('../../../../platform/biometrics');

const s = useStandIn();
beforeAll(() => configLoading());
// An outcome or a held prompt left over would decide the next test's scan, and an open dialog
// would show up in its queries.
afterEach(() => {
  biometrics.reset();
  act(() => closeAllDialogs());
});

const SALE = '/balance-service/api/v1/transaction-history/sale-gold';
const WITHDRAW = '/balance-service/api/v1/transaction-history/withdraw-gold';
const names = () => routes()?.map(([name]) => name);
/**
 * One above BIOMETRIC_LIMIT (1,000,000), the smallest whole amount for which nextCheckOf answers
 * 'FACE_ID'.
 */
const balance = [{ total_of_gold: 20, limitAmount: 1_000_001 }];
const sale = { balance, gram: 0, price: 8_000_000, gramController: '2', priceController: '', tapIndex: 2 as const };
const withdrawal = { balance, type: 'WITHDRAW_GOLD', data: '2.50', selectedBranchId: '64c0d4000000000000000001', selectedBranch: 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ' };

/**
 * Signs in and writes the biometrics setting before the stack opens, since the screen reads the
 * setting once, on mount. A null localAuth removes the key, which differs from storing 'FALSE'.
 */
async function openFace(params: object, phone = '2055551202', localAuth: string | null = 'TRUE') {
  await s.signIn(phone);
  if (localAuth === null) await Util.prefs.remove(IS_LOCAL_AUTH);
  else await Util.prefs.setString(IS_LOCAL_AUTH, localAuth);
  // The PIN screen lies beneath so that going back, or a refused sale, has a screen to land on.
  await openHistory([{ name: 'HomeStack' }, { name: 'GoldSellVerifyPin', params: { ...sale, balance, priceText: '', gramText: '2', nextCheck: 'FACE_ID' } }, { name: 'FaceId', params }]);
  await settled();
}

describe('the biometric confirmation', () => {
  // The prompt appears once in every row; only 'success' lets the sale be posted and the receipt
  // open.
  test.each([
    ['TRUE', 'success', 1, 'GlodSellComplete'],
    ['TRUE', 'fail', 0, 'FaceId'],
    ['TRUE', 'cancel', 0, 'FaceId'],
    ['TRUE', 'error', 0, 'FaceId'],
  ] as const)('isLocalAuth %s, scan %s', async (local, answer, sales, top) => {
    biometrics.outcome = answer;
    await openFace(sale, '2055551202', local);
    expect(biometrics.prompts).toEqual([{ reason: 'ກະລຸນາສະແກນເພື່ອຢືນຢັນການຂາຍຄຳສະສົມ', title: 'ສະແກນພື່ອຢືນຢັນການຂາຍຄຳສະສົມ', cancel: 'ກັບຄືນ' }]);
    expect(s.log(SALE)).toHaveLength(sales);
    // The screen sells with withBank false, so the field must be absent altogether, not merely
    // empty.
    if (sales) expect(Object.keys(s.log(SALE)[0].body as object)).not.toContain('bank_name');
    expect(names()?.at(-1)).toBe(top);
  });

  // The `explains` flag decides whether the app adds its own warning; in both rows the screen
  // stays and nothing is posted.
  test.each([
    ['a browser, which says nothing of it itself: the screen says so', false, ['ບໍ່ສາມາດສະແກນໄດ້', 'ອຸປະກອນ ຫຼື ບຣາວເຊີນີ້ ບໍ່ຮອງຮັບການສະແກນລາຍນິ້ວມື ຫຼື ໃບໜ້າ', 'Ok']],
    ['a phone, whose system tells it: no dialog of the app', true, []],
  ])('no authenticator on %s; nothing sold', async (_n, explains, texts) => {
    biometrics.outcome = 'unavailable';
    biometrics.explains = explains;
    await openFace(sale);
    expect(biometrics.customers).toEqual(['2055551202']);
    expect(screen.queryByTestId('dialog-warning') ? dialogTexts('warning') : []).toEqual(texts);
    expect(s.log(SALE)).toHaveLength(0);
    expect(names()?.at(-1)).toBe('FaceId');
  });

  test.each([null, 'FALSE'])('isLocalAuth %p: no prompt, the warning leads to the tab shell', async (local) => {
    // The scan would succeed if it were asked for, so an empty prompt list shows that the setting
    // alone stopped it.
    biometrics.outcome = 'success';
    await openFace(sale, '2055551202', local);
    expect(biometrics.prompts).toHaveLength(0);
    expect(dialogTexts('warning')).toEqual(['ເພື່ອເປີດນຳໃຊ້', 'ໂປຣໄຟລ໌ > ຕັ້ງຄ່າຄວາມປອດໃພ > \n ຕັ້ງຄ່າລາຍນິ້ວມື ຫຼື ໃບໜ້າ ', 'Ok']);
    fireEvent.press(screen.getByText('Ok'));
    await settled();
    expect(names()).toEqual(['HomeStack']);
    expect(s.log(SALE)).toHaveLength(0);
  });

  test('a late answer after the screen closed posts nothing; taps during a scan start no second one', async () => {
    biometrics.outcome = 'success';
    // Keeps the prompt unanswered, so both taps fall within the first scan and are dropped by the
    // one-at-a-time guard.
    biometrics.hold = true;
    await openFace(sale);
    fireEvent.press(screen.getByTestId('face-scan'));
    fireEvent.press(screen.getByTestId('face-scan'));
    expect(biometrics.prompts).toHaveLength(1);
    fireEvent.press(screen.getByTestId('face-id-back'));
    await waitFor(() => expect(names()?.at(-1)).toBe('GoldSellVerifyPin'));
    // The scan now answers 'success', but its screen has been popped; the isMounted check after
    // the prompt is what stops the sale.
    await act(async () => biometrics.release());
    await settled();
    expect(s.log(SALE)).toHaveLength(0);
  });

  test('a withdrawal: posted with the branch, its receipt names the chosen branch', async () => {
    biometrics.outcome = 'success';
    await openFace(withdrawal);
    // The text '2.50' goes out as the number 2.5 in both weight fields, while `amount` is sent as
    // null.
    expect(s.log(WITHDRAW).map((e) => e.body)).toEqual([expect.objectContaining({ amount_of_gold: 2.5, weight: 2.5, amount: null, branch_id: withdrawal.selectedBranchId })]);
    expect(names()?.at(-1)).toBe('GlodWithdrawComplete');
    expect(screen.getByTestId('withdraw-branch').props.children).toBe('ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ');
    expect(screen.getByTestId('withdraw-band').props.children).toBe('ທ່ານຖອນຄຳ  2.5 g');
  });

  // The signed-in account selects the server's answer. A waiting operation clears the stack down
  // to the tab shell, a refused sale drops only this screen, and a refused withdrawal leaves the
  // stack as it was.
  test.each([
    ['a waiting withdrawal ends on the tab shell', withdrawal, '2055551204', 'ທ່ານຍັງມີທຸລະກຳກ່ອນຫນ້ານີ້ທີ່ຍັງບໍ່ສຳເລັດ!', 'warning', ['HomeStack']],
    ['a waiting sale ends on the tab shell', sale, '2055551203', 'ທ່ານຍັງມີທຸລະກຳກ່ອນຫນ້ານີ້ທີ່ຍັງບໍ່ສຳເລັດ!', 'warning', ['HomeStack']],
    ['a type that may not sell goes back to the PIN screen', sale, '2055551205', 'ມີຂໍ້ຜິດພາດ', 'warning', ['HomeStack', 'GoldSellVerifyPin']],
    ['"UNAUTHORIZED" on a withdrawal: the error, the screen stays', withdrawal, '2055551205', 'ມີຂໍ້ຜິດພາດ', 'error', ['HomeStack', 'GoldSellVerifyPin', 'FaceId']],
  ] as const)('%s', async (_n, params, phone, title, kind, after) => {
    biometrics.outcome = 'success';
    await openFace(params, phone);
    expect(dialogTexts(kind)[0]).toBe(title);
    fireEvent.press(screen.getByText('Ok'));
    await settled();
    expect(names()).toEqual(after);
  });
});
