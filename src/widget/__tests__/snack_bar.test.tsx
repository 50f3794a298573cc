/*
 * Checks the snack bar queue: showSnackBar adds bars from anywhere, and the mounted SnackBarHost
 * shows them one after another. Fake timers let the tests stand one millisecond before and exactly
 * at the end of a bar's time.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootContext } from '../../helpers/app_context';
import { SnackBarHost, clearSnackBars, showSnackBar } from '../snack_bar';

describe('the snack bar', () => {
  beforeEach(() => {
    // Installed before any bar is shown, so the timeouts of the bars run on the fake clock.
    jest.useFakeTimers();
    render(<SnackBarHost />);
  });
  afterEach(() => {
    // The queue is emptied while the fake clock still applies, so no bar or timer passes into the
    // next test.
    act(() => clearSnackBars());
    jest.useRealTimers();
  });

  it('shows its text in its colour for its time, the next bar waiting its turn', () => {
    act(() => {
      showSnackBar(rootContext, { text: 'ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ', color: '#FFFFFF', durationMs: 2000 });
      showSnackBar(rootContext, { text: 'Copy is Success!' });
    });
    expect(StyleSheet.flatten(screen.getByText('ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ').props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
    expect(screen.queryByText('Copy is Success!')).toBeNull();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ')).toBeTruthy();
    // At 1999 ms the first bar is still up, and this last millisecond completes its 2000 and
    // brings on the second. That one sets no duration and must be gone within a further 4000.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Copy is Success!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('its action hides it at once, then acts; a screen that has gone shows none', () => {
    const onPress = jest.fn();
    // Shown first on purpose: if the unmounted screen's bar were queued instead of dropped, it
    // would hold the front place and the next bar would not appear.
    act(() => showSnackBar({ ...rootContext, isMounted: () => false }, { text: 'late' }));
    act(() => showSnackBar(rootContext, { text: 'ທ່ານສ້າງລາຍການຊື້ເກີນກຳນົດ', durationMs: 2000, action: { label: '', onPress } }));
    expect(screen.queryByText('late')).toBeNull();
    fireEvent.press(screen.getByTestId('snack-bar-action'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
