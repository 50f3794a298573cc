import { KIP_LABEL } from '../constants/texts';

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
 * Points: a floating-point value uses "#,##0.0", an integer "#,###". JSON does not keep 12.0
 * apart from 12, so a caller that knows the value came as a float says so.
 */
export function numberFormatPoint(value: Amount, isFloat?: boolean): string {
  if (!usable(value)) return '0';
  const float = isFloat ?? (typeof value === 'number' && !Number.isInteger(value));
  return float ? pattern(value, 1, 1, true) : pattern(value, 0, 0, true);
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
