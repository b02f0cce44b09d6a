import { memoryStorage, namedStores, type SyncStorage } from './syncStorageCore';

export { memoryStorage, type SyncStorage } from './syncStorageCore';

// Named stores read synchronously (the speech cache looks up inside the call). On phones each is an
// SQLite-backed key-value file of its own; where that cannot open (Jest) it lives in memory.

function sqliteStorage(name: string): SyncStorage {
  try {
    // Required here so that a build without the module still starts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { SQLiteStorage } = require('expo-sqlite/kv-store') as typeof import('expo-sqlite/kv-store');
    const db = new SQLiteStorage(name);
    return {
      getString: (key) => db.getItemSync(key) ?? undefined,
      set: (key, value) => db.setItemSync(key, value),
      delete: (key) => void db.removeItemSync(key),
    };
  } catch {
    return memoryStorage();
  }
}

export const { syncStorage, setSyncStorageForTests } = namedStores(sqliteStorage);
