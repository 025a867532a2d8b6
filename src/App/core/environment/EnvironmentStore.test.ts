/*
 * Checks how EnvironmentStore starts up, reacts to actions and validates required values, with a
 * scripted native manager in place of the real one. Each test builds its own store through
 * makeStore, starts it, and then looks at the record, local storage, crash reports and change
 * events. The stores listen on the shared dispatcher, so the app's own store is unregistered first
 * and each made store after its test. Retry tests run on fake time; action tests wait one real
 * timer turn for the saving to finish.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import type { EnvironmentManagerContract, NativeEnvironment } from '../../../platform/environment';
import { ClearCacheModule } from '../../../platform/webViewCache';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import {
  EnvironmentStore,
  EnvironmentStoreClass,
  EnvironmentUnavailableError,
  USER_COUNTRY_KEY,
} from './EnvironmentStore';

/**
 * The defaults carry a uuid, so a store given `{}` becomes ready on its first attempt. The service
 * keys are blank, so validation reports them unless a test fills them.
 */
const native = (fields: Partial<NativeEnvironment> = {}): NativeEnvironment => ({
  name: 'test',
  simulator: true,
  buildCode: '12',
  version: '5.0',
  uuid: 'UUID-1',
  preferredLocales: ['en-US'],
  clientApplicationId: 'worken-web',
  remoteAPIHost: '127.0.0.1:4310',
  osVersion: '14',
  phoneVersion: 'Pixel',
  apiKey: '',
  googlePlacesAPIKey: '',
  zendeskChannelKey: '',
  rumClientToken: '',
  rumApplicationId: '',
  iterableApiKey: '',
  datavisorDomain: '',
  datavisorAccessKey: '',
  datavisorAccessSecret: '',
  ...fields,
});

// Each test makes its own store; the app's one stays out of the way.
beforeAll(() => AppDispatcher.unregister(EnvironmentStore.dispatchToken));

/**
 * Remembers each store so that afterEach can unregister it.
 */
const made: EnvironmentStoreClass[] = [];
function makeStore(answers: Array<Partial<NativeEnvironment> | Error>) {
  let call = 0;
  const manager: EnvironmentManagerContract = {
    getEnvAsPromise: vi.fn(async () => {
      // Answers are used in order and the last one repeats: with a single answer every call gets
      // it, which is how a uuid that never arrives is played.
      const answer = answers[Math.min(call++, answers.length - 1)];
      // Throwing inside the async function rejects the promise, as a failing native call would.
      if (answer instanceof Error) throw answer;
      return native(answer);
    }),
    openSettings: async () => undefined,
  };
  const store = new EnvironmentStoreClass(manager);
  made.push(store);
  const onChange = vi.fn();
  // Added before initialize, so the counts include the change emitted at start-up.
  store.addChangeListener(onChange);
  return { store, manager, onChange };
}

const breadcrumbs = () =>
  crashReporter.breadcrumbs().filter((b) => b.message.startsWith('Device UUID missing from EnvironmentManager'));

afterEach(() => {
  // A store left registered would go on handling actions from later tests and writing the saved
  // country.
  while (made.length) AppDispatcher.unregister(made.pop()!.dispatchToken);
  crashReporter.clear();
  resetDialogs();
  vi.useRealTimers();
});

describe('EnvironmentStore start-up', () => {
  it('retries an empty uuid every 500 ms and becomes ready on the first good answer', async () => {
    // Fake timers replace Date as well as setTimeout; the store needs both, one to measure the
    // wait and one to schedule the retry.
    vi.useFakeTimers();
    const { store, manager, onChange } = makeStore([{ uuid: '' }, { uuid: '' }, { uuid: '' }, { uuid: 'UUID-9' }]);
    const ready = vi.fn();
    void store.waitForInitialization().then(ready);

    // initialize settles after one attempt, even when that attempt only scheduled a retry, so this
    // await does not block on the frozen clock.
    await store.initialize();
    expect(manager.getEnvAsPromise).toHaveBeenCalledTimes(1);
    expect(breadcrumbs()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(manager.getEnvAsPromise).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(manager.getEnvAsPromise).toHaveBeenCalledTimes(2);
    // Covers the retries at 1000 and 1500 ms, the third and fourth calls; the fourth brings the
    // uuid.
    await vi.advanceTimersByTimeAsync(1000);

    expect(manager.getEnvAsPromise).toHaveBeenCalledTimes(4);
    expect(breadcrumbs()).toHaveLength(3);
    expect(store.isInitialized()).toBe(true);
    expect(ready).toHaveBeenCalledWith(true);
    // Attempts that find no uuid emit nothing, so listeners hear of the environment once.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(store.get().data.uuid).toBe('UUID-9');
  });

  it('gives up after 5000 ms with one report, one alert, and a rejected readiness', async () => {
    vi.useFakeTimers();
    const { store, manager, onChange } = makeStore([{ uuid: '' }]);
    const waiting = store.waitForInitialization();
    await store.initialize();
    // Attempts run at 0, 500 and so on up to 4500 ms: ten, each leaving a breadcrumb. The
    // eleventh, at 5000 ms, is no longer under the limit and gives up.
    await vi.advanceTimersByTimeAsync(4999);
    expect(crashReporter.reports()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);

    expect(manager.getEnvAsPromise).toHaveBeenCalledTimes(11);
    expect(breadcrumbs()).toHaveLength(10);
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual(['Device UUID cannot be found after retrying']);
    expect(readOpenDialog()).toMatchObject({
      title: "Sorry, something went wrong! Our team has been notified. We're right on it.",
      message: 'For now, try restarting the app. If the problem persists, please try again later.',
      buttons: ['OK'],
    });
    await expect(waiting).rejects.toBeInstanceOf(EnvironmentUnavailableError);
    // Someone who starts waiting after the failure gets the same rejection, because the readiness
    // stays rejected until initialize is called again.
    await expect(store.waitForInitialization()).rejects.toThrow('Device UUID cannot be found after retrying');
    expect(store.isInitialized()).toBe(false);
    expect(store.get()).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
    // Another full waiting period without a new call shows that no retry is still scheduled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(manager.getEnvAsPromise).toHaveBeenCalledTimes(11);
  });

  it('fails the call and the readiness when the native side fails', async () => {
    const { store } = makeStore([new Error('module missing')]);
    // The caller gets the native error itself, while those waiting for readiness get it wrapped
    // with a prefix.
    await expect(store.initialize()).rejects.toThrow('module missing');
    await expect(store.waitForInitialization()).rejects.toThrow('Environment is not available: module missing');
    expect(store.isInitialized()).toBe(false);
  });

  it('takes the locale country in memory only when none is saved', async () => {
    const { store } = makeStore([{ preferredLocales: ['en-GB'] }]);
    await store.initialize();
    expect(store.get().getUserCountryIsoCode()).toBe('GB');
    // The country was only derived from en-GB. Saving it would make it look like a choice of the
    // user at the next start.
    expect(localStorage.getItem(USER_COUNTRY_KEY)).toBeNull();
  });

  it('merges the environment into a record a country action made first', async () => {
    const { store } = makeStore([{}]);
    // The store listens from construction on, so an action can arrive before initialize and create
    // a record holding just the country.
    AppDispatcher.dispatch({ actionType: ActionTypes.SET_USER_COUNTRY_ISO_CODE, userCountryIsoCode: 'FR' });
    expect(store.get().data).toEqual({ userCountryIsoCode: 'FR' });
    // The native answer carries no country, so the merge adds the other fields and leaves FR
    // standing. The build code text '12' becomes the number 12 on the way.
    await store.initialize();
    expect(store.get().data).toMatchObject({ userCountryIsoCode: 'FR', uuid: 'UUID-1', buildCode: 12 });
  });
});

describe('EnvironmentStore actions', () => {
  it('on DATA_CLEANUP resets the saved country to the locale one, keeps the rest, then clears the web view', async () => {
    // Values are stored as JSON, hence the quotes here and in the check on "US" below.
    localStorage.setItem(USER_COUNTRY_KEY, JSON.stringify('GB'));
    const { store, onChange } = makeStore([{ preferredLocales: ['en-US'] }]);
    await store.initialize();
    // A saved country wins over the one the locale en-US implies.
    expect(store.get().getUserCountryIsoCode()).toBe('GB');
    // Copied because the cleanup changes the same record in place.
    const before = { ...store.get().data };
    // Forgets the start-up change, so the count below covers the cleanup alone.
    onChange.mockClear();
    const order: string[] = [];
    store.addChangeListener(() => order.push('change'));
    const clear = vi.spyOn(ClearCacheModule, 'clearCache').mockImplementation(async () => void order.push('clear'));

    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // Dispatching is synchronous, but saving goes on in promises that nobody returns. One timer
    // turn lets them finish before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store.get().data).toEqual({ ...before, userCountryIsoCode: 'US' });
    expect(localStorage.getItem(USER_COUNTRY_KEY)).toBe('"US"');
    expect(onChange).toHaveBeenCalledTimes(1);
    // Listeners see the reset country before the web view cache starts to clear.
    expect(order).toEqual(['change', 'clear']);
    clear.mockRestore();
  });

  it('removes the saved country when it is set to an empty text', async () => {
    localStorage.setItem(USER_COUNTRY_KEY, JSON.stringify('GB'));
    const { store, onChange } = makeStore([{}]);
    await store.initialize();
    AppDispatcher.dispatch({ actionType: ActionTypes.SET_USER_COUNTRY_ISO_CODE, userCountryIsoCode: '' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The empty text is a given value, so it replaces GB in memory; for storage it turns into
    // null, which removes the key.
    expect(store.get().getUserCountryIsoCode()).toBe('');
    expect(localStorage.getItem(USER_COUNTRY_KEY)).toBeNull();
    // One change from start-up and one from the action.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('keeps the country in memory but forgets the saved one when no country is given', async () => {
    localStorage.setItem(USER_COUNTRY_KEY, JSON.stringify('GB'));
    const { store } = makeStore([{}]);
    await store.initialize();
    AppDispatcher.dispatch({ actionType: ActionTypes.SET_USER_COUNTRY_ISO_CODE, userCountryIsoCode: undefined });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Undefined is not a text, so nothing is merged into the record, yet the saved choice is still
    // removed.
    expect(store.get().getUserCountryIsoCode()).toBe('GB');
    expect(localStorage.getItem(USER_COUNTRY_KEY)).toBeNull();
  });
});

describe('waitForInitializationAndValidate', () => {
  // Without names only readiness is checked. Missing values are listed in the order asked for, and
  // an unknown name throws at once, before any missing ones are reported.
  it.each([
    [undefined, null],
    [['iterableApiKey'], 'Missing required environment values: iterableApiKey'],
    [
      ['datavisorDomain', 'iterableApiKey', 'zendeskChannelKey'],
      'Missing required environment values: datavisorDomain, iterableApiKey',
    ],
    [['nope', 'iterableApiKey'], "Environment method 'nope' does not exist"],
  ])('with %o', async (names, message) => {
    // Only the zendesk key is filled, which is why the three-name row reports just the other two.
    const { store } = makeStore([{ zendeskChannelKey: 'zk' }]);
    await store.initialize();
    const result = store.waitForInitializationAndValidate(names);
    // toBe compares identity: the caller gets the store's own record, not a copy.
    if (message) await expect(result).rejects.toThrow(message);
    else await expect(result).resolves.toBe(store.get());
  });
});
