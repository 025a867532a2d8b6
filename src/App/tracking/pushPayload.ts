/*
 * Finds the link to follow in a push notification by trying the known places in a fixed order. The
 * payload comes untyped, so each candidate is tested at run time before it is returned as a
 * string.
 */
import type { PushNotification } from '../../platform/push';
import { IterableSDK } from './IterableSDK';

function text(value: unknown): value is string {
  return typeof value === 'string';
}

function textStartingWithHttps(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('https');
}

/** The link a notification carries, first match wins; null when it carries none. */
export function parseUrlFromPayload(notification: Pick<PushNotification, 'data'> | null | undefined): string | null {
  const data = notification?.data ?? {};
  const itbl = IterableSDK.parseItblFromPayload(notification);
  const aps = data.aps as { alert?: { url?: unknown } } | undefined;
  // An aps alert may also be plain text, so it is read for a url only when it is an object.
  const apsUrl =
    aps && typeof aps === 'object' && aps.alert && typeof aps.alert === 'object' ? aps.alert.url : undefined;
  const action = itbl.defaultAction && typeof itbl.defaultAction === 'object' ? itbl.defaultAction : {};
  if (text(data.url)) return data.url;
  if (text(data.link_url)) return data.link_url;
  if (text(apsUrl)) return apsUrl;
  // With type 'openUrl' the link is in data; failing that, a type that itself starts with 'https'
  // is the link.
  if (action.type === 'openUrl' && textStartingWithHttps(action.data)) return action.data;
  if (textStartingWithHttps(action.type)) return action.type;
  if (text(data.uri)) return data.uri;
  return null;
}
