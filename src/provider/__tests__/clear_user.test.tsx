import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App, configLoading } from '../../main';
import { rootContext } from '../../helpers/app_context';
import { navigationRef } from '../../helpers/navigation';
import { secureValues } from '../../test/secure';
// Named apart from hooks: it registers jest's set-up and tear-down for this file.
import { useStandIn } from '../../test/stand_in';
import { Prefs, Util } from '../../util/prefs';
import { hosts } from '../../helpers/hosts';
import { sessionFetch } from '../../helpers/session';
import { closeAllDialogs } from '../../widget/dialog_host';
import { dismissLoading, isLoadingShown } from '../../widget/loading_yvo';
import { activeRegistry, restartApp } from '../restart_widget';
import { UserProvider } from '../user_provider';

const h = useStandIn();

const ID = '64c0a1000000000000000005';
const PATH = `/user-service/api/v1/user/${ID}`;
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
const PRICE = '/price-and-comition-service/api/v1/price/';
/**
 * Preferences beyond the session's own: a completed deletion must remove them too, while a session
 * that merely ends must leave them.
 */
const OTHER_KEYS = { CODE_FOR_YOU: 'abc123XYZ0', MOBILE_TOKEN: 'push-1', INVITE_CODE: 'INV9', phoneNumber: '55550005', isLocalAuth: 'TRUE' };

const routes = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

let sent: jest.SpyInstance;

beforeAll(() => configLoading());

beforeEach(async () => {
  // The spy has no replacement, so requests still go out; it only records them, which lets a test
  // read the exact headers passed to fetch.
  sent = jest.spyOn(global, 'fetch');
  render(<App />);
  // A screen that starts no reads of its own.
  act(() => restartApp({ index: 0, routes: [{ name: 'UnknownRoute', params: { name: 'lock settings' } }] }));
  await h.signIn();
  for (const [k, v] of Object.entries(OTHER_KEYS)) await Util.prefs.setString(k, v);
  secureValues.set('localPhone', '2055550005');
  secureValues.set('localPassword', 'Demo1234');
});

afterEach(() => {
  sent.mockRestore();
  // Some tests end with a dialog still open, such as the success dialog after a refresh, so it is
  // closed here before the next one renders.
  act(() => {
    dismissLoading();
    closeAllDialogs();
  });
});

/** Starts the deletion and waits for it; reports whether the overlay showed meanwhile. */
async function deleteAccount(): Promise<{ overlayShown: boolean }> {
  let run: Promise<void> = Promise.resolve();
  // This act is synchronous and does not wait for the deletion, so the overlay can be looked at
  // while the request is still out; the second act then waits for the end.
  act(() => {
    run = new UserProvider().clearUser(rootContext);
  });
  const overlayShown = isLoadingShown();
  await act(() => run);
  return { overlayShown };
}

const deletes = () => h.log(PATH).filter((e) => e.method === 'DELETE');

test('a deletion that succeeds: the success dialog, then no preference, no token, only the sign-in tab', async () => {
  expect(await deleteAccount()).toEqual({ overlayShown: true });
  expect(isLoadingShown()).toBe(false);
  const token = sent.mock.calls.find(([url, init]) => String(url).endsWith(PATH) && init.method === 'DELETE')![1].headers.Authorization;
  expect(token).toMatch(/^Bearer \S+$/); // nothing after the token
  expect(deletes()).toHaveLength(1);
  expect(h.standIn.state.findCustomer({ userId: ID })).toBeUndefined();

  expect(screen.getByText('ສຳເລັດ')).toBeTruthy();
  expect(screen.getByTestId('dialog-success')).toBeTruthy();
  // A tap beside it does not close it.
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByTestId('dialog-success')).toBeTruthy();
  // The deletion is already done at the backend, yet the preferences stay until Ok is pressed.
  expect(Util.prefs.getString('CODE_FOR_YOU')).toBe('abc123XYZ0');

  const ok = screen.getByRole('button', { name: 'Ok' });
  expect(StyleSheet.flatten(ok.props.style).backgroundColor).toBe('#7A2828');
  // Read before the press, because the restart that raises it is set off by Ok.
  const generation = activeRegistry().generation;
  fireEvent.press(ok);
  await waitFor(() => expect(routes()).toEqual([['AuthScreen', { mode: 'LOGIN' }]]));
  // The app starts afresh: what the providers held for the deleted customer is gone.
  expect(activeRegistry().generation).toBeGreaterThan(generation);
  expect(Util.prefs.getKeys()).toEqual([]);
  expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(false);
  expect(secureValues.has('REFRESH_ACCESS_TOKEN')).toBe(false);
  expect(secureValues.has('localPhone') || secureValues.has('localPassword')).toBe(false);
  expect(screen.queryByTestId('dialog-success')).toBeNull();
});

test('a read started while the deletion ends the session carries no token of the deleted customer', async () => {
  await deleteAccount();
  // Kept now, since the token is gone from the secure store once the session has ended.
  const deleted = secureValues.get('DATA_ACCESS_TOKEN');
  // The preferences are cleared slowly: a screen's read starts meanwhile.
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is already the real resolver when the next
  // line is reached.
  const held = new Promise<void>((r) => (release = r));
  const clear = jest.spyOn(Util.prefs, 'clear');
  // Taken before the one-time replacement, so that the held call can still run the real clear
  // afterwards, on the same Prefs object.
  const original = clear.getMockImplementation() ?? Prefs.prototype.clear;
  clear.mockImplementationOnce(function (this: Prefs) {
    return held.then(() => original.call(this));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  // Once clear has been called and is waiting on held, the session is halfway through its end; the
  // read below must start in exactly this gap.
  await waitFor(() => expect(clear).toHaveBeenCalled());
  // Calls up to here belong to the deletion; slicing from this count leaves only what the read
  // sends.
  const before = sent.mock.calls.length;
  await act(() => sessionFetch(rootContext, { url: hosts.api(PRICE), auth: 'blank' }));
  const [read] = sent.mock.calls.slice(before);
  // The whole header is compared, including the blank after the token. When no request went out,
  // read is undefined and the check holds as well.
  expect(read?.[1].headers.Authorization).not.toBe(`Bearer ${deleted} `);
  release();
  await waitFor(() => expect(routes()).toEqual([['AuthScreen', { mode: 'LOGIN' }]]));
  expect(Util.prefs.getKeys()).toEqual([]);
});

test('a deletion the backend refuses: the error dialog without buttons, everything kept', async () => {
  await h.fault({ path: PATH, method: 'DELETE', status: 500, body: { msg: 'internal error' } });
  await deleteAccount();
  expect(isLoadingShown()).toBe(false);
  expect(screen.getByTestId('dialog-error')).toBeTruthy();
  expect(screen.getByText('ເກີດຂໍມູນຜິດຜາດ')).toBeTruthy();
  expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
  // With no button to press, a tap on the barrier is what closes this dialog, unlike the success
  // dialog, which stays.
  expect(within(screen.getByTestId('dialog-error')).queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await waitFor(() => expect(screen.queryByTestId('dialog-error')).toBeNull());
  expect(Util.prefs.getString('DATA_LOCAL_STORAGE')).not.toBeNull();
  expect(Util.prefs.getString('INVITE_CODE')).toBe('INV9');
  expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(true);
  expect(h.standIn.state.findCustomer({ userId: ID })).toBeDefined();
});

test.each([
  ['an expired token', 'Token is expired'],
  ['a token of the wrong shape', 'token contains an invalid number of segments'],
])('%s: one refresh, the deletion once more, one success dialog and no error dialog', async (_name, msg) => {
  // The first case makes the backend treat the token as expired; the second spoils only the stored
  // access token, so the refresh token is still good for the one refresh.
  if (msg === 'Token is expired') await h.control('expire', { username: '2055550005' });
  else secureValues.set('DATA_ACCESS_TOKEN', 'broken');
  await deleteAccount();
  expect(h.log(NEW_TOKEN)).toHaveLength(1);
  // Exactly two deletions in this order: the first with the token that was turned down, the second
  // with the one the refresh stored, which is read here after the run.
  expect(deletes().map((e) => e.headers.authorization)).toEqual([expect.any(String), `Bearer ${secureValues.get('DATA_ACCESS_TOKEN')}`]);
  expect(screen.getAllByTestId('dialog-success')).toHaveLength(1);
  expect(screen.queryByTestId('dialog-error')).toBeNull();
  expect(isLoadingShown()).toBe(false);
});

test('a refused refresh ends the session: no dialog, the sign-in tab alone, the other preferences kept', async () => {
  await h.control('expire', { username: '2055550005' });
  await h.control('refuse-refresh', { on: true });
  await deleteAccount();
  // The one deletion is the attempt that met the expired token; without a new token it is not sent
  // again.
  expect(deletes()).toHaveLength(1);
  expect(screen.queryByTestId('dialog-success')).toBeNull();
  expect(screen.queryByTestId('dialog-error')).toBeNull();
  expect(isLoadingShown()).toBe(false);
  await waitFor(() => expect(routes()).toEqual([['AuthScreen', { mode: 'LOGIN' }]]));
  expect(Util.prefs.getString('INVITE_CODE')).toBe('INV9');
});

// Neither case yields a reply that can be read, so neither dialog appears; status 200 alone does
// not count as a success.
test.each([
  ['a dropped connection', { drop: true }],
  ['a reply that is not JSON', { status: 200, body: 'deleted' }],
])('%s: the overlay goes, no dialog, nothing cleared', async (_name, fault) => {
  await h.fault({ path: PATH, method: 'DELETE', ...fault });
  await deleteAccount();
  expect(isLoadingShown()).toBe(false);
  expect(screen.queryByTestId('dialog-success')).toBeNull();
  expect(screen.queryByTestId('dialog-error')).toBeNull();
  expect(Util.prefs.getString('DATA_LOCAL_STORAGE')).not.toBeNull();
});

test('a guest sends nothing and sees no dialog', async () => {
  // Only the stored customer is removed and the tokens from the sign-in stay, so it is this
  // preference that makes the app treat the user as a guest.
  await Util.prefs.remove('DATA_LOCAL_STORAGE');
  await deleteAccount();
  expect(h.log()).toEqual([]);
  expect(isLoadingShown()).toBe(false);
  expect(screen.queryByTestId('dialog-error')).toBeNull();
});
