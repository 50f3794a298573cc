import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store. Everything is loaded at once at start-up; the preferences
// holder keeps it in memory afterwards.
export type StoredEntries = [string, string][];

export async function loadAll(): Promise<StoredEntries> {
  const keys = await AsyncStorage.getAllKeys();
  if (keys.length === 0) return [];
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.filter((p): p is [string, string] => p[1] !== null);
}

export function writeItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export function clearAll(): Promise<void> {
  return AsyncStorage.clear();
}
