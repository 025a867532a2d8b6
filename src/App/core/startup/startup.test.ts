/*
 * Runs the start-up fetches and the device registration through the real HTTP client against a
 * test API. The harness collects the dispatched actions and the requests, and can be told to fail
 * a path; the crash reporter collects the reports. Each test triggers an action, then reads these
 * records to see what was dispatched, sent or reported. They are emptied before each test, so
 * index 0 means the first of that test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { crashReporter } from '../../../platform/crashReporter';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { MarketingDataStore } from '../device/MarketingDataStore';
import { Environment } from '../environment/Environment';
import { EnvironmentStore } from '../environment/EnvironmentStore';
import { ACTIVATE_PATH, DeviceActions } from './DeviceActions';
import { DeviceParams } from './DeviceParams';
import { FeatureFlagActions } from './FeatureFlagActions';
import { MARKETING_DATA_PATH, MarketingDataActions } from './MarketingDataActions';
import { RuntimeConfigActions } from './RuntimeConfigActions';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  // Also undoes spies that a test leaves in place, such as the one on EnvironmentStore.get below.
  vi.restoreAllMocks();
});

const reports = () => crashReporter.reports().map((r) => r.errorMessage);
const dispatched = (type: string) => api.actions.filter((a) => a.actionType === type);

describe('start-up fetches', () => {
  it('dispatch what the sandbox answers', async () => {
    await MarketingDataActions.fetch();
    await RuntimeConfigActions.fetch();
    await FeatureFlagActions.fetch();
    // The tracking id differs by answer, so only its type is checked.
    expect(dispatched(ActionTypes.MARKETING_DATA_UPDATED)[0].data).toMatchObject({ mstuuid: expect.any(String) });
    expect(dispatched(ActionTypes.RUNTIME_CONFIG_FETCHED)[0]).toMatchObject({
      runtimeConfig: { countries_with_registration_opened: expect.arrayContaining(['US']) },
      fetchedAt: expect.any(Number),
    });
    // The reply is dispatched whole, so the list still sits under its own enabled_features field.
    expect(dispatched(ActionTypes.FEATURE_FLAGS_UPDATED)[0].enabledFeatures).toMatchObject({
      enabled_features: expect.any(Array),
    });
    expect(reports()).toEqual([]);
  });

  // One row per fetch: a label for the test's name, the call, the path to fail and the message
  // expected in the report.
  it.each([
    [
      'marketing data',
      () => MarketingDataActions.fetch(),
      MARKETING_DATA_PATH,
      '[Launch] Error fetching Marketing Data',
    ],
    [
      'runtime configuration',
      () => RuntimeConfigActions.fetch(),
      'api/v3.3/vornel/runtime_config',
      '[Launch] Error fetching Runtime Config',
    ],
    [
      'feature flags',
      () => FeatureFlagActions.fetch(),
      'api/v3/feature_manager/enabled_features',
      '[Launch] Error fetching Feature Flags',
    ],
  ])('a failing %s fetch is reported, resolves and dispatches nothing', async (_label, run, path, message) => {
    const before = MarketingDataStore.get();
    // A 503 is not among the failures the client handles itself, so each action has to report it.
    api.fault({ path: `/${path}`, status: 503 });
    // One check fits all three: marketing data and runtime configuration resolve to undefined,
    // feature flags to false.
    await expect(run()).resolves.not.toBe(true);
    expect(reports()).toContain(message);
    const results = [
      ActionTypes.MARKETING_DATA_UPDATED,
      ActionTypes.RUNTIME_CONFIG_FETCHED,
      ActionTypes.FEATURE_FLAGS_UPDATED,
    ] as string[];
    // Only the three result actions are looked for, so other actions dispatched meanwhile do not
    // matter.
    expect(api.actions.filter((a) => results.includes(a.actionType))).toEqual([]);
    // Compares identity, not content: the store must still hold the very same object.
    expect(MarketingDataStore.get()).toBe(before);
  });

  it('treats a function given as marketing parameters as none, without calling it', async () => {
    const notCalled = vi.fn();
    await MarketingDataActions.fetch(notCalled);
    expect(notCalled).not.toHaveBeenCalled();
    // The bare path shows that the function added no query parameters either.
    expect(api.requests(`/${MARKETING_DATA_PATH}`)[0].url).toBe(`/${MARKETING_DATA_PATH}`);
  });
});

describe('device registration', () => {
  it('builds the device body from the environment', () => {
    // A fixed environment makes the expected strings and numbers below exact.
    vi.spyOn(EnvironmentStore, 'get').mockReturnValue(
      new Environment(
        { version: '5.3.0', buildCode: 812, uuid: 'UUID-9', osVersion: '14', phoneVersion: 'Pixel 8' } as never,
        { bundleRevision: 4 },
      ),
    );
    const body = DeviceParams.getDeviceParams('tok');
    // The build code joins both numbers: 812 * 100_000 + 4 = 81_200_004, while the version shows
    // them as 812.4.
    expect(body).toMatchObject({
      token: 'tok',
      version: '5.3.0 (812.4)',
      build_code: 812 * 100_000 + 4,
      uuid: 'UUID-9',
    });
    // Only the start is compared; the part after the semicolon is left open.
    expect(body.user_agent.startsWith('Worken 5.3.0.812.4; ')).toBe(true);
  });

  it('stamps an activated device with the local time and empties the record for an empty reply', async () => {
    api.signIn();
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_767_614_400_123);
    // The reply's own time, 5, is ignored, and the 123 milliseconds of the mocked clock are cut
    // off.
    expect(DeviceParams.parseDevice({ token: 't', state: 'active', updated_at: 5 })).toEqual({
      token: 't',
      state: 'active',
      updated_at: 1_767_614_400,
    });
    // The request below runs on the real clock again.
    now.mockRestore();
    // A 204 succeeds without a body, so activate still dispatches DEVICE_ACTIVATED, but
    // parseDevice has nothing to read and gives undefined.
    api.fault({ path: `/${ACTIVATE_PATH}`, status: 204 });
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'tok-3' });
    await DeviceActions.activate('tok-3');
    expect(dispatched(ActionTypes.DEVICE_ACTIVATED).at(-1)?.deviceProps).toBeUndefined();
  });
});
