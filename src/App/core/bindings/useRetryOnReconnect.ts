import { useEffect, useRef } from 'react';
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

export default useRetryOnReconnect;
