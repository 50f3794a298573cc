/*
 * Checks how the wheel tells its own animated turn after a tap from a scroll by the user. A tap
 * reports its row at once, and the scroll events that follow are fed in by hand, so the recorded
 * onChange calls show which were taken as choices.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WheelPicker } from '../wheel_picker';

const ROWS = ['a', 'b', 'c', 'd', 'e', 'f'];
/**
 * The factor 30 must equal the rowHeight given to the picker: row 3 is an offset of 90.
 */
const scrollTo = (row: number) => fireEvent.scroll(screen.getByTestId('wheel-scroll'), { nativeEvent: { contentOffset: { y: row * 30 } } });

describe('the wheel picker', () => {
  test('a tapped row is chosen; the rows its turn passes on the way are not, a scroll afterwards is', () => {
    const onChange = jest.fn();
    render(<WheelPicker items={ROWS} index={0} onChange={onChange} rowHeight={30} height={150} />);
    fireEvent.press(screen.getByTestId('wheel-row-3'));
    // These offsets imitate the turn from row 0 to the tapped row 3. Reporting them would add
    // choices of rows that were only passed.
    scrollTo(0);
    scrollTo(1);
    scrollTo(2);
    scrollTo(3);
    expect(onChange.mock.calls).toEqual([[3]]);
    scrollTo(5);
    expect(onChange.mock.calls).toEqual([[3], [5]]);
  });

  test('a scroll away from a turn under way chooses where it stops', () => {
    const onChange = jest.fn();
    render(<WheelPicker items={ROWS} index={2} onChange={onChange} rowHeight={30} height={150} />);
    fireEvent.press(screen.getByTestId('wheel-row-0'));
    scrollTo(1);
    // The turn runs from row 2 down to 0, so row 1 lies on its way and is ignored. Row 4 lies in
    // the other direction, which ends the turn and counts as a choice.
    scrollTo(4);
    expect(onChange.mock.calls).toEqual([[0], [4]]);
  });
});
