import { AppUtils } from '../../core/utils/AppUtils';
import { NavigationService } from '../../shell/NavigationService';
import { appLinkRoutePath } from '../../tracking/LinkKinds';

// The only screens a link in a Client's text may open inside the app: the open job's own tabs.
const OWN_JOB_ROUTES = new Set(['JobDetails', 'JobChat']);

/**
 * Whether an app link written by a Client opens the open job's own details or chat: a tab's first
 * route and one of those screens, with the job's id as the only parameter.
 */
export function isOwnJobLink(address: string, jobId: string): boolean {
  const path = appLinkRoutePath(address);
  if (path === undefined || !jobId) return false;
  const [routePart, query, ...extra] = path.split('?');
  if (extra.length > 0 || query === undefined || routePart.includes('#') || query.includes('#')) return false;
  const routes = routePart.split('/');
  if (routes.length !== 2 || !NavigationService.getActiveTab(routes[0]) || !OWN_JOB_ROUTES.has(routes[1])) return false;
  const params = [...new URLSearchParams(query)];
  return params.length === 1 && params[0][0] === 'jobId' && params[0][1] === jobId;
}

/**
 * The link rule of a text the Client wrote: an outside address keeps the app text's own checks;
 * an app link is a link only to the open job's own screens, anything else stays plain text.
 */
export function clientTextLinkRule(jobId: string): (address: string) => boolean {
  return (address) => !AppUtils.isWorkenAppUrl(address) || isOwnJobLink(address, jobId);
}
