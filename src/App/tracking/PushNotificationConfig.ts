import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { push, type PushNotification, type PushPermissions } from '../../platform/push';

let configured = false;

// Push callbacks may land inside another dispatch; the action then waits one turn.
function dispatchSoon(action: Action): void {
  if (AppDispatcher.isDispatching()) setTimeout(() => AppDispatcher.dispatch(action), 0);
  else AppDispatcher.dispatch(action);
}

function handleAnyTypeOfNotification(notification: PushNotification): void {
  dispatchSoon({ actionType: ActionTypes.PUSH_RECEIVED, notification });
}

/** Sets up the notification callbacks once; asks for no permission yet. */
export function configurePushNotifications(): void {
  if (configured) return;
  configured = true;
  push.configure({
    onRegister: ({ token }) => dispatchSoon({ actionType: ActionTypes.PUSH_REGISTERED, key: token }),
    onNotification: handleAnyTypeOfNotification,
    onRegistrationError: (error) => ErrorReporter.notifyNamedBugsnag('Push registration', error),
    requestPermissions: false,
  });
}

/** Asks for the notification permission; a granted one delivers the token as PUSH_REGISTERED. */
export async function requestPushNotificationsPermissionAndToken(): Promise<PushPermissions | undefined> {
  try {
    return await push.requestPermissions();
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('Push permission', error);
    return undefined;
  }
}

export function checkPermissions(): Promise<PushPermissions> {
  return new Promise((resolve) => push.checkPermissions(resolve));
}

/** Hands the notification that opened the app over as PUSH_RECEIVED. */
export function appLaunched(): void {
  push.popInitialNotification((notification) => {
    if (notification) handleAnyTypeOfNotification(notification);
  });
}

export const PushNotificationConfig = {
  configurePushNotifications,
  requestPushNotificationsPermissionAndToken,
  checkPermissions,
  appLaunched,
};

export default PushNotificationConfig;
