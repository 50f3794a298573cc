import { useRef, useState } from 'react';
import { ERROR_TITLE } from '../../constants/texts';
import { useAppContext, type AppContext } from '../../helpers/app_context';
import { isMap, type JsonMap } from '../../helpers/json';
import { alertError } from '../../widget/alert_dialog';
import { showAnimatedDialog, type DialogResult } from '../../widget/dialog_host';
import type { LoadingSpan } from '../../widget/loading_yvo';
import {
  DELETED_TEXT,
  DELETED_TITLE,
  INACTIVE_TITLE,
  LOCKED_TEXT,
  LOCKED_TITLE,
  MSG,
  RATE_LIMIT_TEXT,
  RATE_LIMIT_TITLE,
  REJECTED_TITLE,
  WAITING_TEXT,
  WAITING_TITLE,
  WRONG_COUNT_PREFIX,
  WRONG_COUNT_SUFFIX,
  WRONG_USER_OR_PASSWORD,
  WRONG_USER_OR_PIN,
} from './texts';

/** The wrong-entry counter of the screen that signs in. */
export type Counter = { get: () => number; set: (n: number) => void };

/** A screen's wrong-entry counter: kept across redraws; a change redraws the screen while it is open. */
export function useCounter(): Counter {
  const context = useAppContext();
  const wrong = useRef(0);
  const [, setWrongCount] = useState(0);
  return {
    get: () => wrong.current,
    set: (n) => {
      wrong.current = n;
      if (context.isMounted()) setWrongCount(n);
    },
  };
}

export type SignInVerdict =
  /** `leave`: the PIN screen closes when this dialog closes. */
  | { kind: 'dialog'; title?: string; desc?: string; leave: boolean }
  | { kind: 'success'; data: JsonMap; user: JsonMap }
  | { kind: 'none' };

export class BadSignInReply extends Error {}

/**
 * A refusal: the sign-in's overlay goes, then the verdict's dialog, or the error dialog for an
 * answer the sign-in does not know (rather than leave the tap without a word). Resolves when it closes.
 */
export function showRefusal(context: AppContext, verdict: Exclude<SignInVerdict, { kind: 'success' }>, span: LoadingSpan): Promise<DialogResult> {
  span.end();
  return verdict.kind === 'dialog' ? showAnimatedDialog(context, { kind: 'error', title: verdict.title, desc: verdict.desc }) : alertError(context);
}

/**
 * Reads a sign-in reply in the backend's order; the first test that holds decides. Moves the
 * counter (reset on a lock, raised on a wrong entry) before the dialog is shown. Throws when a
 * reply that reaches the account tests has no user record.
 */
export function judgeSignIn(status: number, json: unknown, secret: 'password' | 'pin', counter: Counter): SignInVerdict {
  if (!isMap(json)) throw new BadSignInReply(`sign-in reply is not an object (status ${status})`);
  const { msg, error } = json;
  const pin = secret === 'pin';
  if (msg === MSG.UNAUTHORIZED) return { kind: 'dialog', desc: pin ? WRONG_USER_OR_PIN : WRONG_USER_OR_PASSWORD, leave: false };
  if (error === MSG.RATE_LIMIT_EXCEEDED) return { kind: 'dialog', title: RATE_LIMIT_TITLE, desc: RATE_LIMIT_TEXT, leave: pin };
  if (status === 500 && msg === MSG.USER_IS_DELETED) return { kind: 'dialog', title: DELETED_TITLE, desc: DELETED_TEXT, leave: false };
  if (msg === MSG.LIMIT_LOGIN_TO_DAY) {
    counter.set(0);
    return { kind: 'dialog', title: LOCKED_TITLE, desc: LOCKED_TEXT, leave: pin };
  }
  if (msg === MSG.NOT_CORRECT_LOGIN) {
    const n = counter.get() + 1;
    counter.set(n);
    return { kind: 'dialog', title: WRONG_USER_OR_PASSWORD, desc: `${WRONG_COUNT_PREFIX}${n}${WRONG_COUNT_SUFFIX}`, leave: false };
  }
  const data = json.data;
  if (!isMap(data) || !isMap(data.user)) throw new BadSignInReply(`sign-in reply without a user (status ${status})`);
  const user = data.user;
  const state = user.user_status;
  if (state === undefined || state === null) return { kind: 'dialog', title: ERROR_TITLE, leave: false };
  if (state === 'WAITTING') return { kind: 'dialog', title: WAITING_TITLE, desc: WAITING_TEXT, leave: false };
  if (state === 'REJECT') return { kind: 'dialog', title: REJECTED_TITLE, leave: false };
  if (state === 'INACTIVE') return { kind: 'dialog', title: INACTIVE_TITLE, leave: false };
  if (status === 200) {
    // Checked before anything is written, so a half session is never stored.
    if (typeof data.accessToken !== 'string' || typeof data.refreshToken !== 'string') throw new BadSignInReply('sign-in reply without its tokens');
    return { kind: 'success', data, user };
  }
  return { kind: 'none' };
}
