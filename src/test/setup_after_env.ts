import { instantAnimations } from './animations';
import { failOnPrinted } from './fail_on_console';
import { requestsInFlight } from './node_fetch';

// A test ends once the requests it started have ended, so that no reply lands in the next
// test. Registered before the testing library's own clean-up (which unmounts the tree), hence
// the library is only required below.
afterEach(async () => {
  const { waitFor } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await waitFor(() => expect(requestsInFlight()).toBe(0));
});

const { configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
// Waits are for observable state, with room for a busy machine: waitFor and findBy give up
// after 10 s, a test after 30 s (jest.config.js).
configure({ asyncUtilTimeout: 10_000 });

instantAnimations();

// A console.error printed during a test, or while it is cleaned up, fails it.
afterEach(failOnPrinted);
afterAll(failOnPrinted);
