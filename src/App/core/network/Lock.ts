// A step lock for the one script thread: every acquired function runs on its
// own timer turn, one after the other, in the order it was asked for. It does
// not guard against threads; it keeps bookkeeping steps from interleaving.

export type LockedStep = () => unknown;
export type Acquire = (step: LockedStep) => void;

declare global {
  var __UNIT_TEST__: boolean | undefined;
}

function schedule(run: () => void): void {
  if (globalThis.__UNIT_TEST__) queueMicrotask(run);
  else setTimeout(run, 0);
}

/**
 * Makes a new lock and returns its acquire function. The step gets no release
 * handle: the lock is free again as soon as the step returns, so a step that
 * starts asynchronous work gives the lock up at its first wait.
 */
export function mutexify(): Acquire {
  let holder: LockedStep | null = null;
  const waiting: LockedStep[] = [];

  const release = () => {
    holder = null;
    const next = waiting.shift();
    if (next) acquire(next);
  };

  const acquire: Acquire = (step) => {
    if (holder) {
      waiting.push(step);
      return;
    }
    holder = step;
    schedule(() => {
      try {
        holder?.();
      } finally {
        release();
      }
    });
  };

  return acquire;
}
