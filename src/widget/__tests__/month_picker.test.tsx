/*
 * Checks the date picker built from day, month and year wheels, first on its own and then inside
 * the start and end date popups. The helpers read a wheel through its row test ids and move it
 * with synthetic scroll events, and pressing a button hands the choice to a mock store. The
 * current date is passed in for the picker tests, so their expected dates do not depend on the day
 * they run. Wheel rows count from zero, while the stored day and month count from one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { AppContext } from '../../helpers/app_context';
import { instantAnimations } from '../../test/animations';
import { AppLayers } from '../layers';
import { closeAllDialogs } from '../dialog_host';
import { MonthPicker, daysIn, openEndDatePopup, openStartDatePopup } from '../month_picker';

instantAnimations();
// Wrapped in act because closing a dialog updates React state; a dialog left open by a failed test
// would otherwise carry over.
afterEach(() => act(() => closeAllDialogs()));

const rows = (wheel: string) => screen.getAllByTestId(new RegExp(`^${wheel}-row-\\d+$`)).length;
/**
 * Gives the zero-based position of the selected row, or -1 when none is selected.
 */
const chosen = (wheel: string) => screen.getAllByTestId(new RegExp(`^${wheel}-row-\\d+$`)).findIndex((r) => r.props.accessibilityState?.selected);
/**
 * Assumes rows 32 high: row 3 means an offset of 96. If the picker's row height changes, this
 * factor has to change with it.
 */
const turn = (wheel: string, row: number) => fireEvent.scroll(screen.getByTestId(`${wheel}-scroll`), { nativeEvent: { contentOffset: { y: row * 32 } } });

function picker(now: Date, dateKind?: string) {
  const store = jest.fn();
  const onDone = jest.fn();
  render(<MonthPicker dateKind={dateKind} store={store} onDone={onDone} now={() => now} />);
  return { store, onDone };
}

describe('the day-month-year picker', () => {
  test('opens on today, also on the 31st, and "ຕົກລົງ" at once stores it', () => {
    const { store, onDone } = picker(new Date(2026, 11, 31));
    // For 31 December 2026 the day is row 30, the month row 11 and the year row 0, because the
    // year wheel starts at the current year.
    expect([chosen('wheel-day'), chosen('wheel-month'), chosen('wheel-year')]).toEqual([30, 11, 0]);
    expect(rows('wheel-year')).toBe(100);
    expect(screen.getByText('ວັນທີເລີ່ມ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-picker-ok'));
    // The month is stored as 12, although Date counts December as 11.
    expect(store).toHaveBeenCalledWith(31, 12, 2026);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['April after the 31st', 31, 3, 0, 30, [30, 4, 2026]],
    ['February of 2027 after the 30th', 30, 1, 1, 28, [28, 2, 2027]],
    ['February of the leap year 2028', 29, 1, 2, 29, [29, 2, 2028]],
  ])('%s: only the month\'s days, the day moved to the last', (_n, day, month, year, count, stored) => {
    const { store } = picker(new Date(2026, 0, 15));
    // The day is turned first, while the wheels still show January 2026 with its 31 days, so that
    // the 31st can be chosen at all. The shorter month then has to pull it back: day 31 with month
    // row 3 leaves 30 rows and stores 30 April. In the leap-year case year row 2 is 2028, so the
    // 29th survives.
    turn('wheel-day', day - 1);
    turn('wheel-year', year);
    turn('wheel-month', month);
    expect(rows('wheel-day')).toBe(count);
    fireEvent.press(screen.getByTestId('month-picker-ok'));
    expect(store).toHaveBeenCalledWith(...stored);
  });

  test('a tapped row turns to the middle; "ມຶ້ນິ້" stores today whatever the wheels show', () => {
    const { store } = picker(new Date(2026, 5, 10));
    fireEvent.press(screen.getByTestId('wheel-day-row-2'));
    fireEvent.press(screen.getByTestId('wheel-month-row-0'));
    // Day row 2 is the 3rd and month row 0 is January, so the wheels are well away from the 10
    // June that the today button must store.
    expect([chosen('wheel-day'), chosen('wheel-month')]).toEqual([2, 0]);
    fireEvent.press(screen.getByTestId('month-picker-today'));
    expect(store).toHaveBeenCalledWith(10, 6, 2026);
  });

  test('the end date has its own title and no "ມຶ້ນິ້"', () => {
    picker(new Date(2026, 5, 10), 'enddate');
    expect(screen.getByText('ວັນທີສິ້ນສຸດ')).toBeTruthy();
    expect(screen.queryByTestId('month-picker-today')).toBeNull();
  });

  // daysIn takes a month counted from one; 2024 is a leap year, hence 29 days for February.
  test('daysIn', () => expect([daysIn(2, 2025), daysIn(2, 2024), daysIn(4, 2025), daysIn(12, 2025)]).toEqual([28, 29, 30, 31]));
});

describe('its popups', () => {
  // The empty nav has no methods, so a popup that tried to navigate would throw.
  const ctx: AppContext = { nav: {} as AppContext['nav'], isMounted: () => true };
  beforeEach(() =>
    render(
      <AppLayers>
        <Text>page</Text>
      </AppLayers>,
    ),
  );

  test.each([
    ['start', openStartDatePopup, 'start-date-popup', true],
    ['end', openEndDatePopup, 'end-date-popup', false],
  ])('the %s popup stores on "ຕົກລົງ" and closes; a tap above it stores nothing', (_n, open, testID, today) => {
    const store = jest.fn();
    // void makes the callback return undefined, which keeps act synchronous; returning the popup's
    // promise would turn it into an act that must be awaited.
    act(() => void open(ctx, store));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('month-picker-today') !== null).toBe(today);
    // Changes the wheel first, so the tap outside has a changed choice to discard. The barrier
    // pressed next is the last one in the tree.
    turn('wheel-day', 0);
    act(() => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!));
    expect(store).not.toHaveBeenCalled();
    expect(screen.queryByTestId(testID)).toBeNull();

    // Opening again also shows that a dismissed popup leaves nothing behind that blocks the next
    // one.
    act(() => void open(ctx, store));
    fireEvent.press(screen.getByTestId('month-picker-ok'));
    expect(store).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});
