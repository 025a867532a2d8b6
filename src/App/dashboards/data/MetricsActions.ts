import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { MetricsService, type MetricsCallback } from './MetricsService';

/** Fetches the metrics: the caller hears first, then the answer goes to the store. */
function fetch(params: Record<string, unknown> = {}, callback?: MetricsCallback) {
  return MetricsService.fetch(params, (error, answer) => {
    callback?.(error, answer);
    if (!error) AppDispatcher.dispatch({ actionType: ActionTypes.METRICS_UPDATED, metricsData: answer });
  });
}

export const MetricsActions = { fetch };

export default MetricsActions;
