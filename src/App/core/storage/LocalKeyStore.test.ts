/*
 * Exercises LocalKeyStore against the real localStorage: JSON round trips, removal of memory-only
 * fields, falsy values that delete a key, and the different ways failures surface. A failed setKey
 * reaches the crash reporter and the callback, a failed getKey reaches the console and the
 * callback, and a failed reset reaches the console alone. The tests share one crash reporter, so
 * it is emptied before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { LocalKeyStore } from './LocalKeyStore';

beforeEach(() => crashReporter.clear());
afterEach(() => vi.restoreAllMocks());

describe('LocalKeyStore', () => {
  it('keeps values as JSON text and reads them back', async () => {
    await LocalKeyStore.setKey('Profile', { id: 7, name: 'Ann', tags: ['a'] });
    expect(localStorage.getItem('Profile')).toBe('{"id":7,"name":"Ann","tags":["a"]}');
    await expect(LocalKeyStore.getKeyAsPromise('Profile')).resolves.toEqual({ id: 7, name: 'Ann', tags: ['a'] });
    await expect(LocalKeyStore.getKeyAsPromise('Nothing')).resolves.toBeNull();
  });

  it('never writes a memory-only field, at any depth, and drops one an older copy still holds', async () => {
    // The second memory-only field sits in an object inside an array, so the filter must descend
    // through both; the object itself stays with its remaining field.
    await LocalKeyStore.setKey('Bootstrap', { id: 1, stream_api_key: 'k', nested: [{ mfa_id: 'm', keep: true }] });
    expect(localStorage.getItem('Bootstrap')).toBe('{"id":1,"nested":[{"keep":true}]}');
    // Writing straight to localStorage skips the filter in setKey, so only the one in read can
    // remove mfa_id. The value mfa_code_auth stays because fields are dropped by name, not by
    // content.
    localStorage.setItem('CurrentUser', '{"id":"7","mfa_id":"mfa-old","next":"mfa_code_auth"}');
    await expect(LocalKeyStore.getKeyAsPromise('CurrentUser')).resolves.toEqual({ id: '7', next: 'mfa_code_auth' });
  });

  // setKey decides by truthiness, so 0, false and the empty string delete the key just as null
  // does, and the callback still hears success.
  it.each([false, 0, '', null, undefined])('setKey with %j removes the key', async (value) => {
    localStorage.setItem('Cookie', '{"a":1}');
    const callback = vi.fn();
    await LocalKeyStore.setKey('Cookie', value, callback);
    expect(localStorage.getItem('Cookie')).toBeNull();
    expect(callback).toHaveBeenCalledWith(null);
    await expect(LocalKeyStore.getKeyAsPromise('Cookie')).resolves.toBeNull();
  });

  it('treats a text that is not JSON as a read failure, without quoting it', async () => {
    localStorage.setItem('Account', 'secret-not-json');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = vi.fn();
    LocalKeyStore.getKey('Account', callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const [error, value] = callback.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(value).toBeNull();
    // The engine's own parse error may quote the stored text, so parseStored throws a fixed
    // message in its place.
    expect(String(error.message)).not.toContain('secret');
    await expect(LocalKeyStore.getKeyAsPromise('Account')).rejects.toThrow();
  });

  it('reports a failed write and a failed removal, and hands the failure to the callback', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('locked');
    });
    const callback = vi.fn();
    // setKey resolves even when storage throws. The callback receives the error here; the next
    // call passes no callback, so its failure shows only in the reports.
    await LocalKeyStore.setKey('Bootstrap', { a: 1 }, callback);
    await LocalKeyStore.setKey('Bootstrap', null);
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual([
      'Error setting item Bootstrap to local storage quota exceeded',
      'Error removing item Bootstrap from local storage locked',
    ]);
  });

  it('lets the last of several quick saves win', async () => {
    // The saves are started without waiting in between. Each one makes its storage call before its
    // first await, so they land as 1, 2, 3 and the read gives 3.
    const saves = [1, 2, 3].map((n) => LocalKeyStore.setKey('Profile', { n }));
    await Promise.all(saves);
    await expect(LocalKeyStore.getKeyAsPromise('Profile')).resolves.toEqual({ n: 3 });
  });

  it('removeItem and reset only log their failures', async () => {
    localStorage.setItem('a', '1');
    localStorage.setItem('b', '2');
    LocalKeyStore.removeItem('a');
    // removeItem returns nothing to wait for, so the test yields one microtask turn before
    // looking.
    await Promise.resolve();
    expect(localStorage.getItem('a')).toBeNull();
    await LocalKeyStore.reset();
    expect(localStorage.length).toBe(0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'clear').mockImplementation(() => {
      throw new Error('denied');
    });
    await expect(LocalKeyStore.reset()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(crashReporter.reports()).toHaveLength(0);
  });
});
