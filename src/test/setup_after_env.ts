import { instantAnimations } from './animations';
import { failOnPrinted } from './fail_on_console';

// A test ends once what it started has ended: the screens' next frame runs and the requests
// end, so that no reply lands in the next test; then the tree is unmounted at once, before a
// timer of the screens can fire. Registered before the testing library's own
// clean-up, which then finds nothing left; hence the library is only required below.
afterEach(async () => {
  const { cleanupAsync } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const { requestsSettled } = require('./settled') as typeof import('./settled');
  await requestsSettled();
  await cleanupAsync();
});

const { configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
// Waits are for observable state, with room for a busy machine: waitFor and findBy give up
// after 20 s, a test after 60 s (jest.config.js): eight runs at once have kept a test past 30 s.
configure({ asyncUtilTimeout: 20_000 });

instantAnimations();

// Screens load on demand in the app; in tests their code is in before the first test, so that
// a screen opens at once, as a preloaded one does.
beforeAll(async () => {
  const { preloadRoutes } = require('../router') as typeof import('../router');
  await preloadRoutes();
});

// A console.error printed during a test, or while it is cleaned up, fails it.
afterEach(failOnPrinted);
afterAll(failOnPrinted);
