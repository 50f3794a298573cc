import { exchangeToKIP, moneyFormat, numberFormat } from '../../../helpers/format';
import { firstRow, numberAt } from '../../../helpers/json';
import { priceChange } from '../../../widget/price_change';
import { localDate } from '../../auth/gold_price/price_history';
import { GRAM_SUFFIX, KIP_SUFFIX } from './texts';

// What the home screen shows of the providers' rows: each text from the first row of its list,
// with the fixed text of a missing or empty list.

const isEmpty = (list: unknown) => !Array.isArray(list) || list.length === 0;

/** The gold balance in grams: "#0.000#" and " g"; "0 g" without balance rows. */
export function totalText(balance: unknown): string {
  return `${numberFormat(numberAt(firstRow(balance), 'total_of_gold'))}${GRAM_SUFFIX}`;
}

/** What the gold cost: "#,###" and " ກີບ"; "0 ກີບ" without balance rows. */
export function costText(balance: unknown): string {
  return `${moneyFormat(numberAt(firstRow(balance), 'cost_price'))}${KIP_SUFFIX}`;
}

/** The gold at the shop's buying price of a baht of gold bars; "0 ກີບ" without either list. */
export function presentValueText(balance: unknown, prices: unknown): string {
  if (isEmpty(balance) || isEmpty(prices)) return `0${KIP_SUFFIX}`;
  const grams = numberAt(firstRow(balance), 'total_of_gold');
  const price = numberAt(firstRow(prices), 'one_baht_buy_price_gold_bar');
  return `${grams === undefined || price === undefined ? '0' : moneyFormat(exchangeToKIP(grams, price))}${KIP_SUFFIX}`;
}

/** A price of the first current row: "#,###" and " ກີບ"; a missing value reads "0". */
export function priceText(prices: unknown, key: string): string {
  return `${moneyFormat(numberAt(firstRow(prices), key))}${KIP_SUFFIX}`;
}

/** The change of the gold-bar sale price since the previous day; none when it cannot be told. */
export function dayChange(prices: unknown, previous: unknown): { text: string; up: boolean } | undefined {
  const change = isEmpty(prices) || isEmpty(previous) ? undefined : priceChange(prices, previous);
  return change === undefined ? undefined : { text: `${moneyFormat(change)}${KIP_SUFFIX}`, up: change > 0 };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The first current row's date, "dd/MM/yyyy" in local time; empty without one. */
export function priceDate(prices: unknown): string {
  try {
    const d = localDate(firstRow(prices)?.created_at);
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  } catch {
    return '';
  }
}
