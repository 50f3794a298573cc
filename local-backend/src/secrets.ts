/*
 * Hashes passwords and PINs with scrypt under a random salt, and checks an entry by repeating the
 * hash with the cost and salt read from the stored text.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords and PINs are kept as "scrypt$<N>$<salt>$<hash>" (base64url parts).
const COST = 4096;
const KEY_LENGTH = 32;

export function hashSecret(plain: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(plain, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function verifySecret(plain: string, stored: string): boolean {
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  // Taking the length from the stored hash keeps both buffers equally long, which
  // `timingSafeEqual` requires.
  const actual = scryptSync(plain, Buffer.from(salt, 'base64url'), expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}
