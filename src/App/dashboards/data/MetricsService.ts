import { HTTPClient } from '../../core/network/HTTPClient';
import type { MetricsData } from './Metrics';

export const METRICS_PATH = 'api/v3.3/vornel/dashboard/metrics.json';

export type MetricsCallback = (error: unknown, answer: MetricsData) => void;

/** GETs the current metrics; the callback gets the failure or the answer ({} without a body). */
function fetch(params: Record<string, unknown> = {}, callback?: MetricsCallback): Promise<MetricsData> {
  return HTTPClient.get<MetricsData>(METRICS_PATH, params, (error, answer) => {
    callback?.(error ?? null, error ? {} : ((answer as MetricsData | null | undefined) ?? {}));
  });
}

export const MetricsService = { fetch };

export default MetricsService;
