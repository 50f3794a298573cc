import * as SecureStore from 'expo-secure-store';

// The platform's secure store: session tokens and the credentials kept for biometric sign-in.
export function getSecure(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecure(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecure(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
