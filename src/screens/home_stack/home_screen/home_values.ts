import { moneyFormat } from '../../../helpers/format';
import { firstRow, numberAt } from '../../../helpers/json';
import { priceChange } from '../../../widget/price_change';
import { KIP_SUFFIX } from './texts';

// What the price bands show of the price rows (the balance card's figures are the gold
// account's).

const isEmpty = (list: unknown) => !Array.isArray(list) || list.length === 0;

/** A price of the first current row: "#,###" and " ກີບ"; a missing value reads "0". */
export function priceText(prices: unknown, key: string): string {
  return `${moneyFormat(numberAt(firstRow(prices), key))}${KIP_SUFFIX}`;
}

/** The change of the gold-bar sale price since the previous day; none when it cannot be told. */
export function dayChange(prices: unknown, previous: unknown): { text: string; up: boolean } | undefined {
  const change = isEmpty(prices) || isEmpty(previous) ? undefined : priceChange(prices, previous);
  return change === undefined ? undefined : { text: `${moneyFormat(change)}${KIP_SUFFIX}`, up: change > 0 };
}
