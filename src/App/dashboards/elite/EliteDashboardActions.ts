import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { HTTPClient, type RequestOptions } from '../../core/network/HTTPClient';
import { parseEliteDashboard } from './EliteDashboardParser';

export const ELITE_DASHBOARD_PATH = 'api/v3.3/vornel/dashboard/elite.json';

/** Fetches and parses the elite answer; a refused answer dispatches nothing, so nothing is stored half. */
async function fetch(_?: unknown, options?: RequestOptions): Promise<void> {
  const answer = await HTTPClient.getAsPromise(ELITE_DASHBOARD_PATH, null, options);
  const data = parseEliteDashboard(answer);
  AppDispatcher.dispatch({ actionType: ActionTypes.ELITE_DASHBOARD_UPDATED, data });
}

export const EliteDashboardActions = { fetch };

export default EliteDashboardActions;
