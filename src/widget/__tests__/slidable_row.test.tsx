/*
 * Checks a row that slides aside to reveal action buttons, built on the gesture handler's
 * Swipeable. No real swipe is made: the tests find the Swipeable in the tree, read the props it
 * was given, call its open callback by hand and spy on the close method of its instance. That
 * shows which side the actions go to, that a press closes the row before acting, and that
 * closeSlidableRows reaches just the open rows.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { SlidableRow, closeSlidableRows, type SlideAction } from '../slidable_row';

/**
 * The default mock is created anew for each call, so two actions never share a press count.
 */
const action = (testID: string, onPress = jest.fn()): SlideAction => ({ testID, onPress, color: '#8CB6E7', icon: <Text>{testID}</Text> });

describe('a slidable row', () => {
  // spyOn still runs the real close; it only counts the calls.
  const closeOf = (row: { instance: Swipeable }) => jest.spyOn(row.instance, 'close');

  it.each([
    ['end', 'renderRightActions'],
    ['start', 'renderLeftActions'],
  ] as const)('its %s actions each close the row, then act once', (side, render_) => {
    const edit = action('edit');
    const remove = action('delete');
    // The computed key turns the side into the prop name, 'end' into endActions and 'start' into
    // startActions.
    render(
      <SlidableRow {...{ [`${side}Actions`]: [edit, remove] }}>
        <Text>row</Text>
      </SlidableRow>,
    );
    const swipeable = screen.UNSAFE_getByType(Swipeable);
    // The cast is needed because the typed test node does not offer the class instance in the
    // shape that closeOf takes.
    const close = closeOf(swipeable as unknown as { instance: Swipeable });
    expect(swipeable.props[render_]).toBeDefined();
    expect(swipeable.props[side === 'end' ? 'renderLeftActions' : 'renderRightActions']).toBeUndefined();
    fireEvent.press(screen.getByTestId('delete'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(remove.onPress).toHaveBeenCalledTimes(1);
    expect(edit.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('edit'));
    expect(edit.onPress).toHaveBeenCalledTimes(1);
  });

  it('the actions together take their share of the row', () => {
    render(
      <SlidableRow endActions={[action('edit'), action('delete')]}>
        <Text>row</Text>
      </SlidableRow>,
    );
    // Two actions take 50% of the row together. arrayContaining looks for that entry among the
    // others in the style array.
    expect(screen.getByTestId('slidable-row-actions').props.style).toEqual(expect.arrayContaining([{ width: '50%' }]));
  });

  it('closeSlidableRows closes the rows that are open, and only those', () => {
    render(
      <>
        <SlidableRow endActions={[action('a')]}>
          <Text>one</Text>
        </SlidableRow>
        <SlidableRow endActions={[action('b')]}>
          <Text>two</Text>
        </SlidableRow>
      </>,
    );
    const [first, second] = screen.UNSAFE_getAllByType(Swipeable) as unknown as { instance: Swipeable; props: Swipeable['props'] }[];
    const [closeFirst, closeSecond] = [closeOf(first), closeOf(second)];
    // Stands in for the swipe: this callback is how the row learns that it is opening. The second
    // row never gets it, so its close must stay uncalled.
    act(() => first.props.onSwipeableWillOpen?.('right'));
    act(() => closeSlidableRows());
    expect(closeFirst).toHaveBeenCalledTimes(1);
    expect(closeSecond).not.toHaveBeenCalled();
  });
});
