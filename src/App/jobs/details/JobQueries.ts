import { useCallback, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useQueryFocusAware } from '../../core/bindings/useQueryFocusAware';
import { configForApiRequests } from '../../core/network/HTTPClient';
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

/** Straight to the API with the identity headers: no limiter, no app-wide 401 or 426 handling. */
async function getDirect(path: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
  const { origin, baseHeaders } = configForApiRequests;
  const response = await fetch(`${origin}${path}`, { method: 'GET', headers: baseHeaders, signal });
  if (!response.ok) throw new Error(NOT_OK_MESSAGE);
  const body: unknown = await response.json();
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

export async function fetchJobDetail(jobId: string, signal?: AbortSignal): Promise<JobDetailResult> {
  const reply = await getDirect(`/api/v3.2/vornel/jobs/${pathSegmentId(jobId)}.json`, signal);
  return { isCancelled: reply.has_cancellation_request === true };
}

export async function fetchCancellationPayout(jobId: string, signal?: AbortSignal): Promise<CancellationPayoutResult> {
  const reply = await getDirect(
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
