import { useEffect, useRef, useState } from 'react';
import { Reachability } from '../network/Reachability';

/**
 * While mounted: when the connection comes back and `failed` says the last fetch failed, runs
 * `retry` once. A retry that fails too waits for the next return of the connection.
 */
export function useRetryOnReconnect(failed: boolean, retry: () => unknown): void {
  const latest = useRef({ failed, retry });
  latest.current = { failed, retry };
  useEffect(
    () =>
      Reachability.onReconnect(() => {
        if (latest.current.failed) void latest.current.retry();
      }),
    [],
  );
}

/**
 * For a view that shows a load failure with its Retry (`retry`; none: the view offers none): when
 * the connection comes back, the view presses Retry itself, so a screen whose fetch failed while
 * off line loads again without a tap, whatever fetches it. It does so once the redraw that the
 * return caused is done, and only if the view is still there: a screen whose binding already
 * fetched again (`useFetch`, `useLoad`, `useRetryOnReconnect`) drops the view in that redraw,
 * and nothing is asked twice. A view still there after a failed retry waits for the next return.
 */
export function useRetryShownFailureOnReconnect(retry: (() => unknown) | null | undefined): void {
  const [returns, setReturns] = useState(0);
  const latest = useRef(retry);
  latest.current = retry;
  const offered = Boolean(retry);
  useEffect(() => {
    if (!offered) return undefined;
    return Reachability.onReconnect(() => setReturns((count) => count + 1));
  }, [offered]);
  useEffect(() => {
    if (returns > 0) void latest.current?.();
  }, [returns]);
}

export default useRetryOnReconnect;
