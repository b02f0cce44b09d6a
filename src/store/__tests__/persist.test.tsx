/*
 * Checks what the store keeps across restarts: the slices in the "persist:root" record, the login
 * token in a separate token store, and the cloud credentials in neither. The helpers fake a
 * key-value storage, write and read records in redux-persist's doubly encoded form, and wait for a
 * restore to end. A restart is played by creating a second store over the same storage and token
 * store, after flush() has let the first one finish writing. Damaged records, failed reads and the
 * gate that holds back drawing until the restore is done are covered too.
 */
import { Profiler } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor, Storage } from 'redux-persist';

import { createFakeTokenStore, type FakeTokenStore } from '../../platform/fakeSecureStore';
import {
  appDefaults,
  createAppStore,
  loginOut,
  persistorWrapper,
  rootReducer,
  setAccessInfo,
  setBgAudio,
  setUserInfo,
  storeWrapper,
  useAppSelector,
  type RootState,
} from '..';

const ROOT = 'persist:root';

/** A key-value storage like the phone's; `hold()` keeps reads waiting until `release()`. */
function memoryStorage() {
  const items = new Map<string, string>();
  // Starts resolved, so reads go through at once unless hold() has been called.
  let gate: Promise<void> = Promise.resolve();
  let open = () => {};
  const storage: Storage & { hold(): void; release(): void; items: Map<string, string> } = {
    items,
    async getItem(key: string) {
      // The gate is looked up when the read begins, so hold() must come before the store is
      // created; a read already past this point isn't stopped.
      await gate;
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      items.set(key, value);
    },
    async removeItem(key: string) {
      items.delete(key);
    },
    hold() {
      // A promise runs its executor at once, so "open" already points to the new resolver when
      // hold() returns.
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      open();
    },
  };
  return storage;
}

function seed(storage: ReturnType<typeof memoryStorage>, slices: Record<string, unknown>) {
  // Each value is encoded on its own and the record is encoded again around them, as redux-persist
  // stores it. The slices may be partial or unknown ones, which lets a test imitate an older
  // record.
  const record: Record<string, string> = { _persist: JSON.stringify({ version: 230813, rehydrated: true }) };
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  storage.items.set(ROOT, JSON.stringify(record));
}

/**
 * Undoes both layers of encoding, "_persist" included. A missing or empty record gives an empty
 * object, so a comparison fails on its content rather than on parsing.
 */
function stored(storage: ReturnType<typeof memoryStorage>): Record<string, unknown> {
  const raw = storage.items.get(ROOT);
  if (!raw) return {};
  const record = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // The restore may have ended before the subscription, and then no further change would call
    // the listener; this direct call covers that case. It comes after the subscription because
    // check() uses "unsubscribe".
    check();
  });
}

/**
 * Returns only when the restore is over, so callers can read the state directly. Tests that must
 * act during the restore call createAppStore themselves.
 */
async function start(storage: Storage, tokenStore: FakeTokenStore) {
  const created = createAppStore({ storage, tokenStore, deviceLocale: null });
  await restored(created.persistor);
  return created;
}

function slices(state: ReturnType<ReturnType<typeof createAppStore>['store']['getState']>): RootState {
  // redux-persist keeps its own bookkeeping under "_persist"; without removing it no state would
  // equal the plain defaults.
  const { _persist, ...rest } = state;
  return rest;
}

/**
 * An undefined state makes every reducer answer with its initial value. The app slice is built
 * with the same null device locale that start() passes, so localData compares equal.
 */
const defaults: RootState = {
  ...rootReducer(undefined, { type: 'defaults' }),
  app: appDefaults(null),
};

let storage: ReturnType<typeof memoryStorage>;
let tokenStore: FakeTokenStore;

// Both stores are new for each test but stay the same within one, which is what lets a second
// start() see what the first left behind.
beforeEach(() => {
  storage = memoryStorage();
  tokenStore = createFakeTokenStore();
});

describe('restoring "root"', () => {
  test('empty storage: every slice at its defaults, terms not accepted', async () => {
    const { store } = await start(storage, tokenStore);
    expect(slices(store.getState())).toEqual(defaults);
    expect(store.getState().app.agreement).toBe(false);
  });

  describe('a record from an older version', () => {
    let state: RootState;
    // One restore serves all rows below. This hook runs ahead of the outer beforeEach, so it makes
    // its own storage and token store; the later replacement of "storage" doesn't matter, as the
    // state is already captured.
    beforeAll(async () => {
      storage = memoryStorage();
      seed(storage, {
        app: { agreement: true, bgAudio: false, legacyFlag: 'kept', updateVersionData: { latestVersion: '3.0.0' } },
        level: { levelNum: 5, gridArray: [{ grid: { '1-1': 'a' }, gameId: 7, hashCode: 'h7' }] },
        userSlice: { userInfo: { id: 1, nickName: 'Lin' } },
        task: { old: true },
      });
      const { store } = await start(storage, createFakeTokenStore());
      state = store.getState();
    });

    // Defaults fill in only one level deep. Within "level" the stored levelNum 5 stays and the
    // absent textType becomes 1, but updateVersionData comes back as just its latestVersion,
    // without the default redDot and the other fields.
    test.each<[string, (s: RootState) => unknown, unknown]>([
      ['stored fields keep their values', (s) => [s.app.agreement, s.app.bgAudio, s.level.levelNum], [true, false, 5]],
      ['missing fields get their defaults', (s) => [s.app.speedRate, s.app.clickAudio, s.level.textType], [1, true, 1]],
      ['fields only in storage stay', (s) => (s.app as unknown as Record<string, unknown>).legacyFlag, 'kept'],
      ['a record field is taken whole', (s) => s.app.updateVersionData, { latestVersion: '3.0.0' }],
      ['a list field is taken whole', (s) => s.level.gridArray, [{ grid: { '1-1': 'a' }, gameId: 7, hashCode: 'h7' }]],
      ['userInfo is taken whole', (s) => s.userSlice.userInfo, { id: 1, nickName: 'Lin' }],
      ['untouched slices keep their defaults', (s) => s.memorizingWordSet, defaults.memorizingWordSet],
      ['a stored key that is no slice is dropped', (s) => 'task' in s, false],
    ])('%s', (_name, pick, expected) => {
      expect(pick(state)).toEqual(expected);
    });
  });

  describe('a record holding null where a record belongs', () => {
    let state: RootState;
    beforeAll(async () => {
      storage = memoryStorage();
      // Two nulls with different outcomes: updateVersionData has a record as its default and falls
      // back to it, while levelNum has a number as its default and keeps the null.
      seed(storage, { app: { agreement: true, updateVersionData: null }, level: { levelNum: null } });
      state = (await start(storage, createFakeTokenStore())).store.getState();
    });

    test.each<[string, (s: RootState) => unknown, unknown]>([
      ['the record field keeps its defaults', (s) => s.app.updateVersionData, defaults.app.updateVersionData],
      ['a null where the defaults hold no record stays', (s) => s.level.levelNum, null],
      ['the rest is restored', (s) => s.app.agreement, true],
    ])('%s', (_name, pick, expected) => {
      expect(pick(state)).toEqual(expected);
    });
  });

  test('a slice changed by an action before the restore keeps its new value', async () => {
    seed(storage, { app: { agreement: true, bgAudio: true }, setting: { readingInterval: 2 } });
    storage.hold();
    const { store, persistor } = createAppStore({ storage, tokenStore, deviceLocale: null });
    // The restore is still waiting on the held read, so this change reaches the app slice first.
    store.dispatch(setBgAudio(false));
    storage.release();
    await restored(persistor);

    expect(store.getState().app.bgAudio).toBe(false);
    // The changed slice is skipped as a whole: the stored agreement of true is not taken either,
    // though only bgAudio was touched. The untouched setting slice still gets its stored 2.
    expect(store.getState().app.agreement).toBe(false);
    expect(store.getState().setting.readingInterval).toBe(2);
  });

  test('writes the record under version 230813', async () => {
    const { store, flush } = await start(storage, tokenStore);
    store.dispatch(setBgAudio(false));
    await flush();
    expect(stored(storage)).toMatchObject({ _persist: { version: 230813 }, app: { bgAudio: false } });
  });
});

describe('the login token', () => {
  test('is kept in secure storage, never in "root", and comes back after a restart', async () => {
    const first = await start(storage, tokenStore);
    first.store.dispatch(setUserInfo({ token: 't0ken-secret', id: 1 }));
    await first.flush();

    // Searches the raw text, so the token would be found under any slice or nesting.
    expect(storage.items.get(ROOT)).not.toContain('t0ken-secret');
    expect(stored(storage).userSlice).toEqual({ userInfo: { id: 1 } });
    expect(tokenStore.token).toBe('t0ken-secret');

    const second = await start(storage, tokenStore);
    // The two halves are joined again: the id comes from the record and the token from the token
    // store.
    expect(second.store.getState().userSlice.userInfo).toEqual({ token: 't0ken-secret', id: 1 });
  });

  test.each([
    ['loginOut', loginOut()],
    ['an empty record', setUserInfo({})],
    ['an empty token', setUserInfo({ id: 1, token: '' })],
  ])('%s removes it from secure storage', async (_name, action) => {
    const first = await start(storage, tokenStore);
    first.store.dispatch(setUserInfo({ token: 'abc', id: 1 }));
    // Saves "abc" first, so that the empty value below proves a removal and not a token that was
    // never written.
    await first.flush();
    first.store.dispatch(action);
    await first.flush();

    expect(tokenStore.token).toBe('');
    const second = await start(storage, tokenStore);
    expect(second.store.getState().userSlice.userInfo.token).toBeUndefined();
  });

  // Nothing stored means the read gave null. A record that exists but is empty or damaged counts
  // as stored, and there the token is kept, as the table of unreadable records shows.
  test('with nothing stored (a fresh install) a token left in secure storage is not put back, and is removed', async () => {
    tokenStore = createFakeTokenStore('left-over');
    const { store, flush } = await start(storage, tokenStore);
    await flush();
    expect(store.getState().userSlice.userInfo).toEqual({});
    expect(tokenStore.token).toBe('');
  });

  test('the gate opens only once userInfo holds the token', async () => {
    seed(storage, { userSlice: { userInfo: { id: 1 } } });
    const saved = createFakeTokenStore('late');
    let finish = () => {};
    // Holds the token load open until finish() is called, so the gate can be observed while the
    // token is still on its way.
    const slowLoad = new Promise<void>((resolve) => (finish = resolve));
    const slowTokens = { ...saved, load: () => slowLoad.then(() => saved.load()) };
    const { store, persistor } = createAppStore({ storage, tokenStore: slowTokens, deviceLocale: null });

    const seen: unknown[] = [];
    function Probe() {
      const token = useAppSelector((s) => s.userSlice.userInfo.token);
      // Notes the token at each render, so the first entry shows what the app saw when it was
      // first drawn.
      seen.push(token);
      return <Text>token {String(token)}</Text>;
    }
    const Root = storeWrapper(persistorWrapper(Probe, persistor), store);
    await render(<Root />);
    expect(seen).toEqual([]);

    finish();
    expect(await screen.findByText('token late')).toBeOnTheScreen();
    // Had the gate opened on the record alone, the first entry would be undefined and the token
    // would arrive in a later render.
    expect(seen[0]).toBe('late');
  });

  test('a record read before the gate is first drawn draws the app in that first commit', async () => {
    seed(storage, { userSlice: { userInfo: { id: 1 } } });
    const { store, persistor } = await start(storage, createFakeTokenStore('tok'));
    const commits: string[] = [];
    const Root = storeWrapper(persistorWrapper(() => <Text>app</Text>, persistor), store);
    await render(
      <Profiler id="root" onRender={(_id, phase) => commits.push(phase)}>
        <Root />
      </Profiler>,
    );
    expect(screen.getByText('app')).toBeOnTheScreen();
    // A second entry, "update", would mean that the gate was first drawn closed and opened one
    // commit later, even though start() had already awaited the restore.
    expect(commits).toEqual(['mount']);
  });
});

describe('a record that cannot all be read', () => {
  const PERSIST = JSON.stringify({ version: 230813, rehydrated: true });
  const USER = { id: 1, nickName: 'Lin' };
  // Each slice as redux-persist writes it: a JSON text inside the JSON record.
  const readable: Record<string, unknown> = {
    _persist: PERSIST,
    app: JSON.stringify({ agreement: true, bgAudio: false }),
    level: JSON.stringify({ levelNum: 5 }),
    userSlice: JSON.stringify({ userInfo: USER }),
  };
  // Swaps in one damaged slice and leaves the others readable. A text stands for the slice's
  // stored JSON; an object goes in without its inner encoding.
  const record = (changes: Record<string, unknown>) => JSON.stringify({ ...readable, ...changes });
  const signedIn = { ...USER, token: 'tok' };
  // With the user record lost, the token still comes back, because it is stored apart from the
  // record.
  const tokenOnly = { token: 'tok' };

  // The expected values tell which slices survived: agreement true and levelNum 5 are the stored
  // ones, false and 1 the defaults. A cut-off app slice thus gives false, 5 and the full user,
  // while a record that can't be parsed gives false, 1 and the token alone.
  test.each<[string, string, { agreement: boolean; levelNum: number; userInfo: Record<string, unknown> }]>([
    ['the record is not JSON', '{"app":"{\\"agreement', { agreement: false, levelNum: 1, userInfo: tokenOnly }],
    ['the record is empty', '', { agreement: false, levelNum: 1, userInfo: tokenOnly }],
    ['the record is blank', ' ', { agreement: false, levelNum: 1, userInfo: tokenOnly }],
    ['the record is JSON but no record', '[1,2]', { agreement: false, levelNum: 1, userInfo: tokenOnly }],
    ['one slice is not JSON', record({ app: '{"agreement":tr' }), { agreement: false, levelNum: 5, userInfo: signedIn }],
    ['one slice is a list', record({ level: '[5]' }), { agreement: true, levelNum: 1, userInfo: signedIn }],
    ['one slice is a number', record({ app: '7' }), { agreement: false, levelNum: 5, userInfo: signedIn }],
    ['one slice is stored unencoded', record({ app: { agreement: true } }), { agreement: false, levelNum: 5, userInfo: signedIn }],
    ['the user slice is not JSON', record({ userSlice: '{"userInfo":{"id"' }), { agreement: true, levelNum: 5, userInfo: tokenOnly }],
    ['the user slice is null', record({ userSlice: 'null' }), { agreement: true, levelNum: 5, userInfo: tokenOnly }],
    ['a null user record', record({ userSlice: '{"userInfo":null}' }), { agreement: true, levelNum: 5, userInfo: tokenOnly }],
    ['a user record that is a list', record({ userSlice: '{"userInfo":[1]}' }), { agreement: true, levelNum: 5, userInfo: tokenOnly }],
    ['a user record that is a text', record({ userSlice: '{"userInfo":"Lin"}' }), { agreement: true, levelNum: 5, userInfo: tokenOnly }],
    ['no user record at all', record({ userSlice: '{}' }), { agreement: true, levelNum: 5, userInfo: tokenOnly }],
  ])('%s: what can be read stays, the rest takes its defaults, the user stays signed in', async (_name, raw, expected) => {
    // Written directly, not through seed(), since several rows aren't valid records.
    storage.items.set(ROOT, raw);
    tokenStore = createFakeTokenStore('tok');
    const { store, flush } = await start(storage, tokenStore);
    await flush();
    const state = store.getState();
    expect({ agreement: state.app.agreement, levelNum: state.level.levelNum, userInfo: state.userSlice.userInfo }).toEqual(expected);
    // No row stores speedRate, so it must be the default whether the app slice was restored or
    // dropped.
    expect(state.app.speedRate).toBe(defaults.app.speedRate);
    expect(tokenStore.token).toBe('tok');

    // The record written back is read at the next start, still signed in.
    const next = await start(storage, tokenStore);
    expect(next.store.getState().userSlice.userInfo).toEqual(expected.userInfo);
    expect(storage.items.get(ROOT)).not.toContain('tok');
  });

  test('a storage that fails to read leaves every slice at its defaults and the token where it is', async () => {
    // A rejected read differs from one that gives null: it doesn't count as a fresh install, so
    // the token must neither be removed nor withheld from userInfo.
    storage.getItem = () => Promise.reject(new Error('disk I/O error'));
    tokenStore = createFakeTokenStore('tok');
    const { store, flush } = await start(storage, tokenStore);
    await flush();
    expect(slices(store.getState())).toEqual({ ...defaults, userSlice: { userInfo: tokenOnly } });
    expect(tokenStore.token).toBe('tok');
  });

  test('signing out afterwards still removes the token', async () => {
    // Starts from a damaged user slice, where the token is all that userInfo holds, to show that
    // keeping it there doesn't block a later sign-out.
    storage.items.set(ROOT, record({ userSlice: 'null' }));
    tokenStore = createFakeTokenStore('tok');
    const { store, flush } = await start(storage, tokenStore);
    store.dispatch(loginOut());
    await flush();
    expect(tokenStore.token).toBe('');
    // A further start must find no token to put back, so the sign-out lasts beyond the running
    // store.
    expect((await start(storage, tokenStore)).store.getState().userSlice.userInfo).toEqual({});
  });
});

test('cloud-storage credentials are held in memory only', async () => {
  const first = await start(storage, tokenStore);
  first.store.dispatch(setAccessInfo({ tmpSecretId: 'id', tmpSecretKey: 'k3y', sessionToken: 's' }));
  await first.flush();
  // The secret is looked for in the raw record, so it may not appear there under any key.
  expect(storage.items.get(ROOT)).not.toContain('k3y');

  const second = await start(storage, tokenStore);
  // The same storage and token store are used again, so an empty accessInfo shows that neither
  // carried the credentials over.
  expect(second.store.getState().tencentAccessInfoSlice.accessInfo).toEqual({});
});
