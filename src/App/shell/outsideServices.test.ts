/*
 * Checks when the outside services start and what they are told, using the real dispatcher and
 * flag stores with spies at the edges. Flags are set by dispatching the app's own actions, and the
 * environment is replaced per test through EnvironmentStore. The stores and the navigation service
 * outlive a test, so both flags are switched off and navigation is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Environment } from '../core/environment/Environment';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { DebugFeatureFlagStore, FeatureFlagKey } from '../core/flags/DebugFeatureFlagStore';
import { attributionControls } from '../../platform/attribution';
import { crashReporter } from '../../platform/crashReporter';
import { firstViewDrawn } from '../core/loading/firstView';
import { Analytics } from '../tracking/Analytics';
import { DataDogRum } from '../tracking/DataDogRum';
import { DataVisorClient } from '../tracking/DataVisorClient';
import { NavigationService, type NavigationHandle } from '../core/navigation/NavigationService';
import { createRealUserMonitoring, initializeDatavisorSDK, setAppsFlyerUser } from './outsideServices';

/**
 * Only these four methods are supplied, hence the cast. Setting the handle is what makes the
 * navigation service count as ready.
 */
function navigationReady(): void {
  const handle = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getCurrentRoute: vi.fn() };
  NavigationService.setRootNavigator({ current: handle as unknown as NavigationHandle });
}

/**
 * The off case sends a different flag instead of an empty list, so it also shows that the flag is
 * matched by name.
 */
function serverFlag(on: boolean): void {
  AppDispatcher.dispatch({
    actionType: ActionTypes.BOOTSTRAP_FETCHED,
    bootstrapProps: { enabled_features: on ? ['worken-2021-09-23-datadog_rum_flag'] : ['other'] },
  });
}

/**
 * The action only flips the switch, so the current value is read first. Dispatching without that
 * look would turn on a switch that was already off.
 */
function developerSwitch(on: boolean): void {
  const current = DebugFeatureFlagStore.get()[FeatureFlagKey.dataDogRumTracking] === true;
  if (current !== on) {
    AppDispatcher.dispatch({
      actionType: ActionTypes.DEBUG_FEATURE_FLAG_TOGGLE,
      featureKey: FeatureFlagKey.dataDogRumTracking,
    });
  }
}

let initialize: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  NavigationService.resetForTests();
  // Keeps the real monitoring from starting, and resolves because the code under test drops the
  // returned promise.
  initialize = vi.spyOn(DataDogRum, 'initialize').mockResolvedValue(undefined);
  serverFlag(false);
  developerSwitch(false);
});
afterEach(() => vi.restoreAllMocks());

describe('real-user monitoring start', () => {
  // The switch counts only outside production: flag off with switch on gives one start in staging
  // and none in production. The server's flag has no such limit.
  it.each([
    ['navigation not ready', { ready: false, flag: true, debug: false, env: 'test' }, 0],
    ['no flag and no switch', { ready: true, flag: false, debug: false, env: 'test' }, 0],
    ["the server's flag", { ready: true, flag: true, debug: false, env: 'production' }, 1],
    ['the developer switch outside production', { ready: true, flag: false, debug: true, env: 'staging' }, 1],
    ['the developer switch in production', { ready: true, flag: false, debug: true, env: 'production' }, 0],
  ])('with %s starts %i time(s), however often it is tried', (_case, given, starts) => {
    vi.spyOn(EnvironmentStore, 'get').mockReturnValue(new Environment({ name: given.env, uuid: 'U-1' }));
    if (given.ready) navigationReady();
    serverFlag(given.flag);
    developerSwitch(given.debug);
    // A new instance for each row, because the started mark lives in its closure and would
    // otherwise carry over.
    const monitoring = createRealUserMonitoring();
    monitoring.dataDogRumInit();
    // In the rows that start, this second call must stop at the started mark; in the others it
    // must be refused for the same reason as the first.
    monitoring.dataDogRumInit();
    expect(initialize).toHaveBeenCalledTimes(starts);
    expect(monitoring.dataDogRumInitialized).toBe(starts > 0);
  });
});

describe('device-risk start', () => {
  const keys = { datavisorDomain: 'risk.example', datavisorAccessKey: 'key', datavisorAccessSecret: 'secret' };

  it('records the session token the service issues', async () => {
    const env = new Environment({ name: 'test', uuid: 'U-1', ...keys });
    // Both are replaced because the start uses both: it waits for validation of the key names,
    // then reads the values through get().
    vi.spyOn(EnvironmentStore, 'waitForInitializationAndValidate').mockResolvedValue(env);
    vi.spyOn(EnvironmentStore, 'get').mockReturnValue(env);
    const tracked = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
    await initializeDatavisorSDK();
    // The client is not mocked here, so the token's exact value is unknown and only its prefix is
    // checked.
    expect(tracked).toHaveBeenCalledWith('datavisor_user_session_created', {
      datavisor_token: expect.stringMatching(/^dr-/),
    });
  });

  it('reports a failing service under its tag and records nothing', async () => {
    // The assertion below compares the whole list of reports, so those left by earlier tests must
    // go first.
    crashReporter.clear();
    const env = new Environment({ name: 'test', uuid: 'U-1', ...keys });
    vi.spyOn(EnvironmentStore, 'waitForInitializationAndValidate').mockResolvedValue(env);
    vi.spyOn(EnvironmentStore, 'get').mockReturnValue(env);
    // Validation passes here, so the failure comes from the later call to the service. "service
    // down" travels as the error's cause, which is why the expected report holds only the general
    // message.
    vi.spyOn(DataVisorClient, 'initialize').mockRejectedValue(new Error('service down'));
    const tracked = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
    await initializeDatavisorSDK();
    expect(tracked).not.toHaveBeenCalled();
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual([
      '[DataVisor] DataVisor SDK could not be initialized properly',
    ]);
  });
});

describe('install attribution', () => {
  it('is told who is signed in, and none forgets the user', async () => {
    // Its file loads after the first view.
    firstViewDrawn();
    setAppsFlyerUser('40125');
    // The call is handed to a service that loads later, so the result is polled for. Waiting here
    // also matters for the next step: without a user set first, the undefined check would pass
    // without showing that anything was forgotten.
    await vi.waitFor(() => expect(attributionControls.customerUserId()).toBe('40125'));
    setAppsFlyerUser(undefined);
    await vi.waitFor(() => expect(attributionControls.customerUserId()).toBeUndefined());
  });
});
