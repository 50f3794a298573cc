import { KIP_LABEL } from '../constants/texts';
import type { KeepNumberText } from './json_text';

// Number, money and weight formatting. Rounding is half away from zero on the exact value of
// the stored double (what toFixed does), with "," between groups and "." before decimals.

type Amount = number | bigint | null | undefined;

/** Digits of |value| rounded to `decimals`, and whether a "-" is owed. */
function fixed(value: number | bigint, decimals: number): { digits: string; negative: boolean } {
  if (typeof value === 'bigint') {
    const negative = value < 0n;
    const abs = (negative ? -value : value).toString();
    return { digits: decimals > 0 ? `${abs}.${'0'.repeat(decimals)}` : abs, negative };
  }
  const negative = value < 0;
  const abs = Math.abs(value);
  // Beyond 1e21 toFixed switches to exponent form; such doubles are whole numbers anyway.
  const digits =
    abs >= 1e21 ? BigInt(abs).toString() + (decimals > 0 ? `.${'0'.repeat(decimals)}` : '') : abs.toFixed(decimals);
  return { digits, negative: negative && /[1-9]/.test(digits) };
}

function group(intPart: string): string {
  return intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function usable(value: Amount): value is number | bigint {
  return value !== null && value !== undefined && (typeof value === 'bigint' || Number.isFinite(value));
}

function pattern(value: number | bigint, decimals: number, minDecimals: number, grouped: boolean): string {
  const { digits, negative } = fixed(value, decimals);
  let [intPart, frac = ''] = digits.split('.');
  while (frac.length > minDecimals && frac.endsWith('0')) frac = frac.slice(0, -1);
  if (grouped) intPart = group(intPart);
  return (negative ? '-' : '') + intPart + (frac ? `.${frac}` : '');
}

/** "#,###"; no value gives "0". */
export function moneyFormat(value: Amount): string {
  return usable(value) ? pattern(value, 0, 0, true) : '0';
}

/** "###,##0 ກີບ": at least one digit, no decimals, grouped. */
export const moneyKipFormatter = {
  format: (value: number | bigint): string => `${moneyFormat(value)} ${KIP_LABEL}`,
};

/** "#0.0000"; no value gives "0". */
export function numberFormatGram(value: Amount): string {
  return usable(value) ? pattern(value, 4, 4, false) : '0';
}

/** "#0.000#"; no value gives "0". */
export function numberFormat(value: Amount): string {
  return usable(value) ? pattern(value, 4, 3, false) : '0';
}

/**
 * A number as the reply wrote it: a JSON number, or its written text (a read that keeps numbers
 * as written gives "10.0", "999999999999999999"). Whole numbers beyond 2^53 come as BigInt;
 * anything else is no number.
 */
export function writtenNumber(value: unknown): number | bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !JSON_NUMBER.test(value)) return undefined;
  if (/^-?\d+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : BigInt(value);
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** The point amounts, kept as the reply wrote them (10.0 against 10). */
export const pointsAsWritten: KeepNumberText = (key) => key === 'point' || key === 'user_point';

/**
 * Points: a floating-point value uses "#,##0.0", an integer "#,###". JSON does not keep 12.0
 * apart from 12: a value kept as its written text ("12.0") is a float when written with a
 * decimal point or an exponent, and a caller that knows otherwise says so.
 */
export function numberFormatPoint(value: unknown, isFloat?: boolean): string {
  const n = writtenNumber(value);
  if (n === undefined) return '0';
  const float = isFloat ?? (typeof value === 'string' ? /[.eE]/.test(value) : typeof n === 'number' && !Number.isInteger(n));
  return float ? pattern(n, 1, 1, true) : pattern(n, 0, 0, true);
}

/** The kip value of a weight in grams at a price per baht (1 baht = 15 g). */
export function exchangeToKIP(grams: number, pricePerBaht: number): number {
  return grams * (pricePerBaht / 15);
}

const periodLabels: Record<string, string> = {
  TODAY: 'ມື້ນີ້',
  YESTERDAY: 'ມື້ວານ',
  THISWEEK: 'ອາທິດນີ້',
  LASTWEEK: 'ອາທິດກ່ອນ',
  THISMONTH: 'ເດືອນນີ້',
  LASTMONTH: 'ເດືອນກ່ອນ',
  THISYEAR: 'ປີນີ້',
  LASTYEAR: 'ປີກ່ອນ',
};

export function convertTypeFiltter(code: string | null | undefined): string {
  return (code != null && Object.prototype.hasOwnProperty.call(periodLabels, code) && periodLabels[code]) || periodLabels.TODAY;
}

const scheduleLabels: Record<string, string> = {
  EVERY_MON: 'ທຸກເດືອນ',
  EVERY_DAY: 'ທຸກມື້',
  Sunday: 'ວັນອາທິດ',
  Monday: 'ວັນຈັນ',
  Tuesday: 'ວັນອັງຄານ',
  Wednesday: 'ວັນພຸດ',
  Thursday: 'ວັນພະຫັດ',
  Friday: 'ວັນສຸກ',
  Saturday: 'ວັນເສົາ',
};

export function convertDayToLaos(code: string | null | undefined): string {
  return (code != null && Object.prototype.hasOwnProperty.call(scheduleLabels, code) && scheduleLabels[code]) || '';
}

const pointCaptions: Record<string, string> = {
  GIFT: 'ແລກຂອງຂວັນ',
  OPEN_ACC: 'ການລົງທະບຽນ',
  BUY_GOLD: 'ຊື້ຄຳສະສົມ',
  CODE: 'ໂຄດກິດຈະກຳ',
  BUY_GOLD_AFFILIATE: 'ຊື້ຄຳສະສົມ',
};

/** The caption of a point movement's type; an empty text for any other. */
export function convertTypeGift(type: string): string {
  return (Object.prototype.hasOwnProperty.call(pointCaptions, type) && pointCaptions[type]) || '';
}
