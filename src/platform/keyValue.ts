import AsyncStorage from '@react-native-async-storage/async-storage';

import { swappable } from './swappable';

// The phone's plain key-value storage, for small flags that live outside the persisted store.

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const layer = swappable<KeyValueStorage>(() => AsyncStorage);

export const getKeyValueStorage = layer.get;
/** Tests swap in their own; null goes back to the phone's storage. */
export const setKeyValueStorageForTests = layer.setForTests;
