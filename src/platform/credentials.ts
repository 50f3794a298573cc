import * as SecureStore from 'expo-secure-store';
import { LOCAL_PASSWORD, LOCAL_PHONE } from '../constants/keys';
import { deleteSecure, getSecure, setSecure, type SecureOptions } from './secure_store';

// The credentials kept for biometric sign-in. The password is read only after the device's
// owner confirms (biometrics or the screen lock), and stays on this device: no backup or new
// device carries it.
const guarded: SecureOptions = {
  requireAuthentication: true,
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  keychainService: 'biometric-sign-in',
};

export type Credentials = { phone: string | null; password: string | null };

/** Keeps the user name ("20" and the digits) and the password; both writes start at once, in this order. */
export async function keepCredentials(phone: string, password: string): Promise<void> {
  await Promise.all([setSecure(LOCAL_PHONE, phone), setSecure(LOCAL_PASSWORD, password, guarded)]);
}

/** What is kept; reading the password asks the device's owner. */
export async function readCredentials(prompt: string): Promise<Credentials> {
  const phone = await getSecure(LOCAL_PHONE);
  const password = await getSecure(LOCAL_PASSWORD, { ...guarded, authenticationPrompt: prompt });
  return { phone, password };
}

/** Forgets both (a password reset, an account deletion). */
export async function forgetCredentials(): Promise<void> {
  await deleteSecure(LOCAL_PHONE);
  await deleteSecure(LOCAL_PASSWORD, guarded);
}
