import { productAnalytics, type AnalyticsClient } from '../../platform/productAnalytics';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { HTTPClient } from '../core/network/HTTPClient';
import { RequestContext } from '../core/network/RequestContext';
import { BasePropertiesPlugin, setAdvertisingIdOnAndroid } from './BasePropertiesPlugin';
import { SegmentEmitter } from './SegmentEmitter';
import { segmentSessionManager } from './SegmentSessionManager';
import { setSendingGenericEvents } from './SegmentScreenEvents';

// The name check of `SegmentTracking.track` comes with the client, and so does the vocabulary.
export { isSegmentEventName } from './SegmentEventNames';

export const SEGMENT_KEY_PATH = 'api/v3/mobile/vornel/segment_api_key.json';
/** The collector on the API host; the sandbox plays it. */
export const PRODUCT_ANALYTICS_COLLECTOR_PATH = '/api/collector/product-analytics/v1/batch';
export const FLUSH_INTERVAL_SECONDS = 5;
export const MAX_BATCH_SIZE = 15;
// A key request whose 401 or 426 the REST client takes over never settles; analytics must not wait for ever.
export const SegmentClientSettings = { keyWaitMs: 30_000 };

export const SegmentKeyService = {
  fetch(): Promise<{ segment_api_key?: unknown } | null> {
    return HTTPClient.getAsPromise(SEGMENT_KEY_PATH, null) as Promise<{ segment_api_key?: unknown } | null>;
  },
};

function keyOf(reply: { segment_api_key?: unknown } | null | undefined): string | undefined {
  const key = reply?.segment_api_key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

function bounded<T>(promise: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), SegmentClientSettings.keyWaitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

let heldKey: string | undefined;
let keyRequest: Promise<{ segment_api_key?: unknown } | null | undefined> | undefined;

function singleFetchSegmentKey() {
  if (keyRequest) return keyRequest;
  try {
    const request = bounded(SegmentKeyService.fetch());
    keyRequest = request;
    // Only a request that brought a key stays held; the next caller asks again.
    request.then(
      (reply) => {
        if (!keyOf(reply) && keyRequest === request) keyRequest = undefined;
      },
      () => {
        if (keyRequest === request) keyRequest = undefined;
      },
    );
    return request;
  } catch (error) {
    keyRequest = undefined;
    ErrorReporter.notifyBugsnag(error);
    return undefined;
  }
}

export async function fetchSegmentKey(): Promise<string | undefined> {
  if (heldKey) return heldKey;
  try {
    heldKey = keyOf(await singleFetchSegmentKey());
  } catch {
    // A failed request is not reported here.
  }
  return heldKey;
}

type StopFunction = () => void;
type AttributionListenersStarter = (client: AnalyticsClient) => StopFunction;

let attributionListeners: AttributionListenersStarter = () => () => undefined;

/** The attribution listeners started with each client; they give back their stop function. */
export function setAttributionListenersStarter(starter: AttributionListenersStarter | null): void {
  attributionListeners = starter ?? (() => () => undefined);
}

let noKeyReported = false;

export function createSegmentClient(writeKey: string, cleanupCallback?: () => void): AnalyticsClient {
  if (!writeKey && !noKeyReported) {
    noKeyReported = true;
    ErrorReporter.notifyNamedBugsnag(
      'Segment',
      new Error('No product-analytics write key: events are kept on the device and not uploaded'),
    );
  }
  const client = productAnalytics.createClient({
    writeKey,
    collectorUrl: `${RequestContext.apiHost()}${PRODUCT_ANALYTICS_COLLECTOR_PATH}`,
    trackAppLifecycleEvents: true,
    trackDeepLinks: true,
    collectDeviceId: true,
    flushInterval: FLUSH_INTERVAL_SECONDS,
    maxBatchSize: MAX_BATCH_SIZE,
  });
  client.add(new BasePropertiesPlugin());
  client.add(productAnalytics.createAdvertisingIdPlugin());
  void setAdvertisingIdOnAndroid(client);
  const stopAttribution = attributionListeners(client);
  client.add(productAnalytics.createAttributionDestination());
  const stopScreenEvents = setSendingGenericEvents(client);
  const ownCleanup = client.cleanup.bind(client);
  client.cleanup = () => {
    cleanupCallback?.();
    stopAttribution();
    stopScreenEvents();
    SegmentEmitter.removeAllListeners();
    ownCleanup();
  };
  return client;
}

let madeClient: AnalyticsClient | undefined;
let keyFetchInFlight: Promise<string | undefined> | undefined;

export async function getSegmentClient(): Promise<AnalyticsClient | undefined> {
  try {
    if (!EnvironmentStore.isInitialized()) await EnvironmentStore.waitForInitialization();
    if (keyFetchInFlight) await keyFetchInFlight;
    if (!madeClient && !keyFetchInFlight) {
      keyFetchInFlight = fetchSegmentKey();
      const key = await keyFetchInFlight;
      keyFetchInFlight = undefined;
      // Without a key the client still records, so what the app tracks can be read; it uploads nothing.
      const client = createSegmentClient(key ?? '', () => {
        if (madeClient === client) madeClient = undefined;
      });
      madeClient = client;
    }
  } catch (error) {
    keyFetchInFlight = undefined;
    ErrorReporter.notifyBugsnag(error);
  }
  return madeClient;
}

async function cleanupOldInBg(old: Promise<AnalyticsClient | undefined>): Promise<void> {
  const client = await old;
  client?.cleanup();
}

export const SegmentManager = {
  promise: undefined as Promise<AnalyticsClient | undefined> | undefined,
  init(): void {
    this.promise = getSegmentClient();
  },
  async getInstance(): Promise<AnalyticsClient | undefined> {
    if (!this.promise) this.init();
    return this.promise;
  },
  cleanup(): void {
    const old = this.promise;
    if (!old) return;
    this.promise = undefined;
    // The next creation must not hand out the client that is about to be cleaned up.
    madeClient = undefined;
    void cleanupOldInBg(old);
  },
};

let lastClient: AnalyticsClient | undefined;

async function whenClient<T>(call: (client: AnalyticsClient) => Promise<T>): Promise<T | undefined> {
  const client = await SegmentManager.getInstance();
  if (!client) return undefined;
  lastClient = client;
  return call(client);
}

type Props = Record<string, unknown>;

export const SegmentClientProxy = {
  track: (event: string, properties?: Props) => whenClient((c) => c.track(event, properties)),
  identify: (userId?: string, traits?: Props) => whenClient((c) => c.identify(userId, traits)),
  screen: (name: string, properties?: Props) => whenClient((c) => c.screen(name, properties)),
  flush: () => whenClient((c) => c.flush()),
  group: (groupId: string, traits?: Props) => whenClient((c) => c.group(groupId, traits)),
  alias: (newUserId: string) => whenClient((c) => c.alias(newUserId)),
  reset: (resetAnonymousId?: boolean) =>
    whenClient((c) => {
      // The session id goes with the identity, as the anonymous id does.
      segmentSessionManager.endSession();
      return c.reset(resetAnonymousId);
    }),
};

/** The anonymous id of the last client a proxied call obtained; null when it cannot be read. */
export function getCurrentAnonymousId(): string | null | undefined {
  if (!lastClient) return undefined;
  try {
    return lastClient.userInfo.get().anonymousId;
  } catch {
    return null;
  }
}

RequestContext.setAnonymousIdSource(getCurrentAnonymousId);

/** Forgets the client, the key and the creation; for tests that start a run anew. */
export function resetSegmentClientForTests(): void {
  SegmentManager.cleanup();
  madeClient?.cleanup();
  madeClient = undefined;
  keyFetchInFlight = undefined;
  heldKey = undefined;
  keyRequest = undefined;
  lastClient = undefined;
  noKeyReported = false;
}
