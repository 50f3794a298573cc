/*
 * Checks the tab strip in its looks: band, underline, pill and segment. TabStrip does not keep the
 * chosen index itself, so a small wrapper holds it in state and feeds every tap back in. The tests
 * then press a tab and read the selected state, colours and font weight from the flattened styles.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors, financeColors } from '../../constants/colors';
import { TabStrip } from '../tab_strip';

/**
 * The caller's props are spread last, so they override the defaults, including index and onChange
 * if a test passed them.
 */
function Strip(props: Partial<React.ComponentProps<typeof TabStrip>>) {
  const [index, setIndex] = useState(0);
  return <TabStrip labels={['ລໍຖ້າ', 'ໄດ້ຮັບ', 'ປະຕິເສດ']} index={index} onChange={setIndex} testID="tabs" {...props} />;
}

describe('the tab strip', () => {
  // The last value is the colour of the chosen label: blue in three looks, white in the segment,
  // with or without wrap.
  it.each([
    ['band', {}, colors.blue],
    ['underline', {}, colors.blue],
    ['pill', {}, colors.blue],
    ['segment', {}, colors.white],
    ['segment', { wrap: true }, colors.white],
  ] as const)('%s %j: a tap chooses its tab, named by its label and bold', (look, options, onColor) => {
    render(<Strip look={look} {...options} />);
    fireEvent.press(screen.getByRole('tab', { name: 'ປະຕິເສດ' }));
    expect(screen.getByTestId('tabs-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tabs-0').props.accessibilityState).toMatchObject({ selected: false });
    expect(StyleSheet.flatten(screen.getByText('ປະຕິເສດ').props.style)).toMatchObject({ color: onColor, fontWeight: 'bold' });
    // flatten merges the style array into one object, so undefined means that no layer sets a
    // weight on an unchosen label.
    expect(StyleSheet.flatten(screen.getByText('ລໍຖ້າ').props.style).fontWeight).toBeUndefined();
  });

  it('pills on the blue bar: every label bold, the chosen one and its icon in the accent on white', () => {
    // The icon prints the colour it receives as text, so the test can read which colour the strip
    // passed for each index.
    const icon = jest.fn((i: number, color: string) => <Text testID={`icon-${i}`}>{color}</Text>);
    render(<Strip look="pill" onBar icon={icon} />);
    // A pattern instead of the exact label, so the tab is still found when the icon's text becomes
    // part of its accessible name.
    fireEvent.press(screen.getByRole('tab', { name: /ໄດ້ຮັບ/ }));
    expect(screen.getByTestId('tabs-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(StyleSheet.flatten(screen.getByTestId('tabs-1').props.style).backgroundColor).toBe(colors.white);
    // The colours swap: the chosen pill has accent text on white, the others white text on accent.
    expect(StyleSheet.flatten(screen.getByTestId('tabs-0').props.style).backgroundColor).toBe(financeColors.accent);
    expect(StyleSheet.flatten(screen.getByText('ໄດ້ຮັບ').props.style)).toMatchObject({ color: financeColors.accent, fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByText('ລໍຖ້າ').props.style)).toMatchObject({ color: colors.white, fontWeight: 'bold' });
    expect(screen.getByTestId('icon-1')).toHaveTextContent(financeColors.accent);
    expect(screen.getByTestId('icon-0')).toHaveTextContent(colors.white);
  });

  it('a fitted band is as high as its labels, with room above them', () => {
    const { rerender } = render(<Strip />);
    expect(StyleSheet.flatten(screen.getByTestId('tabs').props.style).height).toBe(50);
    rerender(<Strip fit padding={12} />);
    // With fit the fixed height of 50 and the label's line height must both be unset, so that the
    // text sets the height and the padding of 12 adds the room above it.
    expect(StyleSheet.flatten(screen.getByTestId('tabs').props.style).height).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('tabs-1').props.style).paddingTop).toBe(12);
    expect(StyleSheet.flatten(screen.getByText('ໄດ້ຮັບ').props.style).lineHeight).toBeUndefined();
  });
});
