import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { AppUtils } from '../core/utils/AppUtils';
import { push, PushFetchResult, type PushNotification, type PushPermissions } from '../../platform/push';
import { IterableSDK } from './IterableSDK';
import { Logger } from './Logger';
import { parseUrlFromPayload } from './pushPayload';
import { SEGMENT_EVENT_NAME } from './SegmentEventNames';
import { SegmentTracking } from './SegmentTracking';

export const FALLBACK_CHANNEL_ID = 'fcm_fallback_notification_channel';
const FALLBACK_CHANNEL_NAME = 'Notifications';
/** Marks the local copy of a remote notification, so that a copy is never copied again. */
export const LOCAL_COPY_MARKER = 'isAndroidRemoteOnlyTriggeredNotification';

export { parseUrlFromPayload } from './pushPayload';
// The tray of local notifications comes with the push set-up, drawn once it is in.
export { LocalNotificationTray } from '../../platform/push';

export type AttributionLinkHandler = (url: string) => void;

let configured = false;
// The attribution deep-link handling plugs itself in here; until then a link is only noted.
let attributionLinkHandler: AttributionLinkHandler = () => {
  ErrorReporter.leaveBreadcrumb('Attribution link from a push, no handler');
};

// Push callbacks may land inside another dispatch; the action then waits one turn.
function dispatchSoon(action: Action): void {
  if (AppDispatcher.isDispatching()) setTimeout(() => AppDispatcher.dispatch(action), 0);
  else AppDispatcher.dispatch(action);
}

function deliverySeconds(sentAtEpoch: unknown): number | undefined {
  if (sentAtEpoch === undefined || sentAtEpoch === null || sentAtEpoch === '') return undefined;
  const sent = Number(sentAtEpoch);
  return Number.isFinite(sent) ? Math.round(Date.now() / 1000) - sent : undefined;
}

function loggable(notification: PushNotification): Record<string, unknown> {
  const { finish: _finish, ...fields } = notification;
  return fields;
}

function logPushReceivedEvent(notification: PushNotification): void {
  const delay = deliverySeconds(notification.data?.sent_at_epoch);
  void Logger.info({
    stream_id: 'mobile_push_flow',
    name: 'mobile_push_received_event',
    state: 'push_received',
    ...(delay === undefined ? {} : { push_delivery_time_in_seconds: delay }),
    notification: loggable(notification),
  });
}

function trackNotification(eventName: string, notification: PushNotification, url: string | null): void {
  const data = notification.data ?? {};
  const itbl = IterableSDK.parseItblFromPayload(notification);
  const hasItbl = data.itbl !== undefined && data.itbl !== null && data.itbl !== '';
  const tracking = data.event_tracking as { utm_campaign?: unknown } | undefined;
  const campaign: Record<string, unknown> = {
    ...(itbl.campaignId === undefined ? {} : { id: itbl.campaignId }),
    name: tracking && typeof tracking === 'object' ? tracking.utm_campaign : undefined,
    medium: 'Push',
    source: hasItbl ? 'Iterable' : 'Sorvinet',
  };
  const properties: Record<string, unknown> = {
    campaign,
    ...(itbl.messageId === undefined ? {} : { push_notification_id: itbl.messageId }),
    ...(itbl.templateId === undefined ? {} : { template_id: itbl.templateId }),
    url,
    user_interaction: notification.userInteraction === true,
    foreground: notification.foreground === true,
    event_type: data.event_type,
  };
  SegmentTracking.track(eventName, properties).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
}

function notificationTapped(notification: PushNotification): void {
  const url = parseUrlFromPayload(notification);
  if (url && AppUtils.isOneLinkUrl(url)) {
    try {
      attributionLinkHandler(url);
    } catch (error) {
      ErrorReporter.notifyBugsnag(error);
    }
  }
  trackNotification(SEGMENT_EVENT_NAME.PUSH_NOTIFICATION_TAPPED, notification, url);
}

function showLocalCopy(notification: PushNotification): void {
  const data = notification.data ?? {};
  if (push.systemShowsRemoteNotifications || data[LOCAL_COPY_MARKER]) return;
  // A push that reaches a signed-out app belongs to whoever was signed in: it is never shown.
  if (!CurrentUserStore.get()?.isLoggedIn()) return;
  push.localNotification({
    channelId: FALLBACK_CHANNEL_ID,
    message: typeof data.alert === 'string' ? data.alert : (notification.message ?? ''),
    soundName: notification.soundName,
    userInfo: { ...data, [LOCAL_COPY_MARKER]: true },
  });
}

function notificationReceived(notification: PushNotification): void {
  const url = parseUrlFromPayload(notification);
  trackNotification(SEGMENT_EVENT_NAME.PUSH_NOTIFICATION_RECEIVED, notification, url);
}

/** Every notification the push service delivers, tapped or not. */
export function handleAnyTypeOfNotification(received: PushNotification): void {
  const notification: PushNotification = { ...received, data: received.data ?? {} };
  logPushReceivedEvent(notification);
  if (notification.userInteraction) {
    notificationTapped(notification);
  } else {
    showLocalCopy(notification);
    notificationReceived(notification);
  }
  dispatchSoon({ actionType: ActionTypes.PUSH_RECEIVED, notification });
  try {
    received.finish?.(PushFetchResult.NoData);
  } catch (error) {
    ErrorReporter.notifyBugsnag(error);
  }
}

/** Sets up the notification callbacks once; asks for no permission yet. */
export function configurePushNotifications(): void {
  if (configured) {
    ErrorReporter.notifyNamedBugsnag(
      'Push Notifications config error',
      new Error('Push Notifications configuration happens more than once'),
    );
    return;
  }
  configured = true;
  push.configure({
    onRegister: ({ token }) => dispatchSoon({ actionType: ActionTypes.PUSH_REGISTERED, key: token }),
    onNotification: handleAnyTypeOfNotification,
    onRegistrationError: (error) => ErrorReporter.notifyNamedBugsnag('Push Notifications registration error', error),
    requestPermissions: false,
  });
  push.channelExists(FALLBACK_CHANNEL_ID, (exists) => {
    if (!exists) push.createChannel({ channelId: FALLBACK_CHANNEL_ID, channelName: FALLBACK_CHANNEL_NAME });
  });
}

/** Asks for the notification permission; a granted one delivers the token as PUSH_REGISTERED. */
export async function requestPushNotificationsPermissionAndToken(): Promise<PushPermissions | undefined> {
  try {
    return await push.requestPermissions();
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('Push Notifications registration error', error);
    return undefined;
  }
}

/** At log-out: no remote messages are fetched for a signed-out device until it registers again. */
export function stopPushDelivery(): void {
  try {
    push.unregister();
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('Push Notifications unregister error', error);
  }
}

/** The current permissions, to the callback when given and as the answer. */
export function checkPermissions(callback?: (permissions: PushPermissions) => void): Promise<PushPermissions> {
  return new Promise((resolve) =>
    push.checkPermissions((permissions) => {
      callback?.(permissions);
      resolve(permissions);
    }),
  );
}

/** Hands the notification that opened the app over as PUSH_RECEIVED, and nothing else. */
export function appLaunched(): void {
  push.popInitialNotification((notification) => {
    if (notification) {
      dispatchSoon({
        actionType: ActionTypes.PUSH_RECEIVED,
        notification: { ...notification, data: notification.data ?? {} },
      });
    }
  });
}

/** At sign-out: the device's push token is given up, so the next sign-in registers a new one. */
export function resetPushToken(): void {
  try {
    push.resetToken();
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('Push Notifications reset error', error);
  }
}

/** The attribution deep-link handling takes tapped attribution links from here. */
export function setAttributionLinkHandler(handler: AttributionLinkHandler): void {
  attributionLinkHandler = handler;
}

export const PushNotificationConfig = {
  configurePushNotifications,
  requestPushNotificationsPermissionAndToken,
  stopPushDelivery,
  checkPermissions,
  appLaunched,
  resetPushToken,
  parseUrlFromPayload,
  handleAnyTypeOfNotification,
  setAttributionLinkHandler,
  /** Back to the state at load; tests only. */
  resetForTests(): void {
    configured = false;
  },
};

export default PushNotificationConfig;
