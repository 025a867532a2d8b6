import { useEffect } from 'react';
import { FetchPolicy, screenFailure, useFetch } from '../../core/bindings';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import type { EliteDashboard as EliteDashboardRecord, EliteDashboardData } from './EliteDashboard';
import { EliteDashboardActions } from './EliteDashboardActions';
import { EliteDashboardStore } from './EliteDashboardStore';

export const mapEliteDashboardToState = (record: EliteDashboardRecord) => record.data;

/**
 * The shared elite answer as one screen reads it: fetched on show (and on each focus when asked),
 * with a spinner that covers only that screen's first fetch. `data` is an answer for this Worken
 * (none for the blank record a log-out leaves), and `failure` what the screen shows of a failed
 * fetch: the warning strip over it, and Retry while there is no answer.
 */
export function useEliteDashboardData({
  fetchOnFocus = false,
  alsoLoading = false,
}: { fetchOnFocus?: boolean; alsoLoading?: boolean } = {}) {
  const elite = useFetch<EliteDashboardData>(EliteDashboardStore, EliteDashboardActions.fetch as never, {
    fetchPolicy: FetchPolicy.network,
    fetchOnFocus,
    mapStoreToState: mapEliteDashboardToState as never,
  });
  const spinner = useLoadingSpinner({ initialSpinning: true });
  const { stopLoadingSpinner } = spinner;
  useEffect(() => {
    if (!elite.isLoading && !alsoLoading) stopLoadingSpinner();
  }, [elite.isLoading, alsoLoading, stopLoadingSpinner]);
  const data = elite.hasData ? elite.data : undefined;
  const failure = screenFailure(elite.error, { hasData: data !== undefined });
  return { elite, data, failed: elite.isError, failure, spinner };
}

/**
 * The warning strip's text: the reply's errors one per line; nothing (the strip's default) after a
 * failed fetch or for an empty list. `undefined` when no strip shows.
 */
export function warningOf(data: EliteDashboardData | undefined, failed: boolean): { text: string } | undefined {
  if (failed) return { text: '' };
  const errors = data?.errors;
  if (errors === null || errors === undefined) return undefined;
  const list = Array.isArray(errors) ? errors : [errors];
  return { text: list.filter((line) => typeof line === 'string').join('\n') };
}

// Server links: app links route in the app, web addresses open outside, nothing else opens.
export {
  openOutsideLink as openEliteWebAddress,
  openProfileLink as openEliteLink,
} from '../../tracking/openProfileLink';
