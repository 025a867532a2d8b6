import {
  ANALYTICS_EVENT_KEYS,
  EVENTS_BY_LOGGED_OUT_AND_LOGGED_IN_USERS,
  EVENTS_BY_LOGGED_OUT_USERS,
} from './AnalyticsEventKeys';

export type EventRecord = Record<string, unknown>;
export type EventProperties = Record<string, unknown>;

/** A store the log keeps a snapshot of. */
export interface SnapshotSource {
  get(): unknown;
  addChangeListener(listener: () => void): void;
  removeChangeListener(listener: () => void): void;
}

export const SNAPSHOT_NAMES = ['env', 'currentUser', 'geoLocation', 'bootstrap', 'registration', 'profile'] as const;
export type SnapshotName = (typeof SNAPSHOT_NAMES)[number];

export interface EventLogStorage {
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
}

export interface AppStateSource {
  currentState: string | null | undefined;
  addEventListener(type: 'change', handler: (state: string) => void): unknown;
}

export interface EventLogDeps {
  sources: Partial<Record<SnapshotName, SnapshotSource>>;
  /** The device and user GUID, read when an event is recorded. */
  readGuid(): string | null | undefined;
  /** The metro chosen in the sign-up location step, read when an event is recorded. */
  readSignUpMetroId(): unknown;
  /** Posts one batch; resolves when the server took it, rejects otherwise. */
  post(body: { client_publish_type: 'batchedLogs'; items: EventRecord[] }): Promise<unknown>;
  storage: EventLogStorage;
  appState?: AppStateSource | null;
  report(error: Error): void;
  now(): Date;
  /** The short name of the device's time zone at that moment. */
  timezone(at: Date): string;
  setInterval(work: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

export const ANALYTICS_STORAGE_KEY = 'Analytics';
export const FLUSH_INTERVAL_MS = 30_000;
/** Oldest events give way beyond this, so a long outage cannot eat the device's memory. */
export const MAX_QUEUE_LENGTH = 1000;
export const MAX_BATCH_SIZE = 100;
/** Failed sends wait 30 s, 60 s, 120 s … up to this before the next try. */
export const MAX_BACKOFF_MS = 8 * 60_000;
const DELIVERED_MEMORY = 2000;

const GATE_FREE = new Set<string>([...EVENTS_BY_LOGGED_OUT_USERS, ...EVENTS_BY_LOGGED_OUT_AND_LOGGED_IN_USERS]);

type Reader = { [field: string]: unknown };

function asReader(value: unknown): Reader | undefined {
  return value !== null && typeof value === 'object' ? (value as Reader) : undefined;
}

function dataOf(value: unknown): Reader | undefined {
  return asReader(asReader(value)?.data);
}

function hasData(value: unknown): boolean {
  const data = dataOf(value);
  return !!data && Object.keys(data).length > 0;
}

function call(value: unknown, method: string): unknown {
  const fn = asReader(value)?.[method];
  return typeof fn === 'function' ? (fn as () => unknown).call(value) : undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function mergeDefined(target: EventRecord, fields: EventRecord): void {
  for (const [name, value] of Object.entries(fields)) {
    if (present(value)) target[name] = value;
  }
}

/** Identity of a recorded event across saves and process starts. */
function eventKey(event: EventRecord): string {
  return `${String(event.epoch_ms)}:${String(event.seq)}:${String(event.client_publish_type)}:${String(event.guid)}`;
}

function isEventList(value: unknown): value is EventRecord[] {
  return Array.isArray(value) && value.every((item) => item !== null && typeof item === 'object');
}

/**
 * The in-house event log: records enriched events, sends them in batches, keeps unsent ones
 * across the background and across restarts.
 */
export class EventLog {
  pending: EventRecord[] = [];
  seq = 0;
  readonly flushInterval = FLUSH_INTERVAL_MS;
  timeIntervalID: unknown = null;

  env: unknown = undefined;
  currentUser: unknown = undefined;
  geoLocation: unknown = undefined;
  bootstrap: unknown = undefined;
  registration: unknown = undefined;
  profile: unknown = undefined;

  private inFlight: EventRecord[] | null = null;
  private failures = 0;
  private retryAt = 0;
  private delivered = new Set<string>();
  private subscribed = false;
  private droppedSinceReport = 0;
  private readonly onStoreChange = () => this.setEnvironment();

  constructor(private readonly deps: EventLogDeps) {}

  /** Creates the log, starts it and follows the app state. */
  static create(deps: EventLogDeps): EventLog {
    const log = new EventLog(deps);
    log.followAppState();
    log.start();
    return log;
  }

  followAppState(): void {
    const appState = this.deps.appState;
    if (!appState) return;
    appState.addEventListener('change', (state) => this.handleAppStateChange(state));
  }

  handleAppStateChange(state: string): void {
    if (state === 'inactive' || state === 'background') {
      this.pause();
    } else if (state === 'active') {
      this.start();
    }
  }

  start(): void {
    this.subscribe();
    this.setEnvironment();
    this.stopTimer();
    this.timeIntervalID = this.deps.setInterval(() => void this.flushEvents(), this.flushInterval);
    void this.handlePreviousLogs();
  }

  setEnvironment(): void {
    const { sources } = this.deps;
    for (const name of SNAPSHOT_NAMES) this[name] = sources[name]?.get();
  }

  /** Records an event; `at` is when it happened, when that was before this call (a queued one). */
  trackEvent(name: string, properties: EventProperties = {}, at: Date = this.deps.now()): EventRecord | undefined {
    if (!this.isLoggedIn() && !GATE_FREE.has(name)) {
      this.deps.report(new Error(`[Analytics] Event is expected by logged in user but user is not logged in ${name}`));
      return undefined;
    }
    this.seq += 1;
    const record: EventRecord = {
      client_publish_type: name,
      guid: this.deps.readGuid() ?? undefined,
      logged_in: this.isLoggedIn(),
      time_stamp: at.toISOString(),
      timezone: this.deps.timezone(at),
      epoch_ms: at.getTime(),
      seq: this.seq,
    };
    if (record.guid === undefined) delete record.guid;
    const metro = dataOf(this.profile)?.metro_id;
    const metroId = present(metro) ? metro : this.deps.readSignUpMetroId();
    if (present(metroId)) record.metro_id = metroId;

    const envData = dataOf(this.env);
    if (hasData(this.env) && envData) {
      mergeDefined(record, {
        client_application_id: envData.clientApplicationId,
        app_release: envData.version,
        app_build_number: envData.buildCode,
        device_locale: envData.preferredLocales,
        locale: call(this.env, 'getLocale'),
        audition_id: envData.uuid,
      });
    }
    if (asReader(this.currentUser)) {
      const user = dataOf(this.currentUser);
      mergeDefined(record, {
        user_id: user?.id,
        country_iso_code: user?.country_iso_code,
        vornel_application_id: asReader(asReader(this.registration)?.registration)?.vornelApplicationId,
      });
    }
    const geo = asReader(this.geoLocation);
    mergeDefined(record, { lat: geo?.latitude, lng: geo?.longitude });
    if (hasData(this.bootstrap)) {
      mergeDefined(record, {
        locale: dataOf(this.bootstrap)?.locale,
        is_vornel: call(this.bootstrap, 'isVornel') === true,
      });
    }
    mergeDefined(record, {
      device: 'android',
      device_model: envData?.phoneVersion,
      device_system_version: envData?.osVersion,
    });
    mergeDefined(record, properties);

    this.enqueue([record]);
    return record;
  }

  /** Sends what waits, one batch at a time; a batch that is not delivered goes back in front. */
  async flushEvents(): Promise<void> {
    if (this.inFlight || this.pending.length === 0) return;
    if (this.failures > 0 && this.deps.now().getTime() < this.retryAt) return;
    const batch = this.pending.slice(0, MAX_BATCH_SIZE);
    this.pending = this.pending.slice(batch.length);
    this.inFlight = batch;
    let sent = false;
    try {
      await this.deps.post({ client_publish_type: 'batchedLogs', items: batch });
      sent = true;
    } catch {
      sent = false;
    } finally {
      this.inFlight = null;
    }
    if (!sent) {
      this.failures += 1;
      const wait = Math.min(this.flushInterval * 2 ** (this.failures - 1), MAX_BACKOFF_MS);
      // Just short of the wait, so the tick that lands on it is allowed through.
      this.retryAt = this.deps.now().getTime() + wait - 1000;
      this.pending = [...batch, ...this.pending];
      this.trim();
      return;
    }
    this.failures = 0;
    this.retryAt = 0;
    this.remember(batch);
    // A long queue drains batch after batch rather than one batch per tick.
    if (batch.length === MAX_BATCH_SIZE && this.pending.length > 0) await this.flushEvents();
  }

  /** Reads back what was saved before the background or before the last exit. */
  async handlePreviousLogs(): Promise<void> {
    let saved: unknown;
    try {
      saved = await this.deps.storage.read(ANALYTICS_STORAGE_KEY);
    } catch {
      return;
    }
    if (!isEventList(saved) || saved.length === 0) return;
    // The saved list and the queue overlap after a trip to the background; events recorded
    // since (and a batch still in flight) must survive the merge.
    const known = new Set<string>([...this.delivered]);
    for (const event of this.pending) known.add(eventKey(event));
    for (const event of this.inFlight ?? []) known.add(eventKey(event));
    const restored = saved.filter((event) => !known.has(eventKey(event)));
    this.pending = [...restored, ...this.pending];
    this.trim();
    await this.deps.storage.write(ANALYTICS_STORAGE_KEY, []).catch(() => undefined);
    await this.flushEvents();
  }

  pause(): void {
    this.stopTimer();
    const unsent = [...(this.inFlight ?? []), ...this.pending];
    if (unsent.length > 0) void this.deps.storage.write(ANALYTICS_STORAGE_KEY, unsent).catch(() => undefined);
    this.unsubscribe();
  }

  private isLoggedIn(): boolean {
    return call(this.currentUser, 'isLoggedIn') === true;
  }

  private enqueue(events: EventRecord[]): void {
    this.pending.push(...events);
    this.trim();
  }

  private trim(): void {
    const extra = this.pending.length - MAX_QUEUE_LENGTH;
    if (extra <= 0) return;
    this.pending.splice(0, extra);
    if (this.droppedSinceReport === 0) {
      this.deps.report(new Error(`[Analytics] Event queue full: oldest events dropped`));
    }
    this.droppedSinceReport += extra;
  }

  private remember(batch: EventRecord[]): void {
    this.droppedSinceReport = 0;
    for (const event of batch) this.delivered.add(eventKey(event));
    if (this.delivered.size > DELIVERED_MEMORY) {
      this.delivered = new Set([...this.delivered].slice(-DELIVERED_MEMORY));
    }
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    for (const name of SNAPSHOT_NAMES) this.deps.sources[name]?.addChangeListener(this.onStoreChange);
  }

  private unsubscribe(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    for (const name of SNAPSHOT_NAMES) this.deps.sources[name]?.removeChangeListener(this.onStoreChange);
  }

  private stopTimer(): void {
    if (this.timeIntervalID !== null) this.deps.clearInterval(this.timeIntervalID);
    this.timeIntervalID = null;
  }
}

export { ANALYTICS_EVENT_KEYS };
