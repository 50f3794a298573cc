// Test double of the secure store: an in-memory map, inspectable from tests.
export const secureValues = new Map<string, string>();

export async function getSecure(key: string): Promise<string | null> {
  return secureValues.get(key) ?? null;
}

export async function setSecure(key: string, value: string): Promise<void> {
  secureValues.set(key, value);
}

export async function deleteSecure(key: string): Promise<void> {
  secureValues.delete(key);
}
