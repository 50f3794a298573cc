import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AWSClient, PictureTooLarge } from '../../../../api/aws_client';
import { BANK_BOOK_KEY } from '../../../../../local-backend/src/seed/profile';
import { configLoading } from '../../../../main';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { isLoadingShown } from '../../../../widget/loading_yvo';
import { bankFieldErrors } from '../BankeditAccount';
import { bankTitle } from '../texts';

/**
 * requireMock returns an untyped module, hence the cast. Through this object a test sets the
 * picker's `answer` and reads back the `sources` it was asked for.
 */
const { imagePicker } = jest.requireMock('../../../../platform/image_picker') as typeof import('../../../../platform/__mocks__/image_picker');

const s = useStandIn();
beforeAll(() => configLoading());
// The picker mock is one object for the whole file, so what one test sets or records on it must
// not reach the next.
beforeEach(() => imagePicker.reset());
afterEach(async () => {
  // Puts the real upload method back on AWSClient.prototype, which all tests in this file share.
  jest.restoreAllMocks();
  // Wrapped in act so that the React updates caused by closing the dialogs are done before the
  // next test starts.
  await act(() => closeAllDialogs());
});

const userPath = (id: string) => `/user-service/api/v1/user/${id}`;
/**
 * Reads and writes of the account use the same path, so the method has to be filtered to count the
 * saves.
 */
const puts = (id: string) => s.log(userPath(id)).filter((r) => r.method === 'PUT');
/**
 * The spread hands the screen a copy, so replacing a top-level field on one side does not show on
 * the other. The username has to be a seeded one: spreading undefined gives an empty object, and
 * the mistake would surface later as a missing `_id`.
 */
const record = (username: string) => ({ ...s.standIn.state.findCustomer({ username })! }) as unknown as Record<string, unknown>;

/**
 * The sign-in comes first because the screen reads the account soon after it opens. The returned
 * id is what `userPath` and `puts` take.
 */
async function openDetail(username: string) {
  await s.signIn(username);
  const user = record(username);
  await openHistory([{ name: 'BankDetailAccount', params: { user } }]);
  return user._id as string;
}

async function openForm(username: string) {
  await s.signIn(username);
  const user = record(username);
  // The detail screen lies beneath the form, so closing the form has a screen to return to. One
  // object serves as both `record` and `user` here, while the detail screen passes the record it
  // has read.
  await openHistory([{ name: 'BankDetailAccount', params: { user } }, { name: 'BankeditAccount', params: { record: user, user } }]);
  return user._id as string;
}

/** Save, confirm, and wait for what follows. */
async function saveAndConfirm() {
  fireEvent.press(screen.getByTestId('save-bank'));
  // The question opens only when both text fields pass, so a test that leaves one of them empty
  // fails at this line.
  fireEvent.press(await screen.findByText('ຕົກລົງ'));
  await settled();
}

describe('the bank form\'s rules', () => {
  // The fields are compared with "" and are not trimmed: two blanks pass as a name, so only the
  // number's message comes back, and "A B" with a single blank as number gives no message.
  test.each([
    ['', '', { name: 'ກະລຸນາປ້ອນຊື່ບັນຊີ', number: 'ກະລຸນາປ້ອນເລກບັນຊີ' }],
    ['  ', '', { number: 'ກະລຸນາປ້ອນເລກບັນຊີ' }],
    ['', '12', { name: 'ກະລຸນາປ້ອນຊື່ບັນຊີ' }],
    ['A B', ' ', {}],
  ])('name %p, number %p', (name, number, errors) => {
    expect(bankFieldErrors(name, number)).toEqual(errors);
  });

  // Both undefined and "" have no title, which is what makes the form show its prompt. "APB"
  // shares the title of "JDB" but remains a separate value, as a form test below shows.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['BCEL', 'ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)'],
    ['LDB', 'ທະນາຄານພັດທະນາລາວ (LDB)'],
    ['JDB', 'ທະນາຄານຮ່ວມພັດທະນາ (JDB)'],
    ['APB', 'ທະນາຄານຮ່ວມພັດທະນາ (JDB)'],
  ])('the bank %p is shown as %p', (value, title) => {
    expect(bankTitle(value)).toBe(title);
  });
});

describe('the bank account', () => {
  test('bank, name, number and the bank book\'s photograph by a readable address', async () => {
    await openDetail('2055550005');
    // The detail rows print the stored value, so the short "BCEL" is expected here and not the
    // long title the form shows.
    expect(['bank-name', 'account-name', 'account-number'].map((id) => screen.getByTestId(id).props.children)).toEqual(['BCEL', 'VILAY INTHAVONG', '0101000123456789']);
    // Comparing the whole list also proves that the address was asked for exactly once, with the
    // key from the record.
    expect(s.log('/auth-service/api/v1/auth/generate-get-url-private').map((r) => r.body)).toEqual([{ file_name: BANK_BOOK_KEY }]);
    expect(screen.queryByTestId('bank-book-error')).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });

  test('no photograph on record: the frame shows the error mark, the rows are shown', async () => {
    // Without a key no address is requested and nothing is thrown, so the read still counts as a
    // success and the rows appear.
    await openDetail('2055550022');
    expect(screen.getByTestId('bank-name').props.children).toBe('JDB');
    expect(screen.getByTestId('bank-book-error')).toBeTruthy();
  });

  test('a refused read shows the error dialog over the placeholder and leaves no overlay', async () => {
    await s.signIn('2055550005');
    // Set after the sign-in, so that the sign-in itself runs without the fault.
    await s.fault({ path: userPath('64c0a1000000000000000005'), status: 500, body: { msg: 'INTERNAL' }, times: 'always' });
    await openHistory([{ name: 'BankDetailAccount', params: { user: record('2055550005') } }]);
    // Only a successful read clears the loading flag, so the placeholder is still there behind the
    // dialog.
    expect(screen.getByTestId('bank-loading')).toBeTruthy();
    expect(dialogTexts()).toEqual(['ມີຂໍ້ຜິດພາດ', 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ', 'Ok']);
    expect(isLoadingShown()).toBe(false);
  });

  test('closing the form without saving reads the account again', async () => {
    const id = await openDetail('2055550005');
    // Counted after the first read, so the check at the end concerns the one read the return adds,
    // however many came before.
    const reads = s.log(userPath(id)).length;
    fireEvent.press(screen.getByTestId('edit-bank'));
    await settled();
    expect(routes()?.at(-1)?.[0]).toBe('BankeditAccount');
    fireEvent.press(screen.getByTestId('bank-edit-back'));
    await settled();
    expect(s.log(userPath(id)).length).toBe(reads + 1);
  });
});

describe('the bank form', () => {
  test('a change without a new photograph keeps the one on record; the success closes the form', async () => {
    const id = await openForm('2055550005');
    fireEvent.press(screen.getByTestId('bank-box'));
    fireEvent.press(screen.getByTestId('bank-JDB'));
    expect(screen.getByTestId('bank-box')).toHaveTextContent('ທະນາຄານຮ່ວມພັດທະນາ (JDB)');
    // Only the bank and the number are changed. The name and the photograph key in the body below
    // therefore show what the form carried over from the record.
    fireEvent.changeText(screen.getByTestId('account-number-field'), '2202000111');
    await saveAndConfirm();
    expect(dialogTexts('success')).toEqual(['ແກ້ໄຂຂໍ້ມູນສຳເລັດ !', 'ເມື່ອທ່ານແກ້ໄຂບັນຊີທະນາຄານກະລຸນາລໍຖ້າ 48 ໂມງເພື່ອ Admin ອະນຸມັດ', 'Ok']);
    expect(puts(id).map((r) => r.body)).toEqual([
      { bank_name: 'JDB', account_name: 'VILAY INTHAVONG', account_number: '2202000111', image_account_number: BANK_BOOK_KEY, is_savora_account: 'YES', status: 'WAITTING' },
    ]);
    // The form is still on top until this button is pressed; the press is what closes it.
    fireEvent.press(screen.getByText('Ok'));
    await settled();
    expect(routes()?.at(-1)?.[0]).toBe('BankDetailAccount');
  });

  test('no bank on record: the field checks and the question pass, then "ກະລຸນາເລືອກທະນາຄານ", nothing sent', async () => {
    const id = await openForm('2055550001');
    expect(screen.getByTestId('bank-box')).toHaveTextContent('ເລືອກທະນາຄານ...');
    // Name and number are both empty on this record, so the first press stops at the two messages.
    // Three blanks and "1" are then enough to pass, and the missing bank comes up after the
    // confirmation.
    fireEvent.press(screen.getByTestId('save-bank'));
    expect(screen.getByText('ກະລຸນາປ້ອນຊື່ບັນຊີ')).toBeTruthy();
    expect(screen.getByText('ກະລຸນາປ້ອນເລກບັນຊີ')).toBeTruthy();
    expect(screen.queryByTestId('dialog-question')).toBeNull();
    fireEvent.changeText(screen.getByTestId('account-name-field'), '   ');
    fireEvent.changeText(screen.getByTestId('account-number-field'), '1');
    await saveAndConfirm();
    expect(dialogTexts()).toEqual(['ກະລຸນາເລືອກທະນາຄານ', 'Ok']);
    expect(puts(id)).toHaveLength(0);
  });

  test('a bank the app does not name is sent back unchanged; "ຍົກເລີກ" sends nothing', async () => {
    const id = await openForm('2055550002');
    expect(screen.getByTestId('bank-box')).toHaveTextContent('ທະນາຄານຮ່ວມພັດທະນາ (JDB)');
    fireEvent.press(screen.getByTestId('save-bank'));
    fireEvent.press(await screen.findByText('ຍົກເລີກ'));
    await settled();
    expect(puts(id)).toHaveLength(0);
    await saveAndConfirm();
    // The box showed the title shared with "JDB", yet "APB" is sent, because a title is not
    // written back into the form's value. The empty photograph key comes from a record that has
    // none.
    expect(puts(id)[0].body).toMatchObject({ bank_name: 'APB', image_account_number: '' });
  });

  test('a photograph from the rear camera: the key after the last "/" is sent; a second one replaces it', async () => {
    const id = await openForm('2055550005');
    // One returned name has a folder in front and the other has none. Each upload overwrites the
    // key of the one before, so the body at the end carries "22_second.png".
    const spy = jest.spyOn(AWSClient.prototype, 'uploadImageToS3Private').mockResolvedValueOnce('private/11_first.png').mockResolvedValueOnce('22_second.png');
    imagePicker.answer = 'pick';
    for (const row of ['photo-camera', 'photo-gallery']) {
      fireEvent.press(screen.getByTestId('photo-tile'));
      fireEvent.press(screen.getByTestId(row));
      // The upload begins after the picker's promise resolves, so the test waits for the call
      // itself before it lets the screen settle.
      await waitFor(() => expect(spy).toHaveBeenCalledTimes(row === 'photo-camera' ? 1 : 2));
      await settled();
      expect(screen.getByTestId('photo-picked')).toBeTruthy();
    }
    expect(imagePicker.sources).toEqual(['rearCamera', 'gallery']);
    await saveAndConfirm();
    expect((puts(id)[0].body as Record<string, unknown>).image_account_number).toBe('22_second.png');
  });

  test.each([
    ['a failed upload', undefined, 'error', ['ມີຂໍ້ຜິດພາດ', 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ', 'Ok']],
    ['a photograph too large to upload', new PictureTooLarge(6_000_000), 'warning', ['ຮູບພາບໃຫຍ່ເກີນ 5 MB', 'ກະລຸນາເລືອກຮູບພາບອື່ນ', 'Ok']],
  ])('%s says so, clears the tile, and the save keeps the photograph on record', async (_n, failure, kind, texts) => {
    const id = await openForm('2055550005');
    const upload = jest.spyOn(AWSClient.prototype, 'uploadImageToS3Private');
    // The two failures arrive in different ways: a failed upload resolves to undefined, while a
    // picture that is too large is thrown, here with 6,000,000 against the 5 MB named in the
    // dialog.
    if (failure) upload.mockRejectedValue(failure);
    else upload.mockResolvedValue(undefined);
    imagePicker.answer = 'pick';
    fireEvent.press(screen.getByTestId('photo-tile'));
    fireEvent.press(screen.getByTestId('photo-gallery'));
    await screen.findByTestId(`dialog-${kind}`);
    expect(dialogTexts(kind)).toEqual(texts);
    fireEvent.press(screen.getByText('Ok'));
    // With the sample back in the tile the new key is empty too, which is why the save below sends
    // the key on record.
    expect(screen.getByTestId('photo-sample')).toBeTruthy();
    expect(isLoadingShown()).toBe(false);
    await saveAndConfirm();
    expect((puts(id)[0].body as Record<string, unknown>).image_account_number).toBe(BANK_BOOK_KEY);
  });

  test('an expired token on save: one refresh, the same body once more', async () => {
    const id = await openForm('2055550005');
    // The token expires once the form is open, so it is the save that runs into it.
    await s.control('expire', { username: '2055550005' });
    await saveAndConfirm();
    await screen.findByTestId('dialog-success');
    // The PUT refused for its token and its repeat are both logged, hence two entries for a single
    // save. Equal bodies show that the repeat lost none of the form's values.
    const [first, second] = puts(id);
    expect(puts(id)).toHaveLength(2);
    expect(second.body).toEqual(first.body);
    expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
  });

  test.each([
    ['a reply that is not JSON', { status: 200, body: 'not json' }, true],
    ['a refusal', { status: 400, body: { msg: 'BAD_REQUEST' } }, false],
  ])('%s: the error dialog only when there is no usable reply; the form keeps its values', async (_n, fault, dialog) => {
    const id = await openForm('2055550005');
    // Limited to PUT because the detail screen reads the account from the same path.
    await s.fault({ path: userPath(id), method: 'PUT', ...fault });
    await saveAndConfirm();
    // A body that is not JSON ends in the form's catch, which opens the dialog. The 400 comes back
    // as an ordinary reply of another kind than `kept`, and the form then returns without a
    // dialog.
    expect(!!screen.queryByTestId('dialog-error')).toBe(dialog);
    expect(screen.queryByTestId('dialog-success')).toBeNull();
    expect(routes()?.at(-1)?.[0]).toBe('BankeditAccount');
    expect(isLoadingShown()).toBe(false);
  });
});
