import { Component, type ReactNode } from 'react';
import { AppState, StatusBar, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppActions } from '../core/dispatcher/AppActions';
import { AppDispatcher, type Action, type DispatchToken } from '../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { AccountStore } from '../core/account/AccountStore';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { CookieStore } from '../core/cookies/CookieStore';
import { setDateLocale } from '../core/dates/dateLocale';
import { GeolocationStore } from '../core/device/GeolocationStore';
import { MarketingDataStore, type MarketingData } from '../core/device/MarketingDataStore';
import { TwoFactorAuthStore } from '../auth';
import { NetworkInfoState } from '../core/device/NetworkInfoState';
import { PushDeviceStore, currentPushToken } from '../core/device/PushDeviceStore';
import { DebugStore, type DebugState } from '../core/environment/DebugStore';
import type { Environment } from '../core/environment/Environment';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { DebugFeatureFlagStateProvider } from '../core/flags/DebugFeatureFlagContext';
import { DebugFeatureFlagStore, FeatureFlagKey } from '../core/flags/DebugFeatureFlagStore';
import { FeatureFlagStore } from '../core/flags/FeatureFlagStore';
import { Manager } from '../core/i18n/Manager';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { finishPendingWipe, followOtherTabs } from '../core/identity/sharedSession';
import { IdentifierManagerStore } from '../core/identity/IdentifierManagerStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { RegistrationStore } from '../core/registration/RegistrationStore';
import { TipStorageProvider } from 'orvale-components';
import { ChatOverlayProvider } from '../../platform/chat';
import { reachability, type ReachabilityState } from '../../platform/reachability';
import {
  dialogsService,
  identityInquiryService,
  marketingService,
  supportMessagingService,
  type DialogsModule,
  type IdentityInquiryModule,
  type MarketingModule,
  type SupportMessagingModule,
} from '../core/loading/platformServices';
import { LateHost } from '../ui/LateHost';
import { firstViewDrawn } from '../core/loading/firstView';
import { SupportChatManager } from '../home';
import { WalkthroughProvider } from '../ui/walkthroughs/WalkthroughProvider';
import { Analytics } from '../tracking/Analytics';
import { LAUNCH_EVENT_KEYS } from '../tracking/launchEvents';
import { DataDogRum } from '../tracking/DataDogRum';
import { DataVisorClient } from '../tracking/DataVisorClient';
import { IterableSDK } from '../tracking/IterableSDK';
import { Linker } from '../tracking/Linker';
import { pushConfiguration, type PushConfigurationModule } from '../tracking/pushConfiguration';
import { ActionSheetProvider } from '../ui/actionSheet';
import { AppStyling } from '../ui/AppStyling';
import { centredColumn } from '../ui/styles/column';
import { cssVar } from '../core/styles/cssVar';
import { FlashMessageHost } from '../ui/flashMessage';
import { MVAlertHost } from '../ui/alert/MVAlertHost';
import { AppActivation } from './AppActivation';
import { CrashReportBoundary } from './fallback/CrashReportBoundary';
import { Launch } from '../ui/Launch';
import { Launcher } from './Launcher';
import { NavigationService } from '../core/navigation/NavigationService';
// Navigation by action (LAUNCH_ROUTE_PATH, GO_BACK) is served from start-up on.
import './navigationActions';
// A push's job and work-filter refetches reach the job areas from start-up on.
import './pushFollowUps';
import { SegmentProvider } from '../tracking/SegmentProvider';
import { RootNavigator } from './RootNavigator';
import { StatusScreen } from './status/StatusScreen';
import { DeviceActions } from '../core/startup/DeviceActions';
import { flagsAtStart, startupStoresRead } from './flagsAtLoad';
import { MarketingDataActions } from '../core/startup/MarketingDataActions';
import { RuntimeConfigActions } from '../core/startup/RuntimeConfigActions';
import { PortalProvider } from '@gorhom/portal';
import { loadStartArea } from './rootAreas';
import { loadDeviceCalendarStore, loadWorkPreferencesStore } from '../jobs';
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

export const AppNameConfig = { name: 'Worken', displayName: 'Worken' } as const;

interface Initializable {
  initialize(): unknown;
}

/**
 * How each store starts, in start-up order: a `waited` one finishes before the next starts, a
 * `started` one runs beside the rest. The feature stores that hold only a signed-in Worken's data
 * are loaded at their turn when someone is signed in; a signed-out start passes them over and starts
 * them, in this order, once someone signs in. The stores that only listen (to bring saved data back
 * at launch or clear it at a log-out) are loaded by `loadCleanUpStores`.
 */
export const STORE_INITIALIZATION: ReadonlyArray<readonly [string, Initializable | SignedInStore, StoreStart]> = [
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

const APP_OPENED_AGAIN_AFTER_MS = 10 * 60_000;
const DATADOG_RUM_FLAG = 'worken-2021-09-23-datadog_rum_flag';

// Outside services that are started with keys from the environment. A missing key fails the
// start of that service alone: it is reported under the service's tag and the app goes on.
async function startOutsideService(tag: string, keys: string[], message: string): Promise<boolean> {
  try {
    await EnvironmentStore.waitForInitializationAndValidate(keys);
    return true;
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag(tag, new Error(message, { cause: error }));
    return false;
  }
}

interface RootState {
  environment: Environment | undefined;
  debug: DebugState | undefined;
  user: CurrentUser | undefined;
  marketingData: MarketingData | undefined;
  enabledFeatures: string[] | null | undefined;
  appState: AppStateStatus;
  /** The stored user's first area is loaded (nothing to load for a signed-out start). */
  startAreaLoaded: boolean;
}

function hasData(record: { data?: object } | undefined): boolean {
  return !!record?.data && Object.keys(record.data).length > 0;
}

/** The top of the component tree for the whole run. */
export class Root extends Component<object, RootState> {
  static displayName = 'Root';

  dispatchToken: DispatchToken | undefined;
  _isMounted = false;
  appLastShownAt = 0;
  /** The push token last sent for activation in this run. */
  activatedToken: string | undefined;
  /** A token whose activation failed; tried again on the next return to the foreground. */
  retryToken: string | undefined;
  private readonly catalogsAsked = new Set<string>();
  private accountId: string | undefined;
  /** Set once real-user monitoring has been started. */
  dataDogRumInitialized = false;
  /** The last app state reported, kept at once: two changes can come before a render. */
  private lastAppState: AppStateStatus = AppState.currentState;
  private netInfoSubscription: (() => void) | undefined;
  private stopFollowingOtherTabs: (() => void) | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;

  override state: RootState = {
    environment: EnvironmentStore.get() ?? undefined,
    debug: DebugStore.get(),
    user: CurrentUserStore.get() ?? undefined,
    marketingData: MarketingDataStore.get(),
    enabledFeatures: FeatureFlagStore.get()?.data?.enabled_features,
    appState: AppState.currentState,
    startAreaLoaded: false,
  };

  // The dispatcher part of the mount and close: registered after every store, so the root sees
  // each action once the stores have handled it.
  private mountDispatcher(): void {
    this._isMounted = true;
    this.unregisterDispatcher();
    this.dispatchToken = AppDispatcher.register(this.dispatchedActionCallback);
  }

  unregisterDispatcher(): void {
    if (this.dispatchToken) AppDispatcher.unregister(this.dispatchToken);
    this.dispatchToken = undefined;
  }

  dispatchedActionCallback = (action: Action): void => {
    if (this._isMounted) this.dispatchAction(action);
  };

  dispatchAction(action: Action): void {
    // Every log-out ends here: the next sign-in activates the token again.
    if (action.actionType === ActionTypes.DATA_CLEANUP) this.forgetActivation();
    Launcher.launch(this, action);
  }

  private forgetActivation(): void {
    this.activatedToken = undefined;
    this.retryToken = undefined;
  }

  override componentDidMount(): void {
    this.mountDispatcher();
    void this.mountSequence();
  }

  private flagsUnavailable = false;

  private readEnabledFeatures(): string[] | null | undefined {
    return FeatureFlagStore.get()?.data?.enabled_features ?? (this.flagsUnavailable ? [] : undefined);
  }

  private async mountSequence(): Promise<void> {
    this.appLastShownAt = 0;
    void flagsAtStart().then((arrived) => {
      // A first start whose flags cannot be fetched (offline, 5xx, a forced update) would wait on
      // Launch for ever: go on with no flags on, so the signed-out screens and gates can show.
      if (arrived || !this._isMounted) return;
      this.flagsUnavailable = true;
      this.setState({ enabledFeatures: this.readEnabledFeatures() });
    });
    CurrentUserStore.addChangeListener(this.onUserChange);
    AccountStore.addChangeListener(this.onAccountChange);
    EnvironmentStore.addChangeListener(this.onEnvChange);
    PushDeviceStore.addChangeListener(this.activateDevice);
    DebugStore.addChangeListener(this.onDebugChange);
    BootstrapStore.addChangeListener(this.onBootstrapChange);
    DebugFeatureFlagStore.addChangeListener(this.onDebugFeatureFlagChange);
    this.netInfoSubscription = reachability.addEventListener(this.onNetInfoStateChange);
    MarketingDataStore.addChangeListener(this.onMarketingDataChange);
    FeatureFlagStore.addChangeListener(this.oneFeatureFlagDataChange);
    // The tabs of the browser share one session: another tab's log-out or sign-in restarts this one.
    this.stopFollowingOtherTabs = followOtherTabs();

    await this.initializeStores();
    // The first screen is drawn before the launch work goes on (the app-opened event's time-zone
    // name alone costs a first date formatter).
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!this._isMounted) return;
    this.dispatchAppOpenedEvent();
    void this.initializeDatavisorSDK();
    await this.initializeZendeskMessagingSDK();
    if (!this._isMounted) return;
    AppActions.appLaunched();
    AppActivation.appLaunched();
    pushConfiguration.send(({ PushNotificationConfig }) => PushNotificationConfig.appLaunched());
    void MarketingDataActions.fetch();
    void RuntimeConfigActions.fetchAtLaunch();
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
  }

  override componentWillUnmount(): void {
    this._isMounted = false;
    this.unregisterDispatcher();
    CurrentUserStore.removeChangeListener(this.onUserChange);
    AccountStore.removeChangeListener(this.onAccountChange);
    EnvironmentStore.removeChangeListener(this.onEnvChange);
    PushDeviceStore.removeChangeListener(this.activateDevice);
    DebugStore.removeChangeListener(this.onDebugChange);
    BootstrapStore.removeChangeListener(this.onBootstrapChange);
    DebugFeatureFlagStore.removeChangeListener(this.onDebugFeatureFlagChange);
    this.netInfoSubscription?.();
    MarketingDataStore.removeChangeListener(this.onMarketingDataChange);
    FeatureFlagStore.removeChangeListener(this.oneFeatureFlagDataChange);
    DataDogRum.unsubscribe();
    this.appStateSubscription?.remove();
    this.stopFollowingOtherTabs?.();
    Linker.appClosed();
  }

  /** Set when a signed-out start passed over the signed-in stores; a sign-in starts them. */
  private signedInStoresPassedOver = false;

  async initializeStores(): Promise<void> {
    try {
      // A log-out the page closed on is finished before anything of the user is read.
      await finishPendingWipe();
      for (const [, store, start] of STORE_INITIALIZATION) {
        const started = this.startStore(store);
        if (start === 'waited') await started;
        else Promise.resolve(started).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
        if (store === CurrentUserStore) this.loadStartArea();
      }
    } catch (error) {
      ErrorReporter.notifyNamedBugsnag('An error occurred during store initialization', error);
    } finally {
      startupStoresRead();
    }
  }

  private startStore(store: Initializable | SignedInStore): unknown {
    if (!isSignedInStore(store)) return store.initialize();
    if (!CurrentUserStore.get()?.isLoggedIn()) {
      this.signedInStoresPassedOver = true;
      return undefined;
    }
    void loadCleanUpStores();
    return startSignedInStore(store);
  }

  /** The signed-in stores a signed-out start passed over, started once someone has signed in. */
  private startPassedOverStores(): void {
    if (!this.signedInStoresPassedOver || !CurrentUserStore.get()?.isLoggedIn()) return;
    this.signedInStoresPassedOver = false;
    startPassedOverStores(STORE_INITIALIZATION).catch((error: unknown) =>
      ErrorReporter.notifyNamedBugsnag('An error occurred during store initialization', error),
    );
  }

  /**
   * The stored user's first area, when it is loaded on demand, starts loading now, beside the
   * rest of the start-up; the navigators are drawn once it is in.
   */
  private loadStartArea(): void {
    void loadStartArea(CurrentUserStore.get()).then(() => {
      if (this._isMounted) this.setState({ startAreaLoaded: true });
    });
  }

  dispatchAppOpenedEvent(): void {
    Analytics.trackEvent(LAUNCH_EVENT_KEYS.APP_OPENED);
  }

  async initializeDatavisorSDK(): Promise<void> {
    const keys = ['datavisorDomain', 'datavisorAccessKey', 'datavisorAccessSecret'];
    const message = 'DataVisor SDK could not be initialized properly';
    if (!(await startOutsideService('DataVisor', keys, message))) return;
    try {
      const { data } = EnvironmentStore.get();
      const token = await DataVisorClient.initialize({
        customDomain: data.datavisorDomain ?? '',
        accessKey: data.datavisorAccessKey ?? '',
        accessSecret: data.datavisorAccessSecret ?? '',
      });
      Analytics.trackEvent(LAUNCH_EVENT_KEYS.DATAVISOR_USER_SESSION_CREATED, { datavisor_token: token });
    } catch (error) {
      ErrorReporter.notifyNamedBugsnag('DataVisor', new Error(message, { cause: error }));
    }
  }

  /**
   * Asks support messaging to start; its retries run on their own. The launch waits until the start
   * is asked for (the environment it needs is read), not for the service's file, which loads after
   * the first draw, nor for the service's answer.
   */
  async initializeZendeskMessagingSDK(): Promise<void> {
    const report = (error: unknown) =>
      ErrorReporter.notifyBugsnag(
        new Error('Zendesk Messaging SDK could not be initialized properly', { cause: error }),
      );
    try {
      const { asked, done } = SupportChatManager.shared().start();
      done.catch(report);
      await asked;
    } catch (error) {
      report(error);
    }
  }

  async initializeIterableSDK(): Promise<boolean> {
    const ready = await startOutsideService(
      'IterableSDK',
      ['iterableApiKey'],
      'Iterable SDK could not be initialized properly',
    );
    if (ready) IterableSDK.setApiKey(EnvironmentStore.get().data.iterableApiKey ?? '');
    return ready;
  }

  async setIterableSDKUser(email: string | undefined): Promise<void> {
    if (!(await this.initializeIterableSDK())) return;
    try {
      await IterableSDK.initializeAndSetUser(email);
    } catch (error) {
      ErrorReporter.notifyNamedBugsnag('IterableSDK', error);
    }
  }

  setAppsFlyerUser(_id: string | undefined): void {
    // The attribution service is not in the app yet.
  }

  onUserChange = (): void => {
    this.startPassedOverStores();
    this.activateDevice();
    setTimeout(() => {
      const user = CurrentUserStore.get();
      const env = EnvironmentStore.get() ?? undefined;
      const country = user?.data?.country_iso_code;
      if (country && env && country !== env.data.userCountryIsoCode) {
        AppDispatcher.dispatch({ actionType: ActionTypes.SET_USER_COUNTRY_ISO_CODE, userCountryIsoCode: country });
      }
      const id = user?.data?.id;
      this.setAppsFlyerUser(id === undefined || id === null ? undefined : String(id));
      void this.setIterableSDKUser(user?.data?.email ?? undefined);
    }, 0);
    if (this._isMounted) this.setState({ user: CurrentUserStore.get() ?? undefined });
  };

  onAccountChange = (): void => {
    const id = AccountStore.get()?.data?.id;
    // Only an account that goes away is a sign-out; an account not loaded yet is not.
    if (!id && this.accountId) this.forgetActivation();
    if (id) {
      const account = AccountStore.get()?.data;
      DataDogRum.setUser({ id: String(id), email: account?.email ?? undefined, name: account?.full_name ?? undefined });
    }
    this.accountId = id ? String(id) : undefined;
  };

  onEnvChange = (): void => {
    this.activateDevice();
    const environment = EnvironmentStore.get() ?? undefined;
    if (environment) {
      const locale = environment.getLocale();
      // A locale's catalogs come in first, so screens draw in it from the start; one attempt
      // each, a catalog that cannot load leaves the English texts.
      if (!Manager.isLocaleLoaded(locale) && !this.catalogsAsked.has(locale)) {
        this.catalogsAsked.add(locale);
        void Manager.loadLocale(locale).then(() => {
          if (EnvironmentStore.get() === environment) this.onEnvChange();
        });
        return;
      }
      Manager.setLocale(locale);
      void setDateLocale(locale);
    }
    if (this._isMounted) this.setState({ environment });
  };

  onDebugChange = (): void => {
    if (this._isMounted) this.setState({ debug: { ...DebugStore.get() } });
  };

  onBootstrapChange = (): void => {
    this.dataDogRumInit();
  };

  onDebugFeatureFlagChange = (): void => {
    this.dataDogRumInit();
  };

  dataDogRumInit(): void {
    if (this.dataDogRumInitialized || !NavigationService.isReady()) return;
    const serverFlag = BootstrapStore.get()?.enabledFeatures().includes(DATADOG_RUM_FLAG) ?? false;
    const developerSwitch =
      !EnvironmentStore.get()?.isProduction() &&
      DebugFeatureFlagStore.get()[FeatureFlagKey.dataDogRumTracking] === true;
    if (!serverFlag && !developerSwitch) return;
    this.dataDogRumInitialized = true;
    void DataDogRum.initialize();
  }

  onNetInfoStateChange = (state: ReachabilityState): void => {
    ErrorReporter.leaveBreadcrumb('Network info update');
    NetworkInfoState.set(state);
  };

  onMarketingDataChange = (): void => {
    if (this._isMounted) this.setState({ marketingData: MarketingDataStore.get() });
  };

  oneFeatureFlagDataChange = (): void => {
    if (this._isMounted) this.setState({ enabledFeatures: this.readEnabledFeatures() });
  };

  /**
   * Sends the push token for activation once per run, when a user is signed in and the
   * environment is there. A token whose activation failed is tried again on the next return
   * to the foreground.
   */
  activateDevice = (fromForeground: unknown = false): void => {
    const token = currentPushToken() ?? (fromForeground === true ? this.retryToken : undefined);
    const environment = EnvironmentStore.get() ?? undefined;
    if (!token || !hasData(environment) || token === this.activatedToken) return;
    if (!CurrentUserStore.get()?.isLoggedIn()) return;
    this.activatedToken = token;
    this.retryToken = undefined;
    void DeviceActions.activate(token).then((activated) => {
      if (!activated && this.activatedToken === token) {
        this.activatedToken = undefined;
        this.retryToken = token;
      }
    });
  };

  handleAppStateChange = (nextAppState: AppStateStatus): void => {
    if (nextAppState.includes('background')) this.appLastShownAt = Date.now();
    const previous = this.lastAppState ?? '';
    this.lastAppState = nextAppState;
    if ((previous.includes('inactive') || previous.includes('background')) && nextAppState === 'active') {
      void pushConfiguration
        .call(({ PushNotificationConfig }) => PushNotificationConfig.checkPermissions())
        .then((permissions) => {
          if (permissions && (permissions.alert === true || permissions.alert === null)) this.activateDevice(true);
        });
      if (Date.now() >= this.appLastShownAt + APP_OPENED_AGAIN_AFTER_MS) this.dispatchAppOpenedEvent();
    }
    ErrorReporter.leaveBreadcrumb('App state change');
    this.setState({ appState: nextAppState });
  };

  onNavigationServiceReady = (): void => {
    // The first screens are in: what loads late may come now.
    firstViewDrawn();
    this.dataDogRumInit();
    Linker.appLaunched();
    NavigationService.executePendingNavigationEvents();
  };

  renderContent(): ReactNode {
    const { environment, user, marketingData, enabledFeatures, startAreaLoaded } = this.state;
    const ready =
      startAreaLoaded && !!environment && !!user && !!marketingData && (!!enabledFeatures || !!user.data?.id);
    if (!ready) return <Launch />;
    return (
      <View style={styles.fill}>
        <CrashReportBoundary>
          <StatusScreen>
            <SegmentProvider>
              <View style={styles.fill}>
                <ChatOverlayProvider>
                  <ActionSheetProvider>
                    {/* The portal host the design system's tooltips draw into, above the screens. */}
                    <PortalProvider>
                      <View style={styles.fill}>
                        <DebugFeatureFlagStateProvider>
                          <TipStorageProvider>
                            <WalkthroughProvider>
                              <StatusBar barStyle="dark-content" backgroundColor={cssVar('white')} />
                              <RootNavigator onRootNavigatorReady={this.onNavigationServiceReady} />
                              <FlashMessageHost />
                              <MVAlertHost />
                              {/* Each service's host is drawn once the service has been used and its file is in. */}
                              <LateHost module={dialogsService} host={dialogHost} />
                              <LateHost module={identityInquiryService} host={identityInquiryHost} />
                              <LateHost module={supportMessagingService} host={supportMessagingHost} />
                              <LateHost module={marketingService} host={marketingMessageHost} />
                              <LateHost module={pushConfiguration} host={localNotificationTray} />
                            </WalkthroughProvider>
                          </TipStorageProvider>
                        </DebugFeatureFlagStateProvider>
                      </View>
                    </PortalProvider>
                  </ActionSheetProvider>
                </ChatOverlayProvider>
              </View>
            </SegmentProvider>
          </StatusScreen>
        </CrashReportBoundary>
      </View>
    );
  }

  override render(): ReactNode {
    // Every screen, header, tab bar and host is drawn in the app's column (a phone's width on a
    // desktop window); what reads the screen's width reads the column's (`ScreenScale`).
    return (
      <AppStyling>
        <View style={styles.column} testID="appColumn">
          {this.renderContent()}
        </View>
      </AppStyling>
    );
  }
}

const dialogHost = (module: DialogsModule) => module.DialogHost;
const identityInquiryHost = (module: IdentityInquiryModule) => module.IdentityInquiryHost;
const supportMessagingHost = (module: SupportMessagingModule) => module.SupportMessagingHost;
const marketingMessageHost = (module: MarketingModule) => module.MarketingMessageHost;
const localNotificationTray = (module: PushConfigurationModule) => module.LocalNotificationTray;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { ...centredColumn, flex: 1 },
});

export default Root;
