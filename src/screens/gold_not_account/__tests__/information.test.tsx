import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DATA_LOCAL_STORAGE } from '../../../constants/keys';
import { ERROR_TEXT } from '../../../constants/texts';
import { pressBack } from '../../../test/back_key';
import { secureValues } from '../../../test/secure';
import { useStandIn } from '../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../test/sigup_steps';
import { Util } from '../../../util/prefs';
import { isLoadingShown } from '../../../widget/loading_yvo';
import { Information } from '../Information';
import type { OpeningData } from '../opening';

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);

const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
const GET_URL = '/auth-service/api/v1/auth/generate-get-url-private';
/**
 * The JDB title ends in a blank, which the review row has to keep. The two photo keys differ, so a
 * mix-up between document and bank book would show.
 */
const DATA: OpeningData = {
  id_card: 'P0443127',
  expiry_date_id_card: '14/03/2031',
  image_document: '10001_5f0c3c1e-2a4b-4c6d-8e9f-0a1b2c3d4e01.png',
  image_account_number: '10002_5f0c3c1e-2a4b-4c6d-8e9f-0a1b2c3d4e02.png',
  document_type: 'ໜັງສືຜ່ານແດນ',
  bank_name: { title: 'ທະນາຄານຮ່ວມພັດທະນາ (JDB) ', value: 'JDB' },
  account_name: 'Noy K',
  account_number: '0021000777',
};

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const userPath = (id: string) => `/user-service/api/v1/user/${id}`;

/** Signs the customer in; the record stored at sign-in may say otherwise about the PIN. */
async function open(username: string, mode: string | undefined, storedPin?: string) {
  const { user } = await s.signIn(username);
  // Undefined leaves the record as sign-in stored it, whereas an empty string is written as a real
  // value; the KYC row below relies on that. The write comes before the screen opens, so the page
  // finds it from the start.
  if (storedPin !== undefined) await Util.prefs.setString(DATA_LOCAL_STORAGE, JSON.stringify({ ...user, isPinCode: storedPin }));
  const step = openStep(Information as never, { data: DATA, mode });
  await settle();
  return { ...step, id: String(user._id) };
}

async function next() {
  press('information-next');
  await settle();
  // The request may still be running after `settle`; callers count PUTs and look for dialogs, so
  // the overlay has to be gone first.
  await waitFor(() => expect(isLoadingShown()).toBe(false));
}

async function acceptAndNext() {
  // Fires the box's value-change handler with true, so it sets the tick and does not toggle it.
  // Tests that press Next a second time call `next` alone, since the tick stays.
  fireEvent(screen.getByTestId('terms-box'), 'valueChange', true);
  await next();
}

describe('the review page', () => {
  test("the customer's, the document's and the bank's rows; both photos asked for", async () => {
    await open('2055550002', undefined);
    const texts = ['info-first-name', 'info-last-name', 'info-phone', 'info-id-card', 'info-expiry', 'info-bank', 'info-account-name', 'info-account-number'].map(
      (id) => screen.getByTestId(id).props.children,
    );
    // The phone gains a leading 0, and the bank row shows the full title with its trailing blank,
    // not the short value 'JDB'.
    expect(texts).toEqual(['Noy', 'Keomany', '02055550002', 'P0443127', '14/03/2031', 'ທະນາຄານຮ່ວມພັດທະນາ (JDB) ', 'Noy K', '0021000777']);
    expect(screen.getByText('ເລກໜັງສືຜ່ານແດນ')).toBeTruthy();
    expect(screen.getByText('ຮູບໜັງສືຜ່ານແດນ')).toBeTruthy();
    // The two photos may be asked for in either order, so the check is for both keys being
    // present.
    expect(s.log(GET_URL).map((e) => (e.body as { file_name: string }).file_name)).toEqual(expect.arrayContaining([DATA.image_document, DATA.image_account_number]));
    expect(screen.queryByTestId('info-document-photo-error')).toBeNull();
  });

  test('a photo address that cannot be had: the error mark, and Next still works', async () => {
    // Set to 'always' because both photos ask for an address and both have to fail.
    await s.fault({ path: GET_URL, times: 'always', status: 500, body: { msg: 'error' } });
    const { moves } = await open('2055550001', 'OPEN_ACCOUNT');
    expect(screen.getByTestId('info-document-photo-error')).toBeTruthy();
    expect(screen.getByTestId('info-bank-photo-error')).toBeTruthy();
    await acceptAndNext();
    expect(moves.map((m) => m.route?.name)).toEqual(['PayTheFee']);
  });

  test('Next without the terms ticked: only the question, nothing opened or sent', async () => {
    const { moves, id } = await open('2055550002', undefined);
    await next();
    expect(screen.getByText('ກະລຸນາກົດຍອມຮັບຂໍ້ກຳນົດ')).toBeTruthy();
    expect(moves).toEqual([]);
    // Reads of the record use the same path, so the log is narrowed to PUT before it is called
    // empty.
    expect(s.log(userPath(id)).filter((e) => e.method === 'PUT')).toEqual([]);
  });
});

describe('where Next leads: by the record stored at sign-in, whatever the backend says now', () => {
  // Each customer's remote record says the opposite of the stored one.
  test.each([
    ['OPEN_ACCOUNT', '2055550020', 'YES', { name: 'PayTheFee', params: { data: DATA } }],
    ['OPEN_ACCOUNT', '2055550001', 'NO', { name: 'SettingPIN', params: { mode: 'OPEN_ACCOUNT', data: DATA } }],
    [undefined, '2055550002', '', { name: 'SettingPIN', params: { mode: 'KYC', data: DATA } }],
  ])('mode %p, customer %s (stored isPinCode %p)', async (mode, username, storedPin, route) => {
    const { moves, id } = await open(username, mode, storedPin);
    await acceptAndNext();
    expect(moves).toEqual([{ verb: 'push', route }]);
    expect(s.log(userPath(id)).filter((e) => e.method === 'PUT')).toEqual([]);
  });

  test('no mode and a PIN in the stored record: the opening data request at once, not waiting on the reload', async () => {
    const { user } = await s.signIn('2055550021');
    const id = String(user._id);
    await Util.prefs.setString(DATA_LOCAL_STORAGE, JSON.stringify({ ...user, isPinCode: 'YES' }));
    // The reload of the remote record does not come back before Next.
    await s.fault({ path: userPath(id), method: 'GET', hold: true });
    // `open` is not used here because the stored record and the held reply both have to be in
    // place before the screen starts.
    const { moves } = openStep(Information as never, { data: DATA, mode: undefined });
    fireEvent(screen.getByTestId('terms-box'), 'valueChange', true);
    press('information-next');
    await waitFor(() => expect(s.log(userPath(id)).filter((e) => e.method === 'PUT')).toHaveLength(1));
    expect(moves).toEqual([]);
    // Lets the held reply finish inside this test, so that it cannot land in a later one.
    await s.control('release');
    await settle();
  });
});

describe('the opening data request', () => {
  const puts = (id: string) => s.log(userPath(id)).filter((e) => e.method === 'PUT');

  test('the body as received; 200: "ສະໝັກສຳເລັດ!", then the status screen alone; the record now waits', async () => {
    const { moves, id } = await open('2055550002', undefined);
    await acceptAndNext();
    // The comparison covers the whole list, so it also proves a single PUT. The document key is
    // wrapped in a list while the bank book key stays a plain string, the bank shrinks to its
    // value, and `family_book` must be an explicit null, as `toEqual` does not accept it as
    // absent.
    expect(puts(id).map((e) => e.body)).toEqual([
      {
        image_document: [DATA.image_document],
        image_account_number: DATA.image_account_number,
        id_card: 'P0443127',
        expiry_date_id_card: '14/03/2031',
        document_type: 'ໜັງສືຜ່ານແດນ',
        family_book: null,
        bank_name: 'JDB',
        account_name: 'Noy K',
        account_number: '0021000777',
        kyc: 'YES',
        customer_type: 'SAVORA',
        is_savora_account: 'YES',
        status: 'WAITTING',
      },
    ]);
    expect(s.standIn.state.findCustomer({ userId: id })).toMatchObject({ kyc: 'YES', status: 'WAITTING', image_document: [DATA.image_document], account_number: '0021000777' });
    expect(screen.getByText('ສະໝັກສຳເລັດ!')).toBeTruthy();
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settle();
    expect(moves).toEqual([{ verb: 'pushAndClear', route: { name: 'CreateAccountSuccess', params: { mode: 'BACKONE' } } }]);
  });

  test('the back key closes the success dialog without going on; Next sends again', async () => {
    const { moves, id } = await open('2055550002', undefined);
    await acceptAndNext();
    // Closing the dialog updates state, hence the `act`. Dismissing it this way must not count as
    // pressing its button, which is what moves on.
    act(() => expect(pressBack()).toBe(true));
    await settle();
    expect(screen.queryByText('ສະໝັກສຳເລັດ!')).toBeNull();
    expect(moves).toEqual([]);
    await next();
    expect(puts(id)).toHaveLength(2);
  });

  test.each([
    ['400', { status: 400, body: { msg: 'INVALID_REQUEST' } }],
    ['500 not JSON', { status: 500, body: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s: the error dialog, the page stays and Next may send again', async (_n, fault) => {
    const { moves, id } = await open('2055550002', undefined);
    // Planted after the page has opened and limited to PUT, so the reads keep working. The second
    // attempt below goes through, which shows that the fault answers one request.
    await s.fault({ path: userPath(id), method: 'PUT', ...fault });
    await acceptAndNext();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('ສະໝັກສຳເລັດ!')).toBeNull();
    expect(moves).toEqual([]);
    fireEvent.press(screen.getByText('Ok'));
    await next();
    expect(puts(id)).toHaveLength(2);
    expect(screen.getByText('ສະໝັກສຳເລັດ!')).toBeTruthy();
  });

  test('an expired token: one refresh, the PUT once more, then success', async () => {
    const { id } = await open('2055550002', undefined);
    // The page has finished its reads by now, so the single refresh counted below belongs to the
    // PUT.
    await s.control('expire', { username: '2055550002' });
    await acceptAndNext();
    expect(s.log(NEW_TOKEN)).toHaveLength(1);
    // The refused PUT and its repeat with the new token.
    expect(puts(id)).toHaveLength(2);
    expect(screen.getByText('ສະໝັກສຳເລັດ!')).toBeTruthy();
  });

  test('a refused refresh ends the session: no second PUT, the keys gone', async () => {
    const { id } = await open('2055550002', undefined);
    await s.control('expire', { username: '2055550002' });
    // With the refresh refused as well, there is no new token to repeat the PUT with, so the
    // session has to end.
    await s.control('refuse-refresh', { on: true });
    await acceptAndNext();
    // The keys may go after the overlay does, so this waits for the token to disappear before the
    // rest is checked.
    await waitFor(() => expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(false));
    expect(puts(id)).toHaveLength(1);
    expect(Util.prefs.getString(DATA_LOCAL_STORAGE)).toBeNull();
    expect(screen.queryByText('ສະໝັກສຳເລັດ!')).toBeNull();
  });

  test('a second tap while the request is under way sends nothing more', async () => {
    const { id } = await open('2055550002', undefined);
    // The 300 ms delay keeps the first request in flight while the further taps arrive.
    await s.fault({ path: userPath(id), method: 'PUT', delayMs: 300 });
    fireEvent(screen.getByTestId('terms-box'), 'valueChange', true);
    press('information-next');
    press('information-next');
    // `next` presses once more, so three taps in all must still give one PUT.
    await next();
    await waitFor(() => expect(screen.getByText('ສະໝັກສຳເລັດ!')).toBeTruthy());
    expect(puts(id)).toHaveLength(1);
  });
});
