// The maps apps that can give directions to an address, and the query each one takes.
import { validHost } from '../../ui/webview/helpDeskHost';

const env = import.meta.env as Record<string, string | undefined>;

const DEFAULT_MAPS_SITE_HOST = 'www.google.com';

/** The maps web site's host: a build setting. */
export function mapsSiteHost(value: string | undefined = env.VITE_WORKEN_MAPS_SITE_HOST): string {
  return (
    validHost(value === undefined || value.trim() === '' ? DEFAULT_MAPS_SITE_HOST : value) ?? DEFAULT_MAPS_SITE_HOST
  );
}

export interface MapsApp {
  label: string;
  appDeepLinkUriToUse: string;
  separatorSymbol: string;
  navigateByAddress(base: string, query: string): string;
}

// Characters that would end the query or start another parameter of the link.
const QUERY_BREAKERS = /[&?=%#]/g;

/**
 * The address as one query value: blanks, line breaks and "|" become the separator and the first
 * "#" (the apartment mark) is dropped. What would end or split the query is percent-encoded, so
 * an address cannot add parameters to the link; commas and accents stay as they are.
 */
export function sanitizeQuery(address: string, separator: string): string {
  const encode = (piece: string) =>
    piece.replace(QUERY_BREAKERS, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return address.replace('#', '').split(/[\s|]/).map(encode).join(separator);
}

/** The maps apps of this platform, in the order the sheet offers them. */
export function mapsApps(host: string = mapsSiteHost()): MapsApp[] {
  return [
    {
      label: 'Google Maps',
      appDeepLinkUriToUse: `https://${host}/maps/`,
      separatorSymbol: '+',
      navigateByAddress: (base, query) => `${base}search/?api=1&query=${query}`,
    },
    {
      label: 'Waze',
      appDeepLinkUriToUse: 'waze://?',
      separatorSymbol: '%20',
      navigateByAddress: (base, query) => `${base}q=${query}`,
    },
  ];
}

/** The directions link of one app to the address. */
export function directionsLink(app: MapsApp, address: string): string {
  return app.navigateByAddress(app.appDeepLinkUriToUse, sanitizeQuery(address, app.separatorSymbol));
}
