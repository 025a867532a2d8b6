import { AppActions } from '../core/dispatcher/AppActions';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { NavigationService } from '../core/navigation/NavigationService';
import type { PushNotification } from '../../platform/push';
import { JobPushHandler, type PushRoute } from './JobPushHandler';
import { Linker } from './Linker';
import { appLinkRoutePath } from './LinkKinds';
import { parseUrlFromPayload } from './pushPayload';
import { pushFollowUps } from './pushFollowUps';

export type { PushRoute } from './JobPushHandler';

// Event types with a screen of their own, whether or not the payload names a job.
const FIXED_ROUTES: Readonly<Record<string, PushRoute>> = {
  vornel_availability_review: { routeName: 'Availability', params: { calendarDayIndex: 0, tabBarVisible: false } },
  review_received: { routeName: 'Reviews', params: {} },
  cancellation_payment_sent: { routeName: 'PastJobList', params: {} },
};

const ON_DUTY_AUTO_TOGGLED = 'vornel_on_duty_auto_toggled';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Works out the screen of one notification and opens it when the user tapped it. */
export class PushHandler {
  readonly notification: PushNotification;

  constructor(notification: PushNotification) {
    this.notification = { ...notification, data: notification.data ?? {} };
  }

  static received(notification: PushNotification | null | undefined): void {
    if (!notification) return;
    new PushHandler(notification).process();
  }

  process(): void {
    if (CurrentUserStore.get()?.isLoggedIn()) this.launch();
  }

  calculateRoute(): PushRoute {
    const data = this.notification.data;
    const eventType = typeof data.event_type === 'string' ? data.event_type : '';
    if (Object.prototype.hasOwnProperty.call(FIXED_ROUTES, eventType)) {
      const fixed = FIXED_ROUTES[eventType];
      return { routeName: fixed.routeName, params: { ...fixed.params } };
    }
    if (hasValue(data.job_id)) return new JobPushHandler(data).defaultRoute();
    return { params: {} };
  }

  launch(): void {
    const route = this.calculateRoute();
    ErrorReporter.leaveBreadcrumb('Inside Pushhandler Launch');
    const { data, foreground, userInteraction } = this.notification;
    if (foreground && data.event_type === ON_DUTY_AUTO_TOGGLED) {
      pushFollowUps()
        .refetchWorkPreferences()
        .catch((error: unknown) => BaseErrorHandler.handleError({ error }));
    }
    if (!userInteraction) return;
    const url = parseUrlFromPayload(this.notification);
    // Only an app link is followed from a push; an outside address is never opened unseen, and
    // the push's own screen opens instead.
    if (url && appLinkRoutePath(url) !== undefined) {
      NavigationService.executeNavigationEventWhenReady(() => Linker.linkFromDeeplink({ url }));
    } else if (route.routeName) {
      const { routeName, params } = route;
      NavigationService.executeNavigationEventWhenReady(() => this.launchRoute(routeName, params));
    }
  }

  launchRoute(routeName: string, params: Record<string, unknown> = {}): void {
    // Opened after the delivery under way: no dispatch may start inside another.
    setTimeout(() => AppActions.launchRoute(routeName, params), 0);
  }
}

/** The push routing the root's action handler calls for every PUSH_RECEIVED. */
export function received(notification: PushNotification | null | undefined): void {
  PushHandler.received(notification);
}

export default PushHandler;
