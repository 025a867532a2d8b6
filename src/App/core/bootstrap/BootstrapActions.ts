import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import type { RequestOptions } from '../network/HTTPClient';
import type { BootstrapData } from './Bootstrap';
import { BootstrapService } from './BootstrapService';

export type BootstrapCallback = (error?: unknown) => void;

/**
 * Fetches and dispatches the bootstrap; a failure dispatches nothing. The promise is the
 * request's, so a screen binding can wait for it.
 */
function fetch(callback?: BootstrapCallback, options?: RequestOptions): Promise<BootstrapData> {
  const request = BootstrapService.fetch(undefined, options).then((answer) => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_FETCHED,
      bootstrapProps: answer,
      announcements: answer.announcements,
    });
    return answer;
  });
  if (typeof callback === 'function') {
    request.then(
      () => callback(),
      (error) => callback(error),
    );
  }
  return request;
}

/** Closing the metrics carousel; a failure is silent and the next answer shows it again. */
function hideMetricsEduCarousel(): Promise<void> {
  return BootstrapService.hideMetricsEduCarousel().then(
    () => {
      AppDispatcher.dispatch({
        actionType: ActionTypes.BOOTSTRAP_UPDATED,
        bootstrapProps: { show_metrics_edu_carousel: false },
      });
    },
    () => undefined,
  );
}

export const BootstrapActions = { fetch, hideMetricsEduCarousel };

export default BootstrapActions;
