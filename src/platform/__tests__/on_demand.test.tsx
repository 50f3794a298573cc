/*
 * Checks that onDemand does not hold on to a failed load: the first mount's load rejects and draws
 * nothing, then a new mount calls load again and draws the part.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { onDemand } from '../on_demand';

const Part = ({ label }: { label: string }) => <Text>{label}</Text>;

test('a component whose code failed to load draws nothing, and is loaded again when next drawn', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ Part });
  const Lazy = onDemand(load, (m: { Part: typeof Part }) => m.Part);
  render(<Lazy label="first" />);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  expect(screen.toJSON()).toBeNull();
  // Ends the failed mount, so the next render starts afresh.
  screen.unmount();
  render(<Lazy label="again" />);
  expect(await screen.findByText('again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
