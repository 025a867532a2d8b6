export type JsonRecord = Record<string, unknown>;

export type AnalyticsEventType = 'track' | 'identify' | 'screen' | 'group' | 'alias';

/** One event in the collector's wire format. */
export interface AnalyticsEvent {
  type: AnalyticsEventType;
  /** The name of a track event. */
  event?: string;
  /** The name of a screen event. */
  name?: string;
  userId?: string;
  anonymousId: string;
  groupId?: string;
  previousId?: string;
  properties?: JsonRecord;
  traits?: JsonRecord;
  context: JsonRecord;
  integrations: JsonRecord;
  messageId: string;
  timestamp: string;
}

/**
 * "before" plugins see each event first and may change it (or drop it by returning nothing);
 * "enrichment" runs next, then the event is queued and handed to every "destination".
 */
export interface AnalyticsPlugin {
  readonly type: 'before' | 'enrichment' | 'destination';
  configure?(client: AnalyticsClient): void;
  execute(event: AnalyticsEvent): AnalyticsEvent | undefined;
  cleanup?(): void;
}

export interface AnalyticsClientConfig {
  /** Empty: events are kept on the device and never uploaded. */
  writeKey: string;
  /** Where batches are posted. */
  collectorUrl: string;
  trackAppLifecycleEvents: boolean;
  trackDeepLinks: boolean;
  collectDeviceId: boolean;
  /** Seconds between uploads. */
  flushInterval: number;
  maxBatchSize: number;
}

export interface UserInfo {
  anonymousId: string;
  userId?: string;
  traits?: JsonRecord;
}

export interface AnalyticsClient {
  track(event: string, properties?: JsonRecord): Promise<void>;
  identify(userId?: string, traits?: JsonRecord): Promise<void>;
  screen(name: string, properties?: JsonRecord): Promise<void>;
  group(groupId: string, traits?: JsonRecord): Promise<void>;
  alias(newUserId: string): Promise<void>;
  flush(): Promise<void>;
  reset(resetAnonymousId?: boolean): Promise<void>;
  cleanup(): void;
  add(plugin: AnalyticsPlugin): void;
  readonly userInfo: { get(): UserInfo };
  readonly context: { get(): JsonRecord; set(values: JsonRecord): void };
}

export interface UploadedBatch {
  at: number;
  events: AnalyticsEvent[];
}

export interface AdvertisingInfo {
  id: string | null;
  isLimitAdTrackingEnabled: boolean;
}

export type AttributionConsent =
  | { isUserSubjectToGDPR: false }
  | { isUserSubjectToGDPR: true; hasConsentForDataUsage: boolean; hasConsentForAdsPersonalization: boolean };

export interface PlatformInfo {
  os: 'ios' | 'android' | 'web';
  majorVersion: number;
}

export interface ProductAnalyticsContract {
  createClient(config: AnalyticsClientConfig): AnalyticsClient;
  /** The advertising identifier of the device. */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
  /** A plugin that keeps the device's advertising identifier in the context. */
  createAdvertisingIdPlugin(): AnalyticsPlugin;
  /** The attribution service's destination: takes the events not marked off for it. */
  createAttributionDestination(): AnalyticsPlugin;
  /** Hands the attribution service the user's consent; taken at any time. */
  setAttributionConsent(consent: AttributionConsent): void;
  readonly platform: PlatformInfo;
}

/** What tests and the developer tools read of the web implementation. */
export interface ProductAnalyticsControls {
  /** Every event that passed the plugins, oldest first (the last 500). */
  recorded(): readonly AnalyticsEvent[];
  /** Batches the collector accepted. */
  uploaded(): readonly UploadedBatch[];
  /** Events the attribution destination took. */
  attributed(): readonly AnalyticsEvent[];
  consents(): readonly AttributionConsent[];
  setAdvertisingInfo(info: AdvertisingInfo): void;
  setPlatform(info: PlatformInfo): void;
  clear(): void;
}
