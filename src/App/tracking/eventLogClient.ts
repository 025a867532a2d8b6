/*
 * Connects EventLog to the app's stores, network, local storage, app state and clock, and creates
 * the one instance as a side effect of being loaded. The log reaches these through the functions
 * in deps, so the GUID, the sign-up metro and the time are looked up when it asks for them, not
 * when the log is made.
 */
import { AppState } from 'react-native';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { HTTPClient } from '../core/network/HTTPClient';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { GeolocationStore } from '../core/device/GeolocationStore';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { IdentifierManagerStore } from '../core/identity/IdentifierManagerStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { RegistrationStore } from '../core/registration/RegistrationStore';
import { EventLog, type EventLogDeps, type SnapshotSource } from './EventLog';

// The event log itself, a file loaded after the first draw: `Analytics` queues what is tracked
// before it is in.

const SIGN_UP_LOCATION_STEP = 'Vornel::Types::DataCollectors::Location';
export const PUBLISH_PATH = 'api/v3/polltime/publish';

let zoneFormat: Intl.DateTimeFormat | undefined;

// One formatter for the run: making one is far dearer than formatting with it.
function shortTimezone(at: Date): string {
  // The date matters as well as the zone: in Los Angeles a January date gives PST and a July one
  // PDT. If formatting throws or yields no zone part, the answer is UTC.
  try {
    zoneFormat ??= new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' });
    const part = zoneFormat.formatToParts(at).find((p) => p.type === 'timeZoneName');
    return part?.value ?? 'UTC';
  } catch {
    return 'UTC';
  }
}

const sources: EventLogDeps['sources'] = {
  currentUser: CurrentUserStore as SnapshotSource,
  geoLocation: GeolocationStore as SnapshotSource,
  bootstrap: BootstrapStore as SnapshotSource,
  registration: RegistrationStore as SnapshotSource,
  profile: ProfileStore as SnapshotSource,
};

const deps: EventLogDeps = {
  sources,
  // A missing manager, a missing getGUID and a null GUID all come out as undefined.
  readGuid: () => IdentifierManagerStore.get()?.getGUID?.() ?? undefined,
  readSignUpMetroId: () => {
    // The step may have no data yet, or no metro chosen; the id is then undefined rather than an
    // error.
    const fields = RegistrationStore.getScreenData(SIGN_UP_LOCATION_STEP)?.fields as
      { selectedMetro?: { id?: unknown } | null } | null | undefined;
    return fields?.selectedMetro?.id;
  },
  post: (body) => HTTPClient.postAsPromise(PUBLISH_PATH, body),
  storage: {
    read: (key) => LocalKeyStore.getKeyAsPromise(key),
    write: (key, value) => LocalKeyStore.setKey(key, value),
  },
  appState: AppState.isAvailable ? AppState : null,
  report: (error) => ErrorReporter.notifyBugsnag(error),
  now: () => new Date(),
  timezone: shortTimezone,
  // The inner call is to the global timer; the property of the same name does not shadow it.
  setInterval: (work, ms) => setInterval(work, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/** The app's one event log, started when this file loads. */
export const eventLog: EventLog = EventLog.create(deps);
