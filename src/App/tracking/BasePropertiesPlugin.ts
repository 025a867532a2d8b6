/*
 * Enriches analytics events before they go further, by running each one through a fixed chain of
 * steps that change the event in place. Track and screen events receive country, session and
 * campaign data, while other types get mainly the session and attribution id in their context. The
 * values come from shared stores and managers at the moment the event passes, so the same event
 * can turn out differently later. One step also brings the attribution consent up to date as a
 * side effect. A separate function writes the advertising id into the client's context.
 */
import {
  productAnalytics,
  type AnalyticsClient,
  type AnalyticsEvent,
  type AnalyticsPlugin,
} from '../../platform/productAnalytics';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { CurrentScreen } from './CurrentScreen';
import { dmaConsentManager } from './DMAConsentManager';
import { SegmentSharedState } from './SegmentEmitter';
import { convertIdPropertiesToString, getDataFromStores } from './SegmentProperties';
import { segmentSessionManager } from './SegmentSessionManager';
import { UtmParametersCacheManager } from './UtmParametersCacheManager';

type Rec = Record<string, unknown>;

/**
 * Serves both as the key in an event's integrations and as the provider value that marks an event
 * for the service.
 */
export const ATTRIBUTION_INTEGRATION = 'AppsFlyer';

/** Track events that the attribution service also gets, besides those whose `provider` names it. */
export const ATTRIBUTION_EVENT_NAMES: readonly string[] = [
  'Application Opened',
  'Application Installed',
  'Install Conversion Data',
  'Organic Install',
  'Install Attributed',
  'User Logged In',
  'Worken Invoice Created',
  'Worken Confirmed Job',
  'Worken Interested Skills Selected',
  'Worken Account Created',
  'Deep Link Opened',
  'User Logged Out',
  'Push Notification Tapped',
];

/**
 * Arrays are excluded because they would pass the object test yet cannot serve as named
 * properties.
 */
function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isTrackOrScreen = (event: AnalyticsEvent) => event.type === 'track' || event.type === 'screen';

/**
 * Anything other than a plain record is replaced on the event itself, so writes to the returned
 * object reach the event.
 */
export function getOrCreateProperties(event: AnalyticsEvent): Rec {
  if (!isRecord(event.properties)) event.properties = {};
  return event.properties;
}

/**
 * Screen and identify events never qualify, even with a matching provider. A track event needs
 * either a listed name or the provider mark.
 */
export function goesToAttribution(event: AnalyticsEvent): boolean {
  return (
    event.type === 'track' &&
    ((!!event.event && ATTRIBUTION_EVENT_NAMES.includes(event.event)) ||
      (isRecord(event.properties) && event.properties.provider === ATTRIBUTION_INTEGRATION))
  );
}

export function withBaseProperties(event: AnalyticsEvent): AnalyticsEvent {
  if (!isTrackOrScreen(event)) return event;
  // The store data is spread last so that it overrides a country given by the caller.
  event.properties = { ...getOrCreateProperties(event), ...getDataFromStores(['country_iso_code']) };
  if (event.type === 'track') event.properties.screen = CurrentScreen.get();
  return event;
}

export function withSessionId(event: AnalyticsEvent): AnalyticsEvent {
  // Extended before the id is read, so that the event carries the id that holds after the
  // extension.
  segmentSessionManager.extendSession();
  const id = segmentSessionManager.getSessionId();
  event.context = { ...event.context, segment_session_id: id };
  if (isTrackOrScreen(event)) getOrCreateProperties(event).segment_session_id = id;
  return event;
}

/**
 * The campaign in the context always mirrors the saved link data for these events: an empty
 * payload removes one that was already there instead of leaving it.
 */
export function withUtmParameters(event: AnalyticsEvent): AnalyticsEvent {
  if (!isTrackOrScreen(event)) return event;
  const campaign = UtmParametersCacheManager.utmParametersPayload;
  // Working on a copy keeps the delete below from changing a context object that others may hold.
  const context = { ...event.context };
  if (Object.keys(campaign).length > 0) context.campaign = { ...campaign };
  else delete context.campaign;
  event.context = context;
  return event;
}

/**
 * Leaves the event as it is and only refreshes the consent. Nothing happens until the manager has
 * read its storage, or on platforms without the tracking prompt. Running this on every event stays
 * cheap because the manager ignores an unchanged status.
 */
export function withDMAConsent(event: AnalyticsEvent, client?: AnalyticsClient): AnalyticsEvent {
  if (!dmaConsentManager.initialized || !dmaConsentManager.isAppTrackingTransparencyAvailable()) return event;
  if (dmaConsentManager.isGDPRUser()) {
    const device = client?.context.get().device;
    // A missing client, device or status counts as not authorized, and the one answer is used for
    // both kinds of consent.
    const authorized = isRecord(device) && device.trackingStatus === 'authorized';
    dmaConsentManager.updateConsentForGDPRUser(authorized, authorized);
  } else {
    dmaConsentManager.updateConsentForNonGDPRUser();
  }
  return event;
}

export function withAppsFlyerId(event: AnalyticsEvent): AnalyticsEvent {
  const appsFlyerId = SegmentSharedState.appsFlyerId;
  event.context = { ...event.context, appsFlyerId };
  if (!isRecord(event.integrations)) event.integrations = {};
  // An explicit false is written both when the id is not known yet and when the event is not meant
  // for the service.
  event.integrations[ATTRIBUTION_INTEGRATION] = appsFlyerId && goesToAttribution(event) ? { appsFlyerId } : false;
  return event;
}

export function withMessageId(event: AnalyticsEvent): AnalyticsEvent {
  if (!goesToAttribution(event)) return event;
  const properties = getOrCreateProperties(event);
  // Only undefined, null and the empty string count as missing, so an id set by the caller
  // survives.
  if (properties.message_id === undefined || properties.message_id === null || properties.message_id === '') {
    properties.message_id = event.messageId;
  }
  return event;
}

export function withIdCorrection(event: AnalyticsEvent): AnalyticsEvent {
  try {
    if (isTrackOrScreen(event)) convertIdPropertiesToString(event.properties);
    else if (event.type === 'identify') convertIdPropertiesToString(event.traits);
  } catch (error) {
    // A failed conversion is reported and the event continues, so a bad id does not cost the whole
    // event.
    ErrorReporter.notifyNamedBugsnag('withIdCorrection', error);
  }
  return event;
}

/** First on every event: country, screen, session, campaign, attribution id and ids as text. */
export class BasePropertiesPlugin implements AnalyticsPlugin {
  readonly type = 'before' as const;
  private client: AnalyticsClient | undefined;

  configure(client: AnalyticsClient): void {
    this.client = client;
  }

  /**
   * The return values can be ignored because each step changes the event it is given. The id
   * correction runs last so that it also covers properties added by the earlier steps.
   */
  execute(event: AnalyticsEvent): AnalyticsEvent {
    withBaseProperties(event);
    withSessionId(event);
    withUtmParameters(event);
    withDMAConsent(event, this.client);
    withAppsFlyerId(event);
    withMessageId(event);
    withIdCorrection(event);
    return event;
  }
}

/** Puts the device's advertising id into the client's context, on Android only. */
export async function setAdvertisingIdOnAndroid(client: AnalyticsClient): Promise<void> {
  // On other platforms the context is not touched and the advertising info is not requested.
  if (productAnalytics.platform.os !== 'android') return;
  try {
    const info = await productAnalytics.getAdvertisingInfo();
    const limited = info.isLimitAdTrackingEnabled;
    // Both fields follow from the same flag: a limited device gets a null id and tracking
    // disabled. If the lookup fails, this is never reached and the context stays as it was.
    client.context.set({
      device: { advertisingId: limited ? null : info.id, adTrackingEnabled: !limited },
    });
  } catch (error) {
    ErrorReporter.notifyBugsnag(error);
  }
}
