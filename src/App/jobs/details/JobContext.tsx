import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { FetchPolicy, useFetch, type UseFetchResult } from '../../core/bindings/useFetch';
import type { Job } from '../../core/jobs/Job';
import { JobStore } from '../../core/jobs/JobStore';
import { isHTTPClientErrorObject } from '../../core/network/HTTPClient';
import { JobActions } from './JobActions';
import { JobErrorHandler } from './JobErrorHandler';
import { useJobNavigation } from './useJobNavigation';

/** The open job as the job store holds it, with the state of its last fetch. */
export type JobContextValue = Omit<UseFetchResult<Job>, 'data'> & { data: Job | null };

export const JobContext = createContext<JobContextValue | undefined>(undefined);

/** The open job of the nearest `JobProvider`; nothing outside one. */
export function useJob(): JobContextValue | undefined {
  return useContext(JobContext);
}

/**
 * The store reads a new record on every change of any job: the same job keeps its record,
 * so cards, titles and events follow changes of this job only.
 */
function useSameJobWhileUnchanged(job: Job | undefined): Job | null {
  const kept = useRef<{ text: string; job: Job } | null>(null);
  if (!job) {
    kept.current = null;
    return null;
  }
  const text = JSON.stringify(job.data);
  if (kept.current?.text !== text) kept.current = { text, job };
  return kept.current.job;
}

export interface JobProviderProps {
  jobId: string;
  children?: ReactNode;
}

/** Fetches the open job whenever its screen opens or changes focus, and hands it to its children. */
export function JobProvider({ jobId, children }: JobProviderProps) {
  const navigation = useJobNavigation();
  const fetcher = useCallback(
    () =>
      new Promise<void>((resolve, reject) => {
        // The callback hears every failure, a reply that is not a job included.
        JobActions.fetch(jobId, (error) => (error ? reject(error) : resolve())).catch(() => undefined);
      }),
    [jobId],
  );
  const fetchCallback = useCallback(
    (error: unknown) => {
      if (isHTTPClientErrorObject(error) && error.status === 404) {
        JobErrorHandler.handleError({ jobId, error, callback: () => navigation.goBack() });
      }
    },
    [jobId, navigation],
  );
  const result = useFetch<Job>(JobStore, fetcher, {
    id: jobId,
    fetchPolicy: FetchPolicy.network,
    fetchCallback,
  });
  const data = useSameJobWhileUnchanged(result.data);
  const hasData = result.hasData && data !== null;
  const { error, status, isLoading, isSuccess, isError, fetch, abortRequest } = result;
  const value = useMemo<JobContextValue>(
    () => ({ data, hasData, error, status, isLoading, isSuccess, isError, fetch, abortRequest }),
    [data, hasData, error, status, isLoading, isSuccess, isError, fetch, abortRequest],
  );
  return <JobContext.Provider value={value}>{children}</JobContext.Provider>;
}

export default JobProvider;
