import React from 'react';
import { render } from '@testing-library/react-native';
import { App } from '../main';

/** The whole app, as start-up runs it, for component tests. */
export function renderApp() {
  return render(<App />);
}
