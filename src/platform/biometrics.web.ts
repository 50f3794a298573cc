import type { BiometricOutcome, BiometricTexts } from './biometrics';
import { readCredentials } from './credentials';
import { debugLog } from '../util/log';

export type { BiometricOutcome, BiometricTexts } from './biometrics';

// The browser's own authenticator through WebAuthn: fingerprint, face or the device's unlock. The
// first check of a customer on this device makes a platform credential for the app and that
// customer; every check asks for an assertion of it with the owner verified. Nothing of it leaves
// the device: the credential's id is kept in this browser, the backend never sees any of it.

/** Where the ids of the credentials made here are kept, by customer. */
export const CREDENTIALS_KEY = 'biometricCredentials';

const RP_NAME = 'Zarvo';
const TIMEOUT_MS = 60_000;
/** The user-verified bit of the authenticator data's flags. */
const USER_VERIFIED = 0x04;

/** The browser cannot tell the customer that it has no authenticator: the app does. */
export const explainsUnavailable = (): boolean => false;

export async function isBiometricAvailable(): Promise<boolean> {
  try {
    return typeof PublicKeyCredential !== 'undefined' && (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable());
  } catch (e) {
    debugLog('biometrics:', e);
    return false;
  }
}

/** The customer the check is for: the signed-in one, else the one whose sign-in is kept here. */
async function customer(signedIn: string | undefined): Promise<string> {
  return signedIn || ((await readCredentials('')).phone ?? '');
}

const toBase64Url = (bytes: ArrayBuffer | Uint8Array): string => {
  const b = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return btoa(String.fromCharCode(...b)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

const fromBase64Url = (text: string): Uint8Array<ArrayBuffer> => {
  const raw = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(raw, (c) => c.charCodeAt(0));
};

const randomBytes = (n: number) => crypto.getRandomValues(new Uint8Array(n));

function keptIds(): Record<string, string> {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(CREDENTIALS_KEY) ?? '{}');
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function keepId(handle: string, id: string): void {
  localStorage.setItem(CREDENTIALS_KEY, JSON.stringify({ ...keptIds(), [handle]: id }));
}

/** The customer's handle in the credential: a digest, so that no phone number is in it. */
async function handleOf(name: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`zarvo:${name}`)));
}

async function createCredential(name: string, handle: Uint8Array<ArrayBuffer>): Promise<string> {
  const shown = name || RP_NAME;
  const made = (await navigator.credentials.create({
    publicKey: {
      rp: { name: RP_NAME },
      user: { id: handle, name: shown, displayName: shown },
      challenge: randomBytes(32),
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!made) throw new DOMException('no credential made', 'NotAllowedError');
  return toBase64Url(made.rawId);
}

/** An assertion of the credential with the owner verified; false when the owner was not. */
async function assert(id: string): Promise<boolean> {
  const got = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!got) throw new DOMException('no assertion', 'NotAllowedError');
  const data = new Uint8Array((got.response as AuthenticatorAssertionResponse).authenticatorData);
  return toBase64Url(got.rawId) === id && data.length > 32 && (data[32] & USER_VERIFIED) !== 0;
}

// A refused or abandoned prompt (the browser does not say which) is a cancelled scan.
const CANCELLED = ['NotAllowedError', 'AbortError'];

/** The device owner's confirmation through the browser's platform authenticator. */
export async function authenticate(_texts: BiometricTexts, signedIn?: string): Promise<BiometricOutcome> {
  if (!(await isBiometricAvailable())) return 'unavailable';
  try {
    const name = await customer(signedIn);
    const handle = await handleOf(name);
    const key = toBase64Url(handle);
    let id = keptIds()[key];
    if (id === undefined) {
      id = await createCredential(name, handle);
      keepId(key, id);
    }
    return (await assert(id)) ? 'success' : 'fail';
  } catch (e) {
    debugLog('biometrics:', e);
    return e instanceof DOMException && CANCELLED.includes(e.name) ? 'cancel' : 'error';
  }
}
