/*
 * Tests the single gradient bar and the cancel/confirm pair by pressing them and reading their
 * style and accessibility state. The point that runs through both is that "disabled" and "waiting"
 * differ: each is announced as disabled, but only a disabled button swallows the press.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors, pinButtonInactive } from '../../constants/colors';
import { ButtonPair, GradientBar } from '../button';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the gradient bar', () => {
  it.each([
    // state, pressable, opacity, accessibility state disabled
    ['plain', {}, true, undefined, undefined],
    ['disabled', { disabled: true }, false, 0.4, true],
    ['waiting', { waiting: true }, true, undefined, true],
  ] as const)('%s: presses %s', (_name, props, presses, opacity, ariaDisabled) => {
    const onPress = jest.fn();
    render(<GradientBar label="ຕໍ່ໄປ" onPress={onPress} testID="bar" {...props} />);
    fireEvent.press(screen.getByTestId('bar'));
    // The waiting row expects one call although it is flagged as disabled, so a caller that must
    // not act twice has to guard its own handler.
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
    // Only the disabled bar is dimmed, to 0.4; a waiting bar sets no opacity and shows its state
    // by colour instead.
    expect(flat('bar').opacity).toBe(opacity);
    expect(screen.getByTestId('bar').props.accessibilityState?.disabled).toBe(ariaDisabled);
  });

  it('draws a waiting bar flat grey-blue at its height, the gradient bar otherwise', () => {
    const { rerender } = render(<GradientBar label="ຕໍ່ໄປ" onPress={() => {}} waiting height={66} testID="bar" />);
    // The bar is the nearest box around the label that has a height.
    const inner = () => {
      // Climbs from the label because the inner box has no test id. The loop also ends at the
      // root, and then there is no style to match and the test fails.
      let node = screen.getByText('ຕໍ່ໄປ').parent;
      while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(inner()).toMatchObject({ backgroundColor: pinButtonInactive, height: 66 });
    rerender(<GradientBar label="ຕໍ່ໄປ" onPress={() => {}} waiting={false} testID="bar" />);
    // With no flat background set, the gradient is what shows. The height is left out of this
    // render, so only the colour is compared.
    expect(inner().backgroundColor).toBeUndefined();
  });
});

describe('the cancel/confirm pair', () => {
  it('keeps the pair test ids, a pale confirm while not enabled, and the halves own ids where given', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const { rerender } = render(<ButtonPair cancel={{ label: 'a', onPress: cancel }} confirm={{ label: 'b', onPress: confirm, enabled: false }} testID="entry" />);
    fireEvent.press(screen.getByTestId('entry-confirm'));
    fireEvent.press(screen.getByTestId('entry-cancel'));
    // Both halves were pressed, but only cancel ran: a confirm with `enabled: false` and no
    // `waiting` blocks its handler.
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('entry-confirm').props.accessibilityState).toEqual({ disabled: true });

    // A waiting confirm is not disabled: while not enabled its press still runs, flagged aria-disabled.
    rerender(<ButtonPair cancel={{ label: 'a', onPress: cancel, testID: 'later' }} confirm={{ label: 'b', onPress: confirm, enabled: false, waiting: true, testID: 'next' }} cancelLook="grey" testID="pin" />);
    // The half is found under its own id 'next', although the pair's id is now 'pin'.
    fireEvent.press(screen.getByTestId('next'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('next').props.accessibilityState?.disabled).toBe(true);
    expect(flat('later').backgroundColor).toBe(colors.grey);
    // The grey look changes the label as well as the background, so both are checked.
    expect(StyleSheet.flatten(screen.getByText('a').props.style).color).toBe(colors.white);
  });
});
