import type { Customer } from './customers';

/**
 * The invitation of friends as the user record carries it: whether the customer may invite,
 * and the bounds of the inviter's share in percent, which the backend sends as numbers, as
 * texts of numbers, or not at all.
 */
export interface AffiliateFields {
  status_affiliate?: 'YES' | 'NO';
  min_affiliate?: number | string;
  max_affiliate?: number | string;
}

export type AffiliateCustomer = Customer & AffiliateFields;

/** One customer of each state the invitation screen tells apart, by user name. */
export const AFFILIATE_STATES: Record<string, AffiliateFields> = {
  // Invites, bounds as numbers, friends already rewarded.
  '2055550005': { status_affiliate: 'YES', min_affiliate: 0, max_affiliate: 100 },
  // Invites, bounds as texts, no friend yet.
  '2055550002': { status_affiliate: 'YES', min_affiliate: '10', max_affiliate: '60' },
  // Invites, no bounds in the record.
  '2055550003': { status_affiliate: 'YES' },
  // May not invite.
  '2055550004': { status_affiliate: 'NO' },
};

/** The customers with the invitation fields of their state (the others carry none). */
export function withAffiliateStates(customers: Customer[]): AffiliateCustomer[] {
  return customers.map((c) => ({ ...c, ...AFFILIATE_STATES[c.username] }));
}

/** A customer in the invitation programme; the backend sends no history (`null`) to the others. */
export const invites = (c: AffiliateCustomer | undefined): boolean => c?.status_affiliate === 'YES';
