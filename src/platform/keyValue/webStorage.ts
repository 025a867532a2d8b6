import type { KeyValueStorageContract } from './types';

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'key' | 'length'>;

function defaultStorage(): StorageLike {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('Key-value storage is not available');
  return storage;
}

/**
 * localStorage is synchronous, so each write lands when it is issued and the last save of a key
 * wins; the promises only keep the contract asynchronous like the device storage.
 */
export function createWebKeyValueStorage(getStorage: () => StorageLike = defaultStorage): KeyValueStorageContract {
  return {
    async getItem(key) {
      return getStorage().getItem(key);
    },
    async setItem(key, value) {
      getStorage().setItem(key, value);
    },
    async removeItem(key) {
      getStorage().removeItem(key);
    },
    async clear() {
      getStorage().clear();
    },
    async getAllKeys() {
      const storage = getStorage();
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  } satisfies KeyValueStorageContract;
}
