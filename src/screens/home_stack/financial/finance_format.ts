// How the finance book shows its amounts, currencies, times and pictures.
import { amountOf } from '../../../helpers/amounts';
import { formatLocalDateTime, type ZoneOffset } from '../../../helpers/dates';
import { publicPicture } from '../../../helpers/images';
import { moneyFormat } from '../../../helpers/format';
import { BAHT_LABEL, DOLLAR_LABEL, KIP_LABEL } from './texts';

export type CurrencyCode = 'LAK' | 'THB' | 'USD';

/** The currency labels in the order the wallet sheet offers them. */
export const CURRENCY_LABELS = [KIP_LABEL, BAHT_LABEL, DOLLAR_LABEL] as const;

/** The label after an amount: "LAK" kip, "THB" baht, any other code (or none) dollar. */
export function currencyLabel(code: unknown): string {
  return code === 'LAK' ? KIP_LABEL : code === 'THB' ? BAHT_LABEL : DOLLAR_LABEL;
}

/** The code of a label: kip "LAK", baht "THB", any other "USD". */
export function currencyCode(label: string): CurrencyCode {
  return label === KIP_LABEL ? 'LAK' : label === BAHT_LABEL ? 'THB' : 'USD';
}

/** An amount with digits grouped, a blank and the currency label. */
export function financeAmount(amount: unknown, code: unknown): string {
  return `${moneyFormat(amountOf(amount))} ${currencyLabel(code)}`;
}

/** Whether an amount reaches a million (the cards draw such amounts smaller). */
export function isMillion(amount: unknown): boolean {
  const a = amountOf(amount);
  return a !== null && a >= 1_000_000;
}

/**
 * A finance time in the device's local time, "dd/MM/yyyy  H:mm" (two blanks, the hour without
 * a leading zero). A missing time shows the current time; a text that is no time shows nothing.
 */
export function financeTime(iso: unknown, now: () => Date = () => new Date(), zone?: ZoneOffset): string {
  const missing = iso === undefined || iso === null || iso === '';
  return formatLocalDateTime(missing ? now().toISOString() : iso, 'dd/MM/yyyy  H:mm', zone) ?? '';
}

/** A category colour as the analysis reads it back: upper-case hexadecimal digits, no prefix. */
export function getFormattedColor(color: number): string {
  return color.toString(16).toUpperCase();
}

/** A colour for a new category: a draw below 0xFFFFFFFF. */
export const randomColor = (): number => Math.floor(Math.random() * 0xffffffff);

/** A public picture as stored (the category icons); none without a key. */
export const storedPicture = (key: unknown): string | null => publicPicture(key) ?? null;
/** The small resized copy (receipt photos). */
export const smallPicture = (key: unknown): string | null => publicPicture(key, 'small') ?? null;
/** The medium resized copy (the icons of the category creation sheet). */
export const mediumPicture = (key: unknown): string | null => publicPicture(key, 'medium') ?? null;
