/*
 * Exercises the feature switches and the version check over requests to a test backend, `s`, which
 * serves records, injects faults and logs what it received. The installed version and platform
 * come from the mutable `device`, which a test sets before it checks. Tests of the version check
 * first render the app layers, because the outcome is judged both by the returned value and by the
 * dialog on screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { requestsSettled } from '../../test/settled';
import { useStandIn } from '../../test/stand_in';
import { config } from '../../constants/config';
import { rootContext } from '../../helpers/app_context';
import { AppLayers } from '../../widget/layers';
import { closeAllDialogs } from '../../widget/dialog_host';
import { checkNewVersion, onOfBCEL, onOfJDB, onOfLDB, onOfSaleGold, onOfSavora, onOfWithdrawGold, UPDATE_TEXT } from '../switches';

/**
 * The mocked getters read this object at each call, so changing a field takes effect without
 * mocking the module again.
 */
const device = { platform: 'ANDROID' as 'ANDROID' | 'IOS' | undefined, version: '1.0.0' };
jest.mock('../../platform/app_version', () => ({
  installedVersion: () => device.version,
  platformName: () => device.platform,
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();

beforeEach(() => {
  // The two links differ so that the dialog test can tell which platform's store was opened.
  config.storeAndroid = 'https://store.example/android';
  config.storeIos = 'https://store.example/ios';
  // The mock is shared by the whole file; clearing drops its recorded calls but keeps its resolved
  // value of true.
  (Linking.openURL as jest.Mock).mockClear();
});
// Some tests end with the update dialog still open; closing it inside `act` lets React apply the
// change before the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('feature switches', () => {
  const reads = [
    [onOfSavora, 'BUY_GOLD'],
    [onOfSaleGold, 'SALE_GOLD'],
    [onOfWithdrawGold, 'WITHDRAW_GOLD'],
    [onOfJDB, 'JDB'],
    [onOfLDB, 'LDB'],
    [onOfBCEL, 'BCEL'],
  ] as const;

  test.each(reads)('%p reads the key %s without authorisation', async (read, key) => {
    await s.control('switch', { key, isOpen: false });
    // False shows that the stored value was read, since a failed read gives undefined.
    expect(await read()).toBe(false);
    const [entry] = s.log(`/api/v1/version/version/${key}`);
    expect(entry.method).toBe('GET');
    expect(entry.headers['content-type']).toBe('application/json');
    expect(entry.headers.authorization).toBeUndefined();
  });

  test.each([
    ['open', { status: 200, body: { isOpen: true } }, true],
    ['closed', { status: 200, body: { isOpen: false } }, false],
    ['no isOpen', { status: 200, body: { key: 'BCEL' } }, undefined],
    ['a text', { status: 200, body: { isOpen: 'false' } }, 'false'],
    ['status 500', { status: 500, body: { isOpen: false } }, undefined],
    ['not JSON', { status: 200, body: '<html>' }, undefined],
    ['dropped', { drop: true }, undefined],
  ])('%s', async (_n, fault, out) => {
    await s.fault({ path: '/api/v1/version/version/BCEL', host: 'payment', ...fault });
    // `isOpen` is passed on unconverted, so the text 'false' stays a truthy string. With status
    // 500 the body is ignored, even though it holds false.
    expect(await onOfBCEL()).toBe(out);
  });
});

describe('version check', () => {
  function host() {
    render(
      <AppLayers>
        <Text>page</Text>
      </AppLayers>,
    );
  }
  // Being installed means matching one of the platform's two versions, not being at least as new:
  // Android 3.0.0 is stopped although it is higher than both 2.0.0 and 1.9.0.
  const record = { appAndroidVersion: '2.0.0', appAndroidVersionStore: '1.9.0', appIosVersion: '3.0.0', appIosVersionStore: '2.9.0' };

  test.each([
    ['ANDROID', '2.0.0', false],
    ['ANDROID', '1.9.0', false],
    ['ANDROID', '3.0.0', true],
    [undefined, '1.9.0', false],
    ['IOS', '3.0.0', false],
    ['IOS', '2.9.0', false],
    ['IOS', '2.0.0', true],
  ] as const)('%s with %s installed: stop is %p', async (platform, version, stop) => {
    host();
    device.platform = platform;
    device.version = version;
    await s.control('switch', { key: 'savora', ...record });
    let result: boolean | undefined;
    await act(async () => {
      result = await checkNewVersion(rootContext);
    });
    expect(result).toBe(stop);
    // `queryByText` gives null where `getByText` would throw, so one line covers both the shown
    // and the absent dialog.
    expect(screen.queryByText(UPDATE_TEXT) !== null).toBe(stop);
  });

  test('the update dialog cannot be dismissed; its button opens the store and checks again', async () => {
    host();
    device.platform = 'ANDROID';
    device.version = '0.1.0';
    // No record is set in this test, so it relies on the backend's current `savora` record not
    // naming 0.1.0.
    await act(async () => {
      await checkNewVersion(rootContext);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText(UPDATE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('ອັບເດດ'));
    // One request comes from the check above, the second from the button, whose work goes on after
    // the press returns.
    await waitFor(() => expect(s.log('/api/v1/version/version/savora')).toHaveLength(2));
    await requestsSettled();
    expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/android');
    expect(screen.getByText(UPDATE_TEXT)).toBeTruthy();
  });

  test.each([
    ['a check because a screen opened', false, {}],
    ['a check that stops a tap', true, { tap: true }],
  ])('an unreadable record stops %s; the error dialog shows: %p', async (_n, dialog, opts) => {
    host();
    await s.fault({ path: '/api/v1/version/version/savora', host: 'payment', status: 500, body: {} });
    let result: boolean | undefined;
    await act(async () => {
      result = await checkNewVersion(rootContext, opts);
    });
    // An answer without usable versions stops the customer either way; `tap` only decides whether
    // the error is shown.
    expect(result).toBe(true);
    expect(screen.queryByText('ມີຂໍ້ຜິດພາດ') !== null).toBe(dialog);
    expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
  });

  test('a check that fails stops nothing and shows nothing, a tap\'s check too', async () => {
    host();
    // The fault has to last for both checks below, which run one after the other.
    await s.fault({ path: '/api/v1/version/version/savora', host: 'payment', drop: true, times: 'always' });
    let results: (boolean | undefined)[] = [];
    await act(async () => {
      results = [await checkNewVersion(rootContext), await checkNewVersion(rootContext, { tap: true })];
    });
    // Undefined keeps a check that got no answer apart from a passed one (false) and a stopping
    // one (true).
    expect(results).toEqual([undefined, undefined]);
    expect(screen.queryByText('ມີຂໍ້ຜິດພາດ')).toBeNull();
  });

  // The leading blank and the capitals cover links that a plain comparison with the lower-case
  // scheme would miss.
  test.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'blob:x'])(
    'a store link %p is never opened',
    async (link) => {
      const { openLink } = jest.requireActual('../../platform/launcher');
      expect(await openLink(link)).toBe(false);
      // The false result alone could also mean a failed opening; this shows that none was
      // attempted.
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
