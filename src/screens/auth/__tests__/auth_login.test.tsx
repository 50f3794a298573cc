import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configLoading } from '../../../main';
import { CODE_FOR_YOU, DATA_LOCAL_STORAGE, MOBILE_TOKEN } from '../../../constants/keys';
import { ERROR_TEXT, ERROR_TITLE } from '../../../constants/texts';
import { useStandIn } from '../../../test/stand_in';
import { secureValues } from '../../../test/secure';
import { dialogTexts, openRoute, routes } from '../../../test/sign_in_screens';
import { Util } from '../../../util/prefs';
import { closeAllDialogs } from '../../../widget/dialog_host';
import { dismissLoading, isLoadingShown } from '../../../widget/loading_yvo';
import * as T from '../texts';

const s = useStandIn();
const SIGNIN = '/auth-service/api/v1/auth/signin';

beforeAll(() => configLoading());
// The state updates run inside act so that React finishes any re-render they cause before the test
// ends.
afterEach(() =>
  act(() => {
    closeAllDialogs();
    dismissLoading();
  }),
);

/** Password mode, the eight digits and the password typed, the sign-in button pressed. */
async function signIn(digits: string, password = 'Demo1234') {
  // The password field exists only in password mode, so its absence means the page is still in PIN
  // mode. Pressing the switch without this check would flip a second attempt in the same test back
  // to PIN.
  if (!screen.queryByTestId('password-field')) fireEvent.press(screen.getByTestId('mode-switch'));
  // A number remembered by an earlier attempt stands in a card; typing needs the field.
  if (screen.queryByTestId('remembered-cancel')) fireEvent.press(screen.getByTestId('remembered-cancel'));
  fireEvent.changeText(screen.getByTestId('phone-field'), digits);
  fireEvent.changeText(screen.getByTestId('password-field'), password);
  // The log keeps growing across attempts in one test, so the wait is for one more entry than
  // before: a second attempt waits for 2, not for 1.
  const before = s.log(SIGNIN).length;
  fireEvent.press(screen.getByTestId('login-button'));
  await waitFor(() => expect(s.log(SIGNIN).length).toBe(before + 1));
  // A logged request only shows that the backend received it. The overlay closing marks the point
  // where the page has dealt with the reply, so callers can read dialogs and routes after this.
  await waitFor(() => expect(isLoadingShown()).toBe(false));
}

const nothingStored = () => {
  // Comparing the whole key list, not just the token keys, also catches a phone number or password
  // kept after a failed sign-in.
  expect([...secureValues.keys()]).toEqual([]);
  expect(Util.prefs.getString(DATA_LOCAL_STORAGE)).toBeNull();
};

/**
 * An active account with a PIN set, so a case that reuses it is refused because of the msg, status
 * or missing tokens around it, not because of the user itself.
 */
const ACTIVE_USER = { _id: 'u1', username: '2055550005', user_status: 'ACTIVE', isPinCode: 'YES' };

describe('the reply table of the password sign-in', () => {
  test.each([
    ['an unknown number', { digits: '99999999' }, [T.WRONG_USER_OR_PASSWORD]],
    ['UNAUTHORIZED with status 200', { fault: { status: 200, body: { msg: 'UNAUTHORIZED', data: { user: ACTIVE_USER } } } }, [T.WRONG_USER_OR_PASSWORD]],
    ['the day’s request limit', { digits: '55550019' }, [T.RATE_LIMIT_TITLE, T.RATE_LIMIT_TEXT]],
    ['a deleted account', { digits: '55550013' }, [T.DELETED_TITLE, T.DELETED_TEXT]],
    ['a customer locked for today', { digits: '55550018' }, [T.LOCKED_TITLE, T.LOCKED_TEXT]],
    ['a record without user_status', { digits: '55550014' }, [ERROR_TITLE]],
    ['a waiting account', { digits: '55550010' }, [T.WAITING_TITLE, T.WAITING_TEXT]],
    ['a rejected account', { digits: '55550011' }, [T.REJECTED_TITLE]],
    ['an inactive account', { digits: '55550012' }, [T.INACTIVE_TITLE]],
    ['a waiting account at status 200 with tokens', { fault: { status: 200, body: { data: { accessToken: 'a.b.c', refreshToken: 'r', user: { ...ACTIVE_USER, user_status: 'WAITTING' } } } } }, [T.WAITING_TITLE, T.WAITING_TEXT]],
  ])('%s: its error dialog, nothing stored, no navigation', async (_name, setup, texts) => {
    await openRoute();
    if ('fault' in setup) await s.fault({ path: SIGNIN, ...setup.fault });
    // Fault rows carry no digits and fall back to 55550005, the number the success table signs in
    // with, so only the fault can cause the refusal.
    await signIn('digits' in setup ? setup.digits : '55550005');
    expect(dialogTexts('error')).toEqual(texts);
    nothingStored();
    // The stack still holds the single entry it was opened with, parameters included.
    expect(routes()).toEqual([['AuthScreen', { mode: 'LOGIN' }]]);
  });

  // These replies match no special case and share one general dialog. A 200 with a user is not
  // enough: both tokens must be there, and an active user with tokens is still refused at status
  // 400.
  test.each([
    ['"USER IS DELETED" with status 400 and no user', { status: 400, body: { msg: 'USER IS DELETED' } }],
    ['an unlisted msg without data', { status: 400, body: { msg: 'SOMETHING_ELSE' } }],
    ['an active user with status 400', { status: 400, body: { msg: 'X', data: { accessToken: 'a.b.c', refreshToken: 'r', user: ACTIVE_USER } } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a dropped connection', { drop: true }],
    ['status 200 with a user but no tokens', { status: 200, body: { data: { user: ACTIVE_USER } } }],
    ['an access token without a refresh token', { status: 200, body: { data: { accessToken: 'a.b.c', user: ACTIVE_USER } } }],
  ])('%s: the overlay closes, the error dialog says so, nothing is stored', async (_name, fault) => {
    await openRoute();
    await s.fault({ path: SIGNIN, ...fault });
    await signIn('55550005');
    // The dialog may appear after the overlay has closed, which is all that signIn waits for, so
    // its texts are polled.
    await waitFor(() => expect(dialogTexts()).toEqual([ERROR_TITLE, ERROR_TEXT, 'Ok']));
    expect(routes()).toEqual([['AuthScreen', { mode: 'LOGIN' }]]);
    expect(isLoadingShown()).toBe(false);
    nothingStored();
  });

  // Only "NO" and an empty isPinCode lead to the PIN setup; a record without the field goes to
  // HomeStack just like one with a PIN.
  test.each([
    ['a PIN', '55550005', 'HomeStack'],
    ['isPinCode "NO"', '55550015', 'SettingPIN'],
    ['isPinCode ""', '55550016', 'SettingPIN'],
    ['no isPinCode', '55550017', 'HomeStack'],
  ])('success with %s (%s): the session and credentials stored, %s with "LOGIN" as the only route', async (_name, digits, next) => {
    await openRoute();
    await signIn(digits, 'Demo1234');
    await waitFor(() => expect(routes()).toEqual([[next, { mode: 'LOGIN' }]]));
    // Customers are stored under the prefixed number, so the digits 55550005 are looked up as
    // 2055550005.
    const customer = s.standIn.state.findCustomer({ username: `20${digits}` })!;
    expect(JSON.parse(Util.prefs.getString(DATA_LOCAL_STORAGE)!)).toEqual(customer);
    expect(s.standIn.state.tokens.verifyAccess(`Bearer ${secureValues.get('DATA_ACCESS_TOKEN')}`)).toEqual({ ok: true, userId: customer._id });
    expect(secureValues.get('REFRESH_ACCESS_TOKEN')).toEqual(expect.any(String));
    // The credentials may be written after the navigation, hence the wait. The phone is kept with
    // its "20" prefix, the form the biometric sign-in later sends unchanged.
    await waitFor(() => expect(secureValues.get('localPhone')).toBe(`20${digits}`));
    expect(secureValues.get('localPassword')).toBe('Demo1234');
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the sign-in request', () => {
  test('no finance code or device token stored: both go as the four letters null', async () => {
    await openRoute();
    await signIn('55550005', 'x y');
    const [req] = s.log(SIGNIN);
    expect(req.method).toBe('POST');
    expect(req.query).toEqual({ code: 'null' });
    expect(req.headers.zarvotoken).toBe('null');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
    // Comparing entries instead of the object also fixes the order of the keys: username first,
    // then password. The space in 'x y' shows the password is not trimmed or altered.
    expect(Object.entries(req.body as object)).toEqual([
      ['username', '2055550005'],
      ['password', 'x y'],
    ]);
  });

  test('the stored finance code and device token are sent', async () => {
    // Both values are stored before the page opens, so they are there whether the page reads them
    // on opening or on sending.
    await Util.prefs.setString(CODE_FOR_YOU, 'Ab3dE5gH9k');
    await Util.prefs.setString(MOBILE_TOKEN, 'device-token');
    await openRoute();
    await signIn('55550005');
    const [req] = s.log(SIGNIN);
    expect(req.query).toEqual({ code: 'Ab3dE5gH9k' });
    expect(req.headers.zarvotoken).toBe('device-token');
  });

  test('the eight characters go as typed, after "20"', async () => {
    await openRoute();
    // Four characters are sent without a length check: '5555' goes out as '205555'.
    await signIn('5555', 'nope');
    expect((s.log(SIGNIN)[0].body as { username: string }).username).toBe('205555');
  });
});

describe('the wrong-entry counter', () => {
  // The expected dialog has two texts: the refusal, then the count between a fixed prefix and
  // suffix.
  const wrong = (n: number) => [T.WRONG_USER_OR_PASSWORD, `${T.WRONG_COUNT_PREFIX}${n}${T.WRONG_COUNT_SUFFIX}`];
  const closeDialog = () => act(() => closeAllDialogs());

  test('counts wrong passwords from 1, starts again after the day’s lock', async () => {
    await openRoute();
    await signIn('55550005', 'nope');
    expect(dialogTexts()).toEqual(wrong(1));
    // The helper builds its text from the same constants as the page, so the literal is spelled
    // out once to catch a change in those constants.
    expect(dialogTexts()[1]).toBe('ທ່ານປ້ອນລະຫັດບໍ່ຖືກຕ້ອງຄັ້ງທີ່ 1/5  ຄັ້ງ');
    closeDialog();
    await signIn('55550005', 'nope');
    expect(dialogTexts()).toEqual(wrong(2));
    closeDialog();
    // This fault answers the next request only. The attempt after it reaches the backend's own
    // check again and counts as 1, not 3.
    await s.fault({ path: SIGNIN, status: 400, body: { msg: 'LIMIT_LOGIN_TO_DAY' } });
    await signIn('55550005', 'nope');
    expect(dialogTexts()).toEqual([T.LOCKED_TITLE, T.LOCKED_TEXT]);
    closeDialog();
    await signIn('55550005', 'nope');
    expect(dialogTexts()).toEqual(wrong(1));
  });

  test('the "/5" is only text: a sixth refusal reads 6 when the backend has not locked', async () => {
    // With 'always' the fault answers all six attempts, so the backend's own lock never comes into
    // play and the page's count runs on past 5.
    await s.fault({ path: SIGNIN, times: 'always', status: 401, body: { msg: 'USERNAME_OR_PASSWORD_NOT_CORRECT' } });
    await openRoute();
    for (let i = 1; i <= 6; i++) {
      await signIn('55550005', 'nope');
      expect(dialogTexts()).toEqual(wrong(i));
      closeDialog();
    }
  });

  test('an unknown number leaves the count as it was', async () => {
    await openRoute();
    await signIn('55550005', 'nope');
    closeDialog();
    await signIn('99999999', 'nope');
    // The same refusal text appears but without a count line. The count stays at 1, so the next
    // wrong password reads 2.
    expect(dialogTexts()).toEqual([T.WRONG_USER_OR_PASSWORD]);
    closeDialog();
    await signIn('55550005', 'nope');
    expect(dialogTexts()).toEqual(wrong(2));
  });

  test('a new sign-in page starts at 0', async () => {
    await openRoute();
    await signIn('55550005', 'nope');
    closeDialog();
    // Going to another tab and back mounts a new sign-in page, and the count goes with the old
    // one.
    fireEvent.press(screen.getByTestId('auth-tab-2'));
    fireEvent.press(screen.getByTestId('auth-tab-1'));
    await waitFor(() => screen.getByTestId('version-line'));
    await signIn('55550005', 'nope');
    expect(dialogTexts()).toEqual(wrong(1));
  });
});

describe('sending once', () => {
  test('a second tap and the keyboard’s submit while the request is out send nothing more', async () => {
    // The held reply keeps the request in flight, which is the only time a second send could slip
    // in.
    await s.fault({ path: SIGNIN, hold: true });
    await openRoute();
    // The steps are written out because signIn waits for the overlay to close, which cannot happen
    // while the reply is held.
    fireEvent.press(screen.getByTestId('mode-switch'));
    fireEvent.changeText(screen.getByTestId('phone-field'), '55550005');
    fireEvent.changeText(screen.getByTestId('password-field'), 'Demo1234');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(s.log(SIGNIN)).toHaveLength(1));
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    fireEvent.press(screen.getByTestId('login-button'));
    await s.control('release');
    await waitFor(() => expect(routes()).toEqual([['HomeStack', { mode: 'LOGIN' }]]));
    // Counted again after the release, so a tap that was queued and sent late would show up as a
    // second entry.
    expect(s.log(SIGNIN)).toHaveLength(1);
  });
});
