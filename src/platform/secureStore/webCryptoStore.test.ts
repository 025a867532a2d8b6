// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebCryptoSecureStore, SecureStoreError } from './webCryptoStore';

/**
 * Writes a value straight into an object store, past the sealing. The open names no version and
 * takes the database as it stands, so a secure store must have written first or the object stores
 * would not exist.
 */
function rawPut(factory: IDBFactory, storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('worken-secure-store');
    open.onsuccess = () => {
      const tx = open.result.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(value, key);
      // Resolves on completion of the transaction, not of the put, so the record is committed when
      // the test reads on.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Reads the stored value as it lies in the database, without decrypting it.
 */
function rawGet<T>(factory: IDBFactory, storeName: string, key: string): Promise<T> {
  return new Promise((resolve) => {
    const open = factory.open('worken-secure-store');
    open.onsuccess = () => {
      const req = open.result.transaction(storeName).objectStore(storeName).get(key);
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result as T);
      };
    };
  });
}

describe('web crypto secure store', () => {
  it('keeps a key the page cannot export', async () => {
    const indexedDB = new IDBFactory();
    await createWebCryptoSecureStore({ indexedDB }).setGenericPassword('1', 'tok', 'Worken');
    const key = await rawGet<CryptoKey>(indexedDB, 'keys', 'master');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a sealed credential moved to another service', async () => {
    const indexedDB = new IDBFactory();
    const store = createWebCryptoSecureStore({ indexedDB });
    await store.setGenericPassword('1', 'tok', 'Worken');
    const sealed = await rawGet(indexedDB, 'credentials', 'Worken');
    await rawPut(indexedDB, 'credentials', 'Other', sealed);
    // A second store over the same database has no key in memory and must load the saved one. The
    // key is right, so what fails is the service name: the record was sealed for "Worken" and is
    // opened as "Other".
    await expect(createWebCryptoSecureStore({ indexedDB }).getGenericPassword('Other')).rejects.toBeInstanceOf(
      SecureStoreError,
    );
  });

  it('applies quick writes in the order they were made', async () => {
    const store = createWebCryptoSecureStore({ indexedDB: new IDBFactory() });
    void store.setGenericPassword('1', 'first', 'Worken');
    void store.setGenericPassword('2', 'second', 'Worken');
    // The four calls are queued without waiting. The read stands third, so it sees the second
    // write and not the reset behind it; the read after that finds nothing.
    const read = store.getGenericPassword('Worken');
    void store.resetGenericPassword('Worken');
    await expect(read).resolves.toMatchObject({ username: '2', password: 'second' });
    await expect(store.getGenericPassword('Worken')).resolves.toBe(false);
  });

  it('fails clearly without IndexedDB', async () => {
    // An undefined option falls back to the global, so the global has to go as well, and it is put
    // back even when the expectation fails.
    const store = createWebCryptoSecureStore({ indexedDB: undefined });
    const saved = globalThis.indexedDB;
    // @ts-expect-error the browser may lack it
    delete globalThis.indexedDB;
    try {
      await expect(store.getGenericPassword('Worken')).rejects.toThrow('Secure storage needs IndexedDB');
    } finally {
      globalThis.indexedDB = saved;
    }
  });
});
