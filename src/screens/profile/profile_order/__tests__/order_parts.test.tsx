import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { bankLogo } from '../../../../constants/banks';
import { PurchaseCards } from '../order_parts';

describe('the paid-with row', () => {
  // The three banks' pictures are told apart (a mapping onto the wrong one would show here).
  beforeAll(() => expect(new Set([bankLogo('LDB'), bankLogo('JDB'), bankLogo('BCEL')]).size).toBe(3));

  test.each([
    ['ZARVO', require('../../../../../assets/images/yvo_buy.png')],
    ['LDB', bankLogo('LDB')],
    ['JDB', bankLogo('JDB')],
    ['BCEL', bankLogo('BCEL')],
    // Any other bank, or none, shows the BCEL picture.
    ['OTHER', bankLogo('BCEL')],
    [undefined, bankLogo('BCEL')],
  ])('%p shows its own picture', (bank, picture) => {
    render(<PurchaseCards order={{ payment_bank: bank }} pickedUp={undefined} />);
    const logo = screen.getByTestId(/^logo-/);
    expect(logo.props.source).toBe(picture);
  });
});
