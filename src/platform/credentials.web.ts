import type { Credentials } from './credentials';

export type { Credentials } from './credentials';

// The browser has no store fit for a password: the credentials live in this page's memory
// only and are never written to the browser's storage.
let held: Credentials = { phone: null, password: null };

export async function keepCredentials(phone: string, password: string): Promise<void> {
  held = { phone, password };
}

export async function readCredentials(_prompt: string): Promise<Credentials> {
  return held;
}

export async function forgetCredentials(): Promise<void> {
  held = { phone: null, password: null };
}
