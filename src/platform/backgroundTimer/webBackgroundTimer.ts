import type { BackgroundTimerContract, BackgroundTimerId } from './types';

/**
 * The browser has no background-timer service: a page's own interval is the closest, and a
 * hidden tab may slow it down; callers that must catch up listen for the return to the foreground.
 */
export function createWebBackgroundTimer(): BackgroundTimerContract {
  const running = new Map<BackgroundTimerId, ReturnType<typeof globalThis.setInterval>>();
  let nextId = 1;
  return {
    setInterval(callback, delayMs) {
      const id = nextId++;
      running.set(id, globalThis.setInterval(callback, delayMs));
      return id;
    },
    clearInterval(id) {
      const handle = running.get(id);
      if (handle === undefined) return;
      globalThis.clearInterval(handle);
      running.delete(id);
    },
  } satisfies BackgroundTimerContract;
}
