/*
 * Checks pull-to-refresh in its two forms: the RefreshControl used on a device, and the
 * PullTracker that judges finger positions in the browser. The device tests call the control's
 * onRefresh prop directly and watch its refreshing prop, with promises settled by hand to hold a
 * refresh open. The tracker tests need no rendering: start, then move for every position, then
 * end, which tells whether to refresh.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PullToRefresh } from '../pull_to_refresh';
import { PULL_TRIGGER, PullTracker } from '../refresh_state';

const control = () => screen.UNSAFE_getByType(RefreshControl);
const pull = () => act(() => control().props.onRefresh());

/**
 * The executor runs synchronously inside the Promise constructor, so resolve is assigned before it
 * is returned; that is what the definite-assignment mark relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('pull-to-refresh on a device', () => {
  it('calls onRefresh once per pull: a pull while one runs does nothing, and the indicator lasts until it settles', async () => {
    const pending = [deferred(), deferred()];
    // Jest records a call before running its implementation, so the first call reads index 0 and
    // the second index 1. A third call would find no entry and throw.
    const onRefresh: jest.Mock<Promise<void>, []> = jest.fn(() => pending[onRefresh.mock.calls.length - 1].promise);
    render(
      <PullToRefresh onRefresh={onRefresh} color="#7A2828">
        <ScrollView>
          <Text>page</Text>
        </ScrollView>
      </PullToRefresh>,
    );
    expect(control().props.colors).toEqual(['#7A2828']);
    await pull();
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The async act lets the promise callbacks run before refreshing is read again.
    await act(async () => pending[0].resolve());
    expect(control().props.refreshing).toBe(false);
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['returns nothing', () => undefined],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('an onRefresh that %s ends the indicator at once', async (_name, onRefresh) => {
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <ScrollView />
      </PullToRefresh>,
    );
    await pull();
    expect(control().props.refreshing).toBe(false);
  });
});

describe('the browser pull gesture', () => {
  // Judged by half the finger's way: 100 to 240 gives 70 and refreshes, 100 to 150 gives 25 and
  // does not. Only the position at release counts, so a long pull that returns to its start is
  // dropped.
  it.each([
    // [content at its top, finger positions, refreshes]
    [true, [100, 140, 240], true],
    [true, [100, 150], false],
    [false, [100, 300], false],
    // Moving up first is a scroll, whatever follows.
    [true, [100, 90, 400], false],
    // Back above the start before letting go: no refresh.
    [true, [100, 300, 100], false],
  ])('at top %p, moves %p: refreshes %p', (atTop, [start, ...moves], refreshes) => {
    const tracker = new PullTracker();
    tracker.start(start, atTop);
    for (const y of moves) tracker.move(y);
    expect(tracker.end()).toBe(refreshes);
  });

  it('the indicator follows half the way, up to its limit, and the trigger lies within it', () => {
    const tracker = new PullTracker();
    tracker.start(0, true);
    expect(tracker.move(60)).toBe(30);
    // Half of 1000 would be 500, so the limit of 120 applies. A trigger above that limit could
    // never be reached by the capped distance.
    expect(tracker.move(1000)).toBe(120);
    expect(PULL_TRIGGER).toBeLessThan(120);
  });
});
