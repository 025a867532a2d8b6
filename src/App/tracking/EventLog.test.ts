// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ANALYTICS_STORAGE_KEY,
  EventLog,
  MAX_BATCH_SIZE,
  MAX_QUEUE_LENGTH,
  type EventLogDeps,
  type EventRecord,
  type SnapshotSource,
} from './EventLog';
import { ANALYTICS_EVENT_KEYS, EVENTS_BY_LOGGED_OUT_USERS } from './AnalyticsEventKeys';

function source(value: unknown): SnapshotSource & { set(v: unknown): void; listeners: Set<() => void> } {
  let current = value;
  const listeners = new Set<() => void>();
  return {
    listeners,
    get: () => current,
    set(v: unknown) {
      current = v;
      // The copy keeps the loop steady if a listener adds or removes one while it runs.
      for (const l of [...listeners]) l();
    },
    addChangeListener: (l) => listeners.add(l),
    removeChangeListener: (l) => listeners.delete(l),
  };
}

const signedIn = { isLoggedIn: () => true, data: { id: '40125', country_iso_code: 'US' } };
const signedOut = { isLoggedIn: () => false, data: {} };

function envRecord(extra: Record<string, unknown> = {}) {
  return {
    data: {
      clientApplicationId: 'worken-web',
      version: '5.3.0',
      buildCode: '812',
      preferredLocales: ['en-US'],
      uuid: 'UUID-1',
      osVersion: '14',
      phoneVersion: 'Pixel',
      ...extra,
    },
    getLocale: () => 'en-US',
  };
}

interface Harness {
  log: EventLog;
  deps: EventLogDeps;
  posts: EventRecord[][];
  saved: Map<string, unknown>;
  reports: string[];
  tick(): Promise<void>;
  advance(ms: number): void;
  failNext(count: number): void;
  user: ReturnType<typeof source>;
  answer: { resolve?: () => void; reject?: () => void };
  holdNext(): void;
}

/**
 * Builds a log with a hand-driven clock, timers and network, so nothing waits for real time. Pass
 * start as false to fill the storage or record events before the log subscribes and reads back its
 * saved queue.
 */
function harness(options: { user?: unknown; start?: boolean } = {}): Harness {
  let now = Date.UTC(2026, 0, 5, 12, 0, 0);
  let fail = 0;
  let hold = false;
  const posts: EventRecord[][] = [];
  const saved = new Map<string, unknown>();
  const reports: string[] = [];
  const timers: Array<() => void> = [];
  const answer: Harness['answer'] = {};
  const user = source(options.user ?? signedIn);
  const deps: EventLogDeps = {
    sources: {
      env: source(envRecord()),
      currentUser: user,
      geoLocation: source({}),
      bootstrap: source({ data: {} }),
      registration: source({}),
      profile: source({ data: {} }),
    },
    readGuid: () => 'GUID-1',
    readSignUpMetroId: () => undefined,
    post: async (body) => {
      // The batch is noted before its outcome is decided, so posts counts attempts, failed ones
      // included.
      posts.push(body.items);
      if (hold) {
        // The hold clears itself, so one post hangs until the test answers it and later ones
        // proceed normally.
        hold = false;
        return new Promise<void>((resolve, reject) => {
          answer.resolve = resolve;
          answer.reject = () => reject(new Error('down'));
        });
      }
      if (fail > 0) {
        fail -= 1;
        throw { status: 500, message: 'Server Error (500)' };
      }
      return null;
    },
    storage: {
      read: async (key) => saved.get(key) ?? null,
      write: async (key, value) => {
        saved.set(key, value);
      },
    },
    appState: null,
    report: (error) => reports.push(error.message),
    now: () => new Date(now),
    timezone: () => 'UTC',
    setInterval: (work) => {
      timers.push(work);
      // The id is the position plus one: the first timer gets 1 and sits at index 0. Clearing
      // therefore puts in an empty function instead of removing the entry, which would shift the
      // later ids.
      return timers.length;
    },
    clearInterval: (id) => {
      timers[(id as number) - 1] = () => {};
    },
  };
  const log = new EventLog(deps);
  if (options.start !== false) log.start();
  return {
    log,
    deps,
    posts,
    saved,
    reports,
    user,
    answer,
    async tick() {
      // The clock moves by one flush interval before the timers fire, so the back-off check sees
      // the new time.
      now += 30_000;
      for (const t of [...timers]) t();
      await settle();
    },
    advance(ms) {
      now += ms;
    },
    failNext(count) {
      fail = count;
    },
    holdNext() {
      hold = true;
    },
  };
}

async function settle() {
  // Lets chained promise callbacks run without real timers. Work that needs more than ten
  // microtask turns would not be finished when this returns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const names = (items: EventRecord[]) => items.map((e) => e.client_publish_type);

describe('recording', () => {
  it('builds the record from the snapshots, the caller winning last', () => {
    const h = harness();
    // The caller's locale replaces the environment's en-US because the properties are merged last.
    // The undefined property is skipped in that merge and leaves no key behind.
    const record = h.log.trackEvent('JobDetails-Presented', { job_id: '7', locale: 'fr-FR', empty: undefined })!;
    expect(record).toMatchObject({
      client_publish_type: 'JobDetails-Presented',
      guid: 'GUID-1',
      logged_in: true,
      time_stamp: '2026-01-05T12:00:00.000Z',
      timezone: 'UTC',
      epoch_ms: Date.UTC(2026, 0, 5, 12),
      seq: 1,
      client_application_id: 'worken-web',
      app_release: '5.3.0',
      app_build_number: '812',
      device_locale: ['en-US'],
      audition_id: 'UUID-1',
      user_id: '40125',
      country_iso_code: 'US',
      device: 'android',
      device_model: 'Pixel',
      device_system_version: '14',
      job_id: '7',
      locale: 'fr-FR',
    });
    expect(record).not.toHaveProperty('empty');
    expect(record).not.toHaveProperty('metro_id');
    expect(record).not.toHaveProperty('lat');
  });

  it('takes the server locale over the environment one, and the profile metro over the sign-up one', () => {
    const h = harness();
    // Setting the store notifies the log, which takes all its snapshots again; the next event then
    // sees the new locale.
    (h.deps.sources.bootstrap as ReturnType<typeof source>).set({ data: { locale: 'en-GB' }, isVornel: () => true });
    // This is called for each event rather than kept as a snapshot, so swapping the function takes
    // effect at once. The profile has no metro yet, so 9 is used until the profile supplies 3.
    h.deps.readSignUpMetroId = () => 9;
    expect(h.log.trackEvent('X')).toMatchObject({ locale: 'en-GB', is_vornel: true, metro_id: 9 });
    (h.deps.sources.profile as ReturnType<typeof source>).set({ data: { metro_id: 3 } });
    expect(h.log.trackEvent('X')).toMatchObject({ metro_id: 3 });
  });

  it('refuses signed-in events while nobody is signed in, without using a sequence number', () => {
    const h = harness({ user: signedOut });
    expect(h.log.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_PRESENTED)).toBeUndefined();
    expect(h.reports).toEqual([
      '[Analytics] Event is expected by logged in user but user is not logged in JobDetails-Presented',
    ]);
    const accepted = [
      ANALYTICS_EVENT_KEYS.APP_OPENED,
      ANALYTICS_EVENT_KEYS.DEEPLINK_LAUNCHED,
      ANALYTICS_EVENT_KEYS.DATAVISOR_USER_SESSION_CREATED,
      ...EVENTS_BY_LOGGED_OUT_USERS,
    ].map((name) => h.log.trackEvent(name));
    // Ten accepted events numbered from 1 show that the refused one before them did not raise the
    // counter.
    expect(accepted.map((r) => r?.seq)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(accepted[0]?.logged_in).toBe(false);
  });

  it('has unique values in the key table', () => {
    const values = Object.values(ANALYTICS_EVENT_KEYS);
    // The count is pinned, so adding or removing a key means changing this number too.
    expect(values).toHaveLength(244);
    expect(new Set(values).size).toBe(values.length);
    expect(ANALYTICS_EVENT_KEYS.ACCOUNT_NOT_LIVE_TAPPED).toBe('AccountNotLive-Presented');
    expect(ANALYTICS_EVENT_KEYS.METRICS_ONBOARDING_1_CLOSE_TAPPED).toBe('MetricsOnboarding1-Close-Tapped');
  });
});

describe('sending', () => {
  let h: Harness;
  beforeEach(() => {
    h = harness();
  });

  it('posts nothing for an empty queue and the whole queue as one batch on a tick', async () => {
    // The first tick finds an empty queue and returns before posting.
    await h.tick();
    expect(h.posts).toEqual([]);
    h.log.trackEvent('A');
    h.log.trackEvent('B');
    await h.tick();
    expect(h.posts.map(names)).toEqual([['A', 'B']]);
    expect(h.log.pending).toEqual([]);
  });

  it('sends a failed batch and the events recorded meanwhile later, in order', async () => {
    ['1', '2', '3'].forEach((n) => h.log.trackEvent(n));
    // While the post hangs, its batch is out of the queue and events 4 and 5 collect there. The
    // rejection puts the batch back in front, which restores the order 1 to 5.
    h.holdNext();
    const tick = h.tick();
    await settle();
    h.log.trackEvent('4');
    h.log.trackEvent('5');
    h.answer.reject!();
    await tick;
    await settle();
    expect(names(h.log.pending)).toEqual(['1', '2', '3', '4', '5']);
    // One failure sets a wait of 30 s less one second, so the very next tick may send again.
    await h.tick();
    expect(h.posts.map(names)).toEqual([
      ['1', '2', '3'],
      ['1', '2', '3', '4', '5'],
    ]);
    expect(h.log.pending).toEqual([]);
  });

  it('backs off after repeated failures and starts the count again after a success', async () => {
    h.failNext(3);
    h.log.trackEvent('A');
    await h.tick(); // fails (1): next try after 30 s
    await h.tick(); // fails (2): next try after 60 s
    await h.tick(); // waiting
    expect(h.posts).toHaveLength(2);
    await h.tick(); // fails (3): next try after 120 s
    // The third failure happens at 120 s and allows the next try from 120 + 120 - 1 = 239 s. The
    // ticks at 150, 180 and 210 s are held back, and the one at 240 s posts.
    for (let i = 0; i < 3; i += 1) await h.tick();
    expect(h.posts).toHaveLength(3);
    await h.tick(); // delivered
    expect(h.posts).toHaveLength(4);
    h.log.trackEvent('B');
    // Delivery cleared the failure count, so this event goes out on the next tick with no wait.
    await h.tick();
    expect(h.posts.map(names).at(-1)).toEqual(['B']);
  });

  it('caps the batch size and drains a long queue batch after batch', async () => {
    // With a batch size of 100 this records 205 events. A full batch with more waiting triggers
    // another send straight away, so a single tick posts 100, 100 and 5.
    for (let i = 0; i < MAX_BATCH_SIZE * 2 + 5; i += 1) h.log.trackEvent(`E${i}`);
    await h.tick();
    expect(h.posts.map((b) => b.length)).toEqual([MAX_BATCH_SIZE, MAX_BATCH_SIZE, 5]);
    expect(h.posts.flat().map((e) => e.seq)).toEqual(Array.from({ length: MAX_BATCH_SIZE * 2 + 5 }, (_, i) => i + 1));
  });

  it('caps the queue by dropping the oldest events and reports it once', () => {
    for (let i = 0; i < MAX_QUEUE_LENGTH + 3; i += 1) h.log.trackEvent(`E${i}`);
    expect(h.log.pending).toHaveLength(MAX_QUEUE_LENGTH);
    // Of 1003 events the three oldest, E0 to E2, are dropped one at a time as the last three
    // arrive.
    expect(h.log.pending[0].client_publish_type).toBe('E3');
    // The report is made on the first drop and then stays silent until a batch has been delivered.
    expect(h.reports.filter((r) => r.includes('queue full'))).toHaveLength(1);
  });
});

describe('background and foreground', () => {
  it('saves the queue on the way out and, back in, sends saved and new events once each', async () => {
    const h = harness();
    h.log.trackEvent('A');
    h.log.trackEvent('B');
    // Pausing saves the queue but also keeps it in memory, so the saved copy and the queue overlap
    // when the app returns.
    h.log.handleAppStateChange('background');
    await settle();
    expect(names(h.saved.get(ANALYTICS_STORAGE_KEY) as EventRecord[])).toEqual(['A', 'B']);
    // Recorded while in the background, from the frozen snapshots.
    h.log.trackEvent('C');
    h.log.handleAppStateChange('active');
    await settle();
    expect(h.saved.get(ANALYTICS_STORAGE_KEY)).toEqual([]);
    // A and B are read back but recognised by their keys as already queued, so each is sent once.
    // The clock has not moved, so their sequence numbers and names tell them apart.
    expect(h.posts.map(names)).toEqual([['A', 'B', 'C']]);
  });

  it('leaves the saved copy alone when the queue is empty', async () => {
    const h = harness();
    // The start has already read the storage and found nothing, so this entry is not picked up. It
    // stands for events that a pause with an empty queue must not overwrite.
    h.saved.set(ANALYTICS_STORAGE_KEY, [{ client_publish_type: 'old' }]);
    h.log.pause();
    await settle();
    expect(h.saved.get(ANALYTICS_STORAGE_KEY)).toEqual([{ client_publish_type: 'old' }]);
  });

  it('sends what an earlier run saved before the events of this run, with the counter from 1', async () => {
    const h = harness({ start: false });
    h.saved.set(ANALYTICS_STORAGE_KEY, [{ client_publish_type: 'old', seq: 7, epoch_ms: 1 }]);
    // Recorded before the stores are known: only gate-free events get in.
    const first = h.log.trackEvent(ANALYTICS_EVENT_KEYS.APP_OPENED);
    expect(first?.seq).toBe(1);
    h.log.start();
    await settle();
    // Restored events go in front of the queue. The saved sequence number 7 does not carry over to
    // this run's counter.
    expect(h.posts.map(names)).toEqual([['old', 'App_Opened']]);
  });

  it('keeps a batch that is in flight when the app leaves, and does not send it twice', async () => {
    const h = harness();
    h.log.trackEvent('A');
    h.holdNext();
    const tick = h.tick();
    await settle();
    h.log.handleAppStateChange('background');
    await settle();
    // The batch in flight is saved as well, because its outcome is still unknown when the app
    // leaves.
    expect(names(h.saved.get(ANALYTICS_STORAGE_KEY) as EventRecord[])).toEqual(['A']);
    h.answer.resolve!();
    await tick;
    h.log.handleAppStateChange('active');
    await settle();
    // The saved copy still holds A on return, but its key was remembered at delivery, so it is
    // filtered out and not posted again.
    expect(h.posts.map(names)).toEqual([['A']]);
  });

  it('treats an unreadable saved copy as nothing saved', async () => {
    const h = harness({ start: false });
    // A failed read ends the restore early, before anything is queued or the storage is cleared.
    h.deps.storage.read = async () => {
      throw new Error('not JSON');
    };
    h.saved.set(ANALYTICS_STORAGE_KEY, 'garbage');
    h.log.start();
    await settle();
    expect(h.posts).toEqual([]);
  });

  it('follows the stores only while running', () => {
    const h = harness();
    h.log.pause();
    // Nobody is listening after the pause, so the log keeps its signed-in snapshot and still
    // accepts the event below.
    h.user.set(signedOut);
    expect(h.log.trackEvent('JobDetails-Presented')).toBeDefined();
    h.log.start();
    // Starting again subscribes once and refreshes the snapshots, which is how the change made
    // during the pause is noticed.
    expect(h.user.listeners.size).toBe(1);
    expect(h.log.trackEvent('JobDetails-Presented')).toBeUndefined();
  });
});
