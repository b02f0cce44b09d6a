import * as SecureStore from 'expo-secure-store';

// The login token lives in the phone's credential storage (keychain / keystore), never in the
// plain persisted record.

/** Where the login token is kept between starts. */
export interface TokenStore {
  /** The saved token, or "" when there is none or it cannot be read. */
  load(): Promise<string>;
  /** Saves the token; an empty one removes it. */
  save(token: string): Promise<void>;
  clear(): Promise<void>;
}

const TOKEN_KEY = 'brindlecap.token';
// Readable after the first unlock, so a start in the background still finds the user signed in.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const secureTokenStore: TokenStore = {
  async load() {
    try {
      return (await SecureStore.getItemAsync(TOKEN_KEY, OPTIONS)) ?? '';
    } catch {
      return '';
    }
  },
  async save(token) {
    if (!token) return SecureStore.deleteItemAsync(TOKEN_KEY, OPTIONS);
    return SecureStore.setItemAsync(TOKEN_KEY, token, OPTIONS);
  },
  async clear() {
    return SecureStore.deleteItemAsync(TOKEN_KEY, OPTIONS);
  },
};
