// Money amounts that may not fit a double: whole amounts are held as BigInt, from the reply's
// digits to the request's digits.

/** The largest signed 64-bit integer, the most an amount typed on the keypad may reach. */
export const INT64_MAX = 9_223_372_036_854_775_807n;

/** A JSON number as written in a reply: a whole number as BigInt, any other as a double. */
export function writtenAmount(text: string): bigint | number {
  return /^-?\d+$/.test(text) ? BigInt(text) : Number(text);
}

/** An amount as a record holds it (BigInt, a number, or digits as text); none for anything else. */
export function amountOf(value: unknown): bigint | number | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return BigInt(value.trim());
  return null;
}

/** The whole part of an amount as BigInt; 0 when there is none. */
export function wholeAmount(value: unknown): bigint {
  const a = amountOf(value);
  if (a === null) return 0n;
  return typeof a === 'bigint' ? a : BigInt(Math.trunc(a));
}
