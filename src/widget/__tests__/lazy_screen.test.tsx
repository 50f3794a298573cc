/*
 * Checks lazyScreen, which turns a loader function and an export name into a screen component with
 * a preload, and prefetchWhenIdle, which runs the loaders of groups of such screens in the
 * background. The loaders are jest mocks, so a test decides when the code arrives or fails and
 * counts how often it was asked for. Promises resolved by hand hold a load open while the test
 * looks at the state in between. The load counts matter most: one shared load on success, and a
 * fresh one after a failure.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { lazyScreen, prefetchWhenIdle } from '../lazy_screen';
import { ErrorBoundary } from '../error_page';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a screen that loads on demand', () => {
  test('shows a blank page until its code is in, then the screen with its props', async () => {
    // The no-op only satisfies the compiler. The Promise executor swaps in the real resolver once
    // load is called, so arrive has an effect only after the screen has rendered and asked for its
    // code.
    let arrive: (m: { Page: typeof Page }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Page: typeof Page }>((r) => (arrive = r)));
    const { Screen } = lazyScreen(load, 'Page');
    render(<Screen label="loaded" />);
    expect(screen.queryByText('loaded')).toBeNull();
    arrive({ Page });
    // findByText polls, which is needed because the resolved promise reaches React in a later
    // microtask, not during the call of arrive.
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once preloaded it shows at once and loads no more', async () => {
    const load = jest.fn(async () => ({ Page }));
    const lazy = lazyScreen(load, 'Page');
    // The second preload starts before the first has settled. A load count of one therefore shows
    // that both share one running load, not merely that a finished result is reused.
    await Promise.all([lazy.preload(), lazy.preload()]);
    render(<lazy.Screen label="at once" />);
    // getByText does not wait, so a blank first render after the preload would fail here.
    expect(screen.getByText('at once')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that failed is tried again', async () => {
    // The first call rejects and later ones resolve, so reaching a Page proves that load ran a
    // second time.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ Page });
    const lazy = lazyScreen(load, 'Page');
    await expect(lazy.preload()).rejects.toThrow('chunk failed');
    await lazy.preload();
    render(<lazy.Screen label="second try" />);
    expect(screen.getByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen whose code failed to load while it opened: the error page, and its next opening loads it again', async () => {
    // Here the failure happens in rendering rather than in preload, so it surfaces through the
    // error boundary instead of a rejected promise.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ Page });
    const { Screen } = lazyScreen(load, 'Page');
    // React reports the caught error on the console; that report is expected here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <ErrorBoundary>
          <Screen label="first" />
        </ErrorBoundary>,
      );
      expect(await screen.findByTestId('error-page')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation above cannot leave console.error silenced for
      // later tests.
      report.mockRestore();
    }
    screen.unmount();
    // This render has no ErrorBoundary around it: if the failed load were still remembered, the
    // error would escape and fail the test.
    render(<Screen label="next opening" />);
    expect(await screen.findByText('next opening')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('fetching screens in the background', () => {
  test('group after group, each once idle; a chunk that fails does not stop the rest', async () => {
    let arrive: (m: { Page: typeof Page }) => void = () => undefined;
    const slow = jest.fn(() => new Promise<{ Page: typeof Page }>((r) => (arrive = r)));
    const failing = jest.fn().mockRejectedValue(new Error('offline'));
    const later = jest.fn(async () => ({ Page }));
    const first = [lazyScreen(slow, 'Page'), lazyScreen(failing, 'Page')];
    const second = lazyScreen(later, 'Page');
    prefetchWhenIdle([first, [second]]);
    // Nothing may start in the same tick as the call; the loads begin once the page is idle.
    expect(slow).not.toHaveBeenCalled();
    await waitFor(() => expect(failing).toHaveBeenCalled());
    expect(slow).toHaveBeenCalled();
    // The second group waits for the whole first one.
    expect(later).not.toHaveBeenCalled();
    // By now slow has been called, so arrive holds its real resolver. Settling it completes the
    // first group, whose other member has already rejected, and lets the second group begin.
    arrive({ Page });
    await waitFor(() => expect(later).toHaveBeenCalled());
    render(<second.Screen label="fetched" />);
    // A synchronous find shows that the background fetch filled the same lazyScreen that is
    // rendered.
    expect(screen.getByText('fetched')).toBeTruthy();
  });

  test('stopped before the page was idle, it fetches nothing', () => {
    // The fake clock has to be in place before prefetchWhenIdle schedules its work, or
    // runAllTimers would not reach it.
    jest.useFakeTimers();
    try {
      const stopped = jest.fn(async () => ({ Page }));
      const running = jest.fn(async () => ({ Page }));
      const stop = prefetchWhenIdle([[lazyScreen(stopped, 'Page')]]);
      // This prefetch is the control: it is never stopped, so its load proves the timers did fire
      // and the other one stayed quiet because of stop.
      prefetchWhenIdle([[lazyScreen(running, 'Page')]]);
      stop();
      jest.runAllTimers();
      expect(running).toHaveBeenCalled();
      expect(stopped).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
