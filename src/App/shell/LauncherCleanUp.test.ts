/*
 * Checks that a log-out waits for the clean-up stores to load before its one DATA_CLEANUP goes
 * out, and that a failed load does not stop it. The launcher is registered with the dispatcher,
 * and the mocked loaders register their listeners on the same one, so a single LOGOUT_REQUESTED
 * drives the whole path. Clean-ups sent are counted in api.actions, and those received are noted
 * in loads.heard; both lists outlive a test and are emptied before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { crashReporter } from '../../platform/crashReporter';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Launcher } from './Launcher';
import { resetSignedInStoresForTests } from './signedInStores';

// The clean-up modules stand in for the feature stores: each one, once its load is let through,
// registers a listener that notes the clean-up, as a store does when its module runs. Held back,
// they are a start whose log-out comes before the stores are in.
const loads = vi.hoisted(() => {
  let release: () => void = () => undefined;
  // Already resolved, so loads pass straight through unless a test calls holdBack. beforeEach does
  // not touch the gate: a test that holds it must also let it through.
  let gate = Promise.resolve();
  const heard: string[] = [];
  const state = {
    heard,
    failing: undefined as string | undefined,
    holdBack(): void {
      // The promise's executor runs at once, so release belongs to the new gate when holdBack
      // returns. A loader reads the gate when it is called, so holding back must come before the
      // log-out.
      gate = new Promise((resolve) => (release = resolve));
    },
    letThrough(): void {
      release();
    },
    loader(name: string) {
      return async (): Promise<void> => {
        await gate;
        if (state.failing === name) throw new Error(`${name} did not load`);
        // Hoisted above the file's imports: the dispatcher is taken when the load runs.
        const { AppDispatcher: dispatcher } = await import('../core/dispatcher/AppDispatcher');
        const { ActionTypes: types } = await import('../core/dispatcher/ActionTypes');
        dispatcher.register((action) => {
          if (action.actionType === types.DATA_CLEANUP) heard.push(name);
        });
      };
    },
  };
  return state;
});

vi.mock('../earnings', () => ({ loadEarningsCleanUpStores: loads.loader('earnings') }));
vi.mock('../skills', () => ({ loadCategoryStores: loads.loader('skills') }));
vi.mock('../jobs', () => ({
  loadDeviceCalendarStore: loads.loader('calendar'),
  loadWorkPreferencesStore: loads.loader('workPreferences'),
}));

let api: ApiHarness;
let launcherToken: string;
beforeAll(async () => {
  api = await createApiHarness();
  launcherToken = AppDispatcher.register((action) => Launcher.launch(null, action));
});
afterAll(async () => {
  AppDispatcher.unregister(launcherToken);
  await api.close();
});
beforeEach(() => {
  api.reset();
  api.signIn();
  crashReporter.clear();
  resetSignedInStoresForTests();
  // Emptied in place, because the registered listeners push to this same array.
  loads.heard.length = 0;
  loads.failing = undefined;
  api.actions.length = 0;
});

const cleanUps = () => api.actions.filter((a) => a.actionType === ActionTypes.DATA_CLEANUP).length;
const turns = async (n = 10) => {
  for (let i = 0; i < n; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('a log-out before the clean-up stores are loaded', () => {
  it('waits for every one of them, so each hears the one clean-up', async () => {
    loads.holdBack();
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true });
    // An absence cannot be waited for, so these turns give a premature clean-up time to show.
    await turns();
    expect(cleanUps()).toBe(0);

    loads.letThrough();
    await vi.waitFor(() => expect(cleanUps()).toBe(1));
    // waitFor stops at the first clean-up; a second one would show during these turns.
    await turns();
    expect(cleanUps()).toBe(1);
    expect([...loads.heard].sort()).toEqual(['calendar', 'earnings', 'skills', 'workPreferences']);
  });

  it('still cleans up, and reports it, when one of them fails to load', async () => {
    loads.failing = 'earnings';
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true });
    await vi.waitFor(() => expect(cleanUps()).toBe(1));
    expect(crashReporter.reports().map((r) => r.errorMessage)).toContain('earnings did not load');
  });
});
