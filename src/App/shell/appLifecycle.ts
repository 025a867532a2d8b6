import { AppState, type AppStateStatus } from 'react-native';
import { NetworkInfoState } from '../core/device/NetworkInfoState';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { reachability, type ReachabilityState } from '../../platform/reachability';
import { Analytics } from '../tracking/Analytics';
import { LAUNCH_EVENT_KEYS } from '../tracking/launchEvents';
import { pushConfiguration } from '../tracking/pushConfiguration';
import { createDeviceActivation, type DeviceActivation } from './deviceActivation';

// The app's life between foreground and background, its connectivity and the push device's
// activation: what the root follows for the whole run, apart from drawing.

const APP_OPENED_AGAIN_AFTER_MS = 10 * 60_000;

/** Records the app-opened event. */
export function dispatchAppOpenedEvent(): void {
  Analytics.trackEvent(LAUNCH_EVENT_KEYS.APP_OPENED);
}

/** A change of connectivity: a breadcrumb, and the state kept for the requests. */
export function onNetInfoStateChange(state: ReachabilityState): void {
  ErrorReporter.leaveBreadcrumb('Network info update');
  NetworkInfoState.set(state);
}

/** Hands each change of connectivity to `listener` until the answer is called. */
export function followConnectivity(listener: (state: ReachabilityState) => void): () => void {
  return reachability.addEventListener(listener);
}

/** Hands each change of the app state to `listener` until the answer is called. */
export function followAppState(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

export interface AppLifecycle {
  readonly activation: DeviceActivation;
  /** Epoch milliseconds of the last move to the background; 0 before the first. */
  readonly appLastShownAt: number;
  /**
   * A move to the background is timed; a return to the foreground tries a failed push activation
   * again when alerts are allowed, and records the app-opened event after 10 minutes away.
   */
  handleAppStateChange(nextAppState: AppStateStatus): void;
}

export function createAppLifecycle(activation: DeviceActivation = createDeviceActivation()): AppLifecycle {
  let appLastShownAt = 0;
  // The last app state reported, kept at once: two changes can come before a render.
  let lastAppState: AppStateStatus = AppState.currentState;

  return {
    activation,
    get appLastShownAt() {
      return appLastShownAt;
    },
    handleAppStateChange(nextAppState) {
      if (nextAppState.includes('background')) appLastShownAt = Date.now();
      const previous = lastAppState ?? '';
      lastAppState = nextAppState;
      if ((previous.includes('inactive') || previous.includes('background')) && nextAppState === 'active') {
        void pushConfiguration
          .call(({ PushNotificationConfig }) => PushNotificationConfig.checkPermissions())
          .then((permissions) => {
            if (permissions && (permissions.alert === true || permissions.alert === null)) activation.activate(true);
          });
        if (Date.now() >= appLastShownAt + APP_OPENED_AGAIN_AFTER_MS) dispatchAppOpenedEvent();
      }
      ErrorReporter.leaveBreadcrumb('App state change');
    },
  };
}
