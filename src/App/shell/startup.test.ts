import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppActions } from '../core/dispatcher/AppActions';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import type { Environment } from '../core/environment/Environment';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { Manager } from '../core/i18n/Manager';
import { finishPendingWipe } from '../core/identity/sharedSession';
import { FeatureFlagActions } from '../core/startup/FeatureFlagActions';
import { MarketingDataActions } from '../core/startup/MarketingDataActions';
import { RuntimeConfigActions } from '../core/startup/RuntimeConfigActions';
import { pushConfiguration, type PushConfigurationModule } from '../tracking/pushConfiguration';
import { AppActivation } from './AppActivation';
import { isSignedInStore, resetSignedInStoresForTests } from './signedInStores';
import { createLocaleStart, createStoreStartup, STORE_INITIALIZATION, startUp, type StartupRoot } from './startup';

vi.mock('../core/identity/sharedSession', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/identity/sharedSession')>()),
  finishPendingWipe: vi.fn(),
}));
// The feature stores that clear a log-out's data are not what this test is about.
vi.mock('./signedInStores', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./signedInStores')>()),
  loadCleanUpStores: vi.fn(() => Promise.resolve()),
}));

afterEach(() => {
  vi.restoreAllMocks();
  resetSignedInStoresForTests();
});

// What the start-up waits for; everything else it starts and leaves running (its fakes never end).
const WAITED = [
  'finishPendingWipe',
  'DebugStore',
  'EnvironmentStore',
  'CurrentUserStore',
  'IdentifierManagerStore',
  'OnBoardingWalkthroughStore',
  'initializeZendeskMessagingSDK',
];

// The mount's steps and the stores in their order; "✓" is the end of a step that is waited for.
const SIGNED_IN_START = [
  'FeatureFlagActions.fetch',
  'addListeners',
  'finishPendingWipe',
  '✓ finishPendingWipe',
  'DebugStore',
  '✓ DebugStore',
  'EnvironmentStore',
  '✓ EnvironmentStore',
  'CurrentUserStore',
  '✓ CurrentUserStore',
  'start area',
  'CookieStore',
  'ProfileStore',
  'PushDeviceStore',
  'DeviceCalendarStore',
  'IdentifierManagerStore',
  '✓ IdentifierManagerStore',
  'GeolocationStore',
  'BootstrapStore',
  'AccountStore',
  'RegistrationStore',
  'WorkPreferencesStore',
  'DebugFeatureFlagStore',
  'MarketingDataStore',
  'TwoFactorAuthStore',
  'OnBoardingWalkthroughStore',
  '✓ OnBoardingWalkthroughStore',
  'dispatchAppOpenedEvent',
  'initializeDatavisorSDK',
  'initializeZendeskMessagingSDK',
  '✓ initializeZendeskMessagingSDK',
  'AppActions.appLaunched',
  'AppActivation.appLaunched',
  'PushNotificationConfig.appLaunched',
  'MarketingDataActions.fetch',
  'RuntimeConfigActions.fetchAtLaunch',
  'followAppState',
];
const SIGNED_IN_ONLY = /DeviceCalendarStore|WorkPreferencesStore|OnBoardingWalkthroughStore/;

describe('start-up', () => {
  it.each([
    ['signed in', true, SIGNED_IN_START],
    [
      'signed out, passing over the signed-in stores',
      false,
      SIGNED_IN_START.filter((step) => !SIGNED_IN_ONLY.test(step)),
    ],
  ])('runs its steps and starts the stores in their order, %s', async (_label, signedIn, expected) => {
    const calls: string[] = [];
    const step = (name: string) => () => {
      calls.push(name);
    };
    // A waited step ends a timer turn later; the others never end, so waiting for one stalls the start.
    const start = (name: string, record = true): Promise<never> => {
      if (record) calls.push(name);
      if (!WAITED.includes(name)) return new Promise<never>(() => undefined);
      return new Promise<never>((resolve) =>
        setTimeout(() => {
          calls.push(`✓ ${name}`);
          resolve(undefined as never);
        }, 0),
      );
    };

    vi.mocked(finishPendingWipe).mockImplementation(() => start('finishPendingWipe'));
    for (const [name, store] of STORE_INITIALIZATION) {
      if (!isSignedInStore(store)) {
        vi.spyOn(store, 'initialize').mockImplementation(() => start(name));
        continue;
      }
      // A signed-in store is asked for at its turn, and initialised once its file is in.
      vi.spyOn(store, 'load').mockImplementation(() => {
        calls.push(name);
        return Promise.resolve({ initialize: () => start(name, false) });
      });
    }
    vi.spyOn(CurrentUserStore, 'get').mockReturnValue({ isLoggedIn: () => signedIn } as unknown as CurrentUser);
    vi.spyOn(FeatureFlagActions, 'fetch').mockImplementation(() => start('FeatureFlagActions.fetch'));
    vi.spyOn(AppActions, 'appLaunched').mockImplementation(step('AppActions.appLaunched'));
    vi.spyOn(AppActivation, 'appLaunched').mockImplementation(step('AppActivation.appLaunched'));
    vi.spyOn(pushConfiguration, 'send').mockImplementation((work) => {
      work({
        PushNotificationConfig: { appLaunched: step('PushNotificationConfig.appLaunched') },
      } as never as PushConfigurationModule);
    });
    vi.spyOn(MarketingDataActions, 'fetch').mockImplementation(() => start('MarketingDataActions.fetch'));
    vi.spyOn(RuntimeConfigActions, 'fetchAtLaunch').mockImplementation(() =>
      start('RuntimeConfigActions.fetchAtLaunch'),
    );

    const stores = createStoreStartup();
    const root: StartupRoot = {
      _isMounted: true,
      featureFlagsUnavailable: step('featureFlagsUnavailable'),
      addListeners: step('addListeners'),
      initializeStores: () => stores.initializeStores(step('start area')),
      dispatchAppOpenedEvent: step('dispatchAppOpenedEvent'),
      initializeDatavisorSDK: () => start('initializeDatavisorSDK'),
      initializeZendeskMessagingSDK: () => start('initializeZendeskMessagingSDK'),
      followAppState: step('followAppState'),
    };
    void startUp(root);
    await vi.waitFor(() => expect(calls.at(-1)).toBe('followAppState'));
    expect(calls).toEqual(expected);
  });
});

describe('the locale at start-up', () => {
  it('is set only once its catalogs are in, however often the environment changes while they load', async () => {
    let loaded = false;
    let finish = () => {};
    vi.spyOn(Manager, 'isLocaleLoaded').mockImplementation(() => loaded);
    const load = vi.spyOn(Manager, 'loadLocale').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            loaded = true;
            resolve();
          };
        }),
    );
    const setLocale = vi.spyOn(Manager, 'setLocale').mockImplementation(() => {});
    const german = () => ({ getLocale: () => 'de-DE' }) as unknown as Environment;
    const first = german();
    const changed = german();
    vi.spyOn(EnvironmentStore, 'get').mockImplementation(() => changed as never);
    const whenLoaded = vi.fn();
    const apply = createLocaleStart();

    expect(apply(first, whenLoaded)).toBe(false);
    // The environment changes while the catalogs load: the locale still waits for them.
    expect(apply(changed, whenLoaded)).toBe(false);
    expect(setLocale).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);

    finish();
    await vi.waitFor(() => expect(whenLoaded).toHaveBeenCalledTimes(1));
    expect(apply(changed, whenLoaded)).toBe(true);
    expect(setLocale).toHaveBeenCalledWith('de-DE');
  });
});
