/*
 * Checks what approving or leaving the biometric opt-in does in each mode. `open` signs in and
 * shows the screen, `approve` taps and waits for the loading overlay to go, and the tests then
 * compare the moves, the PUT requests on the user's record and the stored `IS_LOCAL_AUTH` flag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { IS_LOCAL_AUTH } from '../../../constants/keys';
import { ERROR_TEXT } from '../../../constants/texts';
import { useStandIn } from '../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../test/sigup_steps';
import { Util } from '../../../util/prefs';
import { isLoadingShown } from '../../../widget/loading_yvo';
import { UserFaceId } from '../UserFaceId';

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);

const DATA = {
  id_card: '1234',
  expiry_date_id_card: '01/01/2030',
  image_document: '1_a.png',
  image_account_number: '2_b.png',
  document_type: 'ບັດປະຈຳໂຕ',
  bank_name: { title: 'ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)', value: 'BCEL' },
  account_name: 'Vone S',
  account_number: '0101',
};

/**
 * `puts` is a function so that the log is read when the test asks, after the taps, and not at
 * opening time.
 */
async function open(mode: string, username = '2055550021') {
  const { user } = await s.signIn(username);
  const step = openStep(UserFaceId as never, { data: DATA, mode });
  return { ...step, puts: () => s.log(`/user-service/api/v1/user/${user._id}`).filter((e) => e.method === 'PUT') };
}

async function approve() {
  fireEvent.press(screen.getByTestId('face-approve'));
  await settle();
  await waitFor(() => expect(isLoadingShown()).toBe(false));
}

describe('the biometric opt-in', () => {
  test('"OPEN_ACCOUNT": biometrics on at once and the fee payment with the data; nothing sent', async () => {
    const { moves, puts } = await open('OPEN_ACCOUNT', '2055550020');
    await approve();
    expect(Util.prefs.getString(IS_LOCAL_AUTH)).toBe('TRUE');
    expect(moves).toEqual([{ verb: 'push', route: { name: 'PayTheFee', params: { data: DATA } } }]);
    expect(puts()).toEqual([]);
  });

  // `objectContaining` compares just the listed keys. The flag is checked before the dialog's
  // button is tapped, which shows that it is stored on the reply and does not wait for the
  // customer to confirm.
  test('"KYC": the opening data request with the review\'s body; biometrics on only after its 200', async () => {
    const { moves, puts } = await open('KYC');
    await approve();
    expect(puts().map((e) => e.body)).toEqual([expect.objectContaining({ image_document: ['1_a.png'], family_book: null, bank_name: 'BCEL', status: 'WAITTING', kyc: 'YES' })]);
    expect(Util.prefs.getString(IS_LOCAL_AUTH)).toBe('TRUE');
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settle();
    expect(moves).toEqual([{ verb: 'pushAndClear', route: { name: 'CreateAccountSuccess', params: { mode: 'BACKONE' } } }]);
  });

  // Signs in by hand instead of through `open`, because the fault's path needs the user's id
  // before the screen is shown.
  test('"KYC" refused: the error dialog, biometrics as they were', async () => {
    const { user } = await s.signIn('2055550021');
    await s.fault({ path: `/user-service/api/v1/user/${user._id}`, method: 'PUT', status: 400, body: { msg: 'INVALID_REQUEST' } });
    const { moves } = openStep(UserFaceId as never, { data: DATA, mode: 'KYC' });
    await approve();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    // Null here relies on the "TRUE" stored by earlier tests having been cleared between tests.
    expect(Util.prefs.getString(IS_LOCAL_AUTH)).toBeNull();
    expect(moves).toEqual([]);
  });

  // Two PUTs are expected: the one that meets the expired session and its single repeat after the
  // refresh.
  test('"KYC" after an expiry: this screen\'s request once more, then biometrics on', async () => {
    const { puts } = await open('KYC');
    await s.control('expire', { username: '2055550021' });
    await approve();
    expect(puts()).toHaveLength(2);
    expect(Util.prefs.getString(IS_LOCAL_AUTH)).toBe('TRUE');
  });

  // Leaving is a plain `pop`, and the flag stays unset, not stored as a refusal.
  test('the back arrow stores nothing and sends nothing', async () => {
    const { moves, puts } = await open('KYC');
    fireEvent.press(screen.getByTestId('user-face-id-back'));
    await settle();
    expect(moves).toEqual([{ verb: 'pop' }]);
    expect(puts()).toEqual([]);
    expect(Util.prefs.getString(IS_LOCAL_AUTH)).toBeNull();
  });
});
