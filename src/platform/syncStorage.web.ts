import { memoryStorage, namedStores, type SyncStorage } from './syncStorageCore';

export { memoryStorage, type SyncStorage } from './syncStorageCore';

// In a browser each named store is a prefix in localStorage; without it (some private modes) memory.

function localStore(name: string): SyncStorage {
  const local = (globalThis as { localStorage?: Storage }).localStorage;
  if (!local) return memoryStorage();
  const prefix = `${name}/`;
  return {
    getString: (key) => local.getItem(prefix + key) ?? undefined,
    set: (key, value) => {
      try {
        local.setItem(prefix + key, value);
      } catch {
        // full: the entry is simply not kept
      }
    },
    delete: (key) => local.removeItem(prefix + key),
  };
}

export const { syncStorage, setSyncStorageForTests } = namedStores(localStore);
