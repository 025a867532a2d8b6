// The public feature flags are asked at load, before the root is drawn: a signed-out first start
// shows Launch until they are in, and the limiter sends no request sooner than 100 ms after it is
// asked. The request is built once the start-up has read the stores its headers come from.
import { RequestContext } from '../core/network/RequestContext';
import { RequestLimiter } from '../core/network/RequestLimiter';
import { FeatureFlagActions } from '../core/startup/FeatureFlagActions';

/** A start-up whose storage hangs holds no request longer than this. */
export const STORES_READ_WAIT_MS = 3000;

let asked: Promise<boolean> | undefined;
let markStoresRead: (() => void) | undefined;

/**
 * Asks the flags now; the root's start takes the answer (`flagsAtStart`). Settles once the limiter
 * has queued the request and started its wait, which runs on timers: the rest of the start-up
 * file waits for that, or its loading would hold those timers back.
 */
export async function askFlagsAtLoad(): Promise<void> {
  if (asked) return;
  RequestContext.holdUntil(
    new Promise<void>((resolve) => {
      markStoresRead = resolve;
      setTimeout(resolve, STORES_READ_WAIT_MS);
    }),
  );
  asked = FeatureFlagActions.fetch();
  await RequestLimiter.stepsTaken();
}

/** The flags asked at load, taken once; a start without them (a second root, a test) asks now. */
export function flagsAtStart(): Promise<boolean> {
  const taken = asked;
  asked = undefined;
  return taken ?? FeatureFlagActions.fetch();
}

/** The start-up has read its stores (or given up): a request held for them goes on. */
export function startupStoresRead(): void {
  markStoresRead?.();
  markStoresRead = undefined;
}
