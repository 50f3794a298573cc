// Test double of the secure store: an in-memory map, inspectable from tests.
export const secureValues = new Map<string, string>();

// Options (the guarded password's) are taken and make no difference here.
export async function getSecure(key: string, _options?: unknown): Promise<string | null> {
  return secureValues.get(key) ?? null;
}

export async function setSecure(key: string, value: string, _options?: unknown): Promise<void> {
  secureValues.set(key, value);
}

export async function deleteSecure(key: string, _options?: unknown): Promise<void> {
  secureValues.delete(key);
}
