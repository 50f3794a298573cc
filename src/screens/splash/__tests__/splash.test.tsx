import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { App, configLoading } from '../../../main';
import { config } from '../../../constants/config';
import { navigationRef } from '../../../helpers/navigation';
import { requestsSettled } from '../../../test/settled';
import { useStandIn } from '../../../test/stand_in';
import { Util } from '../../../util/prefs';
import { activeRegistry, restartApp } from '../../../provider/restart_widget';
import { closeAllDialogs } from '../../../widget/dialog_host';
import { resetPushListenerForTests } from '../../../widget/notification_listen';
import { secureValues } from '../../../test/secure';
import { resetLinkListenerForTests } from '../SplashPage';

const { pushDouble } = jest.requireMock('../../../platform/push');
const { linksDouble } = jest.requireMock('../../../platform/links');

const s = useStandIn();
/**
 * Undefined while the navigator has no state yet; waitFor simply tries again.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Drops OPTIONS requests, folds repeats and sorts, since the loads run side by side and arrive in
 * no fixed order. A path requested twice shows up once here.
 */
const paths = () => [...new Set(s.log().filter((e) => e.method !== 'OPTIONS').map((e) => e.path))].sort();

beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

/**
 * Kept in the order sort() gives, because the guest test compares it with paths() directly;
 * '.../price' comes before '.../price/' as its prefix.
 */
const publicReads = [
  '/balance-service/api/v1/branch-gift-app',
  '/balance-service/api/v1/fee',
  '/balance-service/api/v1/limit-amount',
  '/branch-service/api/v1/branch',
  '/news-service/api/v1/news/limit/100/skip/0',
  '/notification-service/api/v1/broadcast',
  '/notification-service/api/v1/slide',
  '/price-and-comition-service/api/v1/price',
  '/price-and-comition-service/api/v1/price/',
];

describe('the splash', () => {
  // The 2.2 s themselves are timed on a fake clock in app.test.tsx.
  test('a guest: the loads that need no customer reach the backend, then the shell comes', async () => {
    render(<App />);
    act(() => restartApp());
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The whole list has to match, so a customer request sent for a guest fails the test too.
    await waitFor(() => expect(paths()).toEqual(publicReads));
    // The splash is gone from the routes because it replaces itself with the shell.
    await waitFor(() => expect(routeNames()).toEqual(['HomeStack']));
  });

  test('signed in: all seventeen loads go out, the customer ones with the customer id', async () => {
    const session = await s.signIn();
    render(<App />);
    act(() => restartApp());
    const id = session.user._id as string;
    // 9 public and 5 customer paths make 14. They are sorted again because the customer paths are
    // appended after the public ones.
    await waitFor(() =>
      expect(paths()).toEqual(
      [
        ...publicReads,
        '/balance-service/api/v1/get-point-history',
        '/balance-service/api/v1/transaction-history',
        `/balance-service/api/v1/transaction/limit/1000000/skip/0/`,
        '/notification-service/api/v1/notification',
        `/user-service/api/v1/user/${id}`,
      ].sort(),
      ),
    );
    // paths() would hide the second request for the user record, so it is counted in the log
    // itself.
    await waitFor(() => expect(s.log(`/user-service/api/v1/user/${id}`)).toHaveLength(2));
  });

  test('with the backend down the shell still comes after 2.2 s', async () => {
    const api = config.apiHost;
    // The splash starts its timer before the loads and waits for none of them, so failing requests
    // cannot hold the shell back.
    config.apiHost = 'http://127.0.0.1:9';
    try {
      render(<App />);
      act(() => restartApp());
      await waitFor(() => expect(routeNames()).toEqual(['HomeStack']));
    } finally {
      // The config object is shared; restoring it in finally keeps a failed expectation from
      // leaving later tests with the dead host.
      config.apiHost = api;
    }
  });

  test('a splash whose providers ended before its first frame loads nothing and throws nothing', async () => {
    render(<App />);
    // A restart that has ended the providers but not yet redrawn the tree.
    act(() => restartApp());
    const before = s.log().length;
    activeRegistry().dispose();
    // The splash asked for its frame earlier, so its callback has had its turn once this frame and
    // the zero timeout have passed.
    await act(() => new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0))));
    expect(s.log()).toHaveLength(before);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Restarts once more so that the test does not end on the disposed registry.
    act(() => restartApp());
  });
});

describe('listeners started by the splash', () => {
  test('the link listener is started once in a run, across restarts', async () => {
    render(<App />);
    act(() => restartApp());
    await requestsSettled();
    act(() => restartApp());
    await requestsSettled();
    // The stop function is held at module level, so the splash of a later restart finds it set and
    // does not subscribe again.
    expect(linksDouble.subscribed).toBe(1);
  });

  test.each([
    ['a guest', null],
    ['a signed-in customer', '2055550001'],
  ])('the invitation link that started the app is read once in the run: for %s, by the rules of a link received', async (_n, phone) => {
    const LOGIN = '/auth-service/api/v1/auth/login-by-code';
    config.linkDomain = 'https://l.test';
    // Without this reset the listener started by an earlier test would still stand, and the splash
    // would skip reading the initial link.
    resetLinkListenerForTests();
    // The bare query is the invitation code: '?ZV55550005' has to be stored as 'ZV55550005'.
    linksDouble.initial = 'https://l.test/?ZV55550005';
    linksDouble.initialReads = 0;
    try {
      const session = phone ? await s.signIn(phone) : null;
      render(<App />);
      act(() => restartApp());
      await waitFor(() => expect(Util.prefs.getString('INVITE_CODE')).toBe('ZV55550005'));
      await requestsSettled();
      // A second splash, to show that the initial link is not read again.
      act(() => restartApp());
      await requestsSettled();
      expect(linksDouble.initialReads).toBe(1);
      // A guest is signed in by the code; a stored session is never replaced.
      expect(s.log(LOGIN).map((e) => e.body)).toEqual(phone ? [] : [{ loginFromApp: 'ZARVO', code: 'ZV55550005' }]);
      if (session) expect(secureValues.get('DATA_ACCESS_TOKEN')).toBe(session.accessToken);
      else expect(JSON.parse(Util.prefs.getString('DATA_LOCAL_STORAGE')!).username).toBe('2055550005');
    } finally {
      linksDouble.initial = null;
    }
  });

  // The refused case still expects its token to be stored; only a missing token leaves
  // MOBILE_TOKEN null.
  test.each([
    ['granted', 'device-token-1', 'device-token-1'],
    ['denied', 'device-token-2', 'device-token-2'],
    ['granted', null, null],
  ])('permission %s, token %p: MOBILE_TOKEN %p', async (permission, token, stored) => {
    resetPushListenerForTests();
    pushDouble.permission = permission;
    pushDouble.token = token;
    // Emptied in place, so that the double and the test keep sharing the same array.
    pushDouble.calls.length = 0;
    render(<App />);
    act(() => restartApp());
    await waitFor(() => expect(pushDouble.calls).toEqual(['initial', 'permission', 'token', 'apns']));
    await waitFor(() => expect(Util.prefs.getString('MOBILE_TOKEN')).toBe(stored));
  });

  test('a message received in the foreground changes nothing on the screen', async () => {
    render(<App />);
    act(() => restartApp());
    // With no handler registered yet, the forEach below would call nothing and the test would pass
    // without proving anything.
    await waitFor(() => expect(pushDouble.foreground.size).toBeGreaterThan(0));
    // Late replies could redraw the tree, so the requests settle before the picture of it is
    // taken.
    await requestsSettled();
    const before = screen.toJSON();
    act(() => pushDouble.foreground.forEach((cb: (m: unknown) => void) => cb({ title: 'x', data: { accessToken: 'secret' } })));
    expect(screen.toJSON()).toEqual(before);
  });
});
