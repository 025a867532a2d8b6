import type { AccountData } from '../core/account/Account';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { DebugFeatureFlagStore, FeatureFlagKey } from '../core/flags/DebugFeatureFlagStore';
import { attributionService } from '../core/loading/platformServices';
import { NavigationService } from '../core/navigation/NavigationService';
import { SupportChatManager } from '../home';
import { Analytics } from '../tracking/Analytics';
import { DataDogRum } from '../tracking/DataDogRum';
import { DataVisorClient } from '../tracking/DataVisorClient';
import { IterableSDK } from '../tracking/IterableSDK';
import { LAUNCH_EVENT_KEYS } from '../tracking/launchEvents';

// The outside services the root starts and keeps told who the user is.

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

/** Starts the device-risk service and records the session token it issues. */
export async function initializeDatavisorSDK(): Promise<void> {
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
 * Asks support messaging to start; its retries run on their own. Ends once the start is asked for
 * (the environment it needs is read), not when the service's file is in, which loads after the first
 * draw, nor when the service answers.
 */
export async function initializeZendeskMessagingSDK(): Promise<void> {
  const report = (error: unknown) =>
    ErrorReporter.notifyBugsnag(new Error('Zendesk Messaging SDK could not be initialized properly', { cause: error }));
  try {
    const { asked, done } = SupportChatManager.shared().start();
    done.catch(report);
    await asked;
  } catch (error) {
    report(error);
  }
}

/** Hands the marketing service its key once the environment holds it; answers whether it could. */
export async function initializeIterableSDK(): Promise<boolean> {
  const ready = await startOutsideService(
    'IterableSDK',
    ['iterableApiKey'],
    'Iterable SDK could not be initialized properly',
  );
  if (ready) IterableSDK.setApiKey(EnvironmentStore.get().data.iterableApiKey ?? '');
  return ready;
}

/** Tells the marketing service who is signed in (none: nobody). */
export async function setIterableSDKUser(email: string | undefined): Promise<void> {
  if (!(await initializeIterableSDK())) return;
  try {
    await IterableSDK.initializeAndSetUser(email);
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('IterableSDK', error);
  }
}

/** Tells the install-attribution service who is signed in (none forgets the user). */
export function setAppsFlyerUser(id: string | undefined): void {
  attributionService.send(({ attribution }) => attribution.setCustomerUserId(id));
}

export interface RealUserMonitoring {
  /** Set once real-user monitoring has been started. */
  readonly dataDogRumInitialized: boolean;
  /**
   * Starts it once, when navigation is ready and the server's flag is on (or, outside production,
   * the developer switch); tried again at each change that may allow it.
   */
  dataDogRumInit(): void;
  /** Names the signed-in account to the service. */
  setUser(account: AccountData | undefined): void;
  /** Stops the screen tracking. */
  stop(): void;
}

export function createRealUserMonitoring(): RealUserMonitoring {
  let started = false;
  return {
    get dataDogRumInitialized() {
      return started;
    },
    dataDogRumInit() {
      if (started || !NavigationService.isReady()) return;
      const serverFlag = BootstrapStore.get()?.enabledFeatures().includes(DATADOG_RUM_FLAG) ?? false;
      const developerSwitch =
        !EnvironmentStore.get()?.isProduction() &&
        DebugFeatureFlagStore.get()[FeatureFlagKey.dataDogRumTracking] === true;
      if (!serverFlag && !developerSwitch) return;
      started = true;
      void DataDogRum.initialize();
    },
    setUser(account) {
      if (!account?.id) return;
      DataDogRum.setUser({
        id: String(account.id),
        email: account.email ?? undefined,
        name: account.full_name ?? undefined,
      });
    },
    stop() {
      DataDogRum.unsubscribe();
    },
  };
}
