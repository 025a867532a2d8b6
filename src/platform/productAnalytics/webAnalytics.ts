/*
 * Runs product analytics in the browser. An event passes the "before" plugins, gets the client's
 * context, passes the "enrichment" plugins, and is then recorded, queued in localStorage and
 * cloned for the destinations. A timer, a reset or a direct flush posts the queue in batches, and
 * a batch leaves the queue only once the collector accepts it. Queue, user and context belong to
 * one client, while the recorded, uploaded, attributed and consent lists are shared by all clients
 * of one instance.
 */
import { linking } from '../linking';
import type {
  AdvertisingInfo,
  AnalyticsClient,
  AnalyticsClientConfig,
  AnalyticsEvent,
  AnalyticsPlugin,
  AttributionConsent,
  JsonRecord,
  PlatformInfo,
  ProductAnalyticsContract,
  ProductAnalyticsControls,
  UploadedBatch,
  UserInfo,
} from './types';

const ANONYMOUS_ID_KEY = 'worken.analytics-anonymous-id';
const INSTALLED_KEY = 'worken.analytics-installed';
const QUEUE_KEY = 'worken.analytics-queue';
const RECORDED_LIMIT = 500;
// Uploads that keep failing must not grow the queue without end; the oldest go first.
const QUEUE_LIMIT = 1000;
const ATTRIBUTION_KEY = 'AppsFlyer';

/**
 * A missing key, absent storage and storage that throws all give null, so callers have one case to
 * handle.
 */
function readSaved(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function save(key: string, value: string | null): void {
  try {
    if (value === null) globalThis.localStorage?.removeItem(key);
    else globalThis.localStorage?.setItem(key, value);
  } catch {
    // Private modes refuse storage; the id then lives for the run only.
  }
}

function savedAnonymousId(): string {
  const saved = readSaved(ANONYMOUS_ID_KEY);
  if (saved) return saved;
  const made = globalThis.crypto.randomUUID();
  save(ANONYMOUS_ID_KEY, made);
  return made;
}

/**
 * Stored content is not relied on: broken JSON or a non-array gives an empty queue. Entries
 * without a string `messageId` are dropped, because removal after an upload goes by that id.
 */
function savedQueue(): AnalyticsEvent[] {
  try {
    const list: unknown = JSON.parse(readSaved(QUEUE_KEY) ?? '[]');
    return Array.isArray(list)
      ? (list.filter((e) => isRecord(e) && typeof e.messageId === 'string') as AnalyticsEvent[])
      : [];
  } catch {
    return [];
  }
}

/**
 * The write key is the user name and the password stays empty: "abc" is encoded as "abc:".
 */
function basicAuth(writeKey: string): string {
  return `Basic ${globalThis.btoa(`${writeKey}:`)}`;
}

/**
 * `typeof` says "object" for null and arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function createWebProductAnalytics(): ProductAnalyticsContract & ProductAnalyticsControls {
  const recorded: AnalyticsEvent[] = [];
  const uploaded: UploadedBatch[] = [];
  const attributed: AnalyticsEvent[] = [];
  const consents: AttributionConsent[] = [];
  let advertisingInfo: AdvertisingInfo = { id: null, isLimitAdTrackingEnabled: true };
  let platform: PlatformInfo = { os: 'web', majorVersion: 0 };

  function createClient(config: AnalyticsClientConfig): AnalyticsClient {
    const plugins: AnalyticsPlugin[] = [];
    // Events not yet uploaded wait on the device, also across restarts.
    const queue: AnalyticsEvent[] = config.writeKey ? savedQueue() : [];
    // Events of a user who has been reset (a log-out) wait in memory for their upload only: the
    // device keeps none of them.
    const unkept = new Set<string>();
    // Rewrites the whole saved queue, so call it after each change to `queue` or `unkept`. With
    // nothing left to keep, the key itself is removed.
    const saveQueue = () => {
      const kept = queue.filter((e) => !unkept.has(e.messageId));
      save(QUEUE_KEY, kept.length > 0 ? JSON.stringify(kept) : null);
    };
    let context: JsonRecord = {};
    let user: UserInfo = { anonymousId: savedAnonymousId() };
    let uploading: Promise<void> | null = null;
    let closed = false;
    // The interval is configured in seconds: 30 becomes 30000 ms. Without a write key no timer
    // runs.
    const uploads = config.writeKey ? setInterval(() => void flush(), config.flushInterval * 1000) : undefined;
    const deepLinks = config.trackDeepLinks
      ? linking.addEventListener('url', ({ url }) => void client.track('Deep Link Opened', { url }))
      : undefined;

    // Later spreads win: the event's own context overrides the client's, and library and locale
    // override both. Device is merged one level deeper, so an event that sets one device field
    // keeps the client's others. The event is changed in place.
    function enrich(event: AnalyticsEvent): AnalyticsEvent {
      const device = { ...(isRecord(context.device) ? context.device : {}) };
      if (config.collectDeviceId) device.id = user.anonymousId;
      event.context = {
        ...context,
        ...event.context,
        device: { ...device, ...(isRecord(event.context.device) ? event.context.device : {}) },
        library: { name: 'worken-web-analytics', version: '1' },
        locale: globalThis.navigator?.language,
      };
      return event;
    }

    // Plugins run in the order they were added, each on the previous one's result. The first to
    // return nothing ends the chain, and the event is dropped.
    function run(stage: AnalyticsPlugin['type'], event: AnalyticsEvent | undefined): AnalyticsEvent | undefined {
      let current = event;
      for (const plugin of plugins) {
        if (!current) return undefined;
        if (plugin.type === stage) current = plugin.execute(current);
      }
      return current;
    }

    // Nothing is awaited in here, so an event is already recorded and queued when `track` returns
    // its promise, and events keep the order of their calls.
    async function process(
      partial: Omit<AnalyticsEvent, 'anonymousId' | 'context' | 'integrations' | 'messageId' | 'timestamp'>,
    ) {
      if (closed) return;
      const start: AnalyticsEvent = {
        ...partial,
        anonymousId: user.anonymousId,
        ...(user.userId ? { userId: partial.userId ?? user.userId } : {}),
        context: {},
        integrations: {},
        messageId: globalThis.crypto.randomUUID(),
        timestamp: new Date().toISOString(),
      };
      const before = run('before', start);
      const event = before && run('enrichment', enrich(before));
      if (!event) return;
      recorded.push(event);
      if (recorded.length > RECORDED_LIMIT) recorded.splice(0, recorded.length - RECORDED_LIMIT);
      if (config.writeKey) {
        queue.push(event);
        // At 1001 events one is cut from the front, the oldest.
        if (queue.length > QUEUE_LIMIT) queue.splice(0, queue.length - QUEUE_LIMIT);
        saveQueue();
      }
      for (const plugin of plugins) {
        // Each destination gets its own deep copy, so its changes reach neither the queue nor
        // other destinations; its return value is ignored.
        if (plugin.type === 'destination') plugin.execute(structuredClone(event));
      }
    }

    async function uploadAll(): Promise<void> {
      // With 250 events and a batch size of 100 this posts 100, 100 and 50. `closed` is checked
      // before each batch, so a cleanup lets the running post finish but starts no other.
      while (queue.length > 0 && !closed) {
        const batch = queue.slice(0, config.maxBatchSize);
        let accepted = false;
        try {
          const response = await fetch(config.collectorUrl, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: basicAuth(config.writeKey) },
            body: JSON.stringify({ batch, sentAt: new Date().toISOString() }),
            // Events kept nowhere else finish their upload if the page closes meanwhile.
            keepalive: batch.some((e) => unkept.has(e.messageId)),
          });
          accepted = response.ok;
        } catch {
          accepted = false;
        }
        // A refused batch stays queued for the next turn.
        if (!accepted) return;
        // By id: the oldest may have been dropped meanwhile to keep the queue bounded.
        const sent = new Set(batch.map((e) => e.messageId));
        // Emptied and refilled in place, as the other functions hold this same array. Events
        // queued during the post are not in `sent` and stay.
        queue.splice(0, queue.length, ...queue.filter((e) => !sent.has(e.messageId)));
        for (const id of sent) unkept.delete(id);
        saveQueue();
        uploaded.push({ at: Date.now(), events: batch });
      }
    }

    // One upload runs at a time: calls made meanwhile share its promise. Two parallel runs would
    // post the same front of the queue twice.
    function flush(): Promise<void> {
      if (!config.writeKey) return Promise.resolve();
      if (!uploading) uploading = uploadAll().finally(() => (uploading = null));
      return uploading;
    }

    const client: AnalyticsClient = {
      track: (event, properties) => process({ type: 'track', event, properties: properties ?? {} }),
      // Without a `userId` the known one stays. Traits add up on the user, but the event carries
      // only the new ones: {a: 1}, then {b: 2}, leaves both on the user and sends {b: 2}.
      identify: async (userId, traits) => {
        user = { ...user, ...(userId ? { userId } : {}), traits: { ...user.traits, ...traits } };
        await process({ type: 'identify', userId: user.userId, traits: traits ?? {} });
      },
      screen: (name, properties) => process({ type: 'screen', name, properties: properties ?? {} }),
      group: (groupId, traits) => process({ type: 'group', groupId, traits: traits ?? {} }),
      // The previous id must be read before `user` is replaced; it falls back to the anonymous id
      // when nobody was identified.
      alias: async (newUserId) => {
        const previousId = user.userId ?? user.anonymousId;
        user = { ...user, userId: newUserId };
        await process({ type: 'alias', userId: newUserId, previousId });
      },
      flush,
      // Queued events without a `userId` stay saved. The named ones must be marked in `unkept`
      // before `saveQueue`, or they would be written back to the device. The upload is started but
      // not awaited.
      reset: async (resetAnonymousId = true) => {
        const anonymousId = resetAnonymousId ? globalThis.crypto.randomUUID() : user.anonymousId;
        if (resetAnonymousId) save(ANONYMOUS_ID_KEY, anonymousId);
        user = { anonymousId };
        // What the user who left is named in goes from the device now, and is sent at once.
        const named = queue.filter((e) => e.userId !== undefined);
        if (named.length === 0) return;
        for (const event of named) unkept.add(event.messageId);
        saveQueue();
        void flush();
      },
      // Nothing is flushed here; what is saved on the device waits for a later client. Events
      // tracked afterwards are ignored.
      cleanup: () => {
        closed = true;
        if (uploads) clearInterval(uploads);
        deepLinks?.remove();
        for (const plugin of plugins) plugin.cleanup?.();
      },
      // The plugin is listed before it is configured, so events it tracks from `configure` pass
      // through it as well.
      add: (plugin) => {
        plugins.push(plugin);
        plugin.configure?.(client);
      },
      userInfo: { get: () => ({ ...user }) },
      context: {
        get: () => structuredClone(context),
        // Top-level values replace the old ones, but device fields are merged: setting {device:
        // {b: 2}} over {device: {a: 1}} keeps both.
        set: (values) => {
          const device = isRecord(values.device)
            ? { ...(isRecord(context.device) ? context.device : {}), ...values.device }
            : context.device;
          context = { ...context, ...values, ...(device ? { device } : {}) };
        },
      },
    };

    if (config.trackAppLifecycleEvents) {
      // After the caller has added its plugins, as the lifecycle events must pass them too.
      setTimeout(() => {
        // The first start in this browser finds no mark and counts as an install. Where storage is
        // refused, every start does.
        const installed = readSaved(INSTALLED_KEY);
        if (!installed) save(INSTALLED_KEY, '1');
        void client.track(installed ? 'Application Opened' : 'Application Installed', {});
      }, 0);
    }
    if (config.trackDeepLinks) {
      void linking.getInitialURL().then((url) => {
        if (url) void client.track('Deep Link Opened', { url });
      });
    }
    return client;
  }

  const createAdvertisingIdPlugin = (): AnalyticsPlugin => ({
    type: 'enrichment',
    // The platform is read once, when the plugin is added, so `setPlatform` must come earlier. The
    // values arrive through the client's context a moment later; events tracked before that go
    // without them.
    configure(client) {
      if (platform.os !== 'android') return;
      void getAdvertisingInfo().then((info) =>
        client.context.set({
          device: {
            advertisingId: info.isLimitAdTrackingEnabled ? null : info.id,
            adTrackingEnabled: !info.isLimitAdTrackingEnabled,
          },
        }),
      );
    },
    execute: (event) => event,
  });

  const createAttributionDestination = (): AnalyticsPlugin => ({
    type: 'destination',
    execute(event) {
      // Only an explicit false keeps an event out. Events start with empty `integrations`, so an
      // unmarked one is taken.
      if (event.integrations[ATTRIBUTION_KEY] !== false) attributed.push(event);
      return event;
    },
  });

  async function getAdvertisingInfo(): Promise<AdvertisingInfo> {
    return { ...advertisingInfo };
  }

  return {
    createClient,
    getAdvertisingInfo,
    createAdvertisingIdPlugin,
    createAttributionDestination,
    setAttributionConsent: (consent) => void consents.push({ ...consent }),
    // A getter, because `setPlatform` replaces the variable; a plain property would keep the first
    // value.
    get platform() {
      return platform;
    },
    recorded: () => recorded,
    uploaded: () => uploaded,
    attributed: () => attributed,
    consents: () => consents,
    setAdvertisingInfo: (info) => (advertisingInfo = { ...info }),
    setPlatform: (info) => (platform = { ...info }),
    // Emptied in place, since the readers above hand out these very arrays. Clients' queues, the
    // platform and the advertising info stay.
    clear: () => {
      recorded.length = 0;
      uploaded.length = 0;
      attributed.length = 0;
      consents.length = 0;
    },
  };
}
