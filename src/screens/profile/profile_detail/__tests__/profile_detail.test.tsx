import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configLoading } from '../../../../main';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { isLoadingShown } from '../../../../widget/loading_yvo';
import { AWSClient, PictureTooLarge } from '../../../../api/aws_client';
import { DISTRICTS, PROVINCES } from '../lao_places';

// The doubles the app is given in place of the device's pickers.
const { datePicker } = jest.requireMock('../../../../platform/date_picker') as typeof import('../../../../platform/__mocks__/date_picker');
const { imagePicker } = jest.requireMock('../../../../platform/image_picker') as typeof import('../../../../platform/__mocks__/image_picker');

const s = useStandIn();
beforeAll(() => configLoading());
beforeEach(() => {
  datePicker.reset();
  imagePicker.reset();
});
// Dialogs live outside the rendered screen's own state, so one left open could show up in the next
// test. Closing them updates components, hence the act.
afterEach(() => act(() => closeAllDialogs()));

const userPath = (id: string) => `/user-service/api/v1/user/${id}`;
/**
 * Reads and changes share the same path, so the method tells them apart.
 */
const puts = (id: string) => s.log(userPath(id)).filter((r) => r.method === 'PUT');
const rowValue = (label: string) => screen.getByTestId(`profile-row-${label}`).props.children;

async function openDetail(username: string) {
  const session = await s.signIn(username);
  const user = s.standIn.state.findCustomer({ username })!;
  await openHistory([{ name: 'DetailProfile', params: { user: { ...user } } }]);
  return { id: session.user._id as string };
}

/**
 * Goes through the detail instead of opening the form directly, which leaves DetailProfile beneath
 * it for the pop after a save.
 */
async function openForm(username: string) {
  const opened = await openDetail(username);
  fireEvent.press(screen.getByTestId('edit-profile'));
  await settled();
  return opened;
}

describe('the personal data', () => {
  // The values stand in row order. The first customer has eleven because of the inviter row; the
  // others have ten, with '' where nothing is stored.
  test.each([
    ['with address and inviter', '2055550005', ['Vilay', 'Inthavong', ' 12/08/1988', 'ຊາຍ', '02055550005', 'ນະຄອນຫລວງວຽງຈັນ', 'ໄຊເສດຖາ', 'Phonthan', 'ຄູສອນ', 'Lao', 'YVO2024']],
    ['an empty address list, another gender', '2055550002', ['Noy', 'Keomany', ' 01/01/1995', 'ຍິງ', '02055550002', '', '', '', 'Farmer', 'Lao']],
    ['nothing filled in', '2055550001', ['Somchai', 'Phommachanh', '', 'ຍິງ', '02055550001', '', '', '', '', '']],
  ])('%s', async (_n, username, values) => {
    await openDetail(username);
    expect(screen.queryAllByTestId(/^profile-row-/).map((r) => r.props.children)).toEqual(values);
    // The inviter row must be absent, not just empty, for a customer with ten values.
    expect(!!screen.queryByTestId('profile-row-ຜູ້ແນະນຳ')).toBe(values.length === 11);
  });

  test('a refused read leaves the skeleton', async () => {
    await s.signIn('2055550005');
    // With 'always' a repeated read is refused as well, so a retry could not fill the page.
    await s.fault({ path: userPath('64c0a1000000000000000005'), status: 500, body: { msg: 'INTERNAL' }, times: 'always' });
    const user = s.standIn.state.findCustomer({ username: '2055550005' })!;
    await openHistory([{ name: 'DetailProfile', params: { user: { ...user } } }]);
    expect(screen.getByTestId('loading-profile')).toBeTruthy();
  });
});

describe('the form', () => {
  test('the checks in order, each message alone, then the whole body in its order; the detail reads again', async () => {
    // This customer has both names but nothing else, so the first press marks village, career and
    // nationality and leaves the first name unmarked.
    const { id } = await openForm('2055550001');
    fireEvent.press(screen.getByTestId('save-profile'));
    expect(screen.getByText('ກະລຸນາປ້ອນບ້ານ')).toBeTruthy();
    expect(screen.getByText('ກະລຸນາປ້ອນອາຊີບ')).toBeTruthy();
    expect(screen.getByText('ກະລຸນາປ້ອນສັນຊາດ')).toBeTruthy();
    expect(screen.queryByText('ກະລຸນາປ້ອນຊື່')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field-village'), 'Sisavath');
    fireEvent.changeText(screen.getByTestId('field-career'), 'Driver');
    fireEvent.changeText(screen.getByTestId('field-nationality'), 'Lao');
    // Closes the dialog with its Ok before returning, so the next press of save starts from a free
    // form and the next message is not confused with this one.
    const saveSays = async (message: string) => {
      fireEvent.press(screen.getByTestId('save-profile'));
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      await settled();
    };
    await saveSays('ກະລຸນາປ້ອນວັນເດືອນປີເກີດ');
    // Months count from zero in Date, so 2 is March and the text becomes " 05/03/1990".
    datePicker.answer = new Date(1990, 2, 5);
    fireEvent.press(screen.getByTestId('birthday-box'));
    await waitFor(() => expect(screen.getByTestId('birthday-text').props.children).toBe(' 05/03/1990'));
    expect(datePicker.opened[0].first.toISOString()).toBe('1888-01-01T00:00:00.000Z');
    // The detail shows a gender label for this customer although none is stored; the form still
    // asks for one.
    await saveSays('ກະລຸນາເລືອກເພດ');
    fireEvent.press(screen.getByTestId('gender-MALE'));
    await saveSays('ກະລຸນາເລືອກແຂວງ');
    fireEvent.press(screen.getByTestId('province-box'));
    // Choosing a province offers its districts but selects none, so the next save stops at the
    // district.
    fireEvent.press(screen.getByTestId('province-4'));
    await saveSays('ກະລຸນາເລືອກເມືອງ');
    fireEvent.press(screen.getByTestId('district-box'));
    fireEvent.press(screen.getByTestId('district-403'));
    fireEvent.press(screen.getByTestId('save-profile'));
    expect(await screen.findByText('ແກ້ໄຂຂໍ້ມູນສຳເລັດ !')).toBeTruthy();
    const [put] = puts(id);
    // toEqual ignores the order of keys, so the order is compared separately through the list of
    // key names.
    expect(Object.keys(put.body as object)).toEqual(['first_name', 'last_name', 'nationality', 'career', 'birthday', 'gender', 'address']);
    // The district keeps the trailing blank it has in the table; trimming it on the way would fail
    // here.
    expect(put.body).toEqual({
      first_name: 'Somchai',
      last_name: 'Phommachanh',
      nationality: 'Lao',
      career: 'Driver',
      birthday: ' 05/03/1990',
      gender: 'MALE',
      address: [{ village: 'Sisavath', district: 'ນາໝໍ້ ', province: 'ອຸດົມໄຊ' }],
    });
    // Counted before the Ok, because returning to the detail must add exactly one read.
    const reads = s.log(userPath(id)).filter((r) => r.method === 'GET').length;
    fireEvent.press(screen.getByText('Ok'));
    await settled();
    expect(routes()?.at(-1)?.[0]).toBe('DetailProfile');
    expect(s.log(userPath(id)).filter((r) => r.method === 'GET').length).toBe(reads + 1);
    expect(rowValue('ເມືອງ')).toBe('ນາໝໍ້ ');
    expect(rowValue('ວັນເດືອນປີເກີດ')).toBe(' 05/03/1990');
  });

  test('districts come after a province; any province choice, the same one too, empties the district', async () => {
    await openForm('2055550005');
    expect(screen.getByTestId('district-box')).toHaveTextContent('ໄຊເສດຖາ');
    fireEvent.press(screen.getByTestId('district-box'));
    expect(screen.getByTestId('district-sheet')).toBeTruthy();
    // The pattern wants digits after the dash, so district-box and district-sheet are not counted
    // as choices.
    expect(screen.queryAllByTestId(/^district-\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('district-sheet-barrier'));
    fireEvent.press(screen.getByTestId('province-box'));
    expect(screen.getAllByTestId(/^province-\d+$/).map((p) => p.props.testID)).toEqual(PROVINCES.map((p) => `province-${p.pr_id}`));
    fireEvent.press(screen.getByTestId('province-1'));
    expect(screen.getByTestId('district-box')).toHaveTextContent('ເລືອກເມືອງ....');
    fireEvent.press(screen.getByTestId('district-box'));
    // Districts are matched by the exact province id, so province 1 gives its own nine and none of
    // province 10 or 16.
    expect(screen.getAllByTestId(/^district-\d+$/)).toHaveLength(9);
    fireEvent.press(screen.getByTestId('district-103'));
    fireEvent.press(screen.getByTestId('province-box'));
    // The same province once more: the district 103 picked just before must be gone.
    fireEvent.press(screen.getByTestId('province-1'));
    expect(screen.getByTestId('district-box')).toHaveTextContent('ເລືອກເມືອງ....');
  });

  test('a cancelled date keeps the birthday; a gender the form does not offer is sent unchanged', async () => {
    const { id } = await openForm('2055550002');
    // No answer was set after the reset, so the picker ends without a date.
    fireEvent.press(screen.getByTestId('birthday-box'));
    await settled();
    expect(screen.getByTestId('birthday-text').props.children).toBe(' 01/01/1995');
    expect(screen.getByTestId('gender-MALE').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('gender-FEMALE').props.accessibilityState).toEqual({ checked: false });
    // Career and nationality are already stored for this customer, so village, province and
    // district are all that is left to fill before the save passes.
    fireEvent.changeText(screen.getByTestId('field-village'), 'Nongbone');
    fireEvent.press(screen.getByTestId('province-box'));
    fireEvent.press(screen.getByTestId('province-16'));
    fireEvent.press(screen.getByTestId('district-box'));
    fireEvent.press(screen.getByTestId('district-1606'));
    fireEvent.press(screen.getByTestId('save-profile'));
    expect(await screen.findByText('ແກ້ໄຂຂໍ້ມູນສຳເລັດ !')).toBeTruthy();
    expect(puts(id)[0].body).toMatchObject({ gender: 'OTHER', address: [{ village: 'Nongbone', district: 'ໂພນທອງ', province: 'ຈຳປາສັກ' }] });
  });
});

describe('the picture', () => {
  // The upload itself is the storage client's (tested with it): here it gives a key, or none.
  const upload = (key: string | undefined) => jest.spyOn(AWSClient.prototype, 'uploadImageToS3').mockResolvedValue(key);
  // The upload is replaced on the prototype, which all clients share, so it has to be restored or
  // the next test would get the old answer.
  afterEach(() => jest.restoreAllMocks());

  test('a new picture is sent and shown once the user service has taken it', async () => {
    const { id } = await openDetail('2055550005');
    const spy = upload('4711_0f0e0d0c-0b0a-1909-8807-060504030201.png');
    imagePicker.answer = 'pick';
    fireEvent.press(screen.getByTestId('change-picture'));
    await waitFor(() => expect(screen.getByTestId('profile-detail-picture')).toBeTruthy());
    const [put] = puts(id);
    // The change holds the key returned by the upload and nothing else, so the other personal data
    // is not resent.
    expect(put.body).toEqual({ image_profile: '4711_0f0e0d0c-0b0a-1909-8807-060504030201.png' });
    expect(spy).toHaveBeenCalledWith('file:///fixture/picked.png');
    expect(imagePicker.sources).toEqual(['gallery']);
    expect(isLoadingShown()).toBe(false);
  });

  // The number is how many changes reach the user service: 0 when the upload already failed, 1
  // when the service itself refuses. The last column is the kind of dialog.
  test.each([
    ['the upload gives no key', undefined, 0, 'error'],
    ['the user service refuses the change', { path: userPath('64c0a1000000000000000005'), method: 'PUT', status: 500, body: { msg: 'INTERNAL' } }, 1, 'error'],
    ['the picture is too large to upload', 'too large', 0, 'warning'],
  ])('%s: a dialog that says so, and no new picture', async (_n, fault, sent, kind) => {
    const { id } = await openDetail('2055550005');
    // The text case makes the upload reject. Otherwise it resolves: with a key when the fault is
    // an object, so that the change is sent and refused, and with undefined when there is no fault
    // object.
    if (fault === 'too large') jest.spyOn(AWSClient.prototype, 'uploadImageToS3').mockRejectedValue(new PictureTooLarge(6_000_000));
    else upload(fault ? '1_a.png' : undefined);
    if (typeof fault === 'object') await s.fault(fault);
    imagePicker.answer = 'pick';
    fireEvent.press(screen.getByTestId('change-picture'));
    await screen.findByTestId(`dialog-${kind}`);
    expect(dialogTexts(kind)).toEqual(kind === 'error' ? ['ມີຂໍ້ຜິດພາດ', 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ', 'Ok'] : ['ຮູບພາບໃຫຍ່ເກີນ 5 MB', 'ກະລຸນາເລືອກຮູບພາບອື່ນ', 'Ok']);
    expect(puts(id)).toHaveLength(sent);
    expect(screen.queryByTestId('profile-detail-picture')).toBeNull();
  });

  test('a cancelled pick sends nothing and leaves no overlay', async () => {
    const { id } = await openDetail('2055550005');
    fireEvent.press(screen.getByTestId('change-picture'));
    // Waits until the gallery was really opened; without this the checks for nothing sent could
    // pass before the pick had begun.
    await waitFor(() => expect(imagePicker.sources).toEqual(['gallery']));
    await settled();
    expect(puts(id)).toHaveLength(0);
    expect(isLoadingShown()).toBe(false);
    expect(screen.queryByTestId('dialog-error')).toBeNull();
  });
});

test('the tables: 18 provinces, 148 districts each of a province, row 403 with its blank', () => {
  expect(PROVINCES).toHaveLength(18);
  expect(DISTRICTS).toHaveLength(148);
  // A district id is its province id plus two characters: 403 is 4 and 03, 1606 is 16 and 06. The
  // length check matters because 1606 also starts with 1, yet would be one character too long for
  // that province.
  expect(DISTRICTS.every((d) => PROVINCES.some((p) => p.pr_id === d.pr_id) && d.dr_id.startsWith(d.pr_id) && d.dr_id.length === d.pr_id.length + 2)).toBe(true);
  expect(DISTRICTS.find((d) => d.dr_id === '403')?.dr_name).toBe('ນາໝໍ້ ');
  // The gap at 1011 is pinned, so filling it in by renumbering would show here.
  expect(DISTRICTS.find((d) => d.dr_id === '1011')).toBeUndefined();
});
