/*
 * These tests drive the logger, the monitoring start-up and the device-risk client against
 * controllable platform services, then read back what those services recorded. The code under test
 * keeps its state at module level, so a hook before each test puts everything back to the start.
 * Environment data comes from a spy on the store, which the hook after each test removes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../core/environment/Environment';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { NavigationService, type NavigationHandle } from '../core/navigation/NavigationService';
import { crashReporter } from '../../platform/crashReporter';
import { deviceRiskControls } from '../../platform/deviceRisk';
import { monitoringControls } from '../../platform/monitoring';
import { DataDogRum } from './DataDogRum';
import { DataVisorClient } from './DataVisorClient';
import { Logger } from './Logger';

const reports = () => crashReporter.reports();

function environment(data: Record<string, unknown>): void {
  // A second call within one test replaces the first return value, which lets a test change the
  // environment between two starts.
  vi.spyOn(EnvironmentStore, 'get').mockReturnValue(new Environment({ uuid: 'U-1', ...data }));
}

beforeEach(() => {
  crashReporter.clear();
  monitoringControls.reset();
  deviceRiskControls.reset();
  // Without this the started flag would survive from the previous row, and the next initialize
  // would return at once.
  DataDogRum.resetForTests();
  NavigationService.resetForTests();
  const handle = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getCurrentRoute: vi.fn() };
  NavigationService.setRootNavigator({ current: handle as unknown as NavigationHandle });
});
afterEach(() => vi.restoreAllMocks());

describe('Logger', () => {
  it('writes the message attribute, or an empty one, with all attributes as context', async () => {
    expect(await Logger.info({ name: 'a', message: 'hello' })).toBe(true);
    expect(await Logger.warn({ name: 'b' })).toBe(true);
    expect(monitoringControls.logRecords().map(({ level, message, context }) => [level, message, context])).toEqual([
      ['info', 'hello', { name: 'a', message: 'hello' }],
      ['warn', '', { name: 'b' }],
    ]);
  });

  it('writes the fallback record at error level when a write fails, and answers false', async () => {
    // Just one failure is armed, so the fallback write that follows goes through. The answer is
    // still false, because the caller's own record was lost.
    monitoringControls.failNextLog(new Error('intake refused'));
    expect(await Logger.info({ name: 'a' })).toBe(false);
    expect(monitoringControls.logRecords()).toEqual([
      expect.objectContaining({
        level: 'error',
        message: '',
        context: { state: 'failed_to_log', exception: { name: 'Error', message: 'intake refused' } },
      }),
    ]);
  });
});

describe('DataDogRum', () => {
  // Any name other than production ends up as staging, which is why the test environment shares
  // that value.
  it.each([
    ['production', 'production'],
    ['staging', 'staging'],
    ['test', 'staging'],
  ])('starts once on %s with the monitoring environment %s and screen tracking', async (name, env) => {
    environment({ name, rumClientToken: 'client-token', rumApplicationId: 'app-id' });
    await DataDogRum.initialize();
    expect(monitoringControls.rumConfiguration()).toEqual({
      clientToken: 'client-token',
      env,
      applicationId: 'app-id',
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      nativeCrashReportEnabled: true,
      sessionSamplingRate: 25,
      firstPartyHosts: ['www.worken.example'],
    });
    expect(monitoringControls.isTrackingViews()).toBe(true);
    expect(DataDogRum.isInitialized()).toBe(true);

    // Wiping the service's record while the started flag stays set makes a second start visible:
    // the configuration would be filled again if initialize got past its guard.
    monitoringControls.reset();
    await DataDogRum.initialize();
    expect(monitoringControls.rumConfiguration()).toBeNull();
    DataDogRum.unsubscribe();
    expect(monitoringControls.isTrackingViews()).toBe(false);
  });

  it('reports a start without a client token, stays off, and starts on a later call once the key is there', async () => {
    environment({ name: 'production', rumApplicationId: 'app-id' });
    await expect(DataDogRum.initialize()).resolves.toBeUndefined();
    // The report carries the wrapper's message; the service's own failure travels as its cause.
    expect(reports().map((r) => r.errorMessage)).toEqual(['Error Initializing DataDog Rum']);
    expect(DataDogRum.isInitialized()).toBe(false);
    expect(monitoringControls.isTrackingViews()).toBe(false);

    // The flag is set after a successful start only, so the earlier failure does not block this
    // retry.
    environment({ name: 'production', rumClientToken: 'client-token', rumApplicationId: 'app-id' });
    await DataDogRum.initialize();
    expect(DataDogRum.isInitialized()).toBe(true);
  });
});

describe('DataVisorClient', () => {
  it('answers the device token, the same one later', async () => {
    const token = await DataVisorClient.initialize({ customDomain: 'd.example', accessKey: 'k', accessSecret: 's' });
    expect(token).toMatch(/^dr-/);
    expect(await DataVisorClient.getToken()).toBe(token);
  });

  it('passes a missing key on to the caller', async () => {
    await expect(
      DataVisorClient.initialize({ customDomain: 'd.example', accessKey: '', accessSecret: '' }),
    ).rejects.toThrow('accessKey, accessSecret');
    // A failed start leaves an empty token behind rather than a rejection.
    expect(await DataVisorClient.getToken()).toBe('');
  });
});
