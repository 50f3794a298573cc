// The browser has no secure store: the web build keeps the session in its local storage.
// (The biometric sign-in's password never comes here: see credentials.web.ts.)
const storage = (): Storage | null => (typeof window !== 'undefined' && window.localStorage) || null;

export async function getSecure(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setSecure(key: string, value: string): Promise<void> {
  storage()?.setItem(key, value);
}

export async function deleteSecure(key: string): Promise<void> {
  storage()?.removeItem(key);
}
