import { failOnPrinted } from './fail_on_console';

// The node-side tests (stand-in, build): a console.error fails the test.
afterEach(failOnPrinted);
afterAll(failOnPrinted);
