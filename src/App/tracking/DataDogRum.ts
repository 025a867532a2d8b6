/*
 * Starts real-user monitoring from the stored environment and connects it to screen navigation. A
 * module-level flag, set once every start step has succeeded, turns later calls into no-ops and
 * lets a failed start be tried again. Failures go to the error reporter and do not reach the
 * caller.
 */
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { SITE_HOSTS } from '../core/utils/linkHosts';
import { NavigationService } from '../core/navigation/NavigationService';
import { monitoring, type RumConfiguration, type RumUser } from '../../platform/monitoring';

const SESSION_SAMPLING_RATE = 25;

let initialized = false;

function configuration(): RumConfiguration {
  const environment = EnvironmentStore.get();
  // Without an environment the keys become empty strings and the name falls back to staging.
  return {
    clientToken: environment?.data.rumClientToken ?? '',
    env: environment?.isProduction() ? 'production' : 'staging',
    applicationId: environment?.data.rumApplicationId ?? '',
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    nativeCrashReportEnabled: true,
    sessionSamplingRate: SESSION_SAMPLING_RATE,
    firstPartyHosts: [SITE_HOSTS[0]],
  };
}

async function initialize(): Promise<void> {
  if (initialized) return;
  try {
    await monitoring.initialize(configuration());
    // The tracker is handed over before tracking starts, since navigation reaches monitoring
    // through these callbacks.
    NavigationService.setRumNavigationTracker({
      start: (container) => monitoring.startTrackingViews(container),
      stop: () => monitoring.stopTrackingViews(),
    });
    NavigationService.startRumNavigationTracking();
    initialized = true;
  } catch (error) {
    ErrorReporter.notifyBugsnag(new Error('Error Initializing DataDog Rum', { cause: error }));
  }
}

function unsubscribe(): void {
  // The started flag stays true, so a later initialize does not resume tracking.
  NavigationService.stopRumNavigationTracking();
}

/** Names the user to the monitoring service. */
function setUser(user: RumUser): void {
  monitoring.setUser(user).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
}

/** Real-user monitoring: started once, with crash reports and screen tracking. */
export const DataDogRum = {
  initialize,
  unsubscribe,
  setUser,
  isInitialized: (): boolean => initialized,
  resetForTests(): void {
    initialized = false;
  },
};

export default DataDogRum;
