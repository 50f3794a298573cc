import { randomBytes, randomInt } from 'node:crypto';
import { DEMO_OTP } from '../seed';
import type { HostContext } from '../http';
import type { StandInState, Store } from '../state';
import { localYmd } from '../services/query';

/** Codes one phone may be sent in a day; the next request answers "Full Request for day". */
export const OTP_REQUESTS_PER_DAY = 5;
/** How long a sent code stays good. */
export const OTP_TTL_MS = 5 * 60 * 1000;

type Pending = { code: string; expiresAt: number };

interface OtpBook {
  pending: Map<string, Pending>;
  requests: Map<string, { day: string; count: number }>;
}

// Kept per store, so a reset to the seed forgets every code.
const books = new WeakMap<Store, OtpBook>();

function bookOf(store: Store): OtpBook {
  let b = books.get(store);
  if (!b) {
    b = { pending: new Map(), requests: new Map() };
    books.set(store, b);
  }
  return b;
}

const today = () => localYmd(new Date().toISOString());

/** Draws and keeps a new six-digit code for the phone; null once the day's codes are used up. */
export function sendCode(state: StandInState, phone: string): string | null {
  const book = bookOf(state.store);
  const prev = book.requests.get(phone);
  const count = (prev && prev.day === today() ? prev.count : 0) + 1;
  book.requests.set(phone, { day: today(), count });
  if (count > OTP_REQUESTS_PER_DAY) return null;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  book.pending.set(phone, { code, expiresAt: Date.now() + OTP_TTL_MS });
  return code;
}

/**
 * Sends a code as the SMS would: draws it and prints `[otp] SMS to <phone>: <code>` on the
 * console (unless the stand-in is quiet). Every code the stand-in issues goes through here.
 */
export function issueCode(ctx: HostContext, phone: string): string | null {
  const code = sendCode(ctx.state, phone);
  if (code !== null && !ctx.quiet) console.log(`[otp] SMS to ${phone}: ${code}`);
  return code;
}

/** The code last sent to the phone and not yet used, for tests. */
export function sentCode(state: StandInState, phone: string): string | undefined {
  return bookOf(state.store).pending.get(phone)?.code;
}

/**
 * Checks a code against the one sent to the phone (DEMO_OTP also passes once a code was sent).
 * A right code is used up.
 */
export function takeCode(state: StandInState, phone: unknown, code: unknown): boolean {
  if (typeof phone !== 'string' || typeof code !== 'string') return false;
  const book = bookOf(state.store);
  const pending = book.pending.get(phone);
  if (!pending || pending.expiresAt <= Date.now()) return false;
  if (code !== pending.code && code !== DEMO_OTP) return false;
  book.pending.delete(phone);
  return true;
}

/** The sign-up token the code check hands out: an opaque text (the payment host takes any). */
export const newSignupToken = (): string => randomBytes(24).toString('base64url');
