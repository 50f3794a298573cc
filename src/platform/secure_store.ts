import * as SecureStore from 'expo-secure-store';

export type SecureOptions = SecureStore.SecureStoreOptions;

// The platform's secure store: session tokens and the credentials kept for biometric sign-in.
export function getSecure(key: string, options?: SecureOptions): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export function setSecure(key: string, value: string, options?: SecureOptions): Promise<void> {
  return SecureStore.setItemAsync(key, value, options);
}

export function deleteSecure(key: string, options?: SecureOptions): Promise<void> {
  return SecureStore.deleteItemAsync(key, options);
}
