/*
 * Tests pickDate on both of its paths: the platform's own dialog, and the app's dialog drawn by
 * DialogHost. The platform picker is a mock that gives a prepared answer and records how it was
 * opened. On both paths the result is a date at local midnight, or null when nothing was chosen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootContext, type AppContext } from '../../helpers/app_context';
import { PICKER_CANCEL, PICKER_CONFIRM } from '../../constants/texts';
import { DialogHost } from '../dialog_host';
import { pickDate } from '../date_picker';

/**
 * `answer` is the date the mock will give, `opened` lists the bounds of each opening, and
 * `ownDialog` switches to the app's dialog. This state is shared, hence the reset before each
 * test.
 */
const { datePicker }: { datePicker: { answer: Date | null; opened: { initial: Date; first: Date; last: Date }[]; ownDialog: boolean; reset(): void } } =
  jest.requireMock('../../platform/date_picker');
const gone: AppContext = { ...rootContext, isMounted: () => false };

beforeEach(() => datePicker.reset());

describe('pickDate where the platform has its own dialog', () => {
  it.each([
    ['a picked day, at local midnight', new Date(2031, 4, 17, 15, 42), new Date(2031, 4, 17)],
    ['nothing when closed', null, null],
  ])('answers %s', async (_name, answer, expected) => {
    datePicker.answer = answer;
    // The picked 15:42 is dropped: only the calendar day comes back.
    expect(await pickDate(rootContext)).toEqual(expected);
  });

  it('opens on today between 1 January 1888 (UTC) and 1 January 3000, or on a given day kept within given bounds', async () => {
    await pickDate(rootContext);
    await pickDate(rootContext, { initial: new Date(2020, 0, 1), first: new Date(2024, 0, 1), last: new Date(2025, 0, 1) });
    const [first, second] = datePicker.opened;
    expect(first.first.toISOString()).toBe('1888-01-01T00:00:00.000Z');
    expect(first.last).toEqual(new Date(3000, 0, 1));
    // Compared by calendar day, because the clock moves on between opening and checking.
    expect(first.initial.toDateString()).toBe(new Date().toDateString());
    // The asked day, 1 January 2020, lies before the first allowed one, so it is raised to 1
    // January 2024.
    expect(second.initial).toEqual(new Date(2024, 0, 1));
  });

  it('asks nothing for a screen that has gone', async () => {
    // An answer is prepared on purpose, so the null below can only come from the screen being
    // gone.
    datePicker.answer = new Date(2031, 4, 17);
    expect(await pickDate(gone)).toBeNull();
    expect(datePicker.opened).toHaveLength(0);
  });
});

describe('pickDate in our own dialog (iOS, the browser)', () => {
  it.each([
    ['confirmed gives the day picked', true, PICKER_CONFIRM, new Date(2027, 1, 3)],
    ['confirmed untouched gives the day it opened on', false, PICKER_CONFIRM, new Date(2026, 11, 1)],
    ['cancelled gives nothing', true, PICKER_CANCEL, null],
  ])('%s', async (_name, pick, button, expected) => {
    datePicker.ownDialog = true;
    datePicker.answer = new Date(2027, 1, 3, 9, 30);
    render(<DialogHost />);
    let answer: Promise<Date | null> = Promise.resolve(null);
    // The promise is kept rather than awaited, since it settles only after a button is pressed.
    // `void` keeps act synchronous, as a returned promise would make it wait.
    act(() => void (answer = pickDate(rootContext, { initial: new Date(2026, 11, 1, 8) })));
    if (pick) fireEvent.press(screen.getByTestId('date-picker-pick'));
    fireEvent.press(screen.getByText(button));
    // Months count from 0, so the picked day is 3 February 2027 without its 9:30. Left untouched,
    // the answer is the opening day, 1 December 2026, without its 8:00.
    expect(await answer).toEqual(expected);
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });
});
