import type { Store } from '@reduxjs/toolkit';
import { createTransform, KEY_PREFIX, type PersistConfig, type PersistedState, type Storage, type Transform } from 'redux-persist';

import type { TokenStore } from '../platform/secureStore';
import type { UserInfo, UserState } from './userSlice';

// How the store is kept on the phone: one record under "root", restored two levels deep at every start.
// The login token never goes into that record; it lives in secure storage and is joined back in while
// the record is read, so the gate opens with a complete `userInfo`. The record is read slice by slice:
// a slice that cannot be read keeps its defaults alone, and the token stays whatever the record holds.

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 230813;

type Slices = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function tokenOf(userInfo: UserInfo | undefined): string {
  const token = userInfo?.token;
  return typeof token === 'string' ? token : '';
}

/** The stored fields, less a null where the defaults hold a record: such a null counts as missing. */
function withoutNullRecords(stored: Slices, defaults: Slices): Slices {
  return Object.fromEntries(Object.entries(stored).filter(([field, value]) => !(value === null && isRecord(defaults[field]))));
}

/**
 * The restore merge. For each slice in the stored record: a slice that an action changed since the store
 * was created keeps its new value; otherwise a record slice is its defaults overlaid with the stored
 * fields (fields only in storage stay, a field holding a record or a list is taken whole, a null stored
 * where the defaults hold a record is left out).
 */
export function mergeTwoLevels<S extends Slices>(defaults: S) {
  return (inbound: unknown, original: S, reduced: S): S => {
    const next: Slices = { ...reduced };
    if (!isRecord(inbound)) return next as S;
    for (const key of Object.keys(defaults)) {
      if (!(key in inbound)) continue;
      if (original[key] !== defaults[key] || reduced[key] !== original[key]) continue;
      const stored = inbound[key];
      if (!isRecord(defaults[key])) next[key] = stored;
      else if (isRecord(stored)) next[key] = { ...(reduced[key] as Slices), ...withoutNullRecords(stored, defaults[key]) };
    }
    return next as S;
  };
}

/** Takes the token out of `userInfo` before the slice is written. */
const withoutToken = createTransform<UserState, UserState>(
  (slice) => {
    if (!isRecord(slice?.userInfo) || !('token' in slice.userInfo)) return slice;
    const { token: _secret, ...userInfo } = slice.userInfo;
    return { ...slice, userInfo };
  },
  (slice) => slice,
  { whitelist: ['userSlice'] },
);

/**
 * The stored record's slices, each one that can be read (a slice that cannot is left out, so it keeps
 * its defaults); an unreadable or empty record gives no slices; undefined when nothing is stored.
 */
async function readSlices(
  storage: Storage,
  storageKey: string,
  transforms: readonly Transform<unknown, unknown>[],
): Promise<Slices | undefined> {
  let serialized: string | null;
  try {
    serialized = await storage.getItem(storageKey);
  } catch {
    return {};
  }
  // Only a record never written is a fresh install; an empty one is a damaged record.
  if (serialized === null || serialized === undefined) return undefined;
  if (serialized === '') return {};
  let record: unknown;
  try {
    record = JSON.parse(serialized);
  } catch {
    return {};
  }
  if (!isRecord(record)) return {};
  const slices: Slices = {};
  for (const [name, serial] of Object.entries(record)) {
    if (typeof serial !== 'string') continue;
    try {
      slices[name] = transforms.reduceRight((slice, transform) => transform.out(slice, name, record), JSON.parse(serial));
    } catch {
      // this slice alone falls back to its defaults
    }
  }
  return slices;
}

/**
 * The user slice with the saved token joined in. A user record that is not a record falls back to an
 * empty one; with a token saved it then holds just the token, so the user stays signed in and the next
 * fetch of the record fills in the rest.
 */
function joinToken(userSlice: unknown, token: string): Slices {
  const slice = isRecord(userSlice) ? userSlice : {};
  const userInfo = isRecord(slice.userInfo) ? slice.userInfo : {};
  return { ...slice, userInfo: token ? { ...userInfo, token } : userInfo };
}

export interface TokenJoin {
  /** The token as it was in secure storage when the record was read; undefined until then. */
  loaded: string | undefined;
}

interface PersistOptions<S extends Slices> {
  storage: Storage;
  tokenStore: TokenStore;
  defaults: S;
  join: TokenJoin;
}

export function createPersistConfig<S extends Slices>({
  storage,
  tokenStore,
  defaults,
  join,
}: PersistOptions<S>): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    // The default 5 s timeout would rehydrate empty state on a slow read and then overwrite the saved record.
    timeout: 0,
    // Credentials for the cloud storage are only ever held in memory.
    blacklist: ['tencentAccessInfoSlice'],
    transforms: [withoutToken],
    stateReconciler: mergeTwoLevels(defaults),
    // No migration: a record of any version is restored as it is.
    async getStoredState(cfg) {
      // Both are read at once; the token is known even when the record can't be read.
      const [slices, token] = await Promise.all([
        readSlices(cfg.storage, `${cfg.keyPrefix ?? KEY_PREFIX}${cfg.key}`, (cfg.transforms ?? []) as Transform<unknown, unknown>[]),
        tokenStore.load().catch(() => ''),
      ]);
      join.loaded = token;
      // Nothing stored is a fresh install: a token an earlier install left is no sign-in of this one,
      // and the sync removes it.
      if (slices === undefined) return undefined as unknown as PersistedState;
      return { ...slices, userSlice: joinToken(slices.userSlice, token) } as unknown as PersistedState;
    },
  };
  return config;
}

/**
 * Keeps secure storage in step with `userInfo` once the restore is done: a new token is saved, an empty
 * record or token removes it. Writes run one after another; `settled()` waits for the last one.
 */
export function syncTokenToSecureStore(
  store: Store,
  tokenStore: TokenStore,
  join: TokenJoin,
): { settled(): Promise<void>; stop(): void } {
  let lastUserInfo: unknown;
  let saved: string | undefined;
  let queue: Promise<void> = Promise.resolve();

  const stop = store.subscribe(() => {
    const state = store.getState() as { _persist?: { rehydrated?: boolean }; userSlice?: UserState };
    if (!state._persist?.rehydrated || join.loaded === undefined) return;
    const userInfo = state.userSlice?.userInfo;
    if (userInfo === lastUserInfo) return;
    lastUserInfo = userInfo;
    saved ??= join.loaded;
    const token = tokenOf(userInfo);
    if (token === saved) return;
    saved = token;
    queue = queue
      .then(() => (token ? tokenStore.save(token) : tokenStore.clear()))
      // A failed write is not retried; the next change of the token writes again.
      .catch(() => undefined);
  });

  return { settled: () => queue, stop };
}
