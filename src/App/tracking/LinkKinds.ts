import { AppUtils } from '../core/utils/AppUtils';

/**
 * The route path of an app link ("worken://Home/JobDetails?jobId=42" → "Home/JobDetails?jobId=42",
 * "https://<site>/worken/Availability" → "Availability"), or undefined for any other link.
 * Which links are app links is decided on the parsed address (AppUtils).
 */
export function appLinkRoutePath(url: string | null | undefined): string | undefined {
  if (!url || !AppUtils.isWorkenAppUrl(url)) return undefined;
  const scheme = /^worken:(\/\/)?/i.exec(url);
  if (scheme) return url.slice(scheme[0].length);
  const parsed = new URL(url);
  return parsed.pathname.split('/').slice(2).join('/') + parsed.search;
}
