import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootContext } from '../helpers/app_context';
import { activeRegistry } from '../provider/restart_widget';
import { RedeemPointProvider } from '../provider/redeem_point_provider';
import { UserProvider } from '../provider/user_provider';
import { LATER } from '../constants/texts';
import { openHistory, settled } from './sign_in_screens';
import type { useStandIn } from './stand_in';

// Helpers of the points tab's tests: the shell on its points tab, with the gifts of the start-up loads.

export type StandIn = ReturnType<typeof useStandIn>;

export const VILAY = '64c0a1000000000000000005';
export const HEAD = '64c0d4000000000000000001';
export const SAVAN = '64c0d4000000000000000002';

export const redeemProvider = () => activeRegistry().lookup(RedeemPointProvider);

/** The shell as the only route, on its points tab, the gifts of every branch loaded. */
export async function openPointsTab(s: StandIn, username: string | null = '2055550005') {
  if (username) await s.signIn(username);
  await openHistory([{ name: 'HomeStack' }]);
  fireEvent.press(screen.getByTestId('tab-RedeemPointScreen'));
  await screen.findByTestId('points-tab');
  // The bar's tap gave its feedback; what the tab does comes after.
  jest.requireMock<typeof import('../platform/__mocks__/haptics')>('../platform/haptics').haptics.reset();
  await act(() => redeemProvider().fetchGift(rootContext));
  await settled();
  await answerBankPrompt();
}

/**
 * A customer without a linked bank account is asked to link one shortly after the shell opens;
 * on a busy machine the prompt may come in the middle of a test, so it is answered "later" first.
 */
export async function answerBankPrompt() {
  if (activeRegistry().lookup(UserProvider).userData?.kyc !== 'NO') return;
  fireEvent.press(await screen.findByText(LATER));
  await waitFor(() => expect(screen.queryByTestId('bank-prompt')).toBeNull());
}

/** Chooses an entry of the branch dropdown by its name. */
export async function chooseFilter(name: string) {
  fireEvent.press(screen.getByTestId('branch-dropdown'));
  const menu = await screen.findByTestId('branch-menu');
  const option = [...menu.findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('branch-option-'))].find(
    (n) => n.findAll((t) => t.props.children === name).length > 0,
  );
  if (!option) throw new Error(`no branch ${name} in the menu`);
  fireEvent.press(option);
  await settled();
}

/** Opens the gift dialog of the grid's cell with this gift's name. */
export async function openGift(name: string) {
  await waitFor(() => screen.getByText(name));
  fireEvent.press(screen.getByText(name));
  return screen.findByTestId('gift-dialog');
}

/** What the stand-in received since `from` (an index into its log). */
export const since = (s: StandIn, from: number) => s.log().slice(from).map((e) => `${e.method} ${e.path}`);
