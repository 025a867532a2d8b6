import { AppUtils } from '../../core/utils/AppUtils';
import { NavigationService } from '../../core/navigation/NavigationService';
import { appLinkRoutePath } from '../../tracking/LinkKinds';
import { openJobChat, openJobDetails } from './JobTabUtils';

// The only screens a link in a Client's text may open inside the app: the open job's own tabs.
const OWN_JOB_ROUTES = new Set(['JobDetails', 'JobChat']);

interface OwnJobLink {
  route: string;
  /** Whether the link names a tab's first route, so the link service can open it itself. */
  inTab: boolean;
}

function readOwnJobLink(address: string, jobId: string): OwnJobLink | undefined {
  const path = appLinkRoutePath(address);
  if (path === undefined || !jobId) return undefined;
  const [routePart, query, ...extra] = path.split('?');
  if (extra.length > 0 || query === undefined || routePart.includes('#') || query.includes('#')) return undefined;
  const routes = routePart.split('/');
  const route = routes[routes.length - 1];
  if (routes.length > 2 || !OWN_JOB_ROUTES.has(route)) return undefined;
  if (routes.length === 2 && !NavigationService.getActiveTab(routes[0])) return undefined;
  const params = [...new URLSearchParams(query)];
  if (params.length !== 1 || params[0][0] !== 'jobId' || params[0][1] !== jobId) return undefined;
  return { route, inTab: routes.length === 2 };
}

/**
 * Whether an app link written by a Client opens the open job's own details or chat: one of those
 * screens, alone or after a tab's first route, with the job's id as the only parameter.
 */
export function isOwnJobLink(address: string, jobId: string): boolean {
  return readOwnJobLink(address, jobId) !== undefined;
}

/**
 * The link rule of a text the Client wrote: an outside address keeps the app text's own checks;
 * an app link is a link only to the open job's own screens, anything else stays plain text.
 */
export function clientTextLinkRule(jobId: string): (address: string) => boolean {
  return (address) => !AppUtils.isWorkenAppUrl(address) || isOwnJobLink(address, jobId);
}

/**
 * A press on a link of the Client's text. A link to the job's screen that names no tab cannot be
 * opened by the link service, so it opens the job's own tab here (true: handled); every other
 * link is left to the text's own opening.
 */
export function openOwnJobLink(address: string | undefined, jobId: string): boolean {
  const link = address === undefined ? undefined : readOwnJobLink(address, jobId);
  if (!link || link.inTab) return false;
  if (link.route === 'JobChat') openJobChat(jobId);
  else openJobDetails(jobId);
  return true;
}
