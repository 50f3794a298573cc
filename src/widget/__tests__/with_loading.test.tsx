/*
 * Checks withLoading, which shows an overlay text while an async function runs and takes it down
 * when that settles, returning its value or passing on its error. The overlay state is shared by
 * the whole module, so each test clears it afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LOADING_TEXT, LOGIN_TEXT, LOGOUT_TEXT, dismissLoading, isLoadingShown, loadingYvo, useLoadingText, withLoading } from '../loading_yvo';

// Needed above all by the last test, which ends with an overlay still up.
afterEach(() => act(() => dismissLoading()));

describe('withLoading', () => {
  test.each([
    ['loading', LOADING_TEXT],
    ['login', LOGIN_TEXT],
    ['logout', LOGOUT_TEXT],
  ] as const)('shows the %s text while it runs and ends when it settles', async (kind, text) => {
    const shown = renderHook(() => useLoadingText());
    let finish: (v: number) => void = () => undefined;
    let value: Promise<number> = Promise.resolve(0);
    act(() => {
      // withLoading calls the function at once, so finish holds the real resolver when act
      // returns.
      value = withLoading(() => new Promise<number>((r) => (finish = r)), kind);
    });
    expect(shown.result.current).toBe(text);
    await act(async () => finish(7));
    expect(await value).toBe(7);
    expect(shown.result.current).toBeNull();
  });

  test('a throw passes through and still ends the overlay', async () => {
    await expect(
      withLoading(async () => {
        throw new Error('no connection');
      }),
    ).rejects.toThrow('no connection');
    expect(isLoadingShown()).toBe(false);
  });

  test('an early end takes the overlay down at once, and only once', async () => {
    const seen: boolean[] = [];
    await withLoading(async (span) => {
      span.end();
      seen.push(isLoadingShown());
      // An overlay someone else shows after this span ended stays up, at later ends too.
      loadingYvo();
      // The first end removed the span's own overlay, so this second one must not touch the new
      // overlay. The end that follows when the function settles must leave it alone too, hence
      // true after the await.
      span.end();
      seen.push(isLoadingShown());
    });
    expect(seen).toEqual([false, true]);
    expect(isLoadingShown()).toBe(true);
  });
});
