/*
 * Checks how DebugStoreClass restores, changes and saves its record, using the shared dispatcher
 * and localStorage. `makeStore` prepares the saved value and the emulator flag, then waits for
 * `initialize`; the tests dispatch actions and compare the record, the stored JSON and the number
 * of change events. Every store made is unregistered after its test, so it cannot answer the
 * actions of the next one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentManager } from '../../../platform/environment';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { DEBUG_STORE_KEY, DebugStore, DebugStoreClass } from './DebugStore';

// Each test makes its own store; the app's one stays out of the way.
beforeAll(() => DebugStore.unregister());

const made: DebugStoreClass[] = [];
async function makeStore(simulator: boolean, saved?: unknown) {
  // Written before the store initializes, as that is when saved choices are restored. Without a
  // `saved` argument the storage is left as it is.
  if (saved !== undefined) localStorage.setItem(DEBUG_STORE_KEY, JSON.stringify(saved));
  // Read before the spy is installed, so the mock keeps the real environment and replaces only
  // `simulator`.
  const real = await EnvironmentManager.getEnvAsPromise();
  vi.spyOn(EnvironmentManager, 'getEnvAsPromise').mockResolvedValue({ ...real, simulator });
  const store = new DebugStoreClass();
  made.push(store);
  await store.initialize();
  const onChange = vi.fn();
  // Added after `initialize`, so the counts cover only what the test itself dispatches.
  store.addChangeListener(onChange);
  return { store, onChange };
}
/**
 * Gives null when nothing is stored, which is what the `stored` column of the route table expects.
 */
const saved = () => JSON.parse(localStorage.getItem(DEBUG_STORE_KEY) ?? 'null');

afterEach(() => {
  while (made.length) made.pop()!.unregister();
  vi.restoreAllMocks();
});

describe('DebugStore', () => {
  it('restores the saved choices at start', async () => {
    const { store } = await makeStore(false, { stagingServerUrl: 'https://qa.worken.test', currentRoutePath: 'Home' });
    expect(store.get()).toEqual({ stagingServerUrl: 'https://qa.worken.test', currentRoutePath: 'Home' });
  });

  it('starts empty when the saved value is not JSON', async () => {
    // Set directly, because `makeStore` would turn the text into valid JSON.
    localStorage.setItem(DEBUG_STORE_KEY, '{bad');
    const { store } = await makeStore(false);
    expect(store.get()).toEqual({});
  });

  it.each([
    [true, 'Jobs', { currentRoutePath: 'Jobs' }, 1],
    [false, 'Jobs', null, 0],
    [true, '', null, 0],
  ])('records a route on an emulator only (emulator %s, route "%s")', async (simulator, routeName, stored, changes) => {
    const { store, onChange } = await makeStore(simulator);
    AppDispatcher.dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName });
    // Lets waiting promise callbacks run before the storage is read.
    await Promise.resolve();
    expect(saved()).toEqual(stored);
    expect(store.get()).toEqual(stored ?? {});
    expect(onChange).toHaveBeenCalledTimes(changes);
  });

  it.each([
    ['https://qa3.worken.test/path', 'https://qa3.worken.test', 1],
    ['http://qa3.worken.test', undefined, 0],
    ['javascript:alert(1)', undefined, 0],
    ['', undefined, 0],
  ])('takes a chosen test server %s only as an https origin', async (url, kept, changes) => {
    // Keeps console warnings out of the test output; `restoreAllMocks` puts the real function
    // back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, onChange } = await makeStore(false);
    AppDispatcher.dispatch({ actionType: ActionTypes.STAGING_SERVER_SELECTED, stagingServerUrl: url });
    // The first row loses its '/path', as only the origin is kept. The other rows leave the field
    // undefined and emit nothing.
    expect(store.get().stagingServerUrl).toBe(kept);
    expect(onChange).toHaveBeenCalledTimes(changes);
  });

  it('keeps only the test server through DATA_CLEANUP', async () => {
    // An emulator, so that the route below is recorded and the cleanup has something to remove.
    const { store, onChange } = await makeStore(true);
    AppDispatcher.dispatch({
      actionType: ActionTypes.STAGING_SERVER_SELECTED,
      stagingServerUrl: 'https://qa.worken.test',
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'Jobs' });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await Promise.resolve();
    expect(store.get()).toEqual({ stagingServerUrl: 'https://qa.worken.test' });
    expect(saved()).toEqual({ stagingServerUrl: 'https://qa.worken.test' });
    // One event each for the server choice, the route and the cleanup.
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});
