import { CODE_FOR_YOU } from '../constants/keys';
import { Util } from '../util/prefs';

// The cryptographic source: the browser's Web Crypto, on a device the one platform/random installs.
const randomBytes = (n: number): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(n));

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const FINANCE_CODE_LENGTH = 10;
// 248 is 4 × 62: a byte at or above it would favour the first characters, so it is drawn again.
const FAIR_BYTES = 248;

/** A new finance code: ten letters and digits, each drawn uniformly from the 62 by the cryptographic source. */
export function makeFinanceCode(bytes: (n: number) => Uint8Array = randomBytes): string {
  let code = '';
  while (code.length < FINANCE_CODE_LENGTH) {
    for (const b of bytes(FINANCE_CODE_LENGTH - code.length)) {
      if (b < FAIR_BYTES) code += ALPHABET[b % ALPHABET.length];
    }
  }
  return code;
}

/** The stored finance code as text: "null" when none is stored. Throws before start-up. */
export const financeCode = (): string => Util.prefs.getString(CODE_FOR_YOU) ?? 'null';
