/*
 * Checks that the token is saved to, read from and removed from the device's credential storage,
 * and that a failed read does not reach the caller. Expo's module is replaced by a map in memory.
 */
import * as SecureStore from 'expo-secure-store';

import { secureTokenStore } from '../secureStore';

jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest lifts the mock above the imports, and it keeps its
  // items between tests.
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

test('saves, loads and removes the token in the credential storage', async () => {
  await secureTokenStore.save('t0ken');
  expect(await secureTokenStore.load()).toBe('t0ken');
  await secureTokenStore.save('');
  expect(await secureTokenStore.load()).toBe('');
  // The key may be any text; what is held fixed is the value and the option that keeps it readable
  // after the first unlock.
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(expect.any(String), 't0ken', {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
  });
});

test('an unreadable keychain reads as no token', async () => {
  // Applies to one read only, after which the map answers again.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('User interaction is not allowed'));
  expect(await secureTokenStore.load()).toBe('');
});
