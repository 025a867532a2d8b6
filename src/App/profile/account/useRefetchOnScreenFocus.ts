import { useEffect, useRef } from 'react';
import { useScreenFocus } from '../../core/bindings/useScreenFocus';

/** Asks again on every return to the screen; the first focus is the query's own first fetch. */
export function useRefetchOnScreenFocus(refetch: () => unknown): void {
  const focused = useScreenFocus();
  const firstFocus = useRef(true);
  const latest = useRef(refetch);
  latest.current = refetch;
  useEffect(() => {
    if (!focused) return;
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    void latest.current();
  }, [focused]);
}

export default useRefetchOnScreenFocus;
