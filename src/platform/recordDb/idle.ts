// When the work that may wait is done: at the page's next idle moment, after the frame that shows
// the change has been drawn, and at most `IDLE_WAIT_MS` later. A page being left (a reload, a
// closed tab, an app sent to the background) does it at once: the idle moment may never come, and
// what the page showed would be missing from its storage.
export const IDLE_WAIT_MS = 500;

const waiting = new Set<() => void>();
// Run first when the page is left, before what waits for an idle moment.
const onLeaving = new Set<() => void>();
// Set while the page is left or hidden: nothing is drawn then, so nothing waits.
let left = false;

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const leave = () => {
    left = true;
    for (const run of [...onLeaving]) run();
    for (const run of [...waiting]) run();
  };
  window.addEventListener('pagehide', leave);
  // Back from the page cache.
  window.addEventListener('pageshow', () => {
    left = false;
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') leave();
    else left = false;
  });
}

/** Calls `run` once: at the next idle moment, or when the page is left, whichever comes first. */
export function atIdle(run: () => void): void {
  if (left) {
    queueMicrotask(run);
    return;
  }
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    waiting.delete(go);
    run();
  };
  waiting.add(go);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: IDLE_WAIT_MS });
  else setTimeout(go, 0);
}

/** Settles at the next idle moment, or when the page is left. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => atIdle(resolve));
}

/** Calls `run` each time the page is left, before what waits for an idle moment; gives the undo. */
export function onLeave(run: () => void): () => void {
  onLeaving.add(run);
  return () => onLeaving.delete(run);
}
