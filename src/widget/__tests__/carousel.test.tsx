/*
 * Drives the carousel with fake timers and hand-made touch events, since a test has neither a real
 * layout nor a finger. Each test mounts it through `show`, moves it by auto-play, swipe or
 * controller, and then compares the pages reported to onPageChanged, in some cases with the
 * position of the row too. The reported index stays within the three slides, while the row's own
 * offset may run past them when looping.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, CarouselController } from '../carousel';

const WIDTH = 400;
const slides = ['a', 'b', 'c'];

function show(props: Partial<React.ComponentProps<typeof Carousel<string>>> = {}) {
  const onPageChanged = jest.fn();
  render(<Carousel items={slides} height={140} renderItem={(s) => <Text>{s}</Text>} onPageChanged={onPageChanged} {...props} />);
  // Nothing is measured in a test, so the width is supplied by hand; the offsets below are divided
  // by the same value.
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 140 } } });
  return onPageChanged;
}

/** How far the pages have moved left, in pages. */
const offset = () => -StyleSheet.flatten(screen.getByTestId('carousel-row').props.style).transform[0].translateX / WIDTH;

const touch = (x: number, t: number) => ({ nativeEvent: { pageX: x, pageY: 50, timestamp: t } });
/**
 * Plays the responder events in the order of a real gesture: claim, grant, a move to halfway at
 * 100 ms, a move to the end at 200 ms, and release there.
 */
function swipe(fromX: number, toX: number) {
  const frame = screen.getByTestId('carousel');
  fireEvent(frame, 'startShouldSetResponderCapture', touch(fromX, 0));
  fireEvent(frame, 'responderGrant', touch(fromX, 0));
  fireEvent(frame, 'responderMove', touch((fromX + toX) / 2, 100));
  fireEvent(frame, 'responderMove', touch(toX, 200));
  fireEvent(frame, 'responderRelease', touch(toX, 200));
}

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loops without end: auto-play goes on past the last page to the first, moving forward', () => {
    const changed = show({ loop: true, autoPlayMs: 4000, turnMs: 800 });
    // Each period is advanced in its own act, so the updates of one turn are applied before the
    // next begins.
    for (let i = 0; i < 4; i++) act(() => jest.advanceTimersByTime(4000));
    expect(changed.mock.calls).toEqual([[1], [2], [0], [1]]);
    act(() => jest.advanceTimersByTime(800));
    // After four turns the row stands at 4, not back at 1: looping moves on forward, and 4 modulo
    // 3 slides gives page 1, the last one reported.
    expect(offset()).toBeCloseTo(4);
  });

  it('pauses while touched and goes on once let go', () => {
    const changed = show({ loop: true, autoPlayMs: 4000 });
    fireEvent(screen.getByTestId('carousel'), 'touchStart');
    // Three whole auto-play periods pass under the finger without a turn.
    act(() => jest.advanceTimersByTime(12000));
    expect(changed).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('carousel'), 'touchEnd');
    act(() => jest.advanceTimersByTime(4000));
    expect(changed.mock.calls).toEqual([[1]]);
  });

  it.each([
    // [loop, swipe from x to x, pages reported]
    [true, 300, 100, [[1]]],
    [true, 100, 300, [[2]]],
    [false, 300, 100, [[1]]],
    [false, 100, 300, []],
    // A short drag springs back.
    [true, 200, 150, []],
  ])('loop %p: a swipe from %d to %d reports %p', (loop, from, to, reported) => {
    const changed = show({ loop });
    // From 300 to 100 is half of the 400 wide page and turns it; from 200 to 150 is an eighth and
    // does not. Swiping back from page 0 reports 2 when looping and nothing otherwise.
    swipe(from, to);
    expect(changed.mock.calls).toEqual(reported);
  });

  it('auto-play without loop comes back to the first page', () => {
    const changed = show({ autoPlayMs: 1000 });
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(1000));
    expect(changed.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('its controller jumps to a page', () => {
    const controller = new CarouselController();
    const changed = show({ controller, loop: true });
    act(() => controller.jumpToPage(2));
    expect(changed.mock.calls).toEqual([[2]]);
    expect(offset()).toBeCloseTo(2);
    act(() => controller.jumpToPage(2));
    // Jumping to the page already shown is not reported again, so the count stays at one.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('pages that take 93 % of the width stand centred, the neighbours showing at the edges', () => {
    show({ pageShare: 0.93 });
    expect(screen.getByTestId('carousel-page-1').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ left: 0.93 * WIDTH, width: 0.93 * WIDTH })]));
    // A page is 0.93 × 400 = 372 wide, which leaves 28. Half of that, 14, goes on each side, so
    // the row starts 14 to the right and the offset is negative.
    expect(offset() * WIDTH).toBeCloseTo(-(WIDTH * 0.07) / 2);
  });
});
