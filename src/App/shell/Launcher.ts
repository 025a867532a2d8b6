import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { NativeAlert } from '../core/alerts/NativeAlert';
import { StatusBarStub } from '../core/alerts/StatusBarStub';
import { currentPushToken } from '../core/device/PushDeviceStore';
import { Manager } from '../core/i18n/Manager';
import { SITE_HOSTS } from '../core/utils/linkHosts';
import { linking } from '../../platform/linking';
import type { PushNotification } from '../../platform/push';
import { PushHandler } from '../tracking/PushHandler';
import { pushConfiguration } from '../tracking/pushConfiguration';
import { NavigationService } from '../core/navigation/NavigationService';
import { endSessionHere } from '../core/identity/sharedSession';
import { DeviceActions } from '../core/startup/DeviceActions';
import { FeatureFlagActions } from '../core/startup/FeatureFlagActions';
import { MarketingDataActions } from '../core/startup/MarketingDataActions';
import { RuntimeConfigActions } from '../core/startup/RuntimeConfigActions';
import { loadCleanUpStores } from './signedInStores';

export const launcherTexts = Manager.key('Launcher', {
  test_push: 'Do you want to receive a test push notification?',
  cancel: 'Cancel',
  send: 'Send',
});

// Each log-out gets a number; only the newest one cleans up, so a deactivation answered with
// 401 (whose own log-out cleans up) cannot make a second DATA_CLEANUP.
let logoutGeneration = 0;
// The signed-out screens are shown for a log-out still waiting for its clean-up: a second log-out
// of the same session (that deactivation's 401) leaves them, and whatever the user opened since, be.
let signedOutShown = false;

function siteHost(): string {
  const text = Manager.global().t('site.host');
  return text && !text.startsWith('[missing') ? text : SITE_HOSTS[0];
}

function openUrl(action: Action): void {
  const url = typeof action.url === 'string' ? action.url : `https://${siteHost()}/${String(action.path ?? '')}`;
  linking.openURL(url).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
}

function askForTestPush(): void {
  NativeAlert.alert('', launcherTexts.t('test_push'), [
    { text: launcherTexts.t('cancel'), style: 'cancel' },
    {
      text: launcherTexts.t('send'),
      onPress: () => {
        DeviceActions.test().catch((error: unknown) => BaseErrorHandler.handleError({ error }));
      },
    },
  ]);
}

// The feature stores that clear saved data are loaded on demand: the clean-up waits for them, so
// none misses it, and for the signed-out screen, so no signed-in screen draws an emptied store.
function cleanUpAfter(generation: number, signedOut: Promise<void>): void {
  void Promise.all([loadCleanUpStores(), signedOut]).then(() =>
    setTimeout(() => {
      if (generation !== logoutGeneration) return;
      signedOutShown = false;
      AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    }, 0),
  );
}

/**
 * The saved copies go first, the memory later: the stores keep the user's data for the
 * deactivation and the clean-up that follows it, but none of it reaches storage again, and the
 * signed-out screen shows once storage holds nothing of the user.
 */
function showSignedOutOnceWiped(generation: number): Promise<void> {
  return endSessionHere().then(() => {
    if (generation !== logoutGeneration || signedOutShown) return;
    signedOutShown = true;
    NavigationService.reset('loggedOut');
  });
}

function logOut(action: Action): void {
  const generation = ++logoutGeneration;
  const signedOut = showSignedOutOnceWiped(generation);
  pushConfiguration.send(({ stopPushDelivery }) => stopPushDelivery());
  const token = currentPushToken();
  // Read above for the deactivation; from now on the previous user's pushes have no token to reach.
  pushConfiguration.send(({ resetPushToken }) => resetPushToken());
  if (action.unauthorized || !token) {
    cleanUpAfter(generation, signedOut);
  } else {
    DeviceActions.deactivate(token).then(
      () => cleanUpAfter(generation, signedOut),
      () => cleanUpAfter(generation, signedOut),
    );
  }
  void MarketingDataActions.fetch();
  void RuntimeConfigActions.fetch();
  void FeatureFlagActions.fetch();
}

/** The app-wide actions no store owns; the root hands it every action. */
export const Launcher = {
  launch(_root: unknown, action: Action): void {
    switch (action.actionType) {
      case ActionTypes.OPEN_URL:
        openUrl(action);
        break;
      case ActionTypes.RELOAD_PATH:
        NavigationService.reloadMostRecentRoute();
        break;
      case ActionTypes.PUSH_RECEIVED:
        PushHandler.received(action.notification as PushNotification | undefined);
        break;
      case ActionTypes.TEST_PUSH_NOTIFICATIONS:
        askForTestPush();
        break;
      case ActionTypes.NETWORK_ACTIVITY:
        StatusBarStub.setNetworkActive(action.isActive === true);
        break;
      case ActionTypes.LOGOUT_REQUESTED:
        logOut(action);
        break;
      default:
        break;
    }
  },
};

export default Launcher;
