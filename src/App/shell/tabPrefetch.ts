import { loadScreenModule } from '../ui/navigation/lazyScreen';
import { screenModules } from './screenModules';

/**
 * The screens modules of the five tabs' first screens and of job details: fetched (through the
 * route table's own loader, so a press finds them in) once the first tab is drawn and the page is
 * idle.
 */
export const TAB_SCREEN_MODULES = [
  screenModules.home,
  screenModules.workarea,
  screenModules.scheduling,
  screenModules.dashboards,
  screenModules.profile,
  screenModules.jobDetails,
] as const;

// Where the page has no idle callback, a short timer stands in for it.
const IDLE_FALLBACK_MS = 200;
const IDLE_TIMEOUT_MS = 2_000;

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

export function whenIdle(run: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, IDLE_FALLBACK_MS);
}

let scheduled = false;

/** Once per run: each module loads once; a failed one is met again, and shown, when its tab opens. */
export function prefetchTabsWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(() => {
    for (const load of TAB_SCREEN_MODULES) loadScreenModule<unknown>(load).catch(() => undefined);
  });
}
