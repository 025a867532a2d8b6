// Hosts of the marketplace's web sites and of the attribution links: build
// settings, comma-separated, with the sandbox world's hosts as defaults.
const env = import.meta.env as Record<string, string | undefined>;

const list = (value: string | undefined, fallback: string[]) => {
  const hosts = (value ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  return hosts.length > 0 ? hosts : fallback;
};

/** The main site and the United Kingdom site. */
export const SITE_HOSTS = list(env.VITE_WORKEN_SITE_HOSTS, ['www.worken.example', 'www.worken-uk.example']);

/** The attribution service's test host, its production host and the branded link host. */
export const ATTRIBUTION_LINK_HOSTS = list(env.VITE_WORKEN_ATTRIBUTION_HOSTS, [
  'worken-test.attribution.example',
  'worken.attribution.example',
  'go.worken.example',
]);

/** The host of the app's secure web short links (a job's availability page in calendar events). */
export const SHORT_LINK_HOST = (env.VITE_WORKEN_SHORT_LINK_HOST ?? '').trim().toLowerCase() || 'go.worken.example';

/**
 * The hosts an outside link may be signed in to with a token URL: the marketplace's own sites.
 * A link to any other host opens without one, so server content cannot send the token elsewhere.
 */
export const TOKEN_URL_HOSTS = list(env.VITE_WORKEN_TOKEN_URL_HOSTS, [
  'www.marlovenix.com',
  'marlovenix.com',
  'support.marlovenix.com',
]);

/** Whether an address is an https page of a host that takes a token URL. */
export function isTokenUrlHost(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && TOKEN_URL_HOSTS.includes(parsed.hostname.toLowerCase());
  } catch {
    return false;
  }
}
