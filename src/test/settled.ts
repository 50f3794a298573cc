import { act, waitFor } from '@testing-library/react-native';
import { requestsInFlight } from './node_fetch';

/**
 * Waits until what the last step started has ended: the next frame runs (screens start their
 * reads after it), then no request is in flight.
 */
export async function requestsSettled(): Promise<void> {
  await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
  await waitFor(() => expect(requestsInFlight()).toBe(0));
}
