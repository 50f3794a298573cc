import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CODE_FOR_YOU } from '../constants/keys';
import { activeRegistry } from '../provider/restart_widget';
import { WalletProvider } from '../provider/wallet_provider';
import { openHistory } from './sign_in_screens';
import { requestsSettled } from './settled';
import { Util } from '../util/prefs';

// Helpers of the finance screens' tests: open the finance shell on a seeded book, turn the
// wallet carousel, read what the stand-in received.

export const FIN = '/finance-manage-service/api/v1/';

/**
 * The finance shell as the only route, on the book of this finance code, with the wallet list
 * held as the signed-in shell's start leaves it (none when `walletsHeld` is false).
 */
export async function openFinance(code: string, params?: { mode?: string }, walletsHeld = true) {
  await Util.prefs.setString(CODE_FOR_YOU, code);
  await openHistory([{ name: 'HomeStackFinancial', params }], true, walletsHeld ? () => activeRegistry().lookup(WalletProvider).fecthWallet() : undefined);
}

const touch = (x: number, t: number) => ({ nativeEvent: { pageX: x, pageY: 60, timestamp: t } });

/** Swipes the wallet carousel one page on (or back), and waits for what the turn started. */
export async function turnCarousel(direction: 'next' | 'back') {
  const frame = screen.getByTestId('wallet-carousel');
  const [from, to] = direction === 'next' ? [300, 40] : [40, 300];
  fireEvent(frame, 'startShouldSetResponderCapture', touch(from, 0));
  fireEvent(frame, 'responderGrant', touch(from, 0));
  fireEvent(frame, 'responderMove', touch((from + to) / 2, 100));
  fireEvent(frame, 'responderMove', touch(to, 200));
  fireEvent(frame, 'responderRelease', touch(to, 200));
}

/** Taps and waits until the requests the tap started have ended. */
export async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await requestsSettled();
}

/** Types an amount on the keypad. */
export function typeAmount(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByTestId(`key-${d}`));
}

/** The text of the amount field. */
export const amountShown = () => within(screen.getByTestId('amount-field')).getByText(/./).props.children as string;

export async function waitForText(text: string) {
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
}

export { act };
