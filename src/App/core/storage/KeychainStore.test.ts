/*
 * Checks that a credential survives a restart in the secure store, is absent from stored data as
 * plain text, and that a leftover legacy copy in localStorage is deleted on read. A restart is
 * imitated by loading the modules anew while IndexedDB and localStorage keep their contents. The
 * checks go through KeychainStore first and then look at the raw storage underneath.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function freshKeychain() {
  // Clearing the module registry makes the import below evaluate KeychainStore again, so nothing
  // it held in memory can answer for what is on disk.
  vi.resetModules();
  return (await import('./KeychainStore')).KeychainStore;
}

function allRecords(dbName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const names = [...db.objectStoreNames];
      const tx = db.transaction(names, 'readonly');
      const found: unknown[] = [];
      for (const name of names) {
        const req = tx.objectStore(name).getAll();
        req.onsuccess = () => found.push(...req.result);
      }
      // Resolving on the transaction's completion, not on a single request, means the getAll
      // results of each object store are already in found.
      tx.oncomplete = () => {
        db.close();
        resolve(found);
      };
    };
  });
}

function asText(value: unknown): string {
  // Buffers and views are decoded before the general object case: Object.values gives nothing for
  // an ArrayBuffer and separate byte numbers for a Uint8Array, so a token held as bytes would go
  // unnoticed.
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
  if (value && typeof value === 'object') return Object.values(value).map(asText).join('|');
  return String(value);
}

let service = '';
let n = 0;
beforeEach(() => {
  // A new service name per test (Worken-1, Worken-2 and so on) keeps a credential saved by one
  // test out of the next one's reads.
  service = `Worken-${++n}`;
});

describe('KeychainStore', () => {
  it('keeps the token across a restart and never in the clear', async () => {
    const token = 'oauth-token-7f3a9c';
    await (await freshKeychain()).setGenericPassword('1234', token, service);

    const afterRestart = await freshKeychain();
    await expect(afterRestart.getGenericPassword(service)).resolves.toEqual({
      username: '1234',
      password: token,
      service,
    });

    const stored = await allRecords('worken-secure-store');
    // Without at least one record, the search for the token below would pass on an empty database.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.map(asText).join('\n')).not.toContain(token);
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i)!)).not.toContain(token);
    }
  });

  it('answers false for a service without a credential, and after a reset', async () => {
    const keychain = await freshKeychain();
    await expect(keychain.getGenericPassword(service)).resolves.toBe(false);
    await keychain.setGenericPassword('1', 'a', service);
    await keychain.setGenericPassword('2', 'b', service);
    await expect(keychain.getGenericPassword(service)).resolves.toMatchObject({ username: '2', password: 'b' });
    await keychain.resetGenericPassword(service);
    await expect(keychain.getGenericPassword(service)).resolves.toBe(false);
  });

  it('removes the legacy key on the first read and still answers from the secure store', async () => {
    const keychain = await freshKeychain();
    await keychain.setGenericPassword('9', 'tok', service);
    const legacy = keychain.getStorageKey(service);
    expect(legacy).toBe(`KEYCHAIN-${service}`);
    localStorage.setItem(legacy, JSON.stringify({ username: '9', password: 'tok' }));
    await expect(keychain.getGenericPassword(service)).resolves.toMatchObject({ password: 'tok' });
    // getGenericPassword starts the legacy removal without waiting for it, so the test has to poll
    // for the key to go.
    await vi.waitFor(() => expect(localStorage.getItem(legacy)).toBeNull());
    await expect(keychain.getGenericPassword(service)).resolves.toMatchObject({ password: 'tok' });
    const { crashReporter: reporter } = await import('../../../platform/crashReporter');
    expect(reporter.reports()).toHaveLength(0);
  });

  it('reports an unreadable legacy value without its text and removes it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keychain = await freshKeychain();
    // The fresh module graph has its own crash reporter.
    const { crashReporter: reporter } = await import('../../../platform/crashReporter');
    const legacy = keychain.getStorageKey(service);
    localStorage.setItem(legacy, 'plain-legacy-token');
    await expect(keychain.getGenericPassword(service)).resolves.toBe(false);
    await vi.waitFor(() => expect(localStorage.getItem(legacy)).toBeNull());
    // LocalKeyStore.getKey only warns on the console; the single report comes from the callback in
    // removeLegacyCredential.
    expect(reporter.reports()).toHaveLength(1);
    expect(JSON.stringify(reporter.reports())).not.toContain('plain-legacy-token');
  });
});
