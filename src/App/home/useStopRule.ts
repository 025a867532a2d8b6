import { useEffect, useRef } from 'react';

/**
 * Calls `onStop` `delayMs` after the last change of `changeKey`, if by then `active` is on and
 * `settled` holds; every change restarts the wait, and one timer runs at a time.
 */
export function useStopRule(active: boolean, settled: boolean, changeKey: string, delayMs: number, onStop: () => void) {
  const latest = useRef({ active, settled, onStop });
  latest.current = { active, settled, onStop };
  useEffect(() => {
    const timer = setTimeout(() => {
      if (latest.current.active && latest.current.settled) latest.current.onStop();
    }, delayMs);
    return () => clearTimeout(timer);
  }, [active, changeKey, delayMs]);
}

export default useStopRule;
