import { formatLocalDateTime } from '../../../helpers/dates';
import { moneyFormat, numberFormatGram } from '../../../helpers/format';
import { firstRow, numberAt, type JsonMap } from '../../../helpers/json';
import { MIN_AMOUNT, decNumber, moneyOf } from '../../../helpers/purchase_entry';
import {
  AUTO_BUY,
  AUTO_SALE,
  AWAITING_APPROVAL,
  AWAITING_PRICE,
  BELOW_MINIMUM,
  BUY_FUNCTION,
  BUY_REQUIRED,
  CARD_GOLD,
  CARD_MONEY,
  DONE,
  FROM_APP,
  HISTORY_PRICE,
  KIP_SUFFIX,
  MONEY_GOT,
  MONEY_PAID,
  NOT_DONE,
  SELL_BELOW_MINIMUM,
  SELL_REQUIRED,
  aboveLimit,
} from './texts';

// What the automatic orders show and send, apart from the screens that show it.

/** The status of a sale (or purchase) that waits for the shop's approval. */
export const APPROVING = 'WAITTING_SALE_APPOVER';

/** The target slider: 0 to 1,000,000 kip in 100 steps of 10,000. */
export const SLIDER_MAX = 1_000_000;
export const SLIDER_DIVISIONS = 100;

/** At most this many waiting orders of one kind; the entry refuses another. */
export const MAX_WAITING = 2;

const kip = (v: unknown) => `${moneyFormat(typeof v === 'number' && Number.isFinite(v) ? v : undefined)}${KIP_SUFFIX}`;
const grams = (v: unknown) => `${numberFormatGram(typeof v === 'number' && Number.isFinite(v) ? v : undefined)}g`;

/** A waiting order's card. */
export type OrderCard = {
  sale: boolean;
  approving: boolean;
  title: string;
  label: string;
  /** A sale awaiting the shop's approval cannot be cancelled; every other order can. */
  deletable: boolean;
  created: string;
  price: string;
  amountLabel: string;
  amount: string;
};

export function orderCard(r: JsonMap): OrderCard {
  const sale = r.transaction_type === 'SALE_GOLD';
  const approving = r.status === APPROVING;
  return {
    sale,
    approving,
    title: sale ? AUTO_SALE : AUTO_BUY,
    label: approving ? AWAITING_APPROVAL : AWAITING_PRICE,
    deletable: !(sale && approving),
    created: formatLocalDateTime(r.created_at, 'dd/MM/yyyy HH:mm:ss') ?? '',
    price: kip(r.value_price),
    amountLabel: sale ? CARD_GOLD : CARD_MONEY,
    amount: sale ? grams(r.input_gold) : kip(r.input_price),
  };
}

/** A finished order in the history; the weight only for a done one. */
export type HistoryCard = { buy: boolean; title: string; weight?: string; price: string; moneyLabel: string; money: string; updated: string };

export function historyCard(r: JsonMap): HistoryCard {
  const buy = r.transaction_type === 'BUY_GOLD';
  const done = r.status === 'SUCCESS';
  return {
    buy,
    title: `${buy ? AUTO_BUY : AUTO_SALE}${done ? DONE : NOT_DONE}`,
    weight: done ? `${buy ? '+' : '-'}${grams(r.input_gold)}` : undefined,
    price: `${HISTORY_PRICE}${kip(r.value_price)}`,
    moneyLabel: buy ? MONEY_PAID : MONEY_GOT,
    money: kip(r.input_price),
    updated: formatLocalDateTime(r.updated_at, 'dd/MM/yyyy HH:mm') ?? '',
  };
}

const dayOf = (r: unknown) => formatLocalDateTime((r as JsonMap | undefined)?.updated_at, 'dd/MM/yyyy') ?? '';

/**
 * The date header before each history record, in the list's order: before the first, and
 * wherever the local day differs from the record before.
 */
export function dayHeaders(rows: readonly unknown[]): (string | undefined)[] {
  return rows.map((r, i) => (i === 0 || dayOf(rows[i - 1]) !== dayOf(r) ? dayOf(r) : undefined));
}

/** The first price row's price of one baht under `key`; none without a usable row. */
export function priceOf(rows: unknown, key: 'one_baht_sale_price_gold_bar' | 'one_baht_buy_price_gold_bar'): number | undefined {
  const p = numberAt(firstRow(rows), key);
  return p !== undefined && p > 0 ? p : undefined;
}

/** An automatic buy's target: the selling price lowered by the slider's distance from its right end. */
export const buyTarget = (salePrice: number, position: number): number => salePrice - (SLIDER_MAX - Math.round(position));

/** An automatic sale's target: the buying price raised by the slider's value. */
export const sellTarget = (buyPrice: number, value: number): number => buyPrice + Math.round(value);

/** The typed kip without its commas, read as a decimal number; an empty field is 0. */
export function amountOf(text: string): number {
  const kip = moneyOf(text);
  return kip ? decNumber(kip) : 0;
}

/** Grams for an amount at a target price of one baht (15 g); none without a usable target. */
export function gramsAt(amount: number, target: number | undefined): number | undefined {
  return target !== undefined && target > 0 ? (amount * 15) / target : undefined;
}

/** The grams as the entry shows them ("#0.0000"); "0.0000" while there is no target. */
export const gramsText = (g: number | undefined): string => numberFormatGram(g ?? 0);

type AmountTexts = { required: string; belowMinimum: string };
const BUY_TEXTS: AmountTexts = { required: BUY_REQUIRED, belowMinimum: BELOW_MINIMUM };
const SELL_TEXTS: AmountTexts = { required: SELL_REQUIRED, belowMinimum: SELL_BELOW_MINIMUM };

/** The amount field's message, in the order of its tests; none when it passes. */
export function checkAmount(kind: 'buy' | 'sell', text: string, limit: number): string | undefined {
  const t = kind === 'buy' ? BUY_TEXTS : SELL_TEXTS;
  if (text === '') return t.required;
  const amount = amountOf(text);
  if (amount < MIN_AMOUNT) return t.belowMinimum;
  if (amount > limit) return aboveLimit(moneyFormat(limit));
  return undefined;
}

/** An automatic buy as the entry hands it to the confirmation. */
export type BuyOrder = { value_price: number; input_gold: string; input_price: number };

/** An automatic sale as the entry hands it on: the kip as typed, the weight as computed. */
export type SellOrder = { value_price: number; price: string; input_gold: number };

const idOf = (user: JsonMap) => String(user._id ?? '');

/** The buy subscription's body, in its order. */
export const buyBody = (order: BuyOrder, user: JsonMap) => ({
  user_id: idOf(user),
  from_app: FROM_APP,
  function: BUY_FUNCTION,
  input_price: order.input_price,
  value_price: order.value_price,
});

/** The sale subscription's body: the weight as computed, unrounded. */
export const sellBody = (order: SellOrder, user: JsonMap) => ({
  user_id: idOf(user),
  value_price: order.value_price,
  input_gold: order.input_gold,
  from_app: FROM_APP,
});

/** A text field of the stored user record, or the empty text. */
export const userText = (user: JsonMap, key: string): string => {
  const v = user[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
};
