import { act, waitFor } from '@testing-library/react-native';
import { requestsInFlight } from './node_fetch';

const fakeClock = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Waits until what the last step started has ended: the next frame runs (screens start their
 * reads after it), then no request is in flight. On a fake clock frames come only as the test
 * moves the clock.
 */
export async function requestsSettled(): Promise<void> {
  if (!fakeClock()) await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
  await waitFor(() => expect(requestsInFlight()).toBe(0));
}
