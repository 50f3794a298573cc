import { MIN_AMOUNT, decNumber, moneyOf, moneyText, parseDecimal, ratio, type Dec } from '../../../helpers/purchase_entry';
import { balanceCovers, type SaleEntry } from './sale';
import { MONEY_REQUIRED, NOT_ENOUGH_GOLD, SALE_MINIMUM, WEIGHT_REQUIRED } from './texts';
import { ERROR_TEXT } from '../../../constants/texts';

// The sale's amount entry: typed kip or typed grams, converted at the shop's buying price of
// one baht. Both computed numbers keep all their decimals (the screens round only what they
// show): the backend checks the grams against the money at its buying price.

/** Grams for typed kip at the buying price P of one baht: kip × 15 ÷ P. */
export const gramsSold = (kip: Dec, price: number): number => ratio(kip.n * 15n, BigInt(price) * 10n ** BigInt(kip.scale));

/** Kip for typed grams at the buying price P of one baht: P × grams ÷ 15. */
export const kipPaid = (grams: Dec, price: number): number => ratio(BigInt(price) * grams.n, 15n * 10n ** BigInt(grams.scale));

export type SaleState = SaleEntry & { tabIndex: 0 | 1 };

export const initialSale: SaleState = { gram: null, price: null, balance: null, priceText: '', gramText: '', tapIndex: null, tabIndex: 0 };

/**
 * The money field changed: its text with separators, the grams it buys back (none without a
 * price). A text that does not read as money changes nothing.
 */
export function _onClickSellLAK(s: SaleState, raw: string, price: number | undefined): SaleState {
  const priceText = moneyText(raw);
  if (priceText === undefined) return s;
  const kip = moneyOf(priceText);
  return { ...s, priceText, gram: !kip || price === undefined ? null : gramsSold(kip, price), tapIndex: 1 };
}

/** The weight field changed: its text as typed, the kip it pays (none when it reads as no number or without a price). */
export function _onClickSellGold(s: SaleState, text: string, price: number | undefined): SaleState {
  const grams = parseDecimal(text);
  return { ...s, gramText: text, price: grams && price !== undefined ? kipPaid(grams, price) : null, tapIndex: 2 };
}

/** A tap on a tab empties both fields. */
export function tapSaleTab(s: SaleState, tabIndex: 0 | 1): SaleState {
  return { ...s, priceText: '', gramText: '', gram: 0, price: 0, tabIndex };
}

/**
 * The message under the visible page's field, or none when the entry may go on. No price row
 * (nothing could be converted): the general retry text.
 */
export function saleFault(s: SaleState, balance: unknown, priceKnown: boolean): string | undefined {
  if (s.tabIndex === 0) {
    if (s.priceText === '') return MONEY_REQUIRED;
    const kip = moneyOf(s.priceText);
    if (!kip || decNumber(kip) < MIN_AMOUNT) return SALE_MINIMUM;
    if (!priceKnown || s.gram === null) return ERROR_TEXT;
    return balanceCovers(balance, s.gram) ? undefined : NOT_ENOUGH_GOLD;
  }
  if (s.gramText === '' || !parseDecimal(s.gramText)) return WEIGHT_REQUIRED;
  if (!priceKnown || s.price === null) return ERROR_TEXT;
  if (s.price < MIN_AMOUNT) return SALE_MINIMUM;
  return balanceCovers(balance, Number(s.gramText)) ? undefined : NOT_ENOUGH_GOLD;
}
