import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { HTTPClient, type RequestOptions } from '../../core/network/HTTPClient';
import { createAskedAhead, createInFlight } from '../../core/network/inFlight';
import type { DashboardData } from './Dashboard';
// The answer asked at the tab's press may come before the screen's code: its store is loaded with
// these actions, so the answer has a store to land in.
import './DashboardStore';

export const DASHBOARD_PATH = 'api/v3.3/vornel/dashboard.json';

/** Fetches the dashboard answer and hands it to the store before resolving with it. */
async function fetchDashboard(
  params: Record<string, unknown> = {},
  options: RequestOptions = {},
): Promise<DashboardData> {
  const answer = await HTTPClient.getAsPromise<DashboardData>(DASHBOARD_PATH, params, options);
  AppDispatcher.dispatch({ actionType: ActionTypes.DASHBOARD_UPDATED, dashboardData: answer });
  return answer as DashboardData;
}

const onItsWay = createInFlight<DashboardData>();
const ahead = createAskedAhead(onItsWay);

/**
 * Asked when the Dashboard tab is pressed, before its screen is drawn: the request then waits in the
 * queue ahead of the refetches of the screen being left. The screen's next fetch takes it.
 */
export function fetchDashboardAhead(): void {
  ahead.ask(() => fetchDashboard());
}

/**
 * The screen's fetch: the request asked at the tab's press, else the one on its way (at most one
 * dashboard request runs at a time), else a new one.
 */
function fetchForScreen(): Promise<DashboardData> {
  return ahead.take() ?? onItsWay.join(() => fetchDashboard());
}

export const DashboardActions = { fetch: fetchDashboard, fetchAhead: fetchDashboardAhead, fetchForScreen };

export default DashboardActions;
