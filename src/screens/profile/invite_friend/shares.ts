// The split of an invited friend's reward points between the inviter and the friend, in percent.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A value of the user record turned into text and read as a decimal number; none when it is not one. */
export function decimalOf(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  const text = String(v).trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** Rounded to a whole number, halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

const clamp = (x: number, low: number, high: number) => Math.min(Math.max(x, low), high);

export type Bounds = { low: number; high: number };

/** The inviter's share may lie from `min_affiliate` (0 without one) to `max_affiliate` (100 without one), within 0 to 100. */
export function boundsOf(user: Record<string, unknown> | null | undefined): Bounds {
  const low = clamp(decimalOf(user?.min_affiliate) ?? 0, 0, 100);
  const high = clamp(decimalOf(user?.max_affiliate) ?? 100, low, 100);
  return { low, high };
}

/** Where the inviter's share starts: the record's lowest share, 0 without a record or a readable one. */
export const startShare = (user: Record<string, unknown> | null | undefined): number => decimalOf(user?.min_affiliate) ?? 0;

/**
 * The split shown and posted: the inviter's share kept within the bounds and rounded, the
 * friend's the rest of 100, so the two always make 100.
 */
export function splitOf(inviter: number, bounds: Bounds): { parent: number; child: number; value: number } {
  const value = clamp(inviter, bounds.low, bounds.high);
  const parent = roundHalfAway(value);
  return { parent, child: 100 - parent, value };
}
