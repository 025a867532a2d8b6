// Which links stay in the app. Decided on the parsed address, never on a text search: an
// outside page that merely mentions the site in its query is an outside page.

type Env = Record<string, string | undefined>;

function hostList(text: string | undefined, fallback: string): string[] {
  return (text ?? fallback)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

const env = (import.meta.env ?? {}) as Env;

/** The marketplace's main and United Kingdom sites. */
export const SITE_HOSTS: readonly string[] = hostList(
  env.VITE_WORKEN_SITE_HOSTS,
  'www.marlovenix.com,www.marlovenix.co.uk',
);

/** The app's branded attribution host, its test twin and the marketplace's own link host. */
export const ATTRIBUTION_HOSTS: readonly string[] = hostList(
  env.VITE_WORKEN_ATTRIBUTION_HOSTS,
  'worken.attribution.marlovenix.com,worken-test.attribution.marlovenix.com,link.marlovenix.com',
);

const APP_SCHEME = 'worken:';

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
}

function webUrl(url: string): URL | undefined {
  const scheme = schemeOf(url)?.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The route path of an app link ("worken://Home/JobDetails?jobId=42" → "Home/JobDetails?jobId=42",
 * "https://<site>/worken/Availability" → "Availability"), or undefined for any other link.
 */
export function appLinkRoutePath(url: string | null | undefined, siteHosts: readonly string[] = SITE_HOSTS) {
  if (!url) return undefined;
  if (schemeOf(url) === APP_SCHEME.slice(0, -1)) {
    return url.slice(APP_SCHEME.length).replace(/^\/\//, '');
  }
  const parsed = webUrl(url);
  if (!parsed || !siteHosts.includes(parsed.hostname.toLowerCase())) return undefined;
  const segments = parsed.pathname.split('/');
  if (segments[1] !== 'worken') return undefined;
  return segments.slice(2).join('/') + parsed.search;
}

export function isWorkenAppLink(url: string | null | undefined, siteHosts: readonly string[] = SITE_HOSTS): boolean {
  return appLinkRoutePath(url, siteHosts) !== undefined;
}

export function isAttributionLink(
  url: string | null | undefined,
  hosts: readonly string[] = ATTRIBUTION_HOSTS,
): boolean {
  const parsed = url ? webUrl(url) : undefined;
  return !!parsed && hosts.includes(parsed.hostname.toLowerCase());
}
