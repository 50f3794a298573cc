// What the plan screens show and send, worked out from the plan records as the backend sends
// them (numbers may come as numbers or as their text; any field may be missing).
import { convertDayToLaos, moneyFormat, numberFormatGram, writtenNumber } from '../../../../helpers/format';
import { formatLocalDateTime } from '../../../../helpers/dates';
import { field, firstRow, isMap, type JsonMap } from '../../../../helpers/json';
import { decNumber, moneyOf } from '../../../../helpers/purchase_entry';
import { asSent, orNull } from '../../../../helpers/receipt_text';
import { MONTH_NAMES } from '../../../../widget/month_picker';
import {
  AMOUNT_TOO_LOW,
  EACH_INSTALMENT,
  ENTER_AMOUNT,
  INSTALMENTS,
  KIP,
  NOT_SET,
  OF_DAY,
  SALE_CANCELLED,
  SALE_DONE,
  SALE_WAITING,
  SAVED_BY_INSTALMENT,
  SAVE_GOLD,
  SOLD,
} from './texts';

const asNumber = (v: unknown): number | undefined => {
  const n = writtenNumber(v);
  return n === undefined ? undefined : Number(n);
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const isMoneyPlan = (plan: JsonMap): boolean => plan.pantype === 'MONEY';

/**
 * The ring's value (0 to 1) and its label: `current_Pay` over the target (instalments, or grams
 * for a weight plan) over 100. No counter or no positive target gives an empty ring and "0%";
 * past the target the ring is full and the label says how far; halves round away from zero.
 */
export function planProgress(plan: JsonMap): { value: number; label: string } {
  const paid = asNumber(plan.current_Pay);
  const divisor = asNumber(isMoneyPlan(plan) ? plan.planCount : plan.planGold);
  if (paid === undefined || divisor === undefined || !(divisor > 0)) return { value: 0, label: '0%' };
  const percent = paid / divisor;
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return { value: Math.min(Math.max(percent / 100, 0), 1), label: `${rounded === 0 ? 0 : rounded}%` };
}

/** `current_gold` with five decimals, as the plan row shows it. */
export function fiveDecimals(v: unknown): string {
  const n = asNumber(v);
  return (n === undefined ? 0 : n).toFixed(5);
}

/** The plan row's target: instalments or grams, as they come. */
export const rowTarget = (plan: JsonMap): string => (isMoneyPlan(plan) ? `${asSent(plan.planCount)}${INSTALMENTS}` : `${asSent(plan.planGold)} g`);

/** A backend date-time as "dd/MM/yyyy" in local time; an empty text when it is none. */
export const dayOf = (iso: unknown): string => formatLocalDateTime(iso, 'dd/MM/yyyy') ?? '';

/** A plan history time: "dd/MM/yyyy  H:mm". */
export const historyTime = (iso: unknown): string => formatLocalDateTime(iso, 'dd/MM/yyyy  H:mm') ?? '';

const two = (n: number) => String(n).padStart(2, '0');

/** `dateStart` ("2025-3-5", or an ISO text) as the calendar day it names, whatever the time zone. */
export function startDay(v: unknown): { year: number; month: number; day: number } | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(v));
  if (!m) return undefined;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

export function startDayText(v: unknown): string {
  const d = startDay(v);
  return d ? `${two(d.day)}/${two(d.month)}/${d.year}` : '';
}

/** The detail's schedule: the round's label, ", ຂອງວັນທີ່ dd" for a monthly plan, two blanks. */
export function scheduleText(plan: JsonMap): string {
  const round = text(plan.round);
  const day = startDay(plan.dateStart);
  const monthly = round === 'EVERY_MON' ? `${OF_DAY}${day ? two(day.day) : ''}` : '';
  return `${convertDayToLaos(round)}${monthly}  `;
}

/** The detail's target beside its captions: the grams when the record has them, else the instalments. */
export function detailTarget(plan: JsonMap): string {
  if (plan.planGold !== undefined && plan.planGold !== null) return `${numberFormatGram(asNumber(plan.planGold))} g`;
  return `${asSent(plan.planCount)}${INSTALMENTS}`;
}

/** The line under "to finish this plan": the target by the plan's type, then " | ງວດລະ". */
export function finishTarget(plan: JsonMap): string {
  const target = isMoneyPlan(plan) ? `${asSent(plan.planCount)}${INSTALMENTS}` : `${numberFormatGram(asNumber(plan.planGold))} g`;
  return `${target}${EACH_INSTALMENT}`;
}

/**
 * Grams one instalment buys at the selling price of one baht (15 g) of gold bars, from the
 * first price row. None when there is no row, no positive price or no amount.
 */
export function gramsPerInstalment(moneyToPay: unknown, prices: unknown): number | undefined {
  const amount = asNumber(typeof moneyToPay === 'string' ? moneyToPay.trim() : moneyToPay);
  const price = asNumber(field(firstRow(prices), 'one_baht_sale_price_gold_bar'));
  if (amount === undefined || price === undefined || !(price > 0)) return undefined;
  return amount * (15 / price);
}

export const kipText = (v: unknown): string => `${moneyFormat(asNumber(v))}${KIP}`;

export const gramsText = (v: number | undefined): string => numberFormatGram(v);

/** A history row's subtitle, amount and colour. */
export function historyLine(row: JsonMap): { subtitle: string; amount: string; sale: boolean } {
  const category = isMap(row.categoryInvestId) ? row.categoryInvestId : {};
  if (row.type === 'SELL') {
    const word = row.status === 'CANCEL' ? SALE_CANCELLED : row.status === 'SUCCESS' ? SALE_DONE : SALE_WAITING;
    return { subtitle: SOLD, amount: `- ${numberFormatGram(asNumber(row.gold))} g (${word})`, sale: true };
  }
  const saved = row.current_Pay === undefined || row.current_Pay === null ? '0' : asSent(row.current_Pay);
  return { subtitle: category.pantype === 'MONEY' ? SAVED_BY_INSTALMENT : SAVE_GOLD, amount: `+ ${saved} g`, sale: false };
}

// The form.

export const WEEKLY_ROUNDS = ['EVERY_DAY', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;

/** The schedule as sent: "EVERY_MON" with the day index, or the weekly code with an empty text. */
export function roundOf(tab: number, weekly: number, monthly: number): { round: string; roundDate: string | number } {
  if (tab === 1) return { round: 'EVERY_MON', roundDate: monthly };
  return { round: WEEKLY_ROUNDS[weekly] ?? 'Saturday', roundDate: '' };
}

export const dateStartText = (day: number, month: number, year: number): string => `${year}-${month}-${day}`;

/** The chosen start date, "5 ມີນາ  2025", or "ຍັງບໍ່ທັນກຳນົດ" while one part is missing. */
export function startDateLabel(day: number, month: number, year: number): string {
  if (day === 0 || month === 0 || year === 0) return NOT_SET;
  return `${day} ${MONTH_NAMES[month - 1] ?? ''}  ${year}`;
}

export const MIN_PLAN_AMOUNT = 100_000n;

/**
 * The amount field's check: its message, or the amount as sent (commas removed, read as a
 * decimal number; a whole amount beyond 2^53 as a BigInt).
 */
export function checkPlanAmount(typed: string | undefined): { message: string } | { amount: number | bigint } {
  const kip = moneyOf(typed ?? '');
  if (!kip) return { message: ENTER_AMOUNT };
  if (kip.n < MIN_PLAN_AMOUNT * 10n ** BigInt(kip.scale)) return { message: AMOUNT_TOO_LOW };
  if (kip.scale > 0) return { amount: decNumber(kip) };
  return { amount: kip.n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(kip.n) : kip.n };
}

/** A target is a positive number (whole or with decimals, "." before them); sent as typed. */
export const isTarget = (typed: string): boolean => /^\d+(\.\d+)?$/.test(typed.trim()) && Number(typed) > 0;

// The receipt.

/** What the receipt shows of a paid instalment. */
export function receiptLines(r: JsonMap) {
  const grams = asNumber(r.amount_of_gold);
  return {
    grams: `${grams === undefined ? '0' : numberFormatGram(grams)} g`,
    date: formatLocalDateTime(r.created_at, 'yyyy-MM-dd: HH:mm') ?? '',
    bill: `${asSent(r.bill_code)} `,
    amount: kipText(r.input_price),
    bank: asSent(r.bank_name),
    qr: `${asSent(r.bill_code)} uuid: ${asSent(r.uuid)}`,
  };
}

/** One watermark line: the values as they came, the time as "dd-MM-yyyy :HH:mm". */
export function receiptWatermark(r: JsonMap): string {
  const when = formatLocalDateTime(r.created_at, 'dd-MM-yyyy :HH:mm') ?? orNull(r.created_at);
  return `${orNull(r.input_price)} LAK  ${orNull(r.bill_code)}  ${orNull(r.user_first_name)}   ${orNull(r.user_last_name)},    ເວລາ ${when}  ${orNull(r.amount_of_gold)} ${orNull(r.bill_code)}`;
}
