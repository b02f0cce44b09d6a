import type { TokenStore } from './secureStore';

/** An in-memory token store for tests; `token` shows what is saved. */
export interface FakeTokenStore extends TokenStore {
  readonly token: string;
}

export function createFakeTokenStore(initial = ''): FakeTokenStore {
  let saved = initial;
  return {
    get token() {
      return saved;
    },
    async load() {
      return saved;
    },
    async save(token) {
      saved = token;
    },
    async clear() {
      saved = '';
    },
  };
}
