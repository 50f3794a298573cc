import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App, configLoading } from '../main';
import { initialHistory, generateRoute } from '../router';
import { navigationRef } from '../helpers/navigation';
import { rootContext } from '../helpers/app_context';
import { Prefs, Util } from '../util/prefs';
import { AppLayers } from '../widget/layers';
import { dismissLoading, loadingLogin, loadingLogOut, loadingYvo } from '../widget/loading_yvo';
import { alertError, alertKYC, alertOldUser, alertRejectKYC, alertWAITINGKYC } from '../widget/alert_dialog';
import { closeAllDialogs } from '../widget/dialog_host';
import { restartApp } from '../provider/restart_widget';

beforeAll(async () => {
  if (!Util.hasPrefs) Util.prefs = await Prefs.open();
  configLoading();
});

afterEach(() => {
  act(() => {
    dismissLoading();
    closeAllDialogs();
  });
});

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('named routes', () => {
  test.each([
    ['/home', 'HomeStack', undefined],
    ['/SignupScreen', 'SignupScreen', undefined],
    ['/PhoneNumber', 'PhoneNumber', undefined],
    ['/nowhere', 'UnknownRoute', { name: '/nowhere' }],
    ['/home/', 'UnknownRoute', { name: '/home/' }],
    ['/HOME', 'UnknownRoute', { name: '/HOME' }],
  ])('%s opens %s', (path, name, params) => {
    expect(generateRoute(path)).toEqual(params ? { name, params } : { name });
  });

  test('an unknown name shows "No route defined for " and exactly that name, above the splash', () => {
    render(<App />);
    act(() => restartApp(initialHistory('/a b?x=<1>')));
    expect(screen.getByText('No route defined for /a b?x=<1>')).toBeTruthy();
    expect(routeNames()).toEqual(['SplashPage', 'UnknownRoute']);
  });
});

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the splash replaces itself with the five-tab shell after 2.2 s', () => {
    render(<App />);
    act(() => restartApp());
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByTestId('home-stack')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('home-stack')).toBeTruthy();
    expect(routeNames()).toEqual(['HomeStack']);
    for (const label of ['ໜ້າຫຼັກ', 'ວາງແຜນການເງິນ', 'ສະສົມຄຳ', 'ແລກຂອງຂວັນ', 'ໂປຣຟາຍ']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  test('a page asked for by the address stays on top when the splash hands over below it', () => {
    render(<App />);
    act(() => restartApp(initialHistory('/PhoneNumber')));
    act(() => jest.advanceTimersByTime(2500));
    expect(routeNames()).toEqual(['HomeStack', 'PhoneNumber']);
  });

  test('a guest who opens the profile tab has the shell replaced by the sign-in tab', async () => {
    render(<App />);
    act(() => restartApp({ index: 0, routes: [{ name: 'HomeStack' }] }));
    fireEvent.press(screen.getByTestId('tab-ProfileScreen'));
    await act(async () => {
      jest.advanceTimersByTime(50);
      await Promise.resolve();
    });
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([['AuthScreen', { mode: 'LOGIN' }]]);
  });

  test('a splash that was replaced before its wait ends does nothing', () => {
    render(<App />);
    act(() => restartApp());
    act(() => jest.advanceTimersByTime(1000));
    act(() => restartApp({ index: 0, routes: [{ name: 'AuthScreen' }] }));
    act(() => jest.advanceTimersByTime(3000));
    expect(routeNames()).toEqual(['AuthScreen']);
  });
});

function Below({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button">
      <Text>below</Text>
    </Pressable>
  );
}

describe('loading overlays', () => {
  test.each([
    [loadingYvo, '...ກໍາລັງໂຫລດຂໍ້ມູນ...'],
    [loadingLogin, '...ກໍາລັງເຂົ້າສູ່ລະບົບ...'],
    [loadingLogOut, '...ກໍາລັງອອກຈາກລະບົບ...'],
  ])('%p blocks taps below until the code that showed it dismisses it', (show, text) => {
    const onTap = jest.fn();
    render(
      <AppLayers>
        <Below onTap={onTap} />
      </AppLayers>,
    );
    act(() => show());
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('below'));
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
    act(() => dismissLoading());
    fireEvent.press(screen.getByText('below'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a second overlay replaces the first at once', () => {
    render(<AppLayers><Text>page</Text></AppLayers>);
    act(() => loadingYvo());
    act(() => loadingLogin());
    expect(screen.queryByText('...ກໍາລັງໂຫລດຂໍ້ມູນ...')).toBeNull();
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
  });
});

describe('dialogs', () => {
  test('the error dialog blocks the page, its button closes it', async () => {
    const onTap = jest.fn();
    render(<AppLayers><Below onTap={onTap} /></AppLayers>);
    let result: Promise<string> | undefined;
    act(() => {
      result = alertError(rootContext);
    });
    expect(screen.getByText('ມີຂໍ້ຜິດພາດ')).toBeTruthy();
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    fireEvent.press(screen.getByText('below'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByText('ມີຂໍ້ຜິດພາດ')).toBeNull();
  });

  const gates = [
    ['alertOldUser', alertOldUser, 'ເປີດບັນຊີ', ['HomeStack', 'CreateGoldAccount'], { mode: 'OPEN_ACCOUNT' }],
    ['alertKYC', alertKYC, 'ລົງທະບຽນ KYC', ['HomeStack', 'CreateGoldAccount'], undefined],
    ['alertWAITINGKYC', alertWAITINGKYC, 'ກວດສອບບັນຊີ', ['CreateAccountSuccess'], { mode: 'BACKONE' }],
    ['alertRejectKYC', alertRejectKYC, 'ກວດສອບບັນຊີ', ['CreateAccountSuccess'], { mode: 'BACKONE' }],
  ] as const;

  test.each(gates)('%s: a tap beside it closes it without its action', async (_n, open) => {
    render(<App />);
    act(() => restartApp({ index: 0, routes: [{ name: 'HomeStack' }] }));
    let result: Promise<string> | undefined;
    act(() => {
      result = open(rootContext);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBe('dismissed');
    expect(screen.queryByTestId('gate-dialog')).toBeNull();
    expect(routeNames()).toEqual(['HomeStack']);
  });

  test.each(gates)('%s: its button closes it and opens the next screen', async (_n, open, label, routes, params) => {
    render(<App />);
    act(() => restartApp({ index: 0, routes: [{ name: 'HomeStack' }] }));
    let result: Promise<string> | undefined;
    act(() => {
      result = open(rootContext);
    });
    fireEvent.press(screen.getByText(label));
    await act(async () => {
      await result;
    });
    expect(screen.queryByTestId('gate-dialog')).toBeNull();
    expect(routeNames()).toEqual(routes);
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.params).toEqual(params);
  });
});
