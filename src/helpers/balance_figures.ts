import { GRAM_SUFFIX, KIP_SUFFIX, PRICE_DATE } from '../constants/trade_texts';
import { exchangeToKIP, moneyFormat, numberFormat } from './format';
import { firstRow, numberAt, type JsonMap } from './json';

// What the balance cards of the gold account and the home screen show.

/** The customer number: "0" and the user name; empty while the record is not loaded or is empty. */
export function customerNumber(user: JsonMap | null): string {
  if (!user || Object.keys(user).length === 0) return '';
  return `0${typeof user.username === 'string' || typeof user.username === 'number' ? user.username : ''}`;
}

/** The balance card's three figures from the first balance row and the first current price row. */
export function balanceFigures(balanceRows: unknown, priceRows: unknown) {
  const grams = numberAt(firstRow(balanceRows), 'total_of_gold');
  const cost = numberAt(firstRow(balanceRows), 'cost_price');
  const buy = numberAt(firstRow(priceRows), 'one_baht_buy_price_gold_bar');
  return {
    total: `${numberFormat(grams)}${GRAM_SUFFIX}`,
    cost: `${moneyFormat(cost)}${KIP_SUFFIX}`,
    value: `${moneyFormat(grams === undefined || buy === undefined ? 0 : exchangeToKIP(grams, buy))}${KIP_SUFFIX}`,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The price date: "ລາຄາຄຳປະຈຳວັນທີ " and dd/MM/yyyy in local time; empty without a current price row. */
export function priceDate(priceRows: unknown): string {
  const row = firstRow(priceRows);
  if (!row) return '';
  const d = typeof row.created_at === 'string' ? new Date(row.created_at) : new Date(NaN);
  return `${PRICE_DATE}${Number.isNaN(d.getTime()) ? '' : `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`}`;
}
