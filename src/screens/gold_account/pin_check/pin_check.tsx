import React, { useState } from 'react';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import { RequestFailed } from '../../../helpers/http';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { PINCODE_NOT_CORRECT, checkPinCode } from '../../../api/auth';
import type { ConfirmedReply } from '../../../api/gold';
import type { ApiReply } from '../../../api/reply';
import { BalanceProvider } from '../../../provider/balance_provider';
import { useProvider } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { debugLog } from '../../../util/log';
import { alertError } from '../../../widget/alert_dialog';
import { CODE_LENGTH, CodeEntry } from '../../../widget/code_entry';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { withLoading, type LoadingSpan } from '../../../widget/loading_yvo';
import { PinButton, PinFrame, PinHeading, PinLine } from '../../../widget/pin_frame';
import { returnBelow } from '../../../helpers/navigation';
import { FIELD_PIN, OUTCOME_UNKNOWN_TEXT, OUTCOME_UNKNOWN_TITLE, PIN_CONFIRM, PIN_HEADING, SHORT_PIN_TEXT, SHORT_PIN_TITLE, WRONG_PIN_TEXT, WRONG_PIN_TITLE } from './texts';

/** How a PIN check ended: passed (status 200), a wrong PIN, or nothing to go on. */
export type PinCheckOutcome = 'passed' | 'wrong' | 'expired' | 'failed';

/**
 * Checks the PIN with the backend for this user name. An expiry signal renews the session and
 * checks once more; a refresh that ends the session leads to the sign-in. "PINCODE_NOT_CORRECT"
 * counts as a wrong PIN whatever the status; any other reply than 200, no reply or one that is
 * not JSON is a failure. The overlay is the caller's.
 */
export async function checkPin(context: AppContext, pin: string, username: string): Promise<PinCheckOutcome> {
  try {
    const outcome = await checkPinCode(context, pin, username);
    if (outcome.kind !== 'kept') return 'expired';
    if (outcome.msg === PINCODE_NOT_CORRECT) return 'wrong';
    if (outcome.status === 200) return 'passed';
    debugLog('_checkVerifyPin: refused with status', outcome.status);
    return 'failed';
  } catch (e) {
    debugLog('_checkVerifyPin:', e);
    return 'failed';
  }
}

/**
 * Posts the operation that a passed check (or a scan) confirms, with a refresh and one repeat on
 * an expiry signal. No reply, one that is not JSON: the overlay of `span` ends, the shared error
 * dialog, and nothing. A session that could not be renewed: nothing (its end leads to the
 * sign-in). No reply within the time limit: the operation may have gone through, which
 * `outcomeUnknown` tells.
 */
export async function postConfirmed(
  context: AppContext,
  send: () => Promise<ApiReply<unknown>>,
  marker: string,
  span: LoadingSpan,
): Promise<ConfirmedReply | null> {
  try {
    const outcome = await send();
    if (outcome.kind !== 'kept') return null;
    return { status: outcome.status, msg: outcome.msg, data: outcome.data };
  } catch (e) {
    debugLog(marker, e);
    if (e instanceof RequestFailed && e.problem.kind === 'timeout') {
      await outcomeUnknown(context);
      return null;
    }
    span.end();
    void alertError(context);
    return null;
  }
}

/**
 * A money write whose request timed out may have gone through: the balance and the history are
 * read again under the overlay (nothing can be sent again meanwhile), then the customer is told
 * that the result is not known yet.
 */
async function outcomeUnknown(context: AppContext): Promise<void> {
  await withLoading(async () => {
    if (!context.lookup) return;
    const balance = context.lookup(BalanceProvider);
    await Promise.all([balance.fetchBalance(context), balance.fetchHistory(context)]);
  });
  void showAnimatedDialog(context, { kind: 'warning', title: OUTCOME_UNKNOWN_TITLE, desc: OUTCOME_UNKNOWN_TEXT });
}

/** Closes the PIN screen of this context (and whatever lies above it), back to its opener. */
export function closePinScreen(context: AppContext): void {
  returnBelow(context, context.routeKey);
}

export type PinCheckProps = {
  /** The app bar's title: the operation's name. */
  title: string;
  /** Space inside each PIN box. */
  boxInset?: number;
  /** The line under the heading: what the PIN confirms. */
  line: string;
  /**
   * What a passed check leads to. It starts under the loading overlay of `span`, and until its
   * promise settles the button does nothing; the overlay goes when it settles (end `span`
   * yourself before a dialog of yours). A throw shows the shared error dialog.
   */
  onPassed: (pin: string, span: LoadingSpan) => Promise<void> | void;
  testID?: string;
};

/**
 * The PIN screen that confirms an operation: six masked boxes and "ຢືນຢັນ". Fewer than six
 * digits: a warning, nothing sent. Six: the check under the overlay, then the caller's action.
 * A wrong PIN: a warning, the digits stay. Any other ending: the shared error dialog. From the
 * tap to the end of the action, a second tap sends nothing and the back key does nothing.
 */
export function PinCheckScreen({ title, line, onPassed, boxInset, testID = 'pin-check' }: PinCheckProps) {
  const context = useAppContext();
  const users = useProvider(UserProvider);
  const [pin, setPin] = useState('');
  const once = useOneAtATime({ refuseBack: true });
  const username = users.userData?.username;

  const _checkVerifyPin = () =>
    once(async () => {
      if (typeof username !== 'string' && typeof username !== 'number') {
        void alertError(context);
        return;
      }
      const typed = pin;
      await withLoading(async (span) => {
        const outcome = await checkPin(context, typed, String(username));
        if (outcome !== 'passed') {
          span.end();
          if (outcome === 'wrong') void showAnimatedDialog(context, { kind: 'warning', title: WRONG_PIN_TITLE, desc: WRONG_PIN_TEXT });
          else if (outcome === 'failed') void alertError(context);
          return;
        }
        try {
          await onPassed(typed, span);
        } catch (e) {
          debugLog('_checkVerifyPin: the confirmed action failed', e);
          span.end();
          void alertError(context);
        }
      });
    });

  const confirm = () => {
    if (pin.length < CODE_LENGTH) void showAnimatedDialog(context, { kind: 'warning', title: SHORT_PIN_TITLE, desc: SHORT_PIN_TEXT });
    else void _checkVerifyPin();
  };

  return (
    <PinFrame
      title={title}
      onBack={() => context.nav.pop()}
      testID={testID}
      bottom={<PinButton label={PIN_CONFIRM} active onPress={confirm} testID="pin-confirm" />}
    >
      <PinHeading>{PIN_HEADING}</PinHeading>
      <PinLine>{line}</PinLine>
      <CodeEntry value={pin} onChange={setPin} obscure autoFocus label={FIELD_PIN} boxInset={boxInset} testID="pin-entry" />
    </PinFrame>
  );
}
