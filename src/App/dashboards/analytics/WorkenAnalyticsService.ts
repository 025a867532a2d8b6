/*
 * Requests the analytics from a fixed path and resolves with the parsed record; a failed request
 * rejects before the parser is reached.
 */
import { HTTPClient, type RequestOptions } from '../../core/network/HTTPClient';
import { parseWorkenAnalytics } from './WorkenAnalyticsParser';

export const WORKEN_ANALYTICS_PATH = 'api/v3.3/vornel/dashboard/analytics.json';

async function fetch(options?: RequestOptions) {
  return parseWorkenAnalytics(await HTTPClient.getAsPromise(WORKEN_ANALYTICS_PATH, null, options));
}

export const WorkenAnalyticsService = { fetch };

export default WorkenAnalyticsService;
