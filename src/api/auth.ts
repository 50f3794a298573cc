import { CODE_FOR_YOU, INVITE_CODE, MOBILE_TOKEN } from '../constants/keys';
import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { http, replyOrThrow } from '../helpers/http';
import { inviteCodeFromLink, isOwnLink } from '../helpers/invite_link';
import { field } from '../helpers/json';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen, getAccessToken, storeSession } from '../helpers/session';
import { debugLog } from '../util/log';
import { Util } from '../util/prefs';
import { withLoading } from '../widget/loading_yvo';
import { call, none, type ApiReply } from './reply';

// The auth service: sign-in, password reset, the PIN and sign-out. No connection, a time-out or
// a body that is not JSON throws, unless told otherwise.

const AUTH = '/auth-service/api/v1/auth';
const authPath = (path: string) => hosts.api(`${AUTH}/${path}`);
const EXPIRED = expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS);

/** A preference as it goes into a URL or a header: a missing one is the four letters null. */
const prefText = (key: string): string => Util.prefs.getString(key) ?? 'null';

/** Posts a sign-in request with the finance code and the device token; the reply decoded as JSON. */
export async function postSignIn(path: 'signin' | 'signin-pin-code', body: Record<string, string>): Promise<{ status: number; json: unknown }> {
  const url = hosts.api(`${AUTH}/${path}?code=${encodeURIComponent(prefText(CODE_FOR_YOU))}`);
  const outcome = await http({ method: 'POST', url, headers: { 'Content-Type': 'application/json', ZarvoToken: prefText(MOBILE_TOKEN) }, json: body });
  const reply = replyOrThrow(outcome, path);
  return { status: reply.status, json: reply.body };
}

/** The grant of a reset code: what the new password is set with. */
export type ResetGrant = { id: unknown; token: unknown };

/** Asks for a reset code by SMS for "20" and the eight digits; the reply decoded as JSON. */
export async function requestResetCode(username: string): Promise<{ status: number; json: unknown }> {
  const reply = replyOrThrow(
    await http({ method: 'POST', url: authPath('forget-pass-v2'), headers: { 'Content-Type': 'application/json' }, json: { username } }),
    'forget-pass-v2',
  );
  return { status: reply.status, json: reply.body };
}

/** Sets the new password with the reset grant's token (no blank after it); only the status counts. */
export async function resetPassword(grant: ResetGrant, password: string): Promise<number> {
  const reply = replyOrThrow(
    await http({
      method: 'POST',
      url: authPath('reset-pass-v2'),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${String(grant.token)}` },
      json: { id: grant.id, password },
      decode: 'none',
    }),
    'reset-pass-v2',
  );
  return reply.status;
}

export const SETUP_PIN = `${AUTH}/setup-pin-code`;
export const CHECK_PIN = `${AUTH}/check-pin-code`;
export const CHANGE_PIN = `${AUTH}/change-pin-code`;
export const PINCODE_NOT_CORRECT = 'PINCODE_NOT_CORRECT';

/** What the PIN screens read of a reply: its status and `msg`. */
export type PinReply = { status: number; msg: unknown };

/** Every PIN reply is read: its status and `msg`. */
const pinCall = (context: AppContext, path: string, body: Record<string, string>): Promise<ApiReply<undefined>> =>
  call(context, { method: 'POST', url: hosts.api(path), body, auth: 'blank', expired: EXPIRED }, none, () => true);

/**
 * One PIN request under the loading overlay: the session's token with one blank after it, a
 * refresh and one repeat on an expiry signal (whatever the status). Nothing when the session
 * could not be renewed or the request failed (no connection, a body that is not JSON): the
 * overlay is gone and the error written out, without the body that holds the digits.
 */
export async function postPin(context: AppContext, path: string, body: Record<string, string>, marker: string): Promise<PinReply | null> {
  try {
    const outcome = await withLoading(() => pinCall(context, path, body));
    return outcome.kind === 'kept' ? { status: outcome.status, msg: outcome.msg } : null;
  } catch (e) {
    debugLog(marker, e);
    return null;
  }
}

/** Checks the PIN for this user name, under the caller's overlay; every reply is read. */
export const checkPinCode = (context: AppContext, pin: string, username: string): Promise<ApiReply<undefined>> =>
  pinCall(context, CHECK_PIN, { pinCode: pin, username });

export const SIGN_OUT_PATH = `${AUTH}/signout`;

/** Tells the backend that the customer leaves; the request carries no token. */
export const postSignOut = (context: AppContext, userId: string): Promise<ApiReply<undefined>> =>
  call(context, { method: 'POST', url: hosts.api(SIGN_OUT_PATH), body: { userID: userId }, auth: 'none', expired: EXPIRED }, none);

// Sessions of logins by code are stored one after the other, each only where none is stored.
let storing: Promise<void> = Promise.resolve();

/**
 * Sign-in by invitation code; never fails towards its caller and prints nothing. A session
 * stored meanwhile is never replaced: a link cannot switch a customer into another account.
 */
export async function fetchCode(code: string): Promise<void> {
  try {
    const reply = await http({
      method: 'POST',
      url: authPath('login-by-code'),
      headers: { 'Content-Type': 'application/json' },
      json: { loginFromApp: 'ZARVO', code },
    });
    if (reply.kind !== 'ok' || reply.status !== 200) return;
    const store = storing.then(async () => {
      if ((await getAccessToken()) === null) await storeSession(field(reply.body, 'data'));
    });
    storing = store.catch(() => undefined);
    await store;
  } catch {
    // a failed login by code changes nothing further
  }
}

/** An incoming link: keep its code, and sign in with it unless a customer is signed in. */
export async function handleInviteLink(url: string): Promise<void> {
  if (!isOwnLink(url)) return;
  const code = inviteCodeFromLink(url);
  if (code === '') return;
  await Util.prefs.setString(INVITE_CODE, code);
  if ((await getAccessToken()) !== null) return;
  void fetchCode(code);
}
