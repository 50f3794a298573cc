import { MIN_AMOUNT, checkEntry, type EntryFault, type PurchaseState } from '../../../helpers/purchase_entry';
import { ABOVE_MAXIMUM, BELOW_MINIMUM, MONEY_REQUIRED, WEIGHT_REQUIRED } from './texts';

// The first purchase of sign-up: the shared purchase entry with the sign-up's own limit, fee and
// messages.
export * from '../../../helpers/purchase_entry';

export const MAX_AMOUNT = 40000000;
export const OPENING_FEE = 50000;

const messages: Record<'money' | 'weight', Record<EntryFault, string>> = {
  money: { required: MONEY_REQUIRED, belowMinimum: BELOW_MINIMUM, aboveMaximum: ABOVE_MAXIMUM },
  weight: { required: WEIGHT_REQUIRED, belowMinimum: BELOW_MINIMUM, aboveMaximum: ABOVE_MAXIMUM },
};

/** The messages of the fields shown; presets are not checked against the limits. */
export function validatePurchase(s: PurchaseState): { money?: string; weight?: string } {
  const faults = checkEntry(s, { min: MIN_AMOUNT, max: MAX_AMOUNT });
  const out: { money?: string; weight?: string } = {};
  if (faults.money) out.money = messages.money[faults.money];
  if (faults.weight) out.weight = messages.weight[faults.weight];
  return out;
}
