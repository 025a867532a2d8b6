import { RequestContext } from './RequestContext';

export type HeaderSet = Record<string, string>;

function identityHeaders(headers: HeaderSet): void {
  const guid = RequestContext.guid();
  if (guid) headers['X-GUID'] = guid;
  const token = RequestContext.token();
  if (token) headers.Authorization = `OAuth ${token}`;
}

function commonHeaders(headers: HeaderSet): void {
  const userAgent = RequestContext.userAgent();
  const uuid = RequestContext.deviceUuid() ?? '';
  headers['Content-Type'] = 'application/json';
  headers['User-Agent'] = userAgent;
  headers['X-Marlovenix-User-Agent'] = userAgent;
  headers['X-Client-Application'] = RequestContext.apiKey();
  headers['Accept-Language'] = RequestContext.locale();
  headers['X-CLIENT-VERSION'] = RequestContext.semanticVersion();
  headers['X-DEVICE-UUID'] = uuid;
  headers['X-AUDITION-ID'] = uuid;
}

/** The REST header set of this moment, without the per-request id. */
export function restHeaders(): HeaderSet {
  const headers: HeaderSet = { Accept: 'application/json' };
  commonHeaders(headers);
  identityHeaders(headers);
  const country = RequestContext.userCountry() ?? RequestContext.environmentCountry() ?? RequestContext.localeCountry();
  if (country) headers['X-COUNTRY-ISO-CODE'] = country;
  const location = RequestContext.location();
  if (location) headers['X-LOCATION'] = location;
  const trackingId = RequestContext.trackingId();
  if (trackingId) headers['PELLION-TRACKING-ID'] = trackingId;
  const anonymousId = RequestContext.anonymousId();
  if (anonymousId) headers['X-ANONYMOUS-ID'] = anonymousId;
  return headers;
}

/**
 * The GraphQL variant: "accept" in lower case, no marketing tracking id, and no
 * fallback to the locale's country.
 */
export function graphQLHeaders(requestId: string): HeaderSet {
  const headers: HeaderSet = { accept: 'application/json' };
  commonHeaders(headers);
  identityHeaders(headers);
  const country = RequestContext.userCountry() ?? RequestContext.environmentCountry();
  if (country) headers['X-COUNTRY-ISO-CODE'] = country;
  const location = RequestContext.location();
  if (location) headers['X-LOCATION'] = location;
  const anonymousId = RequestContext.anonymousId();
  if (anonymousId) headers['X-ANONYMOUS-ID'] = anonymousId;
  headers['X-MV-REQUEST-ID'] = requestId;
  return headers;
}

/** The "Authorization" a header set carries; none without a token. */
export function authorizationOf(headers: HeaderSet): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  return name ? headers[name] : undefined;
}

/** Whether a request sent with this "Authorization" speaks for the session of this moment. */
export function isCurrentSession(sentAuthorization: string | undefined): boolean {
  const token = RequestContext.token();
  return (sentAuthorization ?? '') === (token ? `OAuth ${token}` : '');
}
