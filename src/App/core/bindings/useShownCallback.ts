import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The answer side of a callback-style call (the registration actions, a sign-up step's answer to
 * its frame): a function of stable identity that runs the latest `callback`, and nothing once the
 * screen has gone. What a promise brings goes through `useLoad` or `useMutation` instead.
 */
export function useShownCallback<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  latest.current = callback;
  // Marked before any effect runs, so an answer heard in a child's first effect counts.
  const shown = useRef(false);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback((...args: A) => {
    if (shown.current) latest.current(...args);
  }, []);
}

export default useShownCallback;
