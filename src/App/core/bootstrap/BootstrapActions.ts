import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import type { RequestOptions } from '../network/HTTPClient';
import { createInFlight } from '../network/inFlight';
import type { BootstrapData } from './Bootstrap';
import { BootstrapService } from './BootstrapService';

export type BootstrapCallback = (error?: unknown) => void;

function ask(options?: RequestOptions, answered?: () => void): Promise<BootstrapData> {
  return BootstrapService.fetch(undefined, options).then((answer) => {
    answered?.();
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_FETCHED,
      bootstrapProps: answer,
      announcements: answer.announcements,
    });
    return answer;
  });
}

function withCallback(request: Promise<BootstrapData>, callback?: BootstrapCallback): Promise<BootstrapData> {
  if (typeof callback === 'function') {
    request.then(
      () => callback(),
      (error) => callback(error),
    );
  }
  return request;
}

// The shell, its consents host and Home all want the bootstrap as the shell opens.
const onItsWay = createInFlight<BootstrapData>();

/**
 * Fetches and dispatches the bootstrap; a failure dispatches nothing. The promise is the
 * request's, so a screen binding can wait for it. A request already on its way in this session
 * is joined instead of asking again (unless the caller brings request options of its own).
 */
function fetchBootstrap(callback?: BootstrapCallback, options?: RequestOptions): Promise<BootstrapData> {
  const request = options ? ask(options) : onItsWay.join((answered) => ask(undefined, answered));
  return withCallback(request, callback);
}

/**
 * Asks the server anew whatever is on its way: after a change of what the bootstrap reports, or
 * a pull to refresh. Later callers join this request.
 */
function fetchAnew(callback?: BootstrapCallback): Promise<BootstrapData> {
  return withCallback(
    onItsWay.start((answered) => ask(undefined, answered)),
    callback,
  );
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

export const BootstrapActions = { fetch: fetchBootstrap, fetchAnew, hideMetricsEduCarousel };

export default BootstrapActions;
