/*
 * Fetches the analytics through the service and dispatches the answer, which may be null, for the
 * store to take up.
 */
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import type { RequestOptions } from '../../core/network/HTTPClient';
import { WorkenAnalyticsService } from './WorkenAnalyticsService';

/** `useFetch` calls it with (nothing, {abortToken}); a failure dispatches nothing. */
async function fetch(_?: unknown, options?: RequestOptions): Promise<void> {
  // A rejection leaves the function here and reaches the caller, who has to handle it.
  const data = await WorkenAnalyticsService.fetch(options);
  AppDispatcher.dispatch({ actionType: ActionTypes.WORKEN_ANALYTICS_UPDATED, data });
}

export const WorkenAnalyticsActions = { fetch };

export default WorkenAnalyticsActions;
