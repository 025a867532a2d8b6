import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../../../core/identity/CurrentUserStore';
import { HTTPClient } from '../../../core/network/HTTPClient';
import { ELITE_DASHBOARD_PATH } from '../EliteDashboardActions';

export interface EliteFetchParams {
  /** The month, "YYYY-MM". */
  date: string;
  [param: string]: unknown;
}

/** Fetches one month's elite status; a failure rejects and dispatches nothing. */
async function fetch(params: EliteFetchParams): Promise<void> {
  // The answer names the Worken and month it was asked for, so it never lands as another's.
  const workenId = CurrentUserStore.get()?.id();
  const eliteData = await HTTPClient.getAsPromise(ELITE_DASHBOARD_PATH, params);
  AppDispatcher.dispatch({ actionType: ActionTypes.ELITE_UPDATED, eliteData, date: params.date, workenId });
}

export const EliteActions = { fetch };

export default EliteActions;
