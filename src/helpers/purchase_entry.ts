import { numberFormatGram } from './format';
import type { SigupPurchase } from './navigation';
import { firstRow } from './json';

// A gold purchase's entry (the sign-up's first purchase and the signed-in purchase): the money
// and weight presets, the choices and the conversions. Kip and grams are converted with exact
// decimal arithmetic at the shop's selling price of one baht (15 g) of gold bars: grams are
// rounded to four decimals, kip to whole kip, each half away from zero, so what the screen
// shows is what the limits check and what the payment request carries. Every kip field of the
// app reads and shows its text through `moneyOf` and `moneyText`.

/** What the entry hands to the payment step (which decides which values count). */
export type PurchaseChoice = SigupPurchase;

export type WeightPreset = { label: string; grams: string };

export const MONEY_PRESETS: readonly number[] = [100000, 500000, 1000000, 2000000, 10000000, 20000000];

export const WEIGHT_PRESETS: readonly WeightPreset[] = [
  { label: '1 ບາດ ', grams: '15' },
  { label: '2 ສະຫຼືງ', grams: '7.5' },
  { label: '1 ສະຫຼືງ', grams: '3.75' },
  { label: '5 ຫຸນ', grams: '1.875' },
  { label: '3 ຫຸນ', grams: '1.125' },
  { label: '2 ຫຸນ', grams: '0.75' },
  { label: '1 ຫຸນ', grams: '0.375' },
];

/** The smallest purchase in kip. */
export const MIN_AMOUNT = 100000;

/** A decimal as an integer and a count of decimals: n / 10^scale. */
export type Dec = { n: bigint; scale: number };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A plain decimal ("2", "-1.5", ".5", "3."); a lone sign or point, a "," or an exponent does not read. */
export function parseDecimal(text: string): Dec | undefined {
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const [, sign, int = '', frac = ''] = m;
  if (int === '' && frac === '') return undefined;
  const n = BigInt(`${int || '0'}${frac}`);
  return { n: sign === '-' ? -n : n, scale: frac.length };
}

/** Lao digits (໐ to ໙) as the digits 0 to 9. */
export const latinDigits = (text: string): string => text.replace(/[\u0ED0-\u0ED9]/g, (d) => String(d.charCodeAt(0) - 0x0ed0));

/**
 * The amount a kip field's text holds: every comma removed, the rest read as a decimal number
 * (Lao digits count as digits); none when it does not read (empty, letters, an exponent).
 */
export const moneyOf = (text: string): Dec | undefined => parseDecimal(latinDigits(text).replace(/,/g, ''));

/**
 * A kip field's text after a change, typed or pasted: read as `moneyOf` reads it and shown with
 * the whole part grouped by thousands, any decimals as they came; none when the text does not
 * read, which changes nothing (the field keeps what it had).
 */
export function moneyText(raw: string): string | undefined {
  const plain = latinDigits(raw).replace(/,/g, '');
  if (plain === '') return '';
  const m = DECIMAL.exec(plain);
  if (!m || !parseDecimal(plain)) return undefined;
  const [, sign, int = '', frac] = m;
  const whole = int.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${whole}${frac === undefined ? '' : `.${frac}`}`;
}

/** The number nearest to num / den, all its decimals kept (no rounding of our own); den > 0. */
export function ratio(num: bigint, den: bigint): number {
  const neg = num < 0n;
  const a = neg ? -num : num;
  const digits = 30;
  const scaled = ((a * 10n ** BigInt(digits)) / den).toString().padStart(digits + 1, '0');
  const text = `${scaled.slice(0, -digits)}.${scaled.slice(-digits)}`;
  return neg ? -Number(text) : Number(text);
}

/** A decimal as the nearest number. */
export const decNumber = (d: Dec): number => ratio(d.n, 10n ** BigInt(d.scale));

/** num / den rounded half away from zero; den > 0. */
function roundDiv(num: bigint, den: bigint): bigint {
  const neg = num < 0n;
  const a = neg ? -num : num;
  const q = (2n * a + den) / (2n * den);
  return neg ? -q : q;
}

const pow10 = (k: number) => 10n ** BigInt(k);

/** A one-baht price of the first price row as whole kip: a positive integer, or its digits; none otherwise. */
function onePriceOf(rows: unknown, key: string): number | undefined {
  const v = firstRow(rows)?.[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The shop's selling price of one baht (purchases). */
export const salePriceOf = (rows: unknown): number | undefined => onePriceOf(rows, 'one_baht_sale_price_gold_bar');
/** The shop's buying price of one baht (sales). */
export const buyPriceOf = (rows: unknown): number | undefined => onePriceOf(rows, 'one_baht_buy_price_gold_bar');

/** Grams for whole kip at price P, rounded to four decimals. */
export function gramsForKip(kip: number, price: number): number {
  // Beyond exact whole numbers (a pasted run of digits): far above every limit, which refuses it.
  if (!Number.isSafeInteger(kip)) return (kip * 15) / price;
  const scaled = roundDiv(BigInt(kip) * 15n * 10000n, BigInt(price));
  return Number(scaled) / 10000;
}

/** Whole kip for a weight at price P: P × grams ÷ 15. */
export function kipForGrams(grams: Dec, price: number): number {
  return Number(roundDiv(BigInt(price) * grams.n, 15n * pow10(grams.scale)));
}

/** A typed weight in its shortest form with at least one decimal (2 → 2.0, 1.50 → 1.5). */
export function shortestGrams(d: Dec): string {
  const neg = d.n < 0n;
  const digits = (neg ? -d.n : d.n).toString().padStart(d.scale + 1, '0');
  const int = digits.slice(0, digits.length - d.scale);
  const frac = digits.slice(digits.length - d.scale).replace(/0+$/, '') || '0';
  return `${neg && d.n !== 0n ? '-' : ''}${int}.${frac}`;
}

export type PurchaseState = PurchaseChoice & {
  moneyText: string;
  weightText: string;
  typedWeight: boolean;
  /** A preset was chosen or an entry typed. */
  chosen: boolean;
  tab: 0 | 1;
};

export const initialPurchase: PurchaseState = {
  moneyText: '',
  weightText: '',
  amount: null,
  weight: null,
  typedWeight: false,
  typedMoney: false,
  chosen: false,
  weightPreset: null,
  moneyPreset: null,
  tab: 0,
};

/** Money preset to grams, held as its text in the gram format. */
export function _gramAmount(preset: number, price: number | undefined): string | null {
  return price === undefined ? null : numberFormatGram(gramsForKip(preset, price));
}

/** Typed kip to grams. */
export function _onClickBuyLAK(kip: number, price: number | undefined): number | null {
  return price === undefined ? null : gramsForKip(kip, price);
}

/** Weight preset to kip. */
export function _gramText(preset: WeightPreset, price: number | undefined): number | null {
  const grams = parseDecimal(preset.grams);
  return price === undefined || !grams ? null : kipForGrams(grams, price);
}

/** Typed weight to kip. */
export function _onClickBuyGold(grams: Dec, price: number | undefined): number | null {
  return price === undefined ? null : kipForGrams(grams, price);
}

/** A tap on a tab, also on the one shown, clears every entry. */
export function tapTab(_s: PurchaseState, tab: 0 | 1): PurchaseState {
  return { ...initialPurchase, amount: 0, weight: 0, tab };
}

export function chooseMoneyPreset(s: PurchaseState, preset: number, price: number | undefined): PurchaseState {
  return { ...s, chosen: true, moneyPreset: preset, weight: _gramAmount(preset, price), moneyText: '', typedMoney: false, typedWeight: false };
}

export function chooseTypedMoney(s: PurchaseState): PurchaseState {
  return { ...s, moneyPreset: null, typedMoney: true, typedWeight: false, weight: 0 };
}

export function chooseWeightPreset(s: PurchaseState, preset: WeightPreset, price: number | undefined): PurchaseState {
  return { ...s, chosen: true, weightPreset: preset, typedMoney: false, amount: _gramText(preset, price), weightText: '', typedWeight: false };
}

export function chooseTypedWeight(s: PurchaseState): PurchaseState {
  return { ...s, weightPreset: null, amount: 0, typedWeight: true, typedMoney: false };
}

/** Typed kip as whole kip (a bank takes no fraction of a kip), half away from zero. */
export const wholeKip = (d: Dec): number => Number(roundDiv(d.n, pow10(d.scale)));

/**
 * The money field's text after a change; an empty text changes no amount, nor does a text that
 * does not read (the field keeps what it had).
 */
export function typeMoney(s: PurchaseState, raw: string, price: number | undefined): PurchaseState {
  const text = moneyText(raw);
  if (text === undefined) return s;
  const typed = moneyOf(text);
  if (!typed) return { ...s, moneyText: text };
  const kip = wholeKip(typed);
  return { ...s, moneyText: text, weight: _onClickBuyLAK(kip, price), amount: kip, chosen: true };
}

/** The weight field's text as typed; a text that does not read as a number changes no amount. */
export function typeWeight(s: PurchaseState, text: string, price: number | undefined): PurchaseState {
  const grams = parseDecimal(text);
  if (!grams) return { ...s, weightText: text };
  return { ...s, weightText: text, amount: _onClickBuyGold(grams, price), weight: shortestGrams(grams), chosen: true };
}

/**
 * Fills in what a choice made before the price rows arrived could not compute yet; a value
 * computed earlier stays as it was.
 */
export function priceArrived(s: PurchaseState, price: number | undefined): PurchaseState {
  if (price === undefined) return s;
  let next = s;
  if (s.weight === null && s.moneyPreset !== null) next = { ...next, weight: _gramAmount(s.moneyPreset, price) };
  else if (s.weight === null && s.typedMoney && s.moneyText !== '' && s.amount !== null) next = { ...next, weight: _onClickBuyLAK(s.amount, price) };
  const grams = parseDecimal(s.weightText);
  if (s.amount === null && s.weightPreset) next = { ...next, amount: _gramText(s.weightPreset, price) };
  else if (s.amount === null && s.typedWeight && grams) next = { ...next, amount: _onClickBuyGold(grams, price) };
  return next;
}

/** Whether the side the customer did not choose has been computed (needs a price row). */
export function isComputed(s: PurchaseState): boolean {
  if (s.moneyPreset !== null || s.typedMoney) return s.weight !== null && kipAmount(s) !== null;
  if (s.weightPreset || s.typedWeight) return s.amount !== null;
  return kipAmount(s) !== null;
}

export type EntryFault = 'required' | 'belowMinimum' | 'aboveMaximum';

/** The limits a typed amount is checked against, both inclusive. */
export type EntryLimits = { min: number; max: number };

function limits(amount: number | null, l: EntryLimits): EntryFault | undefined {
  if (amount === null) return undefined;
  if (amount < l.min) return 'belowMinimum';
  if (amount > l.max) return 'aboveMaximum';
  return undefined;
}

/** What is wrong with the fields shown; presets are not checked against the limits. */
export function checkEntry(s: PurchaseState, l: EntryLimits): { money?: EntryFault; weight?: EntryFault } {
  const out: { money?: EntryFault; weight?: EntryFault } = {};
  if (s.typedMoney) out.money = s.moneyText === '' ? 'required' : limits(s.amount, l);
  if (s.typedWeight) out.weight = s.weightText === '' ? 'required' : limits(s.amount, l);
  if (!out.money) delete out.money;
  if (!out.weight) delete out.weight;
  return out;
}

/** The kip amount charged: the money preset when one is chosen, otherwise the purchase amount. */
export function kipAmount(p: PurchaseChoice): number | null {
  return p.moneyPreset ?? p.amount;
}

/** The grams the payment step shows. */
export function gramsShown(p: PurchaseChoice): string {
  if (p.typedMoney) return typeof p.weight === 'number' ? numberFormatGram(p.weight) : '0';
  if (p.weightPreset) return p.weightPreset.grams;
  return typeof p.weight === 'string' ? p.weight : '0';
}

/**
 * The grams the payment request carries: the weight preset's grams, else the weight held
 * (the four-decimal text of a money preset, the rounded grams of typed money, the typed weight);
 * none when nothing could be computed.
 */
export function gramsSent(p: PurchaseChoice): number | null {
  const text = p.weightPreset ? p.weightPreset.grams : typeof p.weight === 'number' ? String(p.weight) : p.weight;
  const d = text === null ? undefined : parseDecimal(text);
  return d ? Number(text) : null;
}
