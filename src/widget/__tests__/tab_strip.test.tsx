import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../constants/colors';
import { TabStrip } from '../tab_strip';

function Strip(props: Partial<React.ComponentProps<typeof TabStrip>>) {
  const [index, setIndex] = useState(0);
  return <TabStrip labels={['ລໍຖ້າ', 'ໄດ້ຮັບ', 'ປະຕິເສດ']} index={index} onChange={setIndex} testID="tabs" {...props} />;
}

describe('the tab strip', () => {
  it.each(['band', 'underline', 'pill'] as const)('%s: a tap chooses its tab, named by its label and bold blue', (look) => {
    render(<Strip look={look} />);
    fireEvent.press(screen.getByRole('tab', { name: 'ປະຕິເສດ' }));
    expect(screen.getByTestId('tabs-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tabs-0').props.accessibilityState).toMatchObject({ selected: false });
    expect(StyleSheet.flatten(screen.getByText('ປະຕິເສດ').props.style)).toMatchObject({ color: colors.blue, fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByText('ລໍຖ້າ').props.style).fontWeight).toBeUndefined();
  });

  it('a fitted band is as high as its labels, with room above them', () => {
    const { rerender } = render(<Strip />);
    expect(StyleSheet.flatten(screen.getByTestId('tabs').props.style).height).toBe(50);
    rerender(<Strip fit padding={12} />);
    expect(StyleSheet.flatten(screen.getByTestId('tabs').props.style).height).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('tabs-1').props.style).paddingTop).toBe(12);
    expect(StyleSheet.flatten(screen.getByText('ໄດ້ຮັບ').props.style).lineHeight).toBeUndefined();
  });
});
