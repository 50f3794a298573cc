import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configLoading } from '../../../main';
import { DATA_LOCAL_STORAGE, PHONE_NUMBER } from '../../../constants/keys';
import { ERROR_TEXT, ERROR_TITLE } from '../../../constants/texts';
import { useStandIn } from '../../../test/stand_in';
import { secureValues } from '../../../test/secure';
import { dialogTexts, openHistory, settled, routes } from '../../../test/sign_in_screens';
import { Util } from '../../../util/prefs';
import { closeAllDialogs } from '../../../widget/dialog_host';
import { dismissLoading, isLoadingShown } from '../../../widget/loading_yvo';
import { restartApp } from '../../../provider/restart_widget';
import * as T from '../texts';

const s = useStandIn();
const PIN_PATH = '/auth-service/api/v1/auth/signin-pin-code';

beforeAll(() => configLoading());
afterEach(() =>
  act(() => {
    closeAllDialogs();
    dismissLoading();
  }),
);

/** The PIN screen pushed above the pre-login screen, as the sign-in page's PIN button does. */
async function openPin(phoneNumber = '55550005', remember = true) {
  await openHistory([
    { name: 'AuthScreen', params: { mode: 'LOGIN' } },
    { name: 'LoginPinScreen', params: { phoneNumber, remember } },
  ]);
  await waitFor(() => screen.getByTestId('pin-entry'));
}

/**
 * Replaces the whole field value in one change event. With six digits it returns only when the
 * reply has been handled; with fewer it returns at once, as no request is expected. The count is
 * taken before typing, so a second attempt waits for 2 when 1 is already logged.
 */
async function enter(pin: string) {
  const before = s.log(PIN_PATH).length;
  fireEvent.changeText(screen.getByTestId('pin-entry'), pin);
  if (pin.length === 6) {
    // The request is awaited before the overlay: in the other order, the overlay check could pass
    // before the sign-in had even begun.
    await waitFor(() => expect(s.log(PIN_PATH).length).toBe(before + 1));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
  }
}

const names = () => routes()?.map((r) => r[0]);
const ACTIVE_USER = { _id: 'u1', username: '2055550005', user_status: 'ACTIVE' };

describe('the PIN entry', () => {
  test('shows the title, heading and note; five digits send nothing, the sixth sends once', async () => {
    await openPin();
    for (const text of [T.PIN_TITLE, T.PIN_HEADING, T.PIN_NOTE]) expect(screen.getByText(text)).toBeTruthy();
    await enter('12345');
    // Gives a stray request time to reach the log, so that the zero below means something.
    await settled();
    expect(s.log(PIN_PATH)).toHaveLength(0);
    expect(screen.getAllByText('*')).toHaveLength(5);
    await enter('123456');
    await waitFor(() => expect(names()).toEqual(['HomeStack']));
    expect(s.log(PIN_PATH)).toHaveLength(1);
  });

  test('the request: "20" and the digits, the PIN, null for the missing code and token', async () => {
    await openPin();
    await enter('000000');
    const [req] = s.log(PIN_PATH);
    // A missing code and a missing token travel as the text "null"; they are not left out. The
    // authorization header, in contrast, is absent.
    expect(req.query).toEqual({ code: 'null' });
    expect(req.headers.zarvotoken).toBe('null');
    expect(req.headers.authorization).toBeUndefined();
    // Comparing entries checks the order of the keys too: the username comes before the PIN.
    expect(Object.entries(req.body as object)).toEqual([
      ['username', '2055550005'],
      ['pin', '000000'],
    ]);
  });

  test('the digits stay after a refusal; six again after an edit send again', async () => {
    await openPin();
    await enter('000000');
    expect(dialogTexts()[0]).toBe(T.WRONG_USER_OR_PASSWORD);
    act(() => closeAllDialogs());
    expect(screen.getByTestId('pin-entry').props.value).toBe('000000');
    // Going back to five digits sends nothing, and the sixth digit after it counts as a new
    // completion, which makes two requests in all.
    await enter('00000');
    await enter('000001');
    expect(s.log(PIN_PATH)).toHaveLength(2);
  });
});

describe('the PIN sign-in replies', () => {
  // The first two rows give the same dialog at 401 and at 200, so the message decides there and
  // not the status. The waiting row carries both tokens and still must leave nothing stored.
  test.each([
    ['UNAUTHORIZED', { status: 401, body: { msg: 'UNAUTHORIZED' } }, [T.WRONG_USER_OR_PIN]],
    ['UNAUTHORIZED at 200', { status: 200, body: { msg: 'UNAUTHORIZED' } }, [T.WRONG_USER_OR_PIN]],
    ['a deleted account', { status: 500, body: { msg: 'USER IS DELETED' } }, [T.DELETED_TITLE, T.DELETED_TEXT]],
    ['no user_status', { status: 200, body: { data: { user: { _id: 'u1', user_status: null } } } }, [ERROR_TITLE]],
    ['waiting', { status: 200, body: { data: { accessToken: 'a.b.c', refreshToken: 'r', user: { ...ACTIVE_USER, user_status: 'WAITTING' } } } }, [T.WAITING_TITLE, T.WAITING_TEXT]],
    ['rejected', { status: 200, body: { data: { user: { ...ACTIVE_USER, user_status: 'REJECT' } } } }, [T.REJECTED_TITLE]],
    ['inactive', { status: 200, body: { data: { user: { ...ACTIVE_USER, user_status: 'INACTIVE' } } } }, [T.INACTIVE_TITLE]],
  ])('%s: its dialog on the PIN screen, nothing stored', async (_n, fault, texts) => {
    await s.fault({ path: PIN_PATH, ...fault });
    await openPin();
    await enter('123456');
    expect(dialogTexts()).toEqual(texts);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Closing these dialogs leaves the PIN screen open for another try, unlike the limit and lock
    // dialogs below.
    expect(names()).toEqual(['AuthScreen', 'LoginPinScreen']);
    expect(secureValues.size).toBe(0);
    expect(Util.prefs.getString(DATA_LOCAL_STORAGE)).toBeNull();
  });

  test.each([
    ['the day’s request limit', '2055550019', [T.RATE_LIMIT_TITLE, T.RATE_LIMIT_TEXT]],
    ['the lock for today', '2055550018', [T.LOCKED_TITLE, T.LOCKED_TEXT]],
  ])('%s: closing its dialog by a tap beside it closes the PIN screen too', async (_n, username, texts) => {
    // The screen adds the "20" itself, so it is cut off here: "2055550019" opens the screen with
    // "55550019".
    await openPin(username.slice(2));
    await enter('123456');
    expect(dialogTexts()).toEqual(texts);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(names()).toEqual(['AuthScreen']));
  });

  // The same "USER IS DELETED" message has its own dialog at 500 but ends in the general error at
  // 400. A complete active user at 400 is refused as well, so a good body does not make up for the
  // status.
  test.each([
    ['"USER IS DELETED" at 400 without data', { status: 400, body: { msg: 'USER IS DELETED' } }],
    ['an active user at 400', { status: 400, body: { data: { accessToken: 'a.b.c', refreshToken: 'r', user: ACTIVE_USER } } }],
    ['not JSON', { status: 200, body: 'oops' }],
    ['a dropped connection', { drop: true }],
    ['a token that is not text', { status: 200, body: { data: { accessToken: 12, refreshToken: 'r', user: ACTIVE_USER } } }],
  ])('%s: the overlay closes, the error dialog says so, nothing stored', async (_n, fault) => {
    await s.fault({ path: PIN_PATH, ...fault });
    await openPin();
    await enter('123456');
    await waitFor(() => expect(dialogTexts()).toEqual([ERROR_TITLE, ERROR_TEXT, 'Ok']));
    expect(names()).toEqual(['AuthScreen', 'LoginPinScreen']);
    expect(secureValues.size).toBe(0);
    expect(Util.prefs.getString(DATA_LOCAL_STORAGE)).toBeNull();
  });

  test('wrong PINs count from 1 on each opening of the screen', async () => {
    // Builds the two expected dialog texts for the n-th wrong PIN.
    const wrong = (n: number) => [T.WRONG_USER_OR_PASSWORD, `${T.WRONG_COUNT_PREFIX}${n}${T.WRONG_COUNT_SUFFIX}`];
    await openPin();
    await enter('000000');
    expect(dialogTexts()).toEqual(wrong(1));
    act(() => closeAllDialogs());
    await enter('00000');
    await enter('000001');
    expect(dialogTexts()).toEqual(wrong(2));
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('login-pin-back'));
    await waitFor(() => expect(names()).toEqual(['AuthScreen']));
    // Starts the app again with a new PIN screen on top. The count had reached 2, so a 1 after
    // this shows that it belongs to one opening of the screen.
    act(() => restartApp({ index: 1, routes: [{ name: 'AuthScreen' }, { name: 'LoginPinScreen', params: { phoneNumber: '55550005', remember: true } }] }));
    await waitFor(() => screen.getByTestId('pin-entry'));
    await enter('000002');
    expect(dialogTexts()).toEqual(wrong(1));
  });

  test.each([
    ['a PIN', 'real', undefined],
    ['isPinCode "NO"', 'fault', 'NO'],
  ])('success with %s: the session stored, no credentials kept, the shell with "LOGIN" alone', async (_n, kind, isPinCode) => {
    if (kind === 'fault') {
      const session = s.standIn.state.issueSession('2055550005');
      await s.fault({ path: PIN_PATH, status: 200, body: { data: { ...session, user: { ...session.user, isPinCode } } } });
    }
    await openPin();
    await enter('123456');
    await waitFor(() => expect(routes()).toEqual([['HomeStack', { mode: 'LOGIN' }]]));
    expect(JSON.parse(Util.prefs.getString(DATA_LOCAL_STORAGE)!).username).toBe('2055550005');
    expect(secureValues.get('DATA_ACCESS_TOKEN')).toEqual(expect.any(String));
    // The bracketed check is false only when neither key is there.
    expect(secureValues.has('localPhone') || secureValues.has('localPassword')).toBe(false);
  });
});

describe('remembering the number', () => {
  test.each([
    ['on', true, '55550005'],
    ['off', false, '55550009'],
  ])('remember %s (%p): after a wrong PIN phoneNumber holds %s', async (_n, remember, kept) => {
    // A different number is stored first, so the two outcomes can be told apart: with the box on
    // it is overwritten by "55550005", with the box off it stays "55550009".
    await Util.prefs.setString(PHONE_NUMBER, '55550009');
    await openPin('55550005', remember);
    await enter('000000');
    expect(Util.prefs.getString(PHONE_NUMBER)).toBe(kept);
  });
});

describe('the version check', () => {
  test('an outdated version shows the update dialog over the screen when it opens', async () => {
    await s.control('switch', { key: 'savora', appAndroidVersion: '9.9.9', appAndroidVersionStore: '9.9.9' });
    await openHistory([{ name: 'LoginPinScreen', params: { phoneNumber: '55550005', remember: true } }]);
    await waitFor(() => expect(dialogTexts('warning')[0]).toBe('ແອັບ Zarvo ມີເວີເຊິນໃຫມ່ກະລຸນາອັບເດດ'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // A tap beside the update dialog must not close it.
    expect(screen.getByTestId('dialog-warning')).toBeTruthy();
  });
});
