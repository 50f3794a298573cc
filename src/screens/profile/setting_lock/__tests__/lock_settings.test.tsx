import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { IS_LOCAL_AUTH, IS_LOCAL_AUTH_PIN } from '../../../../constants/keys';
import { configLoading } from '../../../../main';
import { rootNav, type RouteName } from '../../../../helpers/navigation';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { secureValues } from '../../../../test/secure';
import { useStandIn } from '../../../../test/stand_in';
import { Util } from '../../../../util/prefs';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { CHANGE_PIN, DELETE_QUESTION, SETTING_PIN_TITLE, SWITCH_DONE } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

const names = () => routes()?.map(([name]) => name);
const switchOf = (id: string) => screen.getByTestId(id).props.value as boolean;

/**
 * Signs in first, so the screens open with a session already there. The session is returned
 * because the deletion test builds its request path from the user's id.
 */
async function open(username: string, history: { name: RouteName; params?: object }[] = [{ name: 'HomeStack' }, { name: 'SettingLock' }]) {
  const session = await s.signIn(username);
  await openHistory(history);
  return session;
}

describe('the lock settings', () => {
  // The comparison is exact: the lower-case "true" counts as off, so changing that switch stores
  // "TRUE", just as it does from an absent value.
  test.each([
    ['"TRUE"', 'TRUE', true],
    ['"FALSE"', 'FALSE', false],
    ['absent', undefined, false],
    ['another value', 'true', false],
  ])('switches stored as %s: only "TRUE" is on; a change stores "TRUE" or "FALSE" and says so', async (_n, stored, on) => {
    // The absent case writes nothing, which leaves both keys unset instead of holding an empty
    // text.
    if (stored !== undefined) {
      await Util.prefs.setString(IS_LOCAL_AUTH, stored);
      await Util.prefs.setString(IS_LOCAL_AUTH_PIN, stored);
    }
    await open('2055550005');
    expect([switchOf('biometric-switch'), switchOf('pin-switch')]).toEqual([on, on]);
    // The switches are changed one after the other, and the first dialog has to be gone before the
    // second change, or the texts read next could belong to the old one.
    for (const [id, key] of [['biometric-switch', IS_LOCAL_AUTH], ['pin-switch', IS_LOCAL_AUTH_PIN]]) {
      await act(() => fireEvent(screen.getByTestId(id), 'valueChange', !on));
      expect(Util.prefs.getString(key)).toBe(on ? 'FALSE' : 'TRUE');
      expect(switchOf(id)).toBe(!on);
      expect(dialogTexts('success')).toEqual([SWITCH_DONE, 'ຕົກລົງ']);
      // Only its button closes it.
      fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
      // This press also proves the line above: had the touch outside closed the dialog, its button
      // could no longer be found.
      fireEvent.press(screen.getByText('ຕົກລົງ'));
      await waitFor(() => expect(screen.queryByTestId('dialog-success')).toBeNull());
    }
  });

  test('without a PIN: the setup row and a grey sign-in row; a setup made here returns and offers the change', async () => {
    await open('2055550015');
    expect(screen.getByText(SETTING_PIN_TITLE)).toBeTruthy();
    // Without a PIN the PIN switch is not rendered at all, while the biometric one is.
    expect(screen.queryByTestId('pin-switch')).toBeNull();
    expect(screen.getByTestId('biometric-switch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lock-pin-row'));
    expect(names()).toEqual(['HomeStack', 'SettingLock', 'SettingPIN']);
    fireEvent.changeText(screen.getByTestId('setting-pin-entry'), '246801');
    fireEvent.press(screen.getByTestId('pin-next'));
    fireEvent.changeText(await screen.findByTestId('confirm-pin-entry'), '246801');
    fireEvent.press(screen.getByTestId('confirm-pin-button'));
    // The first wait lets the setup request end and its success dialog open; the one after the
    // button lets the return and the reload finish.
    await settled();
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settled();
    expect(names()).toEqual(['HomeStack', 'SettingLock']);
    // The return reloaded the record: the customer has a PIN now.
    await screen.findByText(CHANGE_PIN);
    expect(screen.getByTestId('pin-switch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lock-pin-row'));
    expect(names()).toEqual(['HomeStack', 'SettingLock', 'CheckVerifyPin']);
  });

  test.each([
    ['the profile\'s, back to the profile', [{ name: 'HomeStack' }, { name: 'ProfileScreen' }, { name: 'SettingLock' }], ['HomeStack', 'ProfileScreen'], 'CheckVerifyPin'],
    ['after the first PIN of a sign-in, the profile in its place', [{ name: 'SettingLockLogin', params: { mode: 'LOGIN' } }], ['ProfileScreen'], 'CheckVerifyPinLogin'],
  ] as [string, { name: RouteName; params?: object }[], string[], string][])('the back arrow of %s; it opens its own old-PIN check', async (_n, history, back, check) => {
    await open('2055550005', history);
    fireEvent.press(screen.getByTestId('lock-pin-row'));
    expect(names()?.at(-1)).toBe(check);
    // Takes the old-PIN check off again, so that the arrow pressed next is the one of the lock
    // settings.
    act(() => rootNav.pop());
    fireEvent.press(screen.getByTestId('lock-back'));
    expect(names()).toEqual(back);
    // True for the sign-in row alone: its expected stack starts with the profile, whereas the
    // other starts with the shell.
    if (back[0] === 'ProfileScreen') {
      expect(routes()?.[0][1]).toEqual({ mode: 'LOGIN' });
      await settled();
      // The profile after sign-in leads on to the shell, never back to the lock settings.
      fireEvent.press(screen.getByTestId('profile-back'));
      expect(routes()).toEqual([['HomeStack', { mode: 'LOGIN' }]]);
    }
  });

  // The last two columns are the routes left and the number of DELETE requests. The start of each
  // name also selects the checks below, so renaming a row can silently drop them.
  test.each([
    ['declined: nothing happens', 'ຍົກເລີກ', undefined, ['HomeStack', 'SettingLock'], 0],
    ['refused: the error dialog, the customer stays signed in', 'ຕົກລົງ', { status: 500, body: { msg: 'internal error' } }, ['HomeStack', 'SettingLock'], 1],
    ['done: the sign-in tab alone, no preference or kept credentials', 'ຕົກລົງ', undefined, ['AuthScreen'], 1],
  ])('deletion %s', async (name, button, fault, after, sent) => {
    const session = await open('2055550005');
    // Kept credentials are put in place by hand. Without them the final check that the password is
    // gone would pass even if the deletion cleared nothing.
    secureValues.set('localPhone', '2055550005');
    secureValues.set('localPassword', 'Demo1234');
    const path = `/user-service/api/v1/user/${session.user._id}`;
    if (fault) await s.fault({ path, method: 'DELETE', ...fault });
    fireEvent.press(screen.getByTestId('lock-delete-row'));
    expect(dialogTexts('question')).toEqual([DELETE_QUESTION, 'ຍົກເລີກ', 'ຕົກລົງ']);
    // The question ends in a zero-width space and a plain space, which an editor or a trim could
    // remove unseen.
    expect(DELETE_QUESTION.endsWith('\u200B ')).toBe(true);
    fireEvent.press(screen.getByText(button));
    await settled();
    // The path is the user's own record, which is also read with other methods, so only the DELETE
    // entries are counted.
    expect(s.log(path).filter((e) => e.method === 'DELETE')).toHaveLength(sent);
    if (name.startsWith('refused')) expect(screen.getByTestId('dialog-error')).toBeTruthy();
    // After a completed deletion a further dialog has to be confirmed before the sign-in route is
    // expected.
    if (name.startsWith('done')) fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(names()).toEqual(after));
    const gone = name.startsWith('done');
    // Compares two booleans, so one line covers both directions: the stored data must be gone
    // after a deletion and must still be there after a refusal or a cancel.
    expect(Util.prefs.getString('DATA_LOCAL_STORAGE') === null).toBe(gone);
    expect(secureValues.has('localPassword')).toBe(!gone);
  });
});
