/*
 * Tests the app's routes, browser addresses, splash, loading overlays and dialogs by rendering
 * either the whole App or just its layers. Tests that need a certain history set it with
 * restartApp and read the outcome from navigationRef. Overlays and dialogs are opened by plain
 * function calls, not by a rendered component, so a shared clean-up dismisses them after each
 * test. The groups that depend on time call useStartupClock and then move the clock by hand.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { App, configLoading } from '../main';
import { initialHistory, generateRoute } from '../router';
import { addressOf } from '../helpers/linking';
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

/**
 * Gives undefined while no navigator is mounted, so a comparison fails with a readable difference
 * instead of a thrown error.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The whole app on a fake clock, its start-up reads answered at once with empty lists: these
 * tests are about the routes. Time passes only through `pass`.
 */
function useStartupClock() {
  // Read while the describe block is being collected, before its hooks run, so this is the fetch
  // to put back and not one of the fakes.
  const noNetwork = global.fetch;
  beforeEach(() => {
    jest.useFakeTimers();
    // Answers through both text() and json(), so a caller may read the body either way.
    const empty = { ok: true, status: 200, text: async () => '{"data":[]}', json: async () => ({ data: [] }) };
    global.fetch = jest.fn(async () => empty) as unknown as typeof fetch;
  });
  // Real timers come back after each test; a fake clock left in place would stall later tests that
  // wait on real time.
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = noNetwork;
  });
}

/** Timers, and the promises they settle, run inside act. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('named routes', () => {
  useStartupClock();

  // Names match exactly: a trailing slash or other letter case leads to UnknownRoute, which
  // carries the name as it was asked for.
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
    // The address contains a space, a question mark and angle brackets, and the page must show
    // them unchanged, neither decoded nor cut at the "?".
    act(() => restartApp(initialHistory('/a b?x=<1>')));
    expect(screen.getByText('No route defined for /a b?x=<1>')).toBeTruthy();
    expect(routeNames()).toEqual(['SplashPage', 'UnknownRoute']);
  });
});

describe('the browser address', () => {
  // The splash is at the bottom of each expected history, because it is the route that later turns
  // into the shell. The page asked for, if it can be opened by address, lies above it.
  test.each([
    ['/', ['SplashPage']],
    ['/GoldSell', ['SplashPage', 'GoldSell']],
    ['/ChatScreen', ['SplashPage', 'ChatScreen']],
    ['/HomeStackFinancial', ['SplashPage', 'HomeStackFinancial']],
    // A screen that needs what it is handed: the shell, after the splash.
    ['/GoldSellConfirm', ['SplashPage']],
    ['/SigupPayment', ['SplashPage']],
    ['/home', ['SplashPage', 'HomeStack']],
    // The shell's address is the app's start, not its name.
    ['/HomeStack', ['SplashPage', 'UnknownRoute']],
    ['/SplashPage', ['SplashPage', 'UnknownRoute']],
  ])('a load of %s opens %p', (path, names) => {
    expect(initialHistory(path).routes.map((r) => r.name)).toEqual(names);
  });

  // The last row shows the encoding: the leading slash stays, and after it the space becomes %20,
  // "?" %3F, "=" %3D and "<1>" %3C1%3E. The SigupPayment row is handed a password and a token, and
  // neither may show up in the address.
  test.each([
    [{ name: 'SplashPage' }, '/'],
    [{ name: 'HomeStack', params: { mode: 'REGISTER' } }, '/'],
    [{ name: 'GoldSell' }, '/GoldSell'],
    [{ name: 'SigupPayment', params: { phone: '55550005', password: 'Demo1234', token: 'tok' } }, '/SigupPayment'],
    [{ name: 'UnknownRoute', params: { name: '/a b?x=<1>' } }, '/a%20b%3Fx%3D%3C1%3E'],
  ])('%p stands at %s, with nothing it was handed', (route, address) => {
    expect(addressOf(route)).toBe(address);
  });
});

describe('start-up', () => {
  useStartupClock();

  test('the splash replaces itself with the five-tab shell after 2.2 s', async () => {
    render(<App />);
    act(() => restartApp());
    expect(screen.getByTestId('splash')).toBeTruthy();
    // 2100 ms is just short of the 2.2 s wait, and the 300 ms below bring the total to 2400 ms, so
    // the two checks bracket the handover.
    await pass(2100);
    expect(screen.queryByTestId('home-stack')).toBeNull();
    await pass(300);
    expect(screen.getByTestId('home-stack')).toBeTruthy();
    // A single entry proves that the shell replaced the splash; a push would leave SplashPage
    // underneath.
    expect(routeNames()).toEqual(['HomeStack']);
    for (const label of ['ໜ້າຫຼັກ', 'ວາງແຜນການເງິນ', 'ສະສົມຄຳ', 'ແລກຂອງຂວັນ', 'ໂປຣຟາຍ']) {
      // A label may appear in a page as well as on its tab, so several matches are accepted.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  test('a page asked for by the address stays on top when the splash hands over below it', async () => {
    render(<App />);
    act(() => restartApp(initialHistory('/PhoneNumber')));
    // 2500 ms is past the splash's wait. The bottom entry changes from SplashPage to HomeStack
    // while PhoneNumber keeps its place on top.
    await pass(2500);
    expect(routeNames()).toEqual(['HomeStack', 'PhoneNumber']);
  });

  test('a guest who opens the profile tab has the shell replaced by the sign-in tab', async () => {
    render(<App />);
    act(() => restartApp({ index: 0, routes: [{ name: 'HomeStack' }] }));
    fireEvent.press(screen.getByTestId('tab-ProfileScreen'));
    await pass(50);
    // Params are compared too, and the single entry shows that no shell is left below the sign-in
    // page to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([['AuthScreen', { mode: 'LOGIN' }]]);
  });

  test('a splash that was replaced before its wait ends does nothing', async () => {
    render(<App />);
    act(() => restartApp());
    // The splash is replaced at 1000 ms and the clock then runs on to 4000 ms, well past 2200 ms.
    // A wait that still acted would put HomeStack into the history.
    await pass(1000);
    act(() => restartApp({ index: 0, routes: [{ name: 'AuthScreen' }] }));
    await pass(3000);
    expect(routeNames()).toEqual(['AuthScreen']);
  });
});

/**
 * A page control whose taps are counted, to show whether a layer above lets touches through.
 */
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
    // Pressing the overlay itself must not close it either; the text is checked again after both
    // taps.
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
    act(() => dismissLoading());
    // The same tap as before now arrives, which shows that the overlay was what blocked it.
    fireEvent.press(screen.getByText('below'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a second overlay replaces the first at once', () => {
    render(<AppLayers><Text>page</Text></AppLayers>);
    act(() => loadingYvo());
    // No dismissal comes between the two calls, so the second has to take the first one's place
    // and not stack on it.
    act(() => loadingLogin());
    expect(screen.queryByText('...ກໍາລັງໂຫລດຂໍ້ມູນ...')).toBeNull();
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
  });
});

describe('dialogs', () => {
  useStartupClock();

  test('the error dialog blocks the page, its button closes it', async () => {
    const onTap = jest.fn();
    render(<AppLayers><Below onTap={onTap} /></AppLayers>);
    let result: Promise<string> | undefined;
    // The braces keep the dialog's promise from being returned to act, which would otherwise
    // become asynchronous and need awaiting.
    act(() => {
      result = alertError(rootContext);
    });
    expect(screen.getByText('ມີຂໍ້ຜິດພາດ')).toBeTruthy();
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    fireEvent.press(screen.getByText('below'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    // The promise settles with how the dialog was closed: "ok" for this button, "dismissed" for
    // the barrier tap tested further down.
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByText('ມີຂໍ້ຜິດພາດ')).toBeNull();
  });

  // Each row holds a name, the function that opens the dialog, its button's label, the route names
  // expected after the button, and the params of the top route. The first two rows keep HomeStack
  // below the new page; in the last two CreateAccountSuccess stands alone.
  const gates = [
    ['alertOldUser', alertOldUser, 'ເປີດບັນຊີ', ['HomeStack', 'CreateGoldAccount'], { mode: 'OPEN_ACCOUNT' }],
    ['alertKYC', alertKYC, 'ລົງທະບຽນ KYC', ['HomeStack', 'CreateGoldAccount'], undefined],
    ['alertWAITINGKYC', alertWAITINGKYC, 'ກວດສອບບັນຊີ', ['CreateAccountSuccess'], { mode: 'BACKONE' }],
    ['alertRejectKYC', alertRejectKYC, 'ກວດສອບບັນຊີ', ['CreateAccountSuccess'], { mode: 'BACKONE' }],
  ] as const;

  test.each([
    ['alertOldUser', alertOldUser, ['ທ່ານຍັງບໍ່ໄດ້ສະໝັກບັນຊີສະສົມຄຳເທື່ອ !', 'ກະລຸນາລົງທະບຽນບັນຊີສະສົມຄຳ ເພື່ອເຮັດທຸລະກຳ', 'ເປີດບັນຊີ']],
    [
      'alertKYC',
      alertKYC,
      [
        'ທ່ານຕ້ອງການຂາຍຄຳສະສົມແທ້ບໍ?',
        'ເພື່ອປ້ອງກັນຄວາມປອດໄພໃຫ້ແກ່ບັນຊີ,\n ກະລຸນາລົງທະບຽນ KYC ເພື່ອຢືນຢັນວ່ານີ້ຄືການ  \n  ດຳເນີນທຸລະກຳໂດຍເຈົ້າຂອງບັນຊີໂຕຈິງ?',
        '*ໝາຍເຫດ: ລົງທະບຽນ KYC ພຽງຄັ້ງດຽວເທົ່ານັ້ນ?',
        'ລົງທະບຽນ KYC',
      ],
    ],
    ['alertWAITINGKYC', alertWAITINGKYC, ['ລໍຖ້າການຢືນຢັນຂໍ້ມູນ KYC ..', 'ລໍຖ້າແອັດມິນການກວດສອບຂໍ້ມູນ KYC \n ບັນຊີຂອງທ່ານ, ເພື່ອຄວາມປອດໄພຂອງບັນຊີ.', 'ກວດສອບບັນຊີ']],
    ['alertRejectKYC', alertRejectKYC, ['ການສະໝັກຂໍ້ມມູນ KYC ຂອງທ່ານ \n ຖືກປະຕິເສດ!', 'ກວດສອບບັນຊີ']],
  ])('%s shows exactly its texts and its button, in order', (_n, open, texts) => {
    render(<AppLayers><Text>page</Text></AppLayers>);
    act(() => void open(rootContext));
    // Collects each non-empty text inside the dialog in drawing order, so an extra, missing or
    // moved text fails the comparison. The "›" sign is left out of it. A text must be one string
    // child to match, as String() joins an array of children with commas.
    const shown = within(screen.getByTestId('gate-dialog'))
      .queryAllByText(/.+/)
      .map((t) => String(t.props.children))
      .filter((t) => t !== '›');
    expect(shown).toEqual(texts);
  });

  test.each(gates)('%s: a tap beside it closes it without its action', async (_n, open) => {
    render(<App />);
    act(() => restartApp({ index: 0, routes: [{ name: 'HomeStack' }] }));
    await pass(100);
    let result: Promise<string> | undefined;
    act(() => {
      result = open(rootContext);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // A tap on the barrier settles the promise as well, so code awaiting the dialog is not left
    // hanging.
    await expect(result).resolves.toBe('dismissed');
    expect(screen.queryByTestId('gate-dialog')).toBeNull();
    expect(routeNames()).toEqual(['HomeStack']);
  });

  test.each(gates)('%s: its button closes it and opens the next screen', async (_n, open, label, routes, params) => {
    render(<App />);
    act(() => restartApp({ index: 0, routes: [{ name: 'HomeStack' }] }));
    await pass(100);
    let result: Promise<string> | undefined;
    act(() => {
      result = open(rootContext);
    });
    fireEvent.press(screen.getByText(label));
    // The promise settles after the button press, and awaiting it inside act lets the updates that
    // follow reach the screen. The 100 ms after it give the route change time to finish.
    await act(async () => {
      await result;
    });
    await pass(100);
    expect(screen.queryByTestId('gate-dialog')).toBeNull();
    expect(routeNames()).toEqual(routes);
    // The history holds at least one route here, as the line above has just compared it, so both
    // non-null assertions hold.
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.params).toEqual(params);
  });
});
