import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { config } from '../../../constants/config';
import { DATA_LOCAL_STORAGE } from '../../../constants/keys';
import { ERROR_TEXT } from '../../../constants/texts';
import { secureValues } from '../../../test/secure';
import { useStandIn } from '../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../test/sigup_steps';
import { Util } from '../../../util/prefs';
import { CreateAccountSuccess } from '../CreateAccountSuccess';

// Jest hoists this call above the imports, so the screen also gets the double. Resolving to true
// lets the press finish as a successful opening without any link leaving the test.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
/**
 * `jest.spyOn` swaps a property on an object, so the sign-out test needs the mocked module object
 * itself and not a function imported from it.
 */
const secure: { deleteSecure: (key: string) => Promise<void> } = jest.requireMock('../../../platform/secure_store');

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);
// `mockClear` drops the recorded calls but keeps the implementation. Without it, a call from one
// test would spoil the "once" and "not called" checks of the next.
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

const GET_URL = '/auth-service/api/v1/auth/generate-get-url-private';
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
const REJECTED = 'ການສະໝັກຂໍ້ມມູນ KYC ຖືກປະຕິເສດ !';
const WAITING = 'ບັນຊີກຳລັງລໍຖ້າການກວດສອບ';
/**
 * Gives the raw `children` prop, so an empty string comes back as '' and can be told apart from an
 * absent element, for which `getByTestId` throws.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * A default parameter also replaces an explicit undefined, so this helper cannot open the screen
 * without a mode: `open(name, undefined)` still passes 'BACKONE'.
 */
async function open(username: string, mode: string | undefined = 'BACKONE') {
  const { user } = await s.signIn(username);
  const step = openStep(CreateAccountSuccess as never, { mode });
  await settle();
  return { ...step, id: String(user._id) };
}

describe('the identity-check status, read afresh', () => {
  test.each([
    ['2055550003', WAITING, 'ເລກໜັງສືຜ່ານແດນ', 'ໜັງສືຜ່ານແດນ', 'P0443127', 'BCEL'],
    ['2055550004', REJECTED, 'ເລກໃບຂັບຂີ່', 'ຮູບໃບຂັບຂີ່', 'DL-88210', 'LDB'],
  ])('%s: %p, the number row %p, the photo %p', async (username, banner, numberLabel, photoLabel, idCard, bank) => {
    await open(username);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByText(numberLabel)).toBeTruthy();
    expect(screen.getByText(photoLabel)).toBeTruthy();
    // The phone row is the user name with a 0 in front: '2055550003' must be shown as
    // '02055550003'.
    expect([text('kyc-phone'), text('kyc-id-card'), text('kyc-bank')]).toEqual([`0${username}`, idCard, bank]);
    // One address request for each of the two photos, the document's and the bank's.
    expect(s.log(GET_URL)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^kyc-(document|bank)-photo-error$/)).toHaveLength(0);
    // One check serves both rows: the bar has to be there for the rejected customer and absent for
    // the waiting one.
    expect(screen.queryByTestId('kyc-reject-bar') !== null).toBe(banner === REJECTED);
  });

  test('an empty user name is shown empty; a record with an identity-card type gets its labels', async () => {
    const { user } = await s.signIn('2055550003');
    // This reply stands in for the whole record. With `username` empty the phone row must be ''
    // and not a lone '0'. The number label asserted below ends in a different spelling from the
    // document type, so it cannot be the type with a prefix; the photo label does keep the type's
    // spelling.
    await s.fault({ path: `/user-service/api/v1/user/${user._id}`, status: 200, body: { data: { status: 'WAITTING', username: '', document_type: 'ບັດປະຈຳໂຕ', image_document: ['x.png'] } } });
    openStep(CreateAccountSuccess as never, { mode: 'BACKONE' });
    await settle();
    expect(text('kyc-phone')).toBe('');
    expect(screen.getByText('ເລກບັດປະຈຳຕົວ')).toBeTruthy();
    expect(screen.getByText('ຮູບບັດປະຈຳໂຕ')).toBeTruthy();
  });

  // The seed: 2055550022 sent its data without photos; 2055550005 never sent any.
  test.each([
    ['a record whose photo list is null', '2055550022', null],
    ['a record without a photo list', '2055550005', null],
    ['an empty photo list', '2055550003', { status: 200, body: { data: { status: 'REJECT', username: '2055550003', image_document: [] } } }],
    ['a 500', '2055550003', { status: 500, body: { msg: 'error' } }],
    ['a record that is no map', '2055550003', { status: 200, body: { data: null } }],
  ] as const)('%s: nothing changes, no photo asked for, no message', async (_n, username, fault) => {
    const { user } = await s.signIn(username);
    // Rows with a null fault are answered from the seeded record; the others get the reply given
    // in the table.
    if (fault) await s.fault({ path: `/user-service/api/v1/user/${user._id}`, ...fault });
    openStep(CreateAccountSuccess as never, { mode: 'BACKONE' });
    await settle();
    // Even the 500 leaves the loading placeholder without an error dialog, unlike the unparsable
    // reply in the next test, which does raise one.
    expect(screen.getByTestId('kyc-loading')).toBeTruthy();
    expect(screen.queryByTestId('kyc-reject-bar')).toBeNull();
    expect(s.log(GET_URL)).toHaveLength(0);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  test('a reply that is not JSON: the placeholder stays and the error dialog says so', async () => {
    const { user } = await s.signIn('2055550003');
    // The status is 200 on purpose: the failure has to come from parsing the body and not from the
    // status code.
    await s.fault({ path: `/user-service/api/v1/user/${user._id}`, status: 200, body: '<html>' });
    openStep(CreateAccountSuccess as never, { mode: 'BACKONE' });
    await settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('kyc-loading')).toBeTruthy();
  });

  test('an expired token: one refresh and the read once more', async () => {
    const { user } = await s.signIn('2055550004');
    // Expiring comes after sign-in, so the token the screen is about to use is the one that
    // lapses.
    await s.control('expire', { username: '2055550004' });
    openStep(CreateAccountSuccess as never, { mode: 'BACKONE' });
    await waitFor(() => expect(screen.getByText(REJECTED)).toBeTruthy());
    expect(s.log(NEW_TOKEN)).toHaveLength(1);
    // The refused read and its repeat make two; the lower bound leaves room for other reads of the
    // same path.
    expect(s.log(`/user-service/api/v1/user/${user._id}`).length).toBeGreaterThanOrEqual(2);
  });
});

describe('the bar after a rejection', () => {
  // Read while the tests are being collected, before any of them assigns to the shared config
  // object, so the hook below puts back the configured link.
  const contactLink = config.contactLink;
  afterEach(() => (config.contactLink = contactLink));

  test('the left half opens the contact link only; the right half opens the form without a mode only', async () => {
    config.contactLink = 'https://m.me/zarvo.shop';
    const { moves } = await open('2055550004');
    fireEvent.press(screen.getByTestId('kyc-contact'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('https://m.me/zarvo.shop');
    expect(moves).toEqual([]);
    fireEvent.press(screen.getByTestId('kyc-apply-again'));
    // `toEqual` treats an undefined property as absent, so empty params would pass here while a
    // mode would fail.
    expect(moves).toEqual([{ verb: 'push', route: { name: 'CreateGoldAccount' } }]);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  test('a contact link with a refused scheme is not opened', async () => {
    config.contactLink = 'javascript:alert(1)';
    await open('2055550004');
    fireEvent.press(screen.getByTestId('kyc-contact'));
    await settle();
    // The press itself is accepted, but the link has to be stopped before `openURL` is reached.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the back arrow', () => {
  test('"BACKONE": a fresh tab shell on a cleared history, the user record read again', async () => {
    const { moves, id } = await open('2055550003');
    // Opening the screen has already read the record, so the count is taken just before the press
    // and compared as a difference of one.
    const reads = s.log(`/user-service/api/v1/user/${id}`).length;
    fireEvent.press(screen.getByTestId('create-account-success-back'));
    await settle();
    expect(moves).toEqual([{ verb: 'pushAndClear', route: { name: 'HomeStack' } }]);
    expect(s.log(`/user-service/api/v1/user/${id}`).length).toBe(reads + 1);
  });

  test('"KYC_SUCCESS", ຍົກເລີກ: the screen and the session stay', async () => {
    const { moves } = await open('2055550003', 'KYC_SUCCESS');
    fireEvent.press(screen.getByTestId('create-account-success-back'));
    await settle();
    expect(screen.getByText('ທ່ານ KYC ຂອງທ່ານສຳເລັດແລ້ວ')).toBeTruthy();
    expect(screen.getByText('ກະລຸນາເຂົ້າສູ່ລະບົບໄຫມ່ເພື່ອສະສົມຄຳ')).toBeTruthy();
    fireEvent.press(screen.getByText('ຍົກເລີກ'));
    await settle();
    expect(moves).toEqual([]);
    // Cancelling must leave both stores alone: the token in secure storage and the user record in
    // the preferences.
    expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(true);
    expect(Util.prefs.getString(DATA_LOCAL_STORAGE)).not.toBeNull();
  });

  test('"KYC_SUCCESS", ຕົກລົງ: the three keys removed in order, then the sign-in tab', async () => {
    const order: string[] = [];
    // Both spies push into the same array, which makes the order across the two stores visible.
    // This one records the key without removing anything, whereas the secure one also deletes from
    // `secureValues`, so the token check further down has something real to look at.
    const prefsRemove = jest.spyOn(Util.prefs, 'remove').mockImplementation(async function (this: unknown, key: string) {
      order.push(key);
    });
    const secureDelete = jest.spyOn(secure, 'deleteSecure').mockImplementation(async (key: string) => {
      order.push(key);
      secureValues.delete(key);
    });
    try {
      await open('2055550003', 'KYC_SUCCESS');
      fireEvent.press(screen.getByTestId('create-account-success-back'));
      await settle();
      fireEvent.press(screen.getByText('ຕົກລົງ'));
      // The whole array is compared, so a key removed twice or out of turn fails as well.
      await waitFor(() => expect(order).toEqual(['DATA_LOCAL_STORAGE', 'DATA_ACCESS_TOKEN', 'REFRESH_ACCESS_TOKEN']));
      expect(secureValues.has('DATA_ACCESS_TOKEN') || secureValues.has('REFRESH_ACCESS_TOKEN')).toBe(false);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the spies in place for
      // whatever runs next.
      prefsRemove.mockRestore();
      secureDelete.mockRestore();
    }
  });
});
