import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { IS_LOCAL_AUTH_PIN } from '../../../../constants/keys';
import { configLoading } from '../../../../main';
import { navigationRef, type RouteName } from '../../../../helpers/navigation';
import { pressBack } from '../../../../test/back_key';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { Util } from '../../../../util/prefs';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { CONFIRM_PIN_LINE, CONFIRM_PIN_TITLE, NEXT, PIN_DONE, PIN_FAILED_TEXT, PIN_FAILED_TITLE, PIN_MISMATCH_TEXT, PIN_MISMATCH_TITLE, SET_LATER, SETTING_PIN_HEADING, SETTING_PIN_LINE, SETTING_PIN_TITLE } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

const SETUP = '/auth-service/api/v1/auth/setup-pin-code';
/**
 * A customer for whom the backend accepts a setup once; a second setup in the same test is
 * refused.
 */
const NO_PIN = '2055550015';
type History = { name: RouteName; params?: object }[];

// What the app put on the wire for the setup, before the stand-in trims header values.
const authorizations: string[] = [];
beforeAll(() => {
  // Holds on to the fetch in place when this hook runs and passes each call on to it unchanged, so
  // recording does not alter what the backend receives.
  const standInFetch = global.fetch;
  global.fetch = ((url: string, init?: RequestInit) => {
    // Matches the end of the address, so the host does not matter, and leaves other requests
    // unrecorded. A repeated setup adds a second entry.
    if (String(url).endsWith(SETUP)) authorizations.push((init?.headers as Record<string, string>).Authorization);
    return standInFetch(url, init);
  }) as typeof fetch;
});
beforeEach(() => {
  // Empties the array in place, because the wrapper keeps pushing into this same one for the whole
  // run.
  authorizations.length = 0;
});

const names = () => routes()?.map(([name]) => name);

async function typeFirst(history: History, pin: string) {
  await openHistory(history);
  fireEvent.changeText(screen.getByTestId('setting-pin-entry'), pin);
}

/** Both entries typed; the confirmation is on screen. */
async function typeBoth(history: History, second = '123456') {
  // The first entry is fixed at 123456, so a test gets a mismatch simply by passing another second
  // text.
  await typeFirst(history, '123456');
  fireEvent.press(screen.getByTestId('pin-next'));
  await screen.findByTestId('confirm-pin');
  fireEvent.changeText(screen.getByTestId('confirm-pin-entry'), second);
}

async function confirm() {
  fireEvent.press(screen.getByTestId('confirm-pin-button'));
  await settled();
}

describe('the first PIN', () => {
  test('shows its texts, masks the digits and reloads the remote user record', async () => {
    const session = await s.signIn(NO_PIN);
    await typeFirst([{ name: 'SettingPIN', params: { mode: 'LOGIN' } }], '123456');
    for (const t of [SETTING_PIN_TITLE, SETTING_PIN_HEADING, SETTING_PIN_LINE, SET_LATER, NEXT]) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getAllByText('*')).toHaveLength(6);
    // The digits must not appear as readable text: a box showing a plain 1 would be found here.
    expect(screen.queryByText('1')).toBeNull();
    expect(s.log(`/user-service/api/v1/user/${session.user._id}`)).toHaveLength(1);
    // After sign-in nothing lies below: no back arrow.
    expect(screen.queryByTestId('pin-back')).toBeNull();
  });

  // The last column is the whole stack with its parameters. With five digits after sign-in the
  // right half of the bar still acts as "later", so the first two rows end alike; without a mode
  // the same press leaves both routes as they were.
  test.each([
    ['"ຕໍ່ໄປ" with five digits after sign-in sets the PIN later', [{ name: 'SettingPIN', params: { mode: 'LOGIN' } }], '12345', 'pin-next', [['HomeStack', { mode: 'LOGIN' }]]],
    ['"ກຳນົດພາຍຫຼັງ" puts the shell in place of the screen', [{ name: 'SettingPIN', params: { mode: 'LOGIN' } }], '123456', 'pin-later', [['HomeStack', { mode: 'LOGIN' }]]],
    ['"ຕໍ່ໄປ" with five digits, opened without a mode, does nothing', [{ name: 'SettingLock' }, { name: 'SettingPIN' }], '12345', 'pin-next', [['SettingLock', undefined], ['SettingPIN', undefined]]],
  ] as [string, History, string, string, unknown][])('%s', async (_n, history, pin, button, after) => {
    await s.signIn(NO_PIN);
    await typeFirst(history, pin);
    fireEvent.press(screen.getByTestId(button));
    expect(routes()).toEqual(after);
  });

  // In the last row the mode and data are present but undefined, which toEqual treats the same as
  // absent, so the expected object names the PIN alone.
  test.each([
    ['after sign-in: no data', { mode: 'LOGIN' }, { pin: '123456', mode: 'LOGIN' }],
    ['from the account opening: its mode and data', { mode: 'KYC', data: { first_name: 'Toui' } }, { pin: '123456', mode: 'KYC', data: { first_name: 'Toui' } }],
    ['from a confirmation: no mode', undefined, { pin: '123456' }],
  ])('six digits go on to the confirmation, %s', async (_n, params, expected) => {
    await s.signIn(NO_PIN);
    await typeFirst([{ name: 'SettingPIN', params }], '123456');
    fireEvent.press(screen.getByTestId('pin-next'));
    const [first, second] = navigationRef.getRootState()!.routes;
    expect(second.name).toBe('ConfirmPin');
    // The flow key is the key of the PIN entry's own route, here the first in the stack; the
    // confirmation uses it to find the screen below that one.
    expect(second.params).toEqual({ ...expected, flowKey: first.key });
    expect(screen.getByText(CONFIRM_PIN_LINE)).toBeTruthy();
    expect(screen.getAllByText(CONFIRM_PIN_TITLE)).toHaveLength(2);
  });
});

describe('the confirmation', () => {
  test('a different sixth digit warns at once; the button warns again; nothing is sent', async () => {
    await s.signIn(NO_PIN);
    // The last digit is 0 instead of 6, so the warning must come from completing the entry, before
    // any button is pressed.
    await typeBoth([{ name: 'SettingPIN', params: { mode: 'LOGIN' } }], '123450');
    expect(dialogTexts('warning')).toEqual([PIN_MISMATCH_TITLE, PIN_MISMATCH_TEXT]);
    act(() => closeAllDialogs());
    fireEvent.changeText(screen.getByTestId('confirm-pin-entry'), '12345');
    await confirm(); // five digits: the button does nothing
    expect(screen.queryByTestId('dialog-warning')).toBeNull();
    // Completing the entry again warns again. That dialog is closed first, so the one read after
    // the button can only come from the button.
    fireEvent.changeText(screen.getByTestId('confirm-pin-entry'), '123459');
    act(() => closeAllDialogs());
    await confirm();
    expect(dialogTexts('warning')).toEqual([PIN_MISMATCH_TITLE, PIN_MISMATCH_TEXT]);
    expect(s.log(SETUP)).toHaveLength(0);
  });

  test('a refused setup warns and keeps the digits; nothing is stored', async () => {
    await s.signIn('2055550005'); // has a PIN already
    await typeBoth([{ name: 'SettingLock' }, { name: 'SettingPIN' }]);
    await confirm();
    expect(dialogTexts('warning')).toEqual([PIN_FAILED_TITLE, PIN_FAILED_TEXT]);
    // The preference is still unset, which shows that it is not written ahead of the backend's
    // answer.
    expect(Util.prefs.getString(IS_LOCAL_AUTH_PIN)).toBeNull();
    expect(names()).toEqual(['SettingLock', 'SettingPIN', 'ConfirmPin']);
    expect(screen.getAllByText('*')).toHaveLength(6);
  });

  // The columns are the opening history, the names of the routes left and the parameters of the
  // top one. Only the account opening keeps the PIN screens below; the other two rows drop them.
  test.each([
    ['after sign-in: the lock settings as the only route, the record reloaded', [{ name: 'SettingPIN', params: { mode: 'LOGIN' } }], ['SettingLockLogin'], { mode: 'LOGIN' }],
    [
      'from the account opening: the biometric step with its data, the PIN screens below',
      [{ name: 'CreateGoldAccount' }, { name: 'SettingPIN', params: { mode: 'OPEN_ACCOUNT', data: { bank: 'BCEL' } } }],
      ['CreateGoldAccount', 'SettingPIN', 'ConfirmPin', 'UserFaceId'],
      { data: { bank: 'BCEL' }, mode: 'OPEN_ACCOUNT' },
    ],
    ['without a mode: back to the screen that opened the setup', [{ name: 'HomeStack' }, { name: 'SettingLock' }, { name: 'SettingPIN' }], ['HomeStack', 'SettingLock'], undefined],
  ] as [string, History, string[], unknown][])('a set PIN leads on %s', async (_n, history, after, topParams) => {
    const session = await s.signIn(NO_PIN);
    await typeBoth(history);
    // A function and not a number, since the log is counted twice: before the dialog's button is
    // pressed and after the flow has moved on.
    const reads = () => s.log(`/user-service/api/v1/user/${session.user._id}`).length;
    await confirm();
    expect(s.log(SETUP).map((e) => e.body)).toEqual([{ pinCodeA: '123456', pinCodeB: '123456', hint: 'hint' }]);
    // The trailing space is part of the header as the app sends it, and comparing the recorded
    // list also proves that a single setup went out.
    expect(authorizations).toEqual([`Bearer ${session.accessToken} `]);
    // Already stored while the dialog is open, so closing it in another way than by its button
    // does not lose the setting.
    expect(Util.prefs.getString(IS_LOCAL_AUTH_PIN)).toBe('TRUE');
    expect(dialogTexts('success')).toEqual([PIN_DONE, 'ຕົກລົງ']);
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.getByTestId('dialog-success')).toBeTruthy();
    const before = reads();
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settled();
    expect(names()).toEqual(after);
    expect(routes()?.at(-1)?.[1]).toEqual(topParams);
    // Compares with the count taken just before the press, so the earlier read by the PIN entry
    // cannot pass for the reload.
    if (after[0] === 'SettingLockLogin') expect(reads()).toBeGreaterThan(before);
  });

  test('the back key closes the success dialog and leaves the confirmation; a further press sets the PIN again', async () => {
    await s.signIn(NO_PIN);
    await typeBoth([{ name: 'SettingLock' }, { name: 'SettingPIN' }]);
    await confirm();
    expect(dialogTexts('success')).toEqual([PIN_DONE, 'ຕົກລົງ']);
    act(() => void pressBack());
    expect(screen.queryByTestId('dialog-success')).toBeNull();
    expect(names()).toEqual(['SettingLock', 'SettingPIN', 'ConfirmPin']);
    expect(Util.prefs.getString(IS_LOCAL_AUTH_PIN)).toBe('TRUE');
    // The digits are still in the entry, so the button sends the same setup again without
    // retyping.
    await confirm();
    expect(s.log(SETUP)).toHaveLength(2);
    // The backend already holds a PIN: its answer decides.
    expect(dialogTexts('warning')).toEqual([PIN_FAILED_TITLE, PIN_FAILED_TEXT]);
  });

  test('an expired token is renewed and the setup sent once more; a refused renewal ends the session', async () => {
    const session = await s.signIn(NO_PIN);
    await typeBoth([{ name: 'SettingLock' }, { name: 'SettingPIN' }]);
    // Expires the token only after both entries are typed, so that the setup is the request that
    // runs into it.
    await s.control('expire', { username: NO_PIN });
    await confirm();
    // Two setups are logged: the one refused for its expired token and its repeat after one
    // renewal. The second recorded header must therefore differ from the token of the sign-in.
    expect(s.log(SETUP)).toHaveLength(2);
    expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
    expect(authorizations[1]).not.toBe(`Bearer ${session.accessToken} `);
    await waitFor(() => expect(screen.getByTestId('dialog-success')).toBeTruthy());

    await s.signIn('2055550016');
    await typeBoth([{ name: 'SettingLock' }, { name: 'SettingPIN' }]);
    await s.control('expire', { username: '2055550016' });
    await s.control('refuse-refresh', { on: true });
    await confirm();
    // The log runs on from the first customer: two setups from before plus one now. The count of 3
    // shows that a refused renewal is not followed by a repeat.
    expect(s.log(SETUP)).toHaveLength(3);
    await waitFor(() => expect(names()).toEqual(['AuthScreen']));
  });
});
