/*
 * Renders the app with the home shell as its first route and checks when the welcome dialog
 * appears and what its two buttons do to the route stack. The cases go through shell, which signs
 * in if asked, resets the routes and only then renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { configLoading } from '../../../../main';
import { navigationRef } from '../../../../helpers/navigation';
import { renderApp } from '../../../../test/render_app';
import { useStandIn } from '../../../../test/stand_in';
import { restartApp } from '../../../../provider/restart_widget';
import { LATER, LINK_BANK, WELCOME_TITLE } from '../texts';
import { cleanUp, instantAnimations, settle } from '../../../../test/sigup_steps';

const s = useStandIn();
beforeAll(() => configLoading());
instantAnimations();
afterEach(cleanUp);

/**
 * Undefined until the navigation container has a state, so a comparison made too early fails
 * instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function shell(mode: string | undefined, signedIn: boolean) {
  // Awaited before the reset and the render, so the shell starts with the sign-in already done.
  if (signedIn) await s.signIn();
  // The shell as the first route, so the splash (and its looping animation) never runs.
  restartApp({ index: 0, routes: [{ name: 'HomeStack', params: mode ? { mode } : undefined }] });
  renderApp();
  await settle();
}

// Only REGISTER together with a sign-in shows the dialog; REGISTER alone, or a sign-in with
// another mode or none, does not.
test.each([
  ['REGISTER', true, true],
  ['REGISTER', false, false],
  ['LOGIN', true, false],
  [undefined, true, false],
])('entry mode %p, signed in %p: the welcome dialog shows %p', async (mode, signedIn, shown) => {
  await shell(mode, signedIn);
  expect(screen.queryByText(WELCOME_TITLE) !== null).toBe(shown);
});

test('"ຜູກບັນຊີທະນາຄານ" opens the account form above the shell; back returns to it', async () => {
  await shell('REGISTER', true);
  fireEvent.press(screen.getByText(LINK_BANK));
  await settle();
  expect(screen.queryByText(WELCOME_TITLE)).toBeNull();
  expect(routeNames()).toEqual(['HomeStack', 'CreateGoldAccount']);
  fireEvent.press(screen.getByTestId('create-gold-account-back'));
  await settle();
  expect(routeNames()).toEqual(['HomeStack']);
});

test('"ກຳນົດພາຍຫຼັງ" only closes it', async () => {
  await shell('REGISTER', true);
  fireEvent.press(screen.getByText(LATER));
  await settle();
  expect(screen.queryByText(WELCOME_TITLE)).toBeNull();
  expect(routeNames()).toEqual(['HomeStack']);
});
