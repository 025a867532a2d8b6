/*
 * Gives components intervals and timeouts that stop when the component closes. Both public hooks
 * share one implementation, which differs only in the start and cancel pair it is handed, and
 * rename its operations. A list of entries per component records what was started and what was
 * cancelled.
 */
import { useEffect, useMemo, useRef } from 'react';

type Handle = ReturnType<typeof setTimeout>;

interface TimerEntry {
  id: Handle;
  cleared: boolean;
}

interface TimerKind {
  start(callback: () => void, delay: number): Handle;
  cancel(id: Handle): void;
}

/** Timers tied to the component that started them: all cancelled when it closes. */
function useClearableTimers(kind: TimerKind) {
  // A ref keeps the list across redraws, and adding to it causes none.
  const entries = useRef<TimerEntry[]>([]);
  const operations = useMemo(
    () => ({
      start(callback: () => void, delay: number): Handle {
        const id = kind.start(callback, delay);
        // Entries stay after firing or cancelling, so isCleared can still answer for them.
        entries.current.push({ id, cleared: false });
        return id;
      },
      clear(id: Handle): void {
        const entry = entries.current.find((candidate) => candidate.id === id);
        // An id this component did not start is ignored, not cancelled.
        if (!entry) return;
        entry.cleared = true;
        kind.cancel(id);
      },
      isCleared(id: Handle): boolean {
        return entries.current.find((candidate) => candidate.id === id)?.cleared ?? false;
      },
    }),
    [kind],
  );
  useEffect(() => {
    // The array is changed in place and never replaced, so cleanup also sees timers started after
    // this effect ran.
    const list = entries.current;
    return () => {
      for (const entry of list) {
        entry.cleared = true;
        kind.cancel(entry.id);
      }
    };
  }, [kind]);
  return operations;
}

/**
 * A module constant, so the memo and effect keyed on it do not rerun between redraws.
 */
const intervals: TimerKind = {
  start: (callback, delay) => setInterval(callback, delay),
  cancel: (id) => clearInterval(id),
};

const timeouts: TimerKind = {
  start: (callback, delay) => setTimeout(callback, delay),
  cancel: (id) => clearTimeout(id),
};

export function useClearableSetInterval() {
  const timers = useClearableTimers(intervals);
  return useMemo(
    () => ({
      clearableSetInterval: timers.start,
      clearSetInterval: timers.clear,
      isIntervalCleared: timers.isCleared,
    }),
    [timers],
  );
}

export function useClearableSetTimeout() {
  const timers = useClearableTimers(timeouts);
  return useMemo(
    () => ({
      clearableSetTimeout: timers.start,
      clearSetTimeout: timers.clear,
      isTimeoutCleared: timers.isCleared,
    }),
    [timers],
  );
}
