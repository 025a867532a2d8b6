/*
 * Seals one username and password per service name and keeps the result in IndexedDB. An operation
 * waits its turn in a queue, checks the service name, opens the database if needed, and asks for
 * the master key when it has something to encrypt or decrypt. The database and key promises are
 * shared by the operations of one store object. Both are dropped when the connection must close,
 * and a failed one is dropped too, so a later operation can try again.
 */
import type { SecureCredential, SecureStoreContract } from './types';

/**
 * These names locate saved data: changing one makes earlier credentials unreachable. The tests
 * repeat them as literals.
 */
const DB_NAME = 'worken-secure-store';
const DB_VERSION = 1;
const KEYS = 'keys';
const CREDENTIALS = 'credentials';
const MASTER_KEY = 'master';

/**
 * The record kept under a service name. The IV is not secret, and decryption needs the same one,
 * so it lies beside the ciphertext.
 */
interface SealedCredential {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, DB_VERSION);
    // Runs before onsuccess when the database is new or older than DB_VERSION. The stores have no
    // key path, so each put passes its key explicitly.
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(CREDENTIALS)) db.createObjectStore(CREDENTIALS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new SecureStoreError('Secure storage is blocked by another tab'));
  });
}

async function inTransaction<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const tx = db.transaction(storeName, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new SecureStoreError('Secure storage transaction aborted'));
  });
  // The work must place its request at once, before anything is awaited, because IndexedDB
  // finishes a transaction that has no request pending.
  const result = await request(work(tx.objectStore(storeName)));
  // A successful request is not yet a commit; waiting for completion means a write has been
  // committed when the caller goes on.
  await done;
  return result;
}

export interface WebCryptoStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
}

/**
 * Credentials sealed with AES-GCM under a key that the browser will not export; only the key
 * handle and the ciphertext are kept in IndexedDB, so the token never sits there in the clear.
 */
export function createWebCryptoSecureStore(options: WebCryptoStoreOptions = {}): SecureStoreContract {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;
  // Operations run one after the other so that the last write of a service wins.
  let queue: Promise<unknown> = Promise.resolve();

  // Looked up at each use, so a browser without IndexedDB fails in the operation and not when the
  // store is created.
  function factory(): IDBFactory {
    const found = options.indexedDB ?? globalThis.indexedDB;
    if (!found) throw new SecureStoreError('Secure storage needs IndexedDB');
    return found;
  }

  function subtle(): SubtleCrypto {
    const found = options.subtle ?? globalThis.crypto?.subtle;
    if (!found) throw new SecureStoreError('Secure storage needs Web Crypto');
    return found;
  }

  function database(): Promise<IDBDatabase> {
    if (!dbPromise) {
      dbPromise = openDatabase(factory()).then(
        (db) => {
          // Let a deletion or upgrade elsewhere go ahead; the next operation opens again.
          db.onversionchange = () => {
            db.close();
            dbPromise = null;
            // A deleted database takes its master key with it. Keeping the old key in memory would
            // seal credentials that could not be opened after a reload.
            keyPromise = null;
          };
          return db;
        },
        (error) => {
          dbPromise = null;
          throw new SecureStoreError('Secure storage could not be opened', { cause: error });
        },
      );
    }
    return dbPromise;
  }

  // Loads the saved key or makes one on first use. Concurrent callers share the promise.
  function masterKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const db = await database();
        const saved = await inTransaction<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER_KEY));
        if (saved) return saved;
        const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        // Saved before it is handed out, so nothing is sealed under a key that failed to be
        // stored.
        await inTransaction(db, KEYS, 'readwrite', (s) => s.put(made, MASTER_KEY));
        return made;
      })().catch((error) => {
        keyPromise = null;
        throw error instanceof SecureStoreError
          ? error
          : new SecureStoreError('Secure storage key is not available', { cause: error });
      });
    }
    return keyPromise;
  }

  // The work runs whether the one before it succeeded or failed. The caller receives the real
  // outcome, while the queue keeps a copy with the error swallowed, so one failure does not hold
  // up later operations.
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  }

  function checkService(service: string): void {
    if (typeof service !== 'string' || service === '') throw new SecureStoreError('A service name is required');
  }

  return {
    setGenericPassword(username, password, service) {
      return serial(async () => {
        checkService(service);
        const key = await masterKey();
        // AES-GCM must not use an IV twice under one key, so each write draws a fresh one, even
        // for the same credential.
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
        const plain = new TextEncoder().encode(
          JSON.stringify({ username: String(username), password: String(password) }),
        );
        // The service name is authenticated along with the data; a record copied under another
        // name fails to decrypt.
        const ciphertext = await subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(service) },
          key,
          plain,
        );
        const sealed: SealedCredential = { iv, ciphertext };
        await inTransaction(await database(), CREDENTIALS, 'readwrite', (s) => s.put(sealed, service));
        return true;
      });
    },

    getGenericPassword(service) {
      return serial(async (): Promise<SecureCredential | false> => {
        checkService(service);
        const db = await database();
        const sealed = await inTransaction<SealedCredential | undefined>(db, CREDENTIALS, 'readonly', (s) =>
          s.get(service),
        );
        // Returns before the key is asked for, so reading an empty store does not create one.
        if (!sealed) return false;
        let plain: ArrayBuffer;
        try {
          plain = await subtle().decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(service) },
            await masterKey(),
            sealed.ciphertext,
          );
        } catch (error) {
          // An unavailable master key ends here too, since it is awaited inside the try; the cause
          // tells the cases apart.
          throw new SecureStoreError(`The credential of ${service} cannot be decrypted`, { cause: error });
        }
        const parsed = JSON.parse(new TextDecoder().decode(plain)) as { username: string; password: string };
        return { username: parsed.username, password: parsed.password, service };
      });
    },

    resetGenericPassword(service) {
      return serial(async () => {
        checkService(service);
        // Deleting an absent record succeeds as well, so true does not mean there was one. The
        // master key stays.
        await inTransaction(await database(), CREDENTIALS, 'readwrite', (s) => s.delete(service));
        return true;
      });
    },
  } satisfies SecureStoreContract;
}
