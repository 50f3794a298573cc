import { parseDecimal } from '../../../helpers/purchase_entry';
import { balanceCovers } from '../gold_sell/sale';
import { GRAMS_REQUIRED, NOT_ENOUGH_GOLD, WITHDRAW_MINIMUM } from './texts';

/** The smallest withdrawal in grams. */
export const MIN_WITHDRAW = 0.375;

/**
 * The message under the typed grams, or none: empty or no number at all (a lone sign or point,
 * two points), below 0.375 g, more than the balance record holds (none held counts as less).
 */
export function gramsFault(text: string, balance: unknown): string | undefined {
  if (text === '' || !parseDecimal(text)) return GRAMS_REQUIRED;
  const n = Number(text);
  if (n < MIN_WITHDRAW) return WITHDRAW_MINIMUM;
  return balanceCovers(balance, n) ? undefined : NOT_ENOUGH_GOLD;
}
