/*
 * Follows the app through background and foreground, and the push token through its activation on
 * the server. The lifecycle tests drive handleAppStateChange directly, one with a mocked clock and
 * one with a stored session, real store start-up and a server fault. The activation tests replace
 * the stores and the sending action, so they see only the rule for when a token is sent.
 * TabSession and the stores are shared by the whole module, which is why sessions are reset and
 * listeners removed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_TOKEN, DEMO_USER_ID, type ApiHarness } from '../../test/apiHarness';
import { pushControls } from '../../platform/push';
import type { Device } from '../core/device/Device';
import { PushDeviceStore } from '../core/device/PushDeviceStore';
import type { Environment } from '../core/environment/Environment';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CURRENT_USER_KEY, CurrentUserStore, KEYCHAIN_SERVICE } from '../core/identity/CurrentUserStore';
import { firstViewDrawn } from '../core/loading/firstView';
import { DeviceActions } from '../core/startup/DeviceActions';
import { KeychainStore } from '../core/storage/KeychainStore';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { Analytics } from '../tracking/Analytics';
import { PushNotificationConfig, configurePushNotifications } from '../tracking/PushNotificationConfig';
import { pushConfiguration } from '../tracking/pushConfiguration';
import { createAppLifecycle } from './appLifecycle';
import { TabSession } from '../core/identity/tabSession';
import { createDeviceActivation } from './deviceActivation';
import { resetSignedInStoresForTests } from './signedInStores';
import { createStoreStartup } from './startup';

let api: ApiHarness;
/**
 * Writes the two halves of a saved sign-in, the user record and the token kept under the same user
 * id. It has to run before initializeStores, which then starts with a signed-in user.
 */
async function storeSession(): Promise<void> {
  await LocalKeyStore.setKey(CURRENT_USER_KEY, {
    id: DEMO_USER_ID,
    email: 'demo@example.com',
    country_iso_code: 'US',
  });
  await KeychainStore.setGenericPassword(DEMO_USER_ID, DEMO_TOKEN, KEYCHAIN_SERVICE);
}

beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  // First: the sandbox's world is seeded at the real time, not at a test's clock.
  vi.restoreAllMocks();
  api.reset();
  resetSignedInStoresForTests();
});

describe('app lifecycle', () => {
  // The comparison includes the limit. Away since 1_000_000_000, the event is due from
  // 1_000_600_000: 9 minutes gives 1_000_540_000 and no event, 10 minutes gives exactly the limit
  // and one event.
  it.each([
    ['9 minutes', 0, 9],
    ['10 minutes', 1, 10],
  ])('back in the foreground after %s in the background records %i app-opened events', (_l, count, minutes) => {
    const lifecycle = createAppLifecycle();
    const track = vi.spyOn(Analytics, 'trackEvent');
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000_000);
    lifecycle.handleAppStateChange('background');
    now.mockReturnValue(1_000_000_000 + minutes * 60_000);
    lifecycle.handleAppStateChange('active');
    // Can be checked at once: the event is recorded within handleAppStateChange, without waiting
    // for the permission check started there.
    expect(track.mock.calls.filter(([name]) => name === 'App_Opened')).toHaveLength(count);
  });

  it('after a failed activation tries the token again on a return to the foreground, only with alerts allowed', async () => {
    await storeSession();
    pushControls.setPermission(true);
    pushControls.setToken('unit-push-token');
    // Only the first activation fails; the retry later in the test gets through to the sandbox's
    // normal answer.
    api.fault({ path: '/api/v3/device/activate.json', status: 500, times: 1 });
    configurePushNotifications();
    const lifecycle = createAppLifecycle();
    // As the root: a token's arrival activates it.
    const activateDevice = () => lifecycle.activation.activate();
    PushDeviceStore.addChangeListener(activateDevice);
    try {
      await createStoreStartup().initializeStores(() => undefined);
      // As the signed-in shell once the first view is drawn: the permission, then the token.
      firstViewDrawn();
      pushConfiguration.send(({ PushNotificationConfig: config }) =>
        config.requestPushNotificationsPermissionAndToken(),
      );
      const activations = () => api.requests('/api/v3/device/activate.json');
      // Behind the start-up requests and the status probe in the limiter's queue.
      await vi.waitFor(() => expect(activations()).toHaveLength(1), { timeout: 10_000 });
      // Waited for separately, because the request is logged before its failed answer has been
      // handled and the token put aside for a retry.
      await vi.waitFor(() => expect(lifecycle.activation.retryToken).toBe('unit-push-token'), { timeout: 10_000 });

      pushControls.setPermission(false);
      // The spy still calls the real check; it is there to give the test the promise that the
      // return to the foreground started.
      const check = vi.spyOn(PushNotificationConfig, 'checkPermissions');
      // Needed before 'active': the retry runs only when the previous state was inactive or
      // background.
      lifecycle.handleAppStateChange('background');
      lifecycle.handleAppStateChange('active');
      // Without this wait the next assertions could pass merely because the permissions had not
      // been read yet.
      await check.mock.results.at(-1)!.value;
      await Promise.resolve();
      // No attempt: the token is still waiting for its retry.
      expect(lifecycle.activation.retryToken).toBe('unit-push-token');
      expect(lifecycle.activation.activatedToken).toBeUndefined();

      pushControls.setPermission(true);
      lifecycle.handleAppStateChange('background');
      lifecycle.handleAppStateChange('active');
      // The count includes the failed first attempt, so 2 means exactly one retry.
      await vi.waitFor(() => expect(activations()).toHaveLength(2), { timeout: 10_000 });
      // The log takes a request's body a step after the request itself.
      await vi.waitFor(() => expect(activations()[1].body).toMatchObject({ token: 'unit-push-token' }), {
        timeout: 10_000,
      });
      await vi.waitFor(() => expect(lifecycle.activation.retryToken).toBeUndefined(), { timeout: 10_000 });
      expect(lifecycle.activation.activatedToken).toBe('unit-push-token');
    } finally {
      // The store outlives the test, so the listener is removed even when an assertion fails;
      // otherwise later token changes would still activate this lifecycle.
      PushDeviceStore.removeChangeListener(activateDevice);
    }
  });
});

describe('device activation', () => {
  it('sends a token once a run, again after the account went away, not for an account still loading', () => {
    TabSession.resetForTests();
    vi.spyOn(PushDeviceStore, 'get').mockReturnValue({ data: { token: 'T-1' } } as unknown as Device);
    vi.spyOn(EnvironmentStore, 'get').mockReturnValue({ data: { name: 'test' } } as unknown as Environment);
    vi.spyOn(CurrentUserStore, 'get').mockReturnValue({ isLoggedIn: () => true } as unknown as CurrentUser);
    const sent = vi.spyOn(DeviceActions, 'activate').mockResolvedValue(true);
    const activation = createDeviceActivation();

    activation.activate();
    // No account has been named yet, so undefined means still loading and the token stays marked
    // as sent. The second activate() therefore sends nothing and the count stays at 1.
    activation.accountChanged(undefined);
    activation.activate();
    expect(sent).toHaveBeenCalledTimes(1);

    // Once an account has been known, undefined means it went away. The mark is dropped and the
    // same token goes out a second time, which gives the two T-1 calls.
    activation.accountChanged('40125');
    activation.accountChanged(undefined);
    activation.activate();
    expect(sent.mock.calls).toEqual([['T-1'], ['T-1']]);
  });

  it('sends nothing from a log-out to the next sign-in, while the user record is still there', () => {
    TabSession.resetForTests();
    vi.spyOn(PushDeviceStore, 'get').mockReturnValue({ data: { token: 'T-2' } } as unknown as Device);
    vi.spyOn(EnvironmentStore, 'get').mockReturnValue({ data: { name: 'test' } } as unknown as Environment);
    vi.spyOn(CurrentUserStore, 'get').mockReturnValue({ isLoggedIn: () => true } as unknown as CurrentUser);
    const sent = vi.spyOn(DeviceActions, 'activate').mockResolvedValue(true);
    const activation = createDeviceActivation();
    // The mocked user still answers that it is logged in, so the ended session alone holds the
    // token back.
    TabSession.end();
    activation.activate();
    expect(sent).not.toHaveBeenCalled();
    TabSession.begin(false);
    // The attempt made while signed out did not mark T-2 as sent, so it goes out now, once.
    activation.activate();
    expect(sent.mock.calls).toEqual([['T-2']]);
  });
});
