/*
 * Checks where the sign-in is kept. On a device the real credentials and secure_store modules run
 * against a mocked expo-secure-store, so the assertions see the exact keys and options that reach
 * Expo. In the browser the web module holds phone and password in page memory, and neither storage
 * may be touched.
 */
import * as SecureStore from 'expo-secure-store';

jest.unmock('../secure_store');
jest.mock('expo-secure-store', () => ({
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 6,
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async (key: string) => `kept ${key}`),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const { forgetCredentials, keepCredentials, readCredentials } = jest.requireActual('../credentials') as typeof import('../credentials');

/**
 * The 6 is the mocked WHEN_PASSCODE_SET_THIS_DEVICE_ONLY above. Write, read and delete must name
 * the same keychainService, since an entry stored under one service is not found under another.
 */
const guarded = { requireAuthentication: true, keychainAccessible: 6, keychainService: 'biometric-sign-in' };

// Clears the recorded calls but keeps the implementations, so getItemAsync goes on answering; the
// browser test's check that setItemAsync was not called depends on it.
beforeEach(() => jest.clearAllMocks());

describe('the credentials kept for biometric sign-in on a device', () => {
  test('the password is written so that only the device owner reads it, on this device only', async () => {
    await keepCredentials('2055550005', 'Demo1234');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('localPhone', '2055550005', undefined);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('localPassword', 'Demo1234', guarded);
  });

  test('reading the password asks the owner with the sign-in reason', async () => {
    expect(await readCredentials('ກະລຸນາສະແກນເພື່ອເຂົ້າສູ່ລະບົບ')).toEqual({ phone: 'kept localPhone', password: 'kept localPassword' });
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('localPassword', { ...guarded, authenticationPrompt: 'ກະລຸນາສະແກນເພື່ອເຂົ້າສູ່ລະບົບ' });
  });

  test('forgetting removes both, the password from its own guarded place', async () => {
    await forgetCredentials();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('localPhone', undefined);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('localPassword', guarded);
  });
});

describe('in the browser', () => {
  test('the credentials stay in the page and never reach its storage', async () => {
    const web = jest.requireActual('../credentials.web') as typeof import('../credentials.web');
    // The stub has just setItem, so reading from localStorage would throw instead of passing
    // unnoticed.
    const storage = { setItem: jest.fn() };
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    await web.keepCredentials('2055550005', 'Demo1234');
    expect(await web.readCredentials('')).toEqual({ phone: '2055550005', password: 'Demo1234' });
    await web.forgetCredentials();
    expect(await web.readCredentials('')).toEqual({ phone: null, password: null });
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
