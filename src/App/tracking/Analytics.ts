import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { provideEventLog } from '../core/tracking/eventSeam';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { lateModule } from '../core/loading/lateModule';
import { GeolocationStore } from '../core/device/GeolocationStore';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { IdentifierManagerStore } from '../core/identity/IdentifierManagerStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import type { EventProperties } from './EventLog';
import { LAUNCH_EVENT_KEYS } from './launchEvents';

export type { EventRecord } from './EventLog';

type EventLogModule = typeof import('./eventLogClient');

// The log and its vocabulary load after the first draw (or with the first screen that tracks): an
// event tracked before is kept, with its moment, and goes into the log in order once it is in.
const log = lateModule<EventLogModule>({ name: 'EventLog', load: () => import('./eventLogClient') });

/** How the app records an event in its own event log; nobody waits for the log. */
export const Analytics = {
  trackEvent(name: string, properties?: EventProperties): void {
    const at = new Date();
    log.send(({ eventLog }) => eventLog.trackEvent(name, properties, at));
  },
  /** Sends what waits; ends once the attempt is over (at once when the log could not be loaded). */
  async flushEvents(): Promise<void> {
    await log.call(({ eventLog }) => eventLog.flushEvents());
  },
};

export const AnalyticsUtils = {
  trackEvent(name: string, properties?: EventProperties) {
    return properties === undefined ? Analytics.trackEvent(name) : Analytics.trackEvent(name, properties);
  },
};

// Records the e-mail sign-in once the stores it reads have taken the new user.
export const LoginCompletedTracker = {
  dispatchToken: AppDispatcher.register((action) => {
    if (action.actionType !== ActionTypes.LOGIN_USER) return;
    AppDispatcher.waitFor([
      CurrentUserStore.dispatchToken,
      GeolocationStore.dispatchToken,
      IdentifierManagerStore.dispatchToken,
      ProfileStore.dispatchToken,
    ]);
    if (CurrentUserStore.get()?.isLoggedIn()) AnalyticsUtils.trackEvent(LAUNCH_EVENT_KEYS.LOGIN_WITH_EMAIL);
  }),
};

// core records its own few events (links, experiments, the log-out alert) through this log.
provideEventLog(Analytics);

export default Analytics;
