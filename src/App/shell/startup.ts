import { AccountStore } from '../core/account/AccountStore';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { CookieStore } from '../core/cookies/CookieStore';
import { setDateLocale } from '../core/dates/dateLocale';
import { GeolocationStore } from '../core/device/GeolocationStore';
import { MarketingDataStore } from '../core/device/MarketingDataStore';
import { PushDeviceStore } from '../core/device/PushDeviceStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppActions } from '../core/dispatcher/AppActions';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { DebugStore } from '../core/environment/DebugStore';
import type { Environment } from '../core/environment/Environment';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { DebugFeatureFlagStore } from '../core/flags/DebugFeatureFlagStore';
import { Manager } from '../core/i18n/Manager';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { IdentifierManagerStore } from '../core/identity/IdentifierManagerStore';
import { finishPendingWipe } from '../core/identity/sharedSession';
import { ProfileStore } from '../core/profile/ProfileStore';
import { RegistrationStore } from '../core/registration/RegistrationStore';
import { flagsAtStart, startupStoresRead } from './flagsAtLoad';
import { MarketingDataActions } from '../core/startup/MarketingDataActions';
import { RuntimeConfigActions } from '../core/startup/RuntimeConfigActions';
import { TwoFactorAuthStore } from '../auth';
import { loadDeviceCalendarStore, loadWorkPreferencesStore } from '../jobs';
import { pushConfiguration } from '../tracking/pushConfiguration';
import { AppActivation } from './AppActivation';
import {
  isSignedInStore,
  loadCleanUpStores,
  loadOnBoardingWalkthroughStore,
  signedInStore,
  startPassedOverStores,
  startSignedInStore,
  type SignedInStore,
  type StoreStart,
} from './signedInStores';

// The root's start-up, as plain functions: the order of its steps, the stores' order, and what
// the environment's arrival sets. The root calls them; nothing here draws.

interface Initializable {
  initialize(): unknown;
}

export type StoreOrder = ReadonlyArray<readonly [string, Initializable | SignedInStore, StoreStart]>;

/**
 * How each store starts, in start-up order: a `waited` one finishes before the next starts, a
 * `started` one runs beside the rest. The feature stores that hold only a signed-in Worken's data
 * are loaded at their turn when someone is signed in; a signed-out start passes them over and starts
 * them, in this order, once someone signs in. The stores that only listen (to bring saved data back
 * at launch or clear it at a log-out) are loaded by `loadCleanUpStores`.
 */
export const STORE_INITIALIZATION: StoreOrder = [
  ['DebugStore', DebugStore, 'waited'],
  ['EnvironmentStore', EnvironmentStore, 'waited'],
  ['CurrentUserStore', CurrentUserStore, 'waited'],
  ['CookieStore', CookieStore, 'started'],
  ['ProfileStore', ProfileStore, 'started'],
  ['PushDeviceStore', PushDeviceStore, 'started'],
  ['DeviceCalendarStore', signedInStore(loadDeviceCalendarStore), 'started'],
  ['IdentifierManagerStore', IdentifierManagerStore, 'waited'],
  ['GeolocationStore', GeolocationStore, 'started'],
  ['BootstrapStore', BootstrapStore, 'started'],
  ['AccountStore', AccountStore, 'started'],
  ['RegistrationStore', RegistrationStore, 'started'],
  ['WorkPreferencesStore', signedInStore(loadWorkPreferencesStore), 'started'],
  ['DebugFeatureFlagStore', DebugFeatureFlagStore, 'started'],
  ['MarketingDataStore', MarketingDataStore, 'started'],
  ['TwoFactorAuthStore', TwoFactorAuthStore, 'started'],
  ['OnBoardingWalkthroughStore', signedInStore(loadOnBoardingWalkthroughStore), 'waited'],
];

const STORE_FAILURE = 'An error occurred during store initialization';

/** One run's stores: their start-up, and the signed-in ones a signed-out start passed over. */
export interface StoreStartup {
  /**
   * Initialises the stores in their order, once a log-out the page closed on is finished. The first
   * failure ends the sequence and is reported. `onUserStoreLoaded` runs once the current user is read.
   */
  initializeStores(onUserStoreLoaded: () => void): Promise<void>;
  /** Starts the signed-in stores a signed-out start passed over, once someone has signed in. */
  startPassedOverStores(): void;
}

export function createStoreStartup(order: StoreOrder = STORE_INITIALIZATION): StoreStartup {
  // Set when a signed-out start passed over the signed-in stores; a sign-in starts them.
  let passedOver = false;

  const startStore = (store: Initializable | SignedInStore): unknown => {
    if (!isSignedInStore(store)) return store.initialize();
    if (!CurrentUserStore.get()?.isLoggedIn()) {
      passedOver = true;
      return undefined;
    }
    void loadCleanUpStores();
    return startSignedInStore(store);
  };

  return {
    async initializeStores(onUserStoreLoaded) {
      try {
        // A log-out the page closed on is finished before anything of the user is read.
        await finishPendingWipe();
        for (const [, store, start] of order) {
          const started = startStore(store);
          if (start === 'waited') await started;
          else Promise.resolve(started).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
          if (store === CurrentUserStore) onUserStoreLoaded();
        }
      } catch (error) {
        ErrorReporter.notifyNamedBugsnag(STORE_FAILURE, error);
      } finally {
        startupStoresRead();
      }
    },
    startPassedOverStores() {
      if (!passedOver || !CurrentUserStore.get()?.isLoggedIn()) return;
      passedOver = false;
      startPassedOverStores(order).catch((error: unknown) => ErrorReporter.notifyNamedBugsnag(STORE_FAILURE, error));
    },
  };
}

/** The root's own operations the start-up runs, under their names. */
export interface StartupRoot {
  /** False once the root has closed: the start-up ends at its next step. */
  readonly _isMounted: boolean;
  /** The feature flags could not be fetched. */
  featureFlagsUnavailable(): void;
  /** The root's listeners: the stores it follows, connectivity and the other tabs' session. */
  addListeners(): void;
  initializeStores(): Promise<void>;
  dispatchAppOpenedEvent(): void;
  initializeDatavisorSDK(): Promise<void>;
  initializeZendeskMessagingSDK(): Promise<void>;
  /** Follows the app between foreground and background. */
  followAppState(): void;
}

/** The root's mount, in its order: nothing is waited for but the stores and support messaging's start. */
export async function startUp(root: StartupRoot): Promise<void> {
  void flagsAtStart().then((arrived) => {
    // A first start whose flags cannot be fetched (offline, 5xx, a forced update) would wait on
    // Launch for ever: go on with no flags on, so the signed-out screens and gates can show.
    if (!arrived && root._isMounted) root.featureFlagsUnavailable();
  });
  root.addListeners();
  await root.initializeStores();
  // The first screen is drawn before the launch work goes on (the app-opened event's time-zone
  // name alone costs a first date formatter).
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (!root._isMounted) return;
  root.dispatchAppOpenedEvent();
  void root.initializeDatavisorSDK();
  await root.initializeZendeskMessagingSDK();
  if (!root._isMounted) return;
  AppActions.appLaunched();
  AppActivation.appLaunched();
  pushConfiguration.send(({ PushNotificationConfig }) => PushNotificationConfig.appLaunched());
  void MarketingDataActions.fetch();
  void RuntimeConfigActions.fetchAtLaunch();
  root.followAppState();
}

/**
 * Puts the environment's locale on the texts and the dates. A locale's catalogs come in first, so
 * screens draw in it from the start: while they load this answers false, and `whenLoaded` runs once
 * they are in (if the environment still has that locale). One attempt each: a catalog that cannot
 * load leaves the English texts.
 */
export function createLocaleStart(): (environment: Environment, whenLoaded: () => void) => boolean {
  const catalogsTried = new Set<string>();
  const catalogsLoading = new Set<string>();
  return (environment, whenLoaded) => {
    const locale = environment.getLocale();
    if (!Manager.isLocaleLoaded(locale) && !catalogsTried.has(locale)) {
      // Asked again while they load (the environment changed meanwhile): still not before they are
      // in, or what draws then keeps the English texts under the new locale.
      if (!catalogsLoading.has(locale)) {
        catalogsLoading.add(locale);
        void Manager.loadLocale(locale).then(() => {
          catalogsLoading.delete(locale);
          catalogsTried.add(locale);
          if (EnvironmentStore.get()?.getLocale() === locale) whenLoaded();
        });
      }
      return false;
    }
    Manager.setLocale(locale);
    void setDateLocale(locale);
    return true;
  };
}

/** The environment takes the signed-in user's country when it differs; it dispatches, so not inside a dispatch. */
export function followUserCountry(user: CurrentUser | null | undefined): void {
  const environment = EnvironmentStore.get() ?? undefined;
  const country = user?.data?.country_iso_code;
  if (country && environment && country !== environment.data.userCountryIsoCode) {
    AppDispatcher.dispatch({ actionType: ActionTypes.SET_USER_COUNTRY_ISO_CODE, userCountryIsoCode: country });
  }
}
