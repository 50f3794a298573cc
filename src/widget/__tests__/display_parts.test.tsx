/*
 * Covers small display parts that share no state: empty-list views, loading placeholders, the
 * network image, the QR code and the slider's rounding. Most tests render a part and read its
 * flattened style or its drawn elements. The image tests call the picture's own load and error
 * handlers by hand, as nothing is fetched, and the slider test calls a pure function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { EmptyProduct, EmptyUtil, LoadingProduct, LoadingSlide } from '../placeholders';
import { NetworkImage } from '../network_image';
import { QrCode } from '../qr_code';
import { onStep } from '../slider';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the empty-list views and loading placeholders', () => {
  it.each([
    ['EmptyProduct', EmptyProduct, 'ຍັງບໍ່ມີລາຍການສິນຄ້າ', 40],
    ['EmptyUtil', EmptyUtil, 'ບໍ່ມີລາຍການ', 90],
  ])('%s: the empty-box animation, 150 square, over its text, below its margin', (_name, Empty, text, top) => {
    render(<Empty />);
    expect(style('empty-box')).toMatchObject({ width: 150, height: 150 });
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ fontSize: 16, marginTop: 20 });
    expect(style('empty-list')).toMatchObject({ marginTop: top, alignItems: 'center' });
  });

  it.each([
    ['LoadingProduct', LoadingProduct, 'loading-product', '100%'],
    ['LoadingSlide', LoadingSlide, 'loading-slide', 140],
  ])('%s shimmers in the base colour, rounded by 6, filling the width', (_name, Loading, testID, height) => {
    // The product placeholder is '100%' high, so it is given a parent with a definite height to
    // fill.
    render(
      <View style={{ height: 300 }}>
        <Loading />
      </View>,
    );
    expect(style(testID)).toMatchObject({ width: '100%', height, borderRadius: 6, backgroundColor: '#EBEBF4' });
  });
});

describe('the network image', () => {
  const placeholder = <View testID="placeholder" />;
  // The picture has no test id and is found by its cache policy. Changing that prop makes this
  // return null, and the tests that settle a load would then fail.
  const image = () => screen.UNSAFE_queryByProps({ cachePolicy: 'memory-disk' });

  it.each([
    ['loading', 'placeholder', () => undefined],
    ['loaded', 'the picture alone', () => image()?.props.onLoad({})],
    ['failed', 'network-image-error', () => image()?.props.onError({ error: 'gone' })],
  ])('while %s shows %s', (_state, shown, settle) => {
    render(<NetworkImage uri="https://bucket/resized/small/a.png" placeholder={placeholder} />);
    // Runs the row's handler, which moves the image to loaded or failed; the first row does
    // nothing and so stays at loading.
    act(settle);
    // Exactly the named id may be present. 'the picture alone' matches neither, so in that row
    // both must be absent.
    for (const id of ['placeholder', 'network-image-error']) expect(!!screen.queryByTestId(id)).toBe(id === shown);
  });

  it.each([null, undefined, ''])('without an address (%p) shows the error mark and loads nothing', (uri) => {
    render(<NetworkImage uri={uri} placeholder={placeholder} />);
    expect(screen.getByTestId('error-icon')).toBeTruthy();
    expect(image()).toBeNull();
  });

  it('told to show nothing on failure (null), a picture that fails leaves its bare box', () => {
    render(<NetworkImage uri="https://bucket/a.png" error={null} />);
    // Null differs from leaving `error` out: the failed box keeps its place and its test id, but
    // no error mark is drawn inside.
    act(() => image()?.props.onError({ error: 'gone' }));
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    expect(screen.queryByTestId('error-icon')).toBeNull();
  });

  it('a new address loads afresh', () => {
    render(<NetworkImage uri="https://bucket/a.png" placeholder={placeholder} />);
    // The first address is made to fail, so the test shows that the failure does not stick: the
    // second address starts at the placeholder again.
    fireEvent(image()!, 'error', { error: 'gone' });
    screen.rerender(<NetworkImage uri="https://bucket/b.png" placeholder={placeholder} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('network-image-error')).toBeNull();
  });
});

describe('the QR code', () => {
  it('keeps its quiet margin in points within its size, over its background at its opacity', () => {
    render(<QrCode value="B001 uuid: U001" size={110} quietMargin={10} backgroundColor="#8A8A8A" backgroundOpacity={0.3} />);
    const svg = screen.UNSAFE_getByType(Svg);
    // The viewBox reads "x y width height". Its x is negative by the margin in code units, and 110
    // / w is the number of points per unit.
    const [x, , w] = String(svg.props.viewBox).split(' ').map(Number);
    expect(svg.props.width).toBe(110);
    // The margin, drawn in the code's units, comes out at 10 points once scaled to 110.
    expect((-x * 110) / w).toBeCloseTo(10);
    // Hex 8A is 8 × 16 + 10 = 138, so the colour becomes rgba(138,138,138) with the opacity as its
    // alpha.
    expect(screen.UNSAFE_getByProps({ fill: 'rgba(138,138,138,0.3)' })).toBeTruthy();
  });

  it('draws nothing for an empty text, keeping its place', () => {
    render(<QrCode value="" size={110} />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    // The box keeps its 110 by 110 size without a drawing, so the layout around it does not jump.
    expect(style('qr-code')).toMatchObject({ width: 110, height: 110 });
  });
});

describe('slider steps', () => {
  it.each([
    // [value, min, max, divisions, kept]
    [123456.7, 0, 1_000_000, 100, 120_000],
    [995_000.0000001, 0, 1_000_000, 100, 1_000_000],
    [10_000.000000002, 0, 1_000_000, 100, 10_000],
    [-3, 0, 1_000_000, 100, 0],
    [37.25, 12, 80, undefined, 37.25],
    [90, 12, 80, undefined, 80],
  ])('%p in %p..%p with %p divisions is %p', (value, min, max, divisions, kept) => {
    // A step is 1,000,000 / 100 = 10,000, so 123456.7 is 12.3 steps and becomes 120,000, while
    // just over 99.5 steps becomes the maximum. Without divisions a value is only kept in range:
    // 90 becomes 80. toBe is exact, so float noise such as 10,000.000000002 must vanish, and the
    // result for -3 must be 0 and not -0.
    expect(onStep(value, min, max, divisions)).toBe(kept);
  });
});
