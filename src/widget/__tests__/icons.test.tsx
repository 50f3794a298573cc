/*
 * Compares the drawn SVG props of the icons with tables of expected looks. Line icons carry their
 * stroke on the root element and no fill, while badges are a filled disc under a white mark with
 * no stroke on the root. One or more icons stand for each style, so a change to shared defaults
 * shows up here.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../constants/colors';
import { CardIcon } from '../../screens/gold_not_account/kyc_icons';
import { CrossIcon } from '../../screens/home_stack/redeem_point/icons';
import { SavingsIcon } from '../../screens/home_stack/financial/icons';
import {
  AccountCircleIcon,
  BookmarkIcon,
  CheckCircleIcon,
  CheckIcon,
  ClipboardMarkIcon,
  ErrorIcon,
  HomeOutlineIcon,
  PhoneIcon,
  PinIcon,
} from '../icons';

/**
 * Throws unless exactly one Svg is rendered. The loose record type lets the tests look props up by
 * name.
 */
const root = (): Record<string, unknown> => screen.UNSAFE_getByType(Svg).props;
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' };

describe('a line icon', () => {
  it.each([
    ['the shared default', PhoneIcon, {}, { width: 20, stroke: colors.black, strokeWidth: 2, ...round }],
    ['a white one', PinIcon, {}, { width: 22, stroke: colors.white, strokeWidth: 2, ...round }],
    ['an area default', CardIcon, {}, { width: 20, stroke: colors.blue, strokeWidth: 2, ...round }],
    ['a bold mark', CheckIcon, {}, { width: 16, stroke: colors.black, strokeWidth: 3, ...round }],
    ['a bold white mark', CrossIcon, {}, { width: 16, stroke: colors.white, strokeWidth: 3, ...round }],
    ['the caller size and colour', PhoneIcon, { size: 31, color: '#123456' }, { width: 31, stroke: '#123456' }],
    ['corners rounded, ends square', HomeOutlineIcon, {}, { width: 24, strokeLinejoin: 'round', strokeLinecap: undefined }],
    ['neither rounded', AccountCircleIcon, {}, { width: 24, strokeLinejoin: undefined, strokeLinecap: undefined }],
  ])('%s', (_name, Icon: React.ComponentType<object>, props, look) => {
    render(<Icon {...props} />);
    const drawn = root();
    // Each row gives only a width; the height must equal it, as the icons are square.
    expect(drawn).toMatchObject({ viewBox: '0 0 24 24', fill: 'none', height: look.width });
    // Comparing pairs puts the prop's name in a failure message. It also lets an expected
    // undefined match a prop that was never set, which toMatchObject would refuse.
    for (const [key, value] of Object.entries(look)) expect([key, drawn[key]]).toEqual([key, value]);
  });

  it('draws its shapes in its line, a dot filled in its colour', () => {
    render(<SavingsIcon color="#123456" />);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
    // The dot is filled with the caller's colour, since a line icon's root has the fill 'none' and
    // would leave it hollow.
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ r: 0.6, fill: '#123456' });
  });

  it.each([
    [false, 'none'],
    [true, colors.red],
  ])('a bookmark filled %p has the fill %p', (filled, fill) => {
    render(<BookmarkIcon filled={filled} color={colors.red} />);
    // The outline stays red in both rows; only the fill follows `filled`.
    expect(root()).toMatchObject({ fill, stroke: colors.red });
  });

  it('a clipboard shows one inner mark per kind, over the same board', () => {
    const drawn = (['tick', 'alert', undefined] as const).map((mark) => {
      // `screen` follows the latest render, so the two Rects of the board are counted for this
      // mark alone, not added up over the three.
      render(<ClipboardMarkIcon mark={mark} />);
      expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(2);
      return screen.UNSAFE_getByType(Path).props.d;
    });
    // Three different path strings mean that leaving the mark out draws a shape of its own, and
    // does not fall back to the tick or the alert.
    expect(new Set(drawn).size).toBe(3);
  });
});

describe('a badge', () => {
  it.each([
    ['a finished mark', CheckCircleIcon, { color: colors.green }, colors.green, { stroke: colors.white, strokeWidth: 2.4 }],
    ['the error mark', ErrorIcon, {}, colors.red, { fill: colors.white }],
  ])('%s: a disc in its colour under a white mark, no outline', (_name, Icon: React.ComponentType<object>, props, disc, mark) => {
    render(<Icon {...props} />);
    // A stroke on the root would be inherited by the disc and draw a ring around it.
    expect(root().stroke).toBeUndefined();
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ fill: disc });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject(mark);
  });

  it('the error mark is found by its test id', () => {
    render(<ErrorIcon size={40} />);
    // One `size` sets both sides. Other tests rely on this id to find the error mark.
    expect(screen.getByTestId('error-icon').props).toMatchObject({ width: 40, height: 40 });
  });
});
