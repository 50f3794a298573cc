/*
 * Makes start-up, a screen and the layers above a screen fail in turn, and checks that the error
 * page appears and offers a way on. The failures come from a rejected Prefs.open, a mocked
 * ConfirmPin that throws, and the Broken component placed in a dialog or sheet. Tests that reach
 * the splash finish by restarting on the plain UnknownRoute page, because the splash would
 * otherwise go on to the shell by itself.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Boot, configLoading } from '../main';
import { navigationRef } from '../helpers/navigation';
import { openHistory } from '../test/sign_in_screens';
import { Prefs, Util } from '../util/prefs';
import { restartApp } from '../provider/restart_widget';
import { rootContext, type AppContext } from '../helpers/app_context';
import { openPlainDialog } from '../widget/dialog_host';
import { isLoadingShown, loadingYvo } from '../widget/loading_yvo';
import { showModalSheet } from '../widget/modal_sheet';
import { showSnackBar } from '../widget/snack_bar';

// A screen that fails to draw.
jest.mock('../screens/profile/setting_lock/ConfirmPin', () => ({
  // Throws while rendering, not in an event handler; React hands errors of that kind to an error
  // boundary.
  ConfirmPin: () => {
    throw new Error('a screen that cannot draw');
  },
}));

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The return type lets it be used as a component although it never returns.
 */
function Broken(): React.ReactElement {
  throw new Error('a layer that cannot draw');
}

describe('a failure at start-up or in a screen', () => {
  test('preferences that will not open: the error text instead of the splash colour, and "Ok" tries again', async () => {
    // Only the first call is rejected. The spy passes the second one, made by the "Ok" button, to
    // the real function, so the retry can succeed.
    const open = jest.spyOn(Prefs, 'open').mockRejectedValueOnce(new Error('storage unavailable'));
    render(<Boot />);
    await waitFor(() => expect(screen.getByTestId('error-page')).toBeTruthy());
    expect(screen.getByText('ມີຂໍ້ຜິດພາດ')).toBeTruthy();
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy());
    // One call for the failed start and one for the retry; more would mean that opening repeats
    // without being asked.
    expect(open).toHaveBeenCalledTimes(2);
    expect(Util.hasPrefs).toBe(true);
    act(() => restartApp({ index: 0, routes: [{ name: 'UnknownRoute', params: { name: 'x' } }] }));
  });

  test('a screen that fails to draw: the error text with the way back to the start, which opens the splash', async () => {
    // The test above normally leaves preferences open; this opens them when the test runs alone.
    if (!Util.hasPrefs) Util.prefs = await Prefs.open();
    configLoading();
    // React reports the caught error on the console; that report is expected here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await openHistory([{ name: 'ConfirmPin', params: { pin: '123456' } }]);
      expect(screen.getByTestId('error-page')).toBeTruthy();
      expect(screen.getByText('ມີຂໍ້ຜິດພາດ')).toBeTruthy();
      // Makes sure that the failure really went through React and that the page was not shown for
      // some other reason.
      expect(report).toHaveBeenCalled();
    } finally {
      // Done in finally, so that a failed expectation above does not leave console.error silenced
      // for later tests.
      report.mockRestore();
    }
    fireEvent.press(screen.getByText('ກັບສູ່ໜ້າຫຼັກ'));
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The history is a fresh one: the screen that failed is no longer under the splash, where
    // going back would draw it again.
    expect(names()).toEqual(['SplashPage']);
    act(() => restartApp({ index: 0, routes: [{ name: 'UnknownRoute', params: { name: 'x' } }] }));
  });

  test.each<[string, (context: AppContext) => void]>([
    ['a dialog', (context) => openPlainDialog(context, { content: () => <Broken /> })],
    ['a sheet', (context) => showModalSheet(context, { content: () => <Broken /> })],
    // A reply's field that is not a text, shown as one.
    ['a snack bar', (context) => showSnackBar(context, { text: { msg: 'x' } as unknown as string })],
  ])('%s that fails to draw over a screen: the error page in place of a blank one, and back to the start', async (_n, open) => {
    if (!Util.hasPrefs) Util.prefs = await Prefs.open();
    configLoading();
    await openHistory([{ name: 'UnknownRoute', params: { name: 'under a layer' } }]);
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The loading overlay goes up before the layer that fails, so the test can also check that
      // it does not stay on and block the error page's button.
      act(() => {
        loadingYvo();
        open(rootContext);
      });
      expect(screen.getByTestId('error-page')).toBeTruthy();
      expect(report).toHaveBeenCalled();
    } finally {
      report.mockRestore();
    }
    expect(isLoadingShown()).toBe(false);
    fireEvent.press(screen.getByText('ກັບສູ່ໜ້າຫຼັກ'));
    expect(screen.getByTestId('splash')).toBeTruthy();
    // A query gives null when nothing is found, so the sheet is looked up when no dialog is there,
    // and the result is null only if both are gone.
    expect(screen.queryByTestId('dialog-layer') ?? screen.queryByTestId('sheet-layer')).toBeNull();
    act(() => restartApp({ index: 0, routes: [{ name: 'UnknownRoute', params: { name: 'x' } }] }));
  });
});
