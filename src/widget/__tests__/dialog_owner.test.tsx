import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configLoading } from '../../main';
import { rootNav, navFor, navigationRef } from '../../helpers/navigation';
import { contextOfRoute, type AppContext } from '../../helpers/app_context';
import { useStandIn } from '../../test/stand_in';
import { openHistory, routes } from '../../test/sign_in_screens';
import { CONFIRM, CONFIRM_SIGNUP } from '../../screens/auth/sigup_screen/texts';
import { closeAllDialogs, closeDialogsOf, isDialogOpen, showAnimatedDialog, type DialogResult } from '../dialog_host';
import { showModalSheet } from '../modal_sheet';
import { AppLayers } from '../layers';
import { restartApp } from '../../provider/restart_widget';

const s = useStandIn();
beforeAll(() => configLoading());
// Dialogs are opened and closed by plain functions, apart from the rendered tree, so one left open
// could reach the next test.
afterEach(() => act(() => closeAllDialogs()));

const REGISTER = '/api/v1/payment/generate-code-register-v4';
const PHONE = '55559999';
const payment = {
  name: 'SigupPayment' as const,
  params: { phone: PHONE, token: 'signup-token', firstName: 'Kham', lastName: 'Dee', password: 'secret1', amount: null, weight: '0.5000', weightPreset: null, moneyPreset: 1000000, typedMoney: false },
};

/** The sign-up payment with its question "ທ່ານຕ້ອງການລົງທະບຽນແທ້ບໍ່" open. */
async function askOnPayment() {
  await openHistory([payment]);
  fireEvent.press(screen.getByTestId('bank-LDB'));
  fireEvent.press(screen.getByTestId('sigup-pay'));
  // Makes sure the question is really open, or its absence after leaving would prove nothing.
  expect(screen.getByText(CONFIRM_SIGNUP)).toBeTruthy();
  // The payment is the only route in the history, so index 0 is the screen that owns the question.
  return navigationRef.getRootState()!.routes[0].key;
}

describe('a dialog ends with the screen that opened it', () => {
  test.each([
    ['a push with the history cleared', () => rootNav.pushAndClear({ name: 'HomeStack' })],
    ['its screen replaced', (key: string) => navFor(key).replace({ name: 'HomeStack' })],
    ['a session end (restart)', () => restartApp({ index: 0, routes: [{ name: 'AuthScreen', params: { mode: 'LOGIN' } }] })],
  ])('%s: the question closes and sends nothing', async (_n, leave) => {
    const key = await askOnPayment();
    act(() => leave(key));
    await waitFor(() => expect(screen.queryByText(CONFIRM_SIGNUP)).toBeNull());
    expect(screen.queryByText(CONFIRM)).toBeNull();
    // Read after the question has closed: leaving must count as neither a yes nor a late confirm,
    // so no register request may be logged.
    expect(s.log(REGISTER)).toHaveLength(0);
  });

  test('under the router, a replaced screen takes its dialog and its sheet with it: dismissed, none left open', async () => {
    await openHistory([{ name: 'UnknownRoute', params: { name: 'first' } }]);
    const key = navigationRef.getRootState()!.routes[0].key;
    // The context is tied to this route's key. The replacement below has the same route name but a
    // new key, so the dialog cannot live on by name.
    const ctx = contextOfRoute(key);
    let result: DialogResult | undefined;
    let sheetClosed = false;
    act(() => {
      // Neither promise settles while its layer is open, so they are watched through variables
      // instead of awaited.
      void showModalSheet(ctx, { content: () => <Text>sheet body</Text> }).closed.then(() => (sheetClosed = true));
      void showAnimatedDialog(ctx, { kind: 'question', title: 'leave?', okText: 'Ok' }).then((r) => (result = r));
    });
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(screen.getByText('leave?')).toBeTruthy();
    act(() => navFor(key).replace({ name: 'UnknownRoute', params: { name: 'second' } }));
    await waitFor(() => expect(result).toBe('dismissed'));
    expect(sheetClosed).toBe(true);
    expect(isDialogOpen()).toBe(false);
    // Hidden elements are included, because a leftover layer that is hidden from accessibility
    // would otherwise go unnoticed.
    expect(screen.queryByTestId('sheet-layer', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('dialog-layer', { includeHiddenElements: true })).toBeNull();
  });

  test('the payment event that opens the receipt takes the open question away', async () => {
    await askOnPayment();
    // Repeats a 'noop' event until emit answers 1, and only then sends the real event, which goes
    // out just once.
    await waitFor(() => expect(s.standIn.emit('payment', 'noop', {})).toBe(1));
    const session = await s.control('session', { username: '2055550005' });
    act(() => {
      // The event name ends in the phone number with 20 in front, so it has to be built from the
      // same PHONE as the payment's params.
      s.standIn.emit('payment', `LDB_PAYMENT_OPEN_ACCOUNT:20${PHONE}`, { status: 'SUCCESSFULLY', uuid: 'pay-1', data: session });
    });
    // The receipt is the only route left, so the payment screen that owned the question has gone
    // from the history.
    await waitFor(() => expect(routes()?.map((r) => r[0])).toEqual(['SigupSuccesss']));
    expect(screen.queryByText(CONFIRM_SIGNUP)).toBeNull();
    expect(s.log(REGISTER)).toHaveLength(0);
  });
});

describe('the dialog host', () => {
  function owner(key: string) {
    // isMounted reads this object at each call, so a test can end the screen at a chosen moment
    // without a navigator.
    const state = { open: true };
    const ctx: AppContext = { nav: rootNav, routeKey: key, isMounted: () => state.open };
    return { ctx, state };
  }
  const host = () =>
    render(
      <AppLayers>
        <Text>page</Text>
      </AppLayers>,
    );

  test.each([
    ['its screen went before the tap', () => act(() => closeDialogsOf('r1'))],
    ['the tap came as its screen went', (o: ReturnType<typeof owner>) => {
      // The tap comes while the screen is still there, and the screen goes right after it. As onOk
      // must still not run, the mounted check has to happen when the action is carried out, not
      // only at the tap.
      fireEvent.press(screen.getByText('Ok'));
      o.state.open = false;
    }],
  ])('%s: the button acts no more', async (_n, leave) => {
    host();
    const o = owner('r1');
    const onOk = jest.fn();
    let result: Promise<string> | undefined;
    act(() => {
      result = showAnimatedDialog(o.ctx, { kind: 'question', title: 'q', okText: 'Ok', onOk });
    });
    leave(o);
    // The async act applies the updates that follow the closing before the dialog's absence is
    // checked.
    await act(async () => {
      expect(await result).toBe('dismissed');
    });
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByText('q')).toBeNull();
  });

  test('another screen’s dialog stays; a screen that has gone opens none', async () => {
    host();
    const other = owner('r2');
    act(() => void showAnimatedDialog(other.ctx, { kind: 'info', title: 'other' }));
    // Closing by key 'r1' must leave the dialog of 'r2' alone.
    act(() => closeDialogsOf('r1'));
    expect(screen.getByText('other')).toBeTruthy();
    const gone = owner('r3');
    // The screen is gone before the call. The promise still settles as 'dismissed', so a caller
    // that awaits it does not hang.
    gone.state.open = false;
    let result: Promise<string> | undefined;
    act(() => {
      result = showAnimatedDialog(gone.ctx, { kind: 'info', title: 'late' });
    });
    expect(screen.queryByText('late')).toBeNull();
    await act(async () => {
      expect(await result).toBe('dismissed');
    });
  });
});
