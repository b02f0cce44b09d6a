import type { TokenStore } from './secureStore';

// Browsers have no credential storage that a page can use for this; the token gets a localStorage
// entry of its own, apart from the persisted "root" record, so it survives a reload.

export type { TokenStore } from './secureStore';

export const WEB_TOKEN_KEY = 'brindlecap.secure.token';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Blocked storage (private mode, sandboxed frame) throws on access.
    return undefined;
  }
}

export const secureTokenStore: TokenStore = {
  async load() {
    try {
      return storage()?.getItem(WEB_TOKEN_KEY) ?? '';
    } catch {
      return '';
    }
  },
  async save(token) {
    if (token) storage()?.setItem(WEB_TOKEN_KEY, token);
    else storage()?.removeItem(WEB_TOKEN_KEY);
  },
  async clear() {
    storage()?.removeItem(WEB_TOKEN_KEY);
  },
};
