import * as ExpoCrypto from 'expo-crypto';

// The device's cryptographic random source for code that asks crypto.getRandomValues (object
// keys, UUIDs, the finance code). Hermes has no Web Crypto of its own.
const g = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof g.crypto?.getRandomValues !== 'function') {
  g.crypto = { ...(g.crypto ?? {}), getRandomValues: ExpoCrypto.getRandomValues };
}

