/*
 * Makes the bootstrap's two HTTP calls and hands back their results by promise and optional
 * callback. It dispatches and stores nothing; BootstrapActions does the dispatching once the
 * promise resolves.
 */
import { DateUtil } from '../dates/DateUtil';
import { HTTPClient, type Callback, type RequestOptions } from '../network/HTTPClient';
import type { BootstrapData } from './Bootstrap';

export const BOOTSTRAP_PATH = 'api/v3/mobile/vornel/bootstrap.json';
export const HIDE_METRICS_EDU_CAROUSEL_PATH = 'api/v3/profile/update_show_metrics_edu_carousel';

function isRecord(value: unknown): value is BootstrapData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Fetches the bootstrap and stamps it with its arrival time, which the refresh job compares.
 * Calls back once: (null, answer) or (error, {}).
 */
function fetchBootstrap(callback?: Callback<BootstrapData>, options?: RequestOptions): Promise<BootstrapData> {
  const request = HTTPClient.get<unknown>(BOOTSTRAP_PATH, null, undefined, options).then((answer) => {
    // Throwing here rejects the promise, so a malformed answer takes the same road as a failed
    // request.
    if (!isRecord(answer)) throw new Error('The bootstrap answer is not a record');
    // The stamp comes after the spread, so it replaces any fetchedAt the server sent.
    return { ...answer, fetchedAt: DateUtil.nowEpochMs() };
  });
  if (typeof callback === 'function') {
    request.then(
      (answer) => callback(null, answer),
      (error) => callback(error, {}),
    );
  }
  return request;
}

function hideMetricsEduCarousel(callback?: Callback<unknown>): Promise<unknown> {
  return HTTPClient.put(HIDE_METRICS_EDU_CAROUSEL_PATH, {}, callback);
}

export const BootstrapService = { fetch: fetchBootstrap, hideMetricsEduCarousel };

export default BootstrapService;
