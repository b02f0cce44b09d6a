import { swappable } from './swappable';

// What the phone and browser stores share: the interface, a memory store and the registry of names.

/** A persistent key-value store read and written synchronously. */
export interface SyncStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
}

export type StorageOpener = (name: string) => SyncStorage;

/** A store in memory only: the test fake and the last resort. */
export function memoryStorage(): SyncStorage {
  const map = new Map<string, string>();
  return {
    getString: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    delete: (key) => void map.delete(key),
  };
}

/** Opens each name once through `open`, which tests swap out. */
export function namedStores(open: StorageOpener) {
  const opened = new Map<string, SyncStorage>();
  const layer = swappable<StorageOpener>(() => open);
  return {
    syncStorage(name: string): SyncStorage {
      let store = opened.get(name);
      if (!store) {
        store = layer.get()(name);
        opened.set(name, store);
      }
      return store;
    },
    /** Null goes back to the platform's opener; stores opened before are forgotten. */
    setSyncStorageForTests(next: StorageOpener | null): void {
      opened.clear();
      layer.setForTests(next);
    },
  };
}
