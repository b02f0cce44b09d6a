/*
 * Checks the browser token store by loading a new module copy between steps, so only localStorage
 * can carry the token from one to the next.
 */
import type { TokenStore } from '../secureStore';

/** A fresh copy of the module, as after a page reload; localStorage stays. */
function reload(): TokenStore {
  let loaded: TokenStore | undefined;
  jest.isolateModules(() => {
    loaded = (require('../secureStore') as { secureTokenStore: TokenStore }).secureTokenStore;
  });
  return loaded!;
}

beforeEach(() => localStorage.clear());

test('the token survives a reload under its own key', async () => {
  await reload().save('t0ken');
  expect(await reload().load()).toBe('t0ken');
  expect(Object.keys(localStorage)).toEqual(['brindlecap.secure.token']);
});

test.each<[string, (store: TokenStore) => Promise<void>]>([
  ['clear', (store) => store.clear()],
  ['saving an empty token', (store) => store.save('')],
])('%s removes it', async (_name, remove) => {
  await reload().save('t0ken');
  await remove(reload());
  expect(await reload().load()).toBe('');
  // Zero entries shows the key itself is gone, so an empty token is not kept as a blank value.
  expect(localStorage.length).toBe(0);
});
