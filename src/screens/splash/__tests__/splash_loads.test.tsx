/*
 * Calls startLoads directly, without rendering the splash, and compares the full request URLs with
 * a shared list. The clock is fixed first, so the day the loads see stays the same on every run.
 */
import { waitFor } from '@testing-library/react-native';
import { rootContext } from '../../../helpers/app_context';
import { ProviderRegistry } from '../../../provider/registry';
import { fixClock } from '../../../test/clock';
import { SPLASH_DAY, SPLASH_LOADS } from '../../../test/splash_loads';
import { useStandIn } from '../../../test/stand_in';
import { startLoads } from '../SplashPage';

const s = useStandIn();
afterEach(() => jest.useRealTimers());

test('signed in, the splash sends its seventeen loads, each by its own request, and nothing else', async () => {
  const session = await s.signIn();
  fixClock(SPLASH_DAY);
  const registry = new ProviderRegistry(1);
  const id = String(session.user._id);
  const expected = SPLASH_LOADS.map((l) => l.url.replace(':id', id)).sort();
  // Repeats are kept here, so a load sent twice makes the comparison fail.
  const received = () => s.log().map((e) => e.url).sort();

  startLoads(registry, rootContext);
  // The stand-in logs every request it gets; a load left out never comes.
  await waitFor(() => expect(received()).toHaveLength(expected.length));

  expect(received()).toEqual(expected);
  registry.dispose();
});
