import { Component, type ReactNode } from 'react';
import { AppState, StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../core/dispatcher/AppDispatcher';
import { AccountStore } from '../core/account/AccountStore';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import type { ChangeSource } from '../core/bindings';
import { MarketingDataStore, type MarketingData } from '../core/device/MarketingDataStore';
import { PushDeviceStore } from '../core/device/PushDeviceStore';
import { DebugStore, type DebugState } from '../core/environment/DebugStore';
import type { Environment } from '../core/environment/Environment';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { DebugFeatureFlagStateProvider } from '../core/flags/DebugFeatureFlagContext';
import { DebugFeatureFlagStore } from '../core/flags/DebugFeatureFlagStore';
import { FeatureFlagStore } from '../core/flags/FeatureFlagStore';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { followOtherTabs } from '../core/identity/sharedSession';
import { TipStorageProvider } from 'orvale-components';
import { ChatOverlayProvider } from '../../platform/chat';
import type { ReachabilityState } from '../../platform/reachability';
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
import { WalkthroughProvider } from '../ui/walkthroughs/WalkthroughProvider';
import { Linker } from '../tracking/Linker';
import { pushConfiguration, type PushConfigurationModule } from '../tracking/pushConfiguration';
import { ActionSheetProvider } from '../ui/actionSheet';
import { AppStyling } from '../ui/AppStyling';
import { centredColumn } from '../ui/styles/column';
import { cssVar } from '../core/styles/cssVar';
import { FlashMessageHost } from '../ui/flashMessage';
import { MVAlertHost } from '../ui/alert/MVAlertHost';
import {
  createAppLifecycle,
  dispatchAppOpenedEvent,
  followAppState,
  followConnectivity,
  onNetInfoStateChange,
} from './appLifecycle';
import { CrashReportBoundary } from './fallback/CrashReportBoundary';
import { Launch } from '../ui/Launch';
import { Launcher } from './Launcher';
import { NavigationService } from '../core/navigation/NavigationService';
// Navigation by action (LAUNCH_ROUTE_PATH, GO_BACK) is served from start-up on.
import './navigationActions';
// A push's job and work-filter refetches reach the job areas from start-up on.
import './pushFollowUps';
import {
  createRealUserMonitoring,
  initializeDatavisorSDK,
  initializeIterableSDK,
  initializeZendeskMessagingSDK,
  setAppsFlyerUser,
  setIterableSDKUser,
} from './outsideServices';
import { SegmentProvider } from '../tracking/SegmentProvider';
import { RootNavigator } from './RootNavigator';
import { StatusScreen } from './status/StatusScreen';
import { PortalProvider } from '@gorhom/portal';
import { loadStartArea } from './rootAreas';
import { createLocaleStart, createStoreStartup, followUserCountry, startUp, type StartupRoot } from './startup';

export const AppNameConfig = { name: 'Worken', displayName: 'Worken' } as const;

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

/**
 * The top of the component tree for the whole run: the providers around the root navigator, shown
 * once the start-up has read what the first screens need. The start-up's steps are in `startup.ts`,
 * the app's life between foreground and background in `appLifecycle.ts`, the outside services in
 * `outsideServices.ts`; the root's operations call them.
 */
export class Root extends Component<object, RootState> implements StartupRoot {
  static displayName = 'Root';

  dispatchToken: DispatchToken | undefined;
  _isMounted = false;
  private readonly stores = createStoreStartup();
  /** App state, connectivity and the push device's activation. */
  private readonly lifecycle = createAppLifecycle();
  private readonly monitoring = createRealUserMonitoring();
  private readonly applyLocale = createLocaleStart();
  private flagsUnavailable = false;
  /** What the mount subscribed to, ended on close. */
  private readonly subscriptions: Array<() => void> = [];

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
    if (action.actionType === ActionTypes.DATA_CLEANUP) this.lifecycle.activation.forget();
    Launcher.launch(this, action);
  }

  override componentDidMount(): void {
    this.mountDispatcher();
    void startUp(this);
  }

  override componentWillUnmount(): void {
    this._isMounted = false;
    this.unregisterDispatcher();
    for (const end of this.subscriptions.splice(0)) end();
    this.monitoring.stop();
    Linker.appClosed();
  }

  featureFlagsUnavailable(): void {
    this.flagsUnavailable = true;
    this.setState({ enabledFeatures: this.readEnabledFeatures() });
  }

  private readEnabledFeatures(): string[] | null | undefined {
    return FeatureFlagStore.get()?.data?.enabled_features ?? (this.flagsUnavailable ? [] : undefined);
  }

  addListeners(): void {
    const listen = (store: ChangeSource, listener: () => void) => {
      store.addChangeListener(listener);
      this.subscriptions.push(() => store.removeChangeListener(listener));
    };
    listen(CurrentUserStore, this.onUserChange);
    listen(AccountStore, this.onAccountChange);
    listen(EnvironmentStore, this.onEnvChange);
    listen(PushDeviceStore, this.activateDevice);
    listen(DebugStore, this.onDebugChange);
    listen(BootstrapStore, this.onBootstrapChange);
    listen(DebugFeatureFlagStore, this.onDebugFeatureFlagChange);
    this.subscriptions.push(followConnectivity(this.onNetInfoStateChange));
    listen(MarketingDataStore, this.onMarketingDataChange);
    listen(FeatureFlagStore, this.oneFeatureFlagDataChange);
    // The tabs of the browser share one session: another tab's log-out or sign-in restarts this one.
    this.subscriptions.push(followOtherTabs());
  }

  followAppState(): void {
    this.subscriptions.push(followAppState(this.handleAppStateChange));
  }

  initializeStores(): Promise<void> {
    return this.stores.initializeStores(this.loadStartArea);
  }

  /**
   * The stored user's first area, when it is loaded on demand, starts loading now, beside the
   * rest of the start-up; the navigators are drawn once it is in.
   */
  private readonly loadStartArea = (): void => {
    void loadStartArea(CurrentUserStore.get()).then(() => {
      if (this._isMounted) this.setState({ startAreaLoaded: true });
    });
  };

  dispatchAppOpenedEvent(): void {
    dispatchAppOpenedEvent();
  }

  initializeDatavisorSDK(): Promise<void> {
    return initializeDatavisorSDK();
  }

  initializeZendeskMessagingSDK(): Promise<void> {
    return initializeZendeskMessagingSDK();
  }

  initializeIterableSDK(): Promise<boolean> {
    return initializeIterableSDK();
  }

  setIterableSDKUser(email: string | undefined): Promise<void> {
    return setIterableSDKUser(email);
  }

  setAppsFlyerUser(id: string | undefined): void {
    setAppsFlyerUser(id);
  }

  onUserChange = (): void => {
    this.stores.startPassedOverStores();
    this.activateDevice();
    // After the current dispatch: the country's change dispatches.
    setTimeout(() => {
      const user = CurrentUserStore.get();
      followUserCountry(user);
      const id = user?.data?.id;
      this.setAppsFlyerUser(id === undefined || id === null ? undefined : String(id));
      void this.setIterableSDKUser(user?.data?.email ?? undefined);
    }, 0);
    if (this._isMounted) this.setState({ user: CurrentUserStore.get() ?? undefined });
  };

  onAccountChange = (): void => {
    const account = AccountStore.get()?.data;
    this.lifecycle.activation.accountChanged(account?.id);
    this.monitoring.setUser(account);
  };

  onEnvChange = (): void => {
    this.activateDevice();
    const environment = EnvironmentStore.get() ?? undefined;
    // The tree waits for the locale's catalogs; this runs again once they are in.
    if (environment && !this.applyLocale(environment, this.onEnvChange)) return;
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
    this.monitoring.dataDogRumInit();
  }

  onNetInfoStateChange = (state: ReachabilityState): void => {
    onNetInfoStateChange(state);
  };

  onMarketingDataChange = (): void => {
    if (this._isMounted) this.setState({ marketingData: MarketingDataStore.get() });
  };

  oneFeatureFlagDataChange = (): void => {
    if (this._isMounted) this.setState({ enabledFeatures: this.readEnabledFeatures() });
  };

  activateDevice = (fromForeground: unknown = false): void => {
    this.lifecycle.activation.activate(fromForeground);
  };

  handleAppStateChange = (nextAppState: AppStateStatus): void => {
    this.lifecycle.handleAppStateChange(nextAppState);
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
