import { plainHttp } from '../../platform/plainHttp';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Manager } from '../core/i18n/Manager';
import { HTTPClient, type RequestOptions } from '../core/network/HTTPClient';
import { RequestContext } from '../core/network/RequestContext';

const i18n = Manager.key('DemandInsightsActions', { generic_error: 'Uh oh! Something went wrong' });

export const DEMAND_INSIGHTS_PATHS = {
  insights: 'api/v3.3/vornel/demand_insights_map',
  cookie: 'api/v3/mobile/cookies/heatmaps.json',
} as const;

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The host ("name" or "name:port") the heatmap files come from: a build setting, else the API's
 * own host (the sandbox serves its stand-in of the content network there).
 */
export function heatmapCdnHost(setting: string | undefined = env.VITE_WORKEN_HEATMAP_CDN_HOST): string | undefined {
  const configured = setting?.trim();
  try {
    return configured ? new URL(`https://${configured}`).host : new URL(RequestContext.apiHost()).host;
  } catch {
    return undefined;
  }
}

/** Whether the cookie may go to this address: http(s) on the content network's host only. */
export function isHeatmapUrl(url: unknown, host = heatmapCdnHost()): url is string {
  if (typeof url !== 'string' || !host) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.host === host && !parsed.username;
  } catch {
    return false;
  }
}

/** Reads the heatmaps on offer: the answer is always one insight. */
async function fetchDemandInsights(_params?: unknown, options?: RequestOptions): Promise<void> {
  const answer = await HTTPClient.getAsPromise<Record<string, unknown> | null>(
    DEMAND_INSIGHTS_PATHS.insights,
    null,
    options,
  );
  AppDispatcher.dispatch({ actionType: ActionTypes.DEMAND_INSIGHTS_UPDATED, items: [{ demand_heatmap: answer }] });
}

/** A fresh cookie for the content network; never kept. */
async function fetchCloudFrontCookie(): Promise<{ cookie?: string }> {
  const answer = await HTTPClient.getAsPromise<{ cookie?: string } | null>(DEMAND_INSIGHTS_PATHS.cookie);
  return answer ?? {};
}

/**
 * The heatmap file, fetched with the cookie and nothing else. An address off the content network
 * gets nothing sent: the cookie must not reach another host.
 */
async function fetchHeatmap(cookie: string, url: string) {
  if (!isHeatmapUrl(url)) throw new Error(i18n.t('generic_error'));
  const response = await plainHttp.get(url, { cookie });
  if (response.status < 200 || response.status >= 300) throw new Error(i18n.t('generic_error'));
  return response;
}

export const DemandInsightsActions = { fetch: fetchDemandInsights, fetchCloudFrontCookie, fetchHeatmap };

export default DemandInsightsActions;
