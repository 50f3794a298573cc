/*
 * Renders the app bar in its variants and reads the result through accessibility labels, test ids
 * and flattened styles. The tests cover the back arrow, the start and end slots, and the spacing
 * that `flush` takes away.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../constants/colors';
import { AppBar } from '../app_bar';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the app bar', () => {
  it.each([
    ['bare', 'gradient', undefined],
    ['round', 'plain', colors.blue],
  ] as const)('a %s back arrow on the %s bar goes back, labelled for the reader', (back, variant, disc) => {
    const onBack = jest.fn();
    render(<AppBar variant={variant} back={back} title="ຕັ້ງຄ່າ" onBack={onBack} backTestID="bar-back" />);
    fireEvent.press(screen.getByLabelText('back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The bare arrow must have no background at all, so its row expects undefined; only the round
    // one sits on a disc.
    expect(styleOf('bar-back').backgroundColor).toBe(disc);
  });

  it('holds its start and end slots, the title only when given', () => {
    render(<AppBar left={<Text>logo</Text>} right={<Text>actions</Text>} testID="bar" />);
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.getByText('actions')).toBeTruthy();
    // The tree holds both component and host nodes for one text. Only host nodes have a string
    // type, so the count of two is the logo and the actions, with no empty title beside them.
    expect(screen.getByTestId('bar').findAll((n) => (n.type as string) === 'Text')).toHaveLength(2);
  });

  it('gives its sides and title room above them unless the row sets its own height', () => {
    const { rerender } = render(<AppBar title="t" onBack={() => {}} backTestID="bar-back" />);
    expect(styleOf('bar-back')).toMatchObject({ width: 36, marginTop: 8 });
    expect(StyleSheet.flatten(screen.getByText('t').props.style)).toMatchObject({ lineHeight: 28, marginTop: 8, color: colors.white });
    // The same bar is rendered again, so the missing margin and line height come from `flush`, and
    // the 40 by 40 size from sideStyle.
    rerender(<AppBar title="t" onBack={() => {}} backTestID="bar-back" flush sideStyle={{ width: 40, height: 40 }} />);
    expect(styleOf('bar-back')).toMatchObject({ width: 40, height: 40 });
    expect(styleOf('bar-back').marginTop).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('t').props.style).lineHeight).toBeUndefined();
  });
});
