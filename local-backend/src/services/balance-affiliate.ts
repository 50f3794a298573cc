import { randomInt } from 'node:crypto';
import { Router } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { invites, type AffiliateCustomer } from '../seed';
import type { Store } from '../state';
import { newestFirst } from './query';

/** An invitation code the backend made, with the split it was made for. */
export interface AffiliateCode {
  code: string;
  user_id: string;
  parent_shared: number;
  child_shared: number;
  created_at: string;
}

// Codes made since the seed, kept per store (a reset forgets them).
const books = new WeakMap<Store, AffiliateCode[]>();

export function affiliateCodes(store: Store): AffiliateCode[] {
  let b = books.get(store);
  if (!b) {
    b = [];
    books.set(store, b);
  }
  return b;
}

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const newCode = () => `ZV${Array.from({ length: 8 }, () => LETTERS[randomInt(LETTERS.length)]).join('')}`;

/** A bound of the record as a number (the backend keeps numbers or their texts); none otherwise. */
function bound(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

const share = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 100 ? v : undefined);

// The invitation of friends: its codes and the rewards earned through friends.
export function balanceAffiliate({ state }: HostContext): Router {
  const r = Router();
  const auth = signedIn(state);
  const customer = (userId: string) => state.findCustomer({ userId }) as AffiliateCustomer | undefined;

  // The token's own customer: the request names nobody. A customer outside the programme has
  // no history at all (`null`); one in it without rewarded friends an empty list.
  r.get('/get-affiliate-point-history', auth, (_req, res) => {
    const user = sessionUser(res);
    if (!invites(customer(user))) return res.json({ data: null });
    res.json({ data: newestFirst(state.store.affiliatePoints.filter((p) => p.user_id === user), (p) => p.created_at) });
  });

  // A new code for the split the inviter chose: two whole percentages that make 100, the
  // inviter's within the record's bounds.
  r.post('/affiliate-user', auth, (req, res) => {
    const user = customer(sessionUser(res));
    if (!user) return res.status(404).json({ msg: 'mongo: no documents in result' });
    if (!invites(user)) return res.status(403).json({ msg: 'AFFILIATE_NOT_ALLOWED' });
    const parent = share(req.body?.parent_shared);
    const child = share(req.body?.child_shared);
    const low = bound(user.min_affiliate) ?? 0;
    const high = bound(user.max_affiliate) ?? 100;
    if (parent === undefined || child === undefined || parent + child !== 100 || parent < low || parent > high) {
      return res.status(400).json({ msg: 'INVALID_SHARE' });
    }
    const made: AffiliateCode = { code: newCode(), user_id: user._id, parent_shared: parent, child_shared: child, created_at: new Date().toISOString() };
    affiliateCodes(state.store).push(made);
    res.json({ msg: 'SUCCESS', code: made.code });
  });

  return r;
}
