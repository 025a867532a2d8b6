/*
 * Exercises the device stores and helpers against a fake geolocation and the real AppDispatcher.
 * Every test gets a fresh fake, and the previous geolocation is put back afterwards. Stores are
 * driven by dispatched actions and judged by what get returns and how often their change listener
 * ran. The dispatcher and crash reporter are shared by all the tests, so registrations and reports
 * have to be removed between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reachability } from '../../../platform/reachability';
import { createFakeGeolocation, installGeolocation, type FakeGeolocation } from '../../../platform/geolocation';
import { ClearCacheModule } from '../../../platform/webViewCache';
import { crashReporter } from '../../../platform/crashReporter';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { GeolocationStoreClass } from './GeolocationStore';
import { LocationPermission } from './LocationPermission';
import { MarketingDataStoreClass } from './MarketingDataStore';
import { NetworkInfoState } from './NetworkInfoState';
import { WebviewCache } from './WebviewCache';

let fake: FakeGeolocation;
/**
 * Holds what installGeolocation returned for the fake, which afterEach passes back to undo the
 * installation.
 */
let restore: ReturnType<typeof installGeolocation>;
const tokens: string[] = [];
/**
 * A zero timeout fires after the promise callbacks already queued, so answers from the fake have
 * reached their callers by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = createFakeGeolocation();
  restore = installGeolocation(fake);
});
afterEach(() => {
  installGeolocation(restore);
  while (tokens.length) AppDispatcher.unregister(tokens.pop()!);
  crashReporter.clear();
});

/**
 * Builds a store that listens to the shared dispatcher and records its token. Without the token
 * afterEach could not unregister it, and it would go on reacting to actions of later tests.
 */
function makeStore() {
  const store = new GeolocationStoreClass();
  tokens.push(store.dispatchToken);
  const onChange = vi.fn();
  store.addChangeListener(onChange);
  return { store, onChange };
}

describe('LocationPermission', () => {
  // A failed check must stay distinct from a refusal: both give enabled false, but only the
  // refusal counts as determined.
  it.each([
    [true, { determined: true, enabled: true }],
    [false, { determined: true, enabled: false }],
    [new Error('no permissions api'), { determined: false, enabled: false }],
  ])('a check answering %s reports %o', async (granted, status) => {
    fake.setGranted(granted);
    const callback = vi.fn();
    LocationPermission.getAuthorizationStatus(callback);
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith(status);
  });

  // denied and never_ask_again both come back as plain false, so the callback cannot tell them
  // apart.
  it.each([
    ['granted', [true]],
    ['denied', [false]],
    ['never_ask_again', [false]],
  ] as const)('a request answered %s calls back with %o', async (answer, args) => {
    fake.setRequestAnswer(answer);
    const callback = vi.fn();
    LocationPermission.requestPermission(callback);
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('passes a failed request on with its error', async () => {
    const error = new Error('no geolocation');
    fake.setRequestAnswer(error);
    const callback = vi.fn();
    LocationPermission.requestPermission(callback);
    await flush();
    // The error travels as the second argument; the undefined first one keeps a failure distinct
    // from a refusal, which is false.
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, error);
  });
});

describe('GeolocationStore', () => {
  it('reads the permission at start without a change event, and with one on activation', async () => {
    fake.setGranted(true);
    const { store, onChange } = makeStore();
    await store.initialize();
    expect(store.get()).toEqual({ authDetermined: true, authEnabled: true });
    expect(onChange).not.toHaveBeenCalled();

    AppDispatcher.dispatch({ actionType: ActionTypes.APP_ACTIVATED });
    await flush();
    // The permission is still granted as it was at the start, so the event follows from the
    // activation and not from a changed value. The count of one also covers initialize, which
    // added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('merges a fix in place without a change event, and forgets it on DATA_CLEANUP', () => {
    const { store, onChange } = makeStore();
    // Taken before the fix arrives: the assertion on it holds only if the store changes this same
    // object instead of replacing it.
    const held = store.get();
    AppDispatcher.dispatch({
      actionType: ActionTypes.GEOLOCATION_UPDATED,
      locationData: { locationData: '40.7,-74,5,1700000000', latitude: 40.7, longitude: -74 },
    });
    expect(held).toEqual({ locationData: '40.7,-74,5,1700000000', latitude: 40.7, longitude: -74 });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(store.get()).toEqual({});
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes a permission set by the user and announces it', () => {
    const { store, onChange } = makeStore();
    // The fake is given no permission here, so both fields come from the action: enabled false
    // still sets authDetermined to true.
    AppDispatcher.dispatch({ actionType: ActionTypes.GEO_LOC_AUTH_SET, enabled: false });
    expect(store.get()).toEqual({ authDetermined: true, authEnabled: false });
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('MarketingDataStore and NetworkInfoState', () => {
  it('replaces the marketing data on each answer and keeps it through DATA_CLEANUP', async () => {
    const store = new MarketingDataStoreClass();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    await store.initialize();
    AppDispatcher.dispatch({ actionType: ActionTypes.MARKETING_DATA_UPDATED, data: { mstuuid: 'm-1', extra: 1 } });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(store.get()).toEqual({ mstuuid: 'm-1', extra: 1 });
    AppDispatcher.dispatch({ actionType: ActionTypes.MARKETING_DATA_UPDATED, data: { other: true } });
    // The second answer has no mstuuid, so a merge would have left m-1 in place; undefined shows
    // the whole object was replaced.
    expect(store.get().mstuuid).toBeUndefined();
    // The listener was added before initialize, so the count spans everything from there to the
    // second answer.
    expect(onChange).toHaveBeenCalledTimes(3);
    // This store was not built by makeStore, so its token is not in tokens and it has to
    // unregister itself.
    store.unregister();
  });

  it('holds the reachability record as the platform gave it', async () => {
    // The state is shared by the module, so this holds only while no earlier test in the file has
    // called set.
    expect(NetworkInfoState.get()).toEqual({});
    const state = await reachability.fetch();
    NetworkInfoState.set(state);
    // toBe compares identity, so a copy with equal fields would fail.
    expect(NetworkInfoState.get()).toBe(state);
    expect(NetworkInfoState.get().isConnected).toBe(true);
  });
});

describe('WebviewCache', () => {
  it('reports a failed clearing once and does not fail its caller', async () => {
    const spy = vi.spyOn(ClearCacheModule, 'clearCache').mockRejectedValueOnce(new Error('module gone'));
    await expect(WebviewCache.clearCache()).resolves.toBeUndefined();
    // Comparing the whole list checks the message and the single report together, which relies on
    // afterEach having cleared earlier reports.
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual(['[Webview Cache - Clear Cache] module gone']);
    spy.mockRestore();
  });
});
