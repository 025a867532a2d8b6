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
import { LAUNCH_SEGMENT_EVENT_NAME } from '../tracking/launchEvents';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { NavigationService } from '../core/navigation/NavigationService';
import { revokeLoginToken } from '../core/identity/revokeLoginToken';
import { endSessionHere, WIPE_WAIT_MS } from '../core/identity/sharedSession';
import type { SessionTicket } from '../core/identity/tabSession';
import { RequestContext } from '../core/network/RequestContext';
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

// Each log-out gets a number; only the newest one cleans up.
let logoutGeneration = 0;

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

/** Settles with `work`, or after `ms` when it takes longer. */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work.then(() => undefined), waited]).then(() => clearTimeout(timer));
}

/**
 * The saved copies go first, the memory right after the signed-out screen shows: no signed-in
 * screen draws an emptied store, and no sign-in can come before the clean-up. The feature stores
 * that clean up are loaded on demand; the screen waits for them too (as long as for the wipe at
 * most), so none misses the clean-up. A store whose file is still not in holds nothing.
 */
function showSignedOutOnceWiped(generation: number, shows: boolean): Promise<void> {
  return Promise.all([endSessionHere(), atMost(loadCleanUpStores(), WIPE_WAIT_MS)]).then(() => {
    if (shows && generation === logoutGeneration) NavigationService.reset('loggedOut');
  });
}

// Only the newest log-out cleans up: a second one before its clean-up makes no second DATA_CLEANUP.
function cleanUpAfter(generation: number, signedOut: Promise<void>): void {
  void signedOut.then(() =>
    setTimeout(() => {
      if (generation !== logoutGeneration) return;
      AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    }, 0),
  );
}

/**
 * What the server keeps of the session that ended goes, in its order and without anyone waiting:
 * the push device's registration, which needs the token still valid, then the token itself.
 */
function endOnServer(ended: SessionTicket, pushToken: string | undefined): void {
  if (!ended.token) return;
  const deactivated = pushToken ? DeviceActions.deactivate(pushToken, ended) : Promise.resolve();
  void deactivated.catch(() => undefined).then(() => revokeLoginToken(ended));
}

function logOut(action: Action): void {
  const generation = ++logoutGeneration;
  // Its properties are read from the stores now, before anything of the user is wiped, and it goes
  // out in the user's name, ahead of the analytics reset below.
  void SegmentTracking.track(LAUNCH_SEGMENT_EVENT_NAME.USER_LOGGED_OUT, ['server_locale', 'country_iso_code']);
  // Read before the session ends: the log-out's own requests speak for it, with its token.
  const ended = RequestContext.ticket();
  // A log-out with no session held (a 401 of a request sent while signed out) cleans up again, but
  // leaves the signed-out screens, and whatever the user opened there, as they are.
  const signedOut = showSignedOutOnceWiped(generation, ended.token !== undefined);
  // Product analytics forgets the user now, not when the signed-out screens show: a page closed
  // right after keeps no event in the user's name, and the next one starts another session.
  void SegmentTracking.reset();
  pushConfiguration.send(({ stopPushDelivery }) => stopPushDelivery());
  const pushToken = currentPushToken();
  // Read above for the deactivation; from now on the previous user's pushes have no token to reach.
  pushConfiguration.send(({ resetPushToken }) => resetPushToken());
  cleanUpAfter(generation, signedOut);
  // A session the server refused is over there already.
  if (!action.unauthorized) endOnServer(ended, pushToken);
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
