/*
 * Checks the start-up sequence of the device and identity stores and what DATA_CLEANUP leaves
 * behind. The first test seeds a saved user, records the storage reads while the sequence runs,
 * fills further stores by dispatching actions, then cleans up and compares each store with its
 * earlier state. The second makes the first step fail and checks that the environment step is not
 * reached. The stores are shared singletons, so the order of the steps inside the first test
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyValueStorage } from '../../../platform/keyValue';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { DebugStore } from '../environment/DebugStore';
import { EnvironmentStore } from '../environment/EnvironmentStore';
import { GeolocationStore } from '../device/GeolocationStore';
import { MarketingDataStore } from '../device/MarketingDataStore';
import { PushDeviceStore } from '../device/PushDeviceStore';
import { CurrentUserStore, KEYCHAIN_SERVICE } from '../identity/CurrentUserStore';
import { IdentifierManagerStore } from '../identity/IdentifierManagerStore';
import { KeychainStore } from '../storage/KeychainStore';
import { initializeDeviceAndIdentityStores } from './initializeDeviceAndIdentityStores';

// The clean-up's writes are asked for at the delivery and the secure store answers in turn: a
// read asked now answers once they are done.
const settle = () => KeychainStore.getGenericPassword(KEYCHAIN_SERVICE);

describe('start-up and log-out of the device and identity stores', () => {
  it('reads debug, environment, then the user, and DATA_CLEANUP leaves exactly the survivors', async () => {
    // The saved user and the secret in the secure store are both in place before start-up, which
    // restores the signed-in user checked below.
    localStorage.setItem('CurrentUser', JSON.stringify({ id: '42', email: 'w@worken.test', country_iso_code: 'GB' }));
    localStorage.setItem('UserCountryIsoCode', JSON.stringify('GB'));
    await KeychainStore.setGenericPassword('42', 'tok', KEYCHAIN_SERVICE);
    const reads: string[] = [];
    const getItem = vi.spyOn(keyValueStorage, 'getItem');
    // Records each key but still answers from localStorage, so the stores load the values seeded
    // above.
    getItem.mockImplementation(async (key) => {
      reads.push(key);
      return localStorage.getItem(key);
    });

    await initializeDeviceAndIdentityStores();
    getItem.mockRestore();

    // The filter drops other keys that get read, so only the relative order of these three is
    // fixed; a second read of one of them would also fail the comparison.
    expect(reads.filter((k) => ['DEBUG_STORE_KEY', 'UserCountryIsoCode', 'CurrentUser'].includes(k))).toEqual([
      'DEBUG_STORE_KEY',
      'UserCountryIsoCode',
      'CurrentUser',
    ]);
    expect(EnvironmentStore.isInitialized()).toBe(true);
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);

    // These two stores are not part of the sequence above, so the test starts them itself before
    // it dispatches data to them.
    await PushDeviceStore.initialize();
    await MarketingDataStore.initialize();
    AppDispatcher.dispatch({
      actionType: ActionTypes.STAGING_SERVER_SELECTED,
      stagingServerUrl: 'https://qa.worken.test',
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'push-1' });
    AppDispatcher.dispatch({ actionType: ActionTypes.MARKETING_DATA_UPDATED, data: { mstuuid: 'm-1' } });
    AppDispatcher.dispatch({ actionType: ActionTypes.GEO_LOC_AUTH_SET, enabled: true });
    const guid = IdentifierManagerStore.get().getGUID();
    // A copy of the fields as they stand before the clean-up, so a later change to the store's own
    // object cannot alter what it is compared with.
    const environment = { ...EnvironmentStore.get().data };

    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // Without this wait, the checks of the saved copies below could run before the clean-up's
    // writes are done.
    await settle();

    // Survivors: the test server, the environment (country back to the locale one), marketing data, the GUID.
    expect(DebugStore.get()).toEqual({ stagingServerUrl: 'https://qa.worken.test' });
    // The country goes from the seeded GB to US; every other field must equal the copy taken
    // before.
    expect(EnvironmentStore.get().data).toEqual({ ...environment, userCountryIsoCode: 'US' });
    // The stored value is JSON, hence the quotes inside the string.
    expect(localStorage.getItem('UserCountryIsoCode')).toBe('"US"');
    expect(MarketingDataStore.get()).toEqual({ mstuuid: 'm-1' });
    expect(IdentifierManagerStore.get().getGUID()).toBe(guid);
    // Emptied: the user with both saved copies, the push device, the location state.
    expect(CurrentUserStore.get().data).toEqual({});
    expect(CurrentUserStore.get().isLoggedIn()).toBe(false);
    expect(localStorage.getItem('CurrentUser')).toBeNull();
    // The secure store answers false, not null, when it holds no entry for the service.
    expect(await KeychainStore.getGenericPassword(KEYCHAIN_SERVICE)).toBe(false);
    expect(PushDeviceStore.get().data).toEqual({});
    expect(GeolocationStore.get()).toEqual({});
  });

  it('stops at the first failing step', async () => {
    // Fails one call only.
    const debug = vi.spyOn(DebugStore, 'initialize').mockRejectedValueOnce(new Error('storage gone'));
    const environment = vi.spyOn(EnvironmentStore, 'initialize');
    await expect(initializeDeviceAndIdentityStores()).rejects.toThrow('storage gone');
    // Each step is awaited before the next is called, so a rejection in the debug store leaves the
    // environment untouched.
    expect(environment).not.toHaveBeenCalled();
    debug.mockRestore();
    environment.mockRestore();
  });
});
