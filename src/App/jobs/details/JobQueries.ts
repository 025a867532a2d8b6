import { useCallback, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useQueryFocusAware } from '../../core/bindings/useQueryFocusAware';
import { HTTPClient, isHTTPClientErrorObject } from '../../core/network/HTTPClient';
import { pathSegmentId } from '../../core/navigation/LinkIds';

/** The query-cache keys of a job's facts. */
export const jobs = {
  detail: (jobId: string) => ['jobs', 'detail', jobId] as const,
  cancellationPayout: (jobId: string) => ['jobs', 'cancellationPayout', jobId, 'cancellationPayout'] as const,
};

export const NOT_OK_MESSAGE = 'Network response was not ok';

export interface JobDetailResult {
  isCancelled: boolean;
}

export interface CancellationPayoutResult {
  eligibilityStatusAvailable: boolean;
  payoutEligible: boolean;
}

/**
 * Through the REST client like every request: it waits for a slot in the limiter, carries the
 * header set of the moment, and a 401 signs out and a 426 asks for the update before the query
 * sees the failure. The query's signal gives the request up.
 */
async function getThroughClient(path: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await HTTPClient.getAsPromise<unknown>(path, null, { signal });
  } catch (failure) {
    // An answer that is no success fails the query with one message; the failure rides along.
    if (isHTTPClientErrorObject(failure))
      throw Object.assign(new Error(NOT_OK_MESSAGE, { cause: failure }), {
        handledGlobally: failure.handledGlobally,
      });
    throw failure;
  }
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

export async function fetchJobDetail(jobId: string, signal?: AbortSignal): Promise<JobDetailResult> {
  const reply = await getThroughClient(`/api/v3.2/vornel/jobs/${pathSegmentId(jobId)}.json`, signal);
  return { isCancelled: reply.has_cancellation_request === true };
}

export async function fetchCancellationPayout(jobId: string, signal?: AbortSignal): Promise<CancellationPayoutResult> {
  const reply = await getThroughClient(
    `/api/v3.2/vornel/jobs/${pathSegmentId(jobId)}/cancellation_requests/payout_eligibility`,
    signal,
  );
  return { eligibilityStatusAvailable: reply.in_review !== true, payoutEligible: reply.payout_eligible === true };
}

/** Whether the Client asked to cancel the job; asked only while the screen has focus. */
export function useJobDetailQuery(jobId: string) {
  const isFocused = useQueryFocusAware();
  return useQuery({
    queryKey: jobs.detail(jobId),
    queryFn: ({ signal }) => fetchJobDetail(jobId, signal),
    enabled: isFocused(),
  });
}

/** The decision on the job's cancellation fee. */
export function useJobCancellationPayout(jobId: string) {
  return useQuery({
    queryKey: jobs.cancellationPayout(jobId),
    queryFn: ({ signal }) => fetchCancellationPayout(jobId, signal),
  });
}

/** Marks one job's facts stale, so the queries that show them ask again. */
export function useInvalidateJobQueries() {
  const client = useQueryClient();
  const invalidateJobDetail = useCallback(
    (jobId: string) => client.invalidateQueries({ queryKey: jobs.detail(jobId), exact: true }),
    [client],
  );
  const invalidateJobCancellationPayout = useCallback(
    (jobId: string) => client.invalidateQueries({ queryKey: jobs.cancellationPayout(jobId), exact: true }),
    [client],
  );
  return useMemo(
    () => ({ invalidateJobDetail, invalidateJobCancellationPayout }),
    [invalidateJobDetail, invalidateJobCancellationPayout],
  );
}

export const JobQueries = {
  jobs,
  useJobDetailQuery,
  useJobCancellationPayout,
  useInvalidateJobQueries,
  fetchJobDetail,
  fetchCancellationPayout,
};

export default JobQueries;
