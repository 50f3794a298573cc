import { MIN_AMOUNT, gramsForKip, kipForGrams, parseDecimal, thousands } from '../../../helpers/purchase_entry';
import { balanceCovers, type SaleEntry } from './sale';
import { MONEY_REQUIRED, NOT_ENOUGH_GOLD, SALE_MINIMUM, WEIGHT_REQUIRED } from './texts';
import { ERROR_TEXT } from '../../../constants/texts';

// The sale's amount entry: typed kip or typed grams, converted at the shop's buying price of
// one baht; grams rounded to four decimals and kip to whole kip, as the screens show them.

export type SaleState = SaleEntry & { tabIndex: 0 | 1 };

export const initialSale: SaleState = { gram: null, price: null, balance: null, priceText: '', gramText: '', tapIndex: null, tabIndex: 0 };

/** The money field changed: its text with separators, the grams it buys back (none without a price). */
export function _onClickSellLAK(s: SaleState, raw: string, price: number | undefined): SaleState {
  const priceText = thousands(raw);
  const kip = Number(priceText.replace(/,/g, ''));
  return { ...s, priceText, gram: priceText === '' || price === undefined ? null : gramsForKip(kip, price), tapIndex: 1 };
}

/** The weight field changed: its text as typed, the kip it pays (none when it reads as no number or without a price). */
export function _onClickSellGold(s: SaleState, text: string, price: number | undefined): SaleState {
  const grams = parseDecimal(text);
  return { ...s, gramText: text, price: grams && price !== undefined ? kipForGrams(grams, price) : null, tapIndex: 2 };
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
    if (Number(s.priceText.replace(/,/g, '')) < MIN_AMOUNT) return SALE_MINIMUM;
    if (!priceKnown || s.gram === null) return ERROR_TEXT;
    return balanceCovers(balance, s.gram) ? undefined : NOT_ENOUGH_GOLD;
  }
  if (s.gramText === '' || !parseDecimal(s.gramText)) return WEIGHT_REQUIRED;
  if (!priceKnown || s.price === null) return ERROR_TEXT;
  if (s.price < MIN_AMOUNT) return SALE_MINIMUM;
  return balanceCovers(balance, Number(s.gramText)) ? undefined : NOT_ENOUGH_GOLD;
}
