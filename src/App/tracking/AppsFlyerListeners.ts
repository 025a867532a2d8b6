/*
 * Feeds the attribution service's callbacks into analytics and navigation. Conversion and app-open
 * results are only tracked, while a deep link is tracked and then passed to the handler that saves
 * its campaign data and picks a route. A link that arrives as a plain URL is parsed into the same
 * result shape and takes the same path through that handler. The uninstall token is read from
 * state shared with the emitter, where a flag records that it has been sent. Setting up returns
 * one function that undoes the subscriptions.
 */
import { attribution, BRANDED_LINK_HOST, type ConversionResult, type DeepLinkResult } from '../../platform/attribution';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { AppUtils } from '../core/utils/AppUtils';
import { NavigationService } from '../core/navigation/NavigationService';
import { SegmentEmitter, SegmentSharedState } from './SegmentEmitter';
import { SEGMENT_EVENT_NAME } from './SegmentEventNames';
import { SegmentTracking } from './SegmentTracking';
import { UtmParametersCacheManager } from './UtmParametersCacheManager';

type LinkData = Record<string, string | undefined>;

/**
 * Bounds the numbered deep_link_p1 to deep_link_p4 name and value pairs that are read from a link.
 */
const MAX_QUERY_PAIRS = 4;
const ROUTED_FIELDS = ['campaign', 'media_source', 'deep_link_value', 'deep_link_sub1', 'force_signup'] as const;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Starts the call without waiting for it. The catch keeps a failed send from becoming an unhandled
 * rejection, so callers can carry on at once.
 */
function track(eventName: string, properties: Record<string, unknown>): void {
  SegmentTracking.track(eventName, properties).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
}

/**
 * The default is evaluated on each call, so a call without a token picks up whatever the shared
 * state holds then. An empty token, or a flag that is already true, ends the call before anything
 * is sent.
 */
export function updateUninstallToken(token: string | undefined = SegmentSharedState.deviceToken): void {
  if (!token || SegmentSharedState.deviceTokenSent === true) return;
  track(SEGMENT_EVENT_NAME.DEVICE_TOKEN_UPDATED, { token });
  attribution.updateServerUninstallToken(token);
  SegmentSharedState.deviceTokenSent = true;
}

/**
 * A result that is not a success, null included, is kept whole under raw so that its details still
 * reach the tracked event.
 */
const conversionProperties = (result: ConversionResult): Record<string, unknown> =>
  result?.status === 'success' ? { ...(result.data ?? {}) } : { raw: result };

/**
 * Pairs are numbered from 1 and reading stops at the first missing name. With p1 as id and 7, p2
 * as tab without a value and no p3, the result is "id=7&tab=", and a p4 would not be read.
 */
export function parseDeeplinkQueryParams(data: LinkData): string {
  const pieces: string[] = [];
  for (let i = 1; i <= MAX_QUERY_PAIRS; i += 1) {
    const name = data[`deep_link_p${i}_name`];
    if (!filled(name)) break;
    // A name without a value goes in with an empty value.
    pieces.push(`${name}=${data[`deep_link_p${i}_value`] ?? ''}`);
  }
  return pieces.join('&');
}

export async function handleAFDeeplink(result: DeepLinkResult): Promise<void> {
  if (result?.status !== 'success') return;
  const data: LinkData = result.data ?? {};
  // Saved before the routing checks, so a link that opens no screen still supplies campaign data
  // to later events.
  UtmParametersCacheManager.saveUnifiedDeepLinkData(data);
  if (!ROUTED_FIELDS.some((field) => filled(data[field]))) return;
  const params = { deepLinkValues: result };
  const loggedIn = CurrentUserStore.get()?.isLoggedIn() === true;
  // Sign-up is checked before the path, so a logged-out user with this field goes there even when
  // the link also names a path. A logged-in user falls through to the path check.
  if (filled(data.force_signup) && !loggedIn) {
    NavigationService.launchRouteWhenReady('SignUpLogIn', params);
    return;
  }
  if (data.deep_link_value !== 'path') return;
  const path = data.deep_link_sub1;
  // A link of the path kind without a usable path still opens Home instead of being dropped.
  if (!filled(path)) {
    NavigationService.launchRouteWhenReady('Home', params);
    return;
  }
  const query = parseDeeplinkQueryParams(data);
  // The question mark is added only when there are pairs, so a path without parameters is passed
  // on unchanged.
  NavigationService.launchRouteWhenReady(query ? `${path}?${query}` : path, params);
}

/**
 * Splits the query into fields by name. A URL ending in "?a=1&b" gives a as "1" and b as
 * undefined, a repeated name keeps its last value, and a URL without a question mark gives no
 * fields.
 */
export function parseAFDeeplinkUrl(url: string): LinkData {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const query = url.slice(start + 1).split('?')[0];
  const fields: LinkData = {};
  for (const piece of query.split('&')) {
    const [name, value] = piece.split('=');
    fields[name] = value;
  }
  return fields;
}

/**
 * True means the URL was accepted as a OneLink URL and handed over, not that navigation has
 * finished. Any other URL, or an error thrown while checking or parsing, gives false.
 */
export function parseAndHandleAFDeeplink(url: string): boolean {
  try {
    const decoded = AppUtils.safeDecodeURIComponent(url);
    if (!AppUtils.isDecodedOneLinkUrl(decoded)) return false;
    const result: DeepLinkResult = {
      status: 'success',
      type: 'onDeepLinking',
      deepLinkStatus: 'FOUND',
      isDeferred: false,
      data: parseAFDeeplinkUrl(decoded),
    };
    // The handler is not awaited, so the surrounding try cannot see its rejection; it needs its
    // own catch.
    handleAFDeeplink(result).catch((error: unknown) =>
      ErrorReporter.notifyNamedBugsnag('parseAndHandleAFDeeplink', error),
    );
    return true;
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('parseAndHandleAFDeeplink', error);
    return false;
  }
}

export function setCustomAppsFlyerListeners(): () => void {
  // Covers a token that was known before this setup; the subscription on the next line covers
  // those that come later.
  updateUninstallToken();
  const stopTokenChanges = SegmentEmitter.on('deviceTokenChanged', (token) => updateUninstallToken(token));
  attribution.setOneLinkCustomDomains(
    [BRANDED_LINK_HOST],
    () => undefined,
    (error) => ErrorReporter.notifyNamedBugsnag('DINFRA 343', error),
  );
  attribution.getAppsFlyerUID((error, id) => {
    if (!error && id) SegmentEmitter.appsFlyerIdUpdated(id);
  });
  const subscriptions = [
    attribution.onInstallConversionData((result) =>
      track(SEGMENT_EVENT_NAME.INSTALL_CONVERSION_DATA, conversionProperties(result)),
    ),
    attribution.onInstallConversionFailure((failure) =>
      track(SEGMENT_EVENT_NAME.INSTALL_CONVERSION_FAILURE, failure as Record<string, unknown>),
    ),
    attribution.onAppOpenAttribution((result) =>
      track(SEGMENT_EVENT_NAME.APP_OPEN_ATTRIBUTION, conversionProperties(result)),
    ),
    attribution.onDeepLink((result) => {
      // Tracked whatever the status is, whereas the handler acts only on a success.
      track(SEGMENT_EVENT_NAME.DEEP_LINK_DETECTED, result as unknown as Record<string, unknown>);
      handleAFDeeplink(result).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
    }),
  ];
  // The caller must keep this function, since it holds the only references to the unsubscribers.
  return () => {
    for (const stop of subscriptions) stop();
    stopTokenChanges();
  };
}

/**
 * Plugs the attribution listeners into each analytics client the client module makes; the module's
 * loader calls it before any call of the app reaches the module.
 */
export function installAttribution(client: { setAttributionListenersStarter(starter: () => () => void): void }): void {
  client.setAttributionListenersStarter(() => setCustomAppsFlyerListeners());
}
