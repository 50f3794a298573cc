import { Router, type Response } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { hashSecret, verifySecret } from '../secrets';
import type { Customer } from '../seed';
import type { StandInState, Store } from '../state';

export const PINCODE_NOT_CORRECT = 'PINCODE_NOT_CORRECT';
export const PINCODE_NOT_MATCH = 'PINCODE_NOT_MATCH';
export const PINCODE_ALREADY_EXISTS = 'PINCODE_ALREADY_EXISTS';
export const OTP_NOT_VERIFIED = 'OTP_NOT_VERIFIED';
/** The recovery's old PIN: the app sends this text when the customer proved the phone instead. */
export const NO_OLD_PIN = 'null';
/** How long after a right one-time code the PIN may be replaced without the old one. */
export const RECOVERY_TTL_MS = 10 * 60 * 1000;

const PIN = /^\d{6}$/;

// Right one-time codes of the forgotten PIN, by customer id, kept per store (a reset forgets them).
const recoveries = new WeakMap<Store, Map<string, number>>();

function recoveryBook(store: Store): Map<string, number> {
  let b = recoveries.get(store);
  if (!b) {
    b = new Map();
    recoveries.set(store, b);
  }
  return b;
}

/**
 * The one-time-code service answered "FINISHED" for this phone: its customer may replace the
 * PIN without the old one, once and for a short while.
 */
export function grantPinRecovery(state: StandInState, phone: string): void {
  const user = state.findCustomer({ username: phone });
  if (user) recoveryBook(state.store).set(user._id, Date.now() + RECOVERY_TTL_MS);
}

function takeRecovery(state: StandInState, userId: string): boolean {
  const book = recoveryBook(state.store);
  const until = book.get(userId);
  book.delete(userId);
  return until !== undefined && until > Date.now();
}

/** A record that says "no PIN yet"; a record without the field has one. */
export const hasNoPin = (user: Customer): boolean => user.isPinCode === 'NO' || user.isPinCode === '';

const reply = (res: Response, status: number, msg: string) => res.status(status).json({ msg });

/** Both entries of a new PIN: six digits each, the same. */
const newPinOf = (a: unknown, b: unknown): string | undefined => (typeof a === 'string' && PIN.test(a) && a === b ? a : undefined);

// The PIN (set, checked, changed, recovered) and sign-out. The PIN is always the token's own
// customer's: a user name in the body names nobody else.
export function authPin({ state }: HostContext): Router {
  const r = Router();
  const auth = signedIn(state);

  const customerOf = (res: Response) => {
    const user = state.findCustomer({ userId: sessionUser(res) });
    const creds = user && state.store.credentials.get(user._id);
    return user && creds ? { user, creds } : undefined;
  };

  r.post('/auth/setup-pin-code', auth, (req, res) => {
    const found = customerOf(res);
    if (!found) return reply(res, 404, 'mongo: no documents in result');
    const pin = newPinOf(req.body?.pinCodeA, req.body?.pinCodeB);
    if (!pin) return reply(res, 400, PINCODE_NOT_MATCH);
    // A first PIN only: replacing one takes the old PIN or a one-time code.
    if (!hasNoPin(found.user)) return reply(res, 400, PINCODE_ALREADY_EXISTS);
    found.creds.pin = hashSecret(pin);
    found.user.isPinCode = 'YES';
    reply(res, 200, 'SUCCESS');
  });

  r.post('/auth/check-pin-code', auth, (req, res) => {
    const found = customerOf(res);
    if (!found) return reply(res, 404, 'mongo: no documents in result');
    const pin = req.body?.pinCode;
    const right = typeof pin === 'string' && !hasNoPin(found.user) && found.creds.pin !== null && verifySecret(pin, found.creds.pin);
    if (!right) return reply(res, 400, PINCODE_NOT_CORRECT);
    reply(res, 200, 'SUCCESS');
  });

  r.post('/auth/change-pin-code', auth, (req, res) => {
    const found = customerOf(res);
    if (!found) return reply(res, 404, 'mongo: no documents in result');
    const { pinCodeOld, pinCodeA, pinCodeB } = req.body ?? {};
    const pin = newPinOf(pinCodeA, pinCodeB);
    if (!pin) return reply(res, 400, PINCODE_NOT_MATCH);
    if (pinCodeOld === NO_OLD_PIN) {
      if (!takeRecovery(state, found.user._id)) return reply(res, 403, OTP_NOT_VERIFIED);
    } else {
      const right = typeof pinCodeOld === 'string' && found.creds.pin !== null && verifySecret(pinCodeOld, found.creds.pin);
      if (!right) return reply(res, 400, PINCODE_NOT_CORRECT);
    }
    found.creds.pin = hashSecret(pin);
    found.user.isPinCode = 'YES';
    reply(res, 200, 'SUCCESS');
  });

  // Carries no token: the backend learns only which customer leaves.
  r.post('/auth/signout', (req, res) => {
    const id = req.body?.userID;
    if (typeof id !== 'string') return reply(res, 400, 'BAD_REQUEST');
    if (!state.findCustomer({ userId: id })) return reply(res, 404, 'mongo: no documents in result');
    reply(res, 200, 'SUCCESS');
  });

  return r;
}
