import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { HTTPClient, type RequestOptions } from '../../core/network/HTTPClient';
import type { DashboardData } from './Dashboard';

export const DASHBOARD_PATH = 'api/v3.3/vornel/dashboard.json';

/** Fetches the dashboard answer and hands it to the store before resolving with it. */
async function fetch(params: Record<string, unknown> = {}, options: RequestOptions = {}): Promise<DashboardData> {
  const answer = await HTTPClient.getAsPromise<DashboardData>(DASHBOARD_PATH, params, options);
  AppDispatcher.dispatch({ actionType: ActionTypes.DASHBOARD_UPDATED, dashboardData: answer });
  return answer as DashboardData;
}

export const DashboardActions = { fetch };

export default DashboardActions;
