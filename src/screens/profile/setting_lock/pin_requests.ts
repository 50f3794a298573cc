import type { AppContext } from '../../../helpers/app_context';
import { hosts } from '../../../helpers/hosts';
import { routeBelow } from '../../../helpers/navigation';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen, msgOf, sessionFetch } from '../../../helpers/session';
import { debugLog } from '../../../util/log';
import { dismissLoading, loadingYvo } from '../../../widget/loading_yvo';

const AUTH = '/auth-service/api/v1/auth';

export const SETUP_PIN = `${AUTH}/setup-pin-code`;
export const CHECK_PIN = `${AUTH}/check-pin-code`;
export const CHANGE_PIN = `${AUTH}/change-pin-code`;
export const PINCODE_NOT_CORRECT = 'PINCODE_NOT_CORRECT';

/** What the PIN screens read of a reply: its status and `msg`. */
export type PinReply = { status: number; msg: unknown };

/**
 * One PIN request under the loading overlay: the session's token with one blank after it, a
 * refresh and one repeat on an expiry signal (whatever the status). Nothing when the session
 * could not be renewed or the request failed (no connection, a body that is not JSON): the
 * overlay is gone and the error written out, without the body that holds the digits.
 */
export async function postPin(context: AppContext, path: string, body: Record<string, string>, marker: string): Promise<PinReply | null> {
  loadingYvo();
  try {
    const outcome = await sessionFetch(context, {
      method: 'POST',
      url: hosts.api(path),
      body,
      auth: 'blank',
      expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS),
    });
    dismissLoading();
    return outcome.kind === 'reply' ? { status: outcome.status, msg: msgOf(outcome.json) } : null;
  } catch (e) {
    dismissLoading();
    debugLog(marker, e);
    return null;
  }
}

/**
 * Back to the screen that opened a flow: the route just below the flow's first screen (the one
 * with this key). Nothing when that screen has gone.
 */
export function returnBelow(context: AppContext, firstKey: string | undefined): void {
  const below = routeBelow(firstKey);
  if (below !== undefined) context.nav.popToKey(below);
}
