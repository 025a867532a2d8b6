import { ErrorReporter } from '../core/errors/ErrorReporter';
import { deferredClient } from './deferredClient';

type SegmentClientModule = typeof import('./SegmentClient');

// The product-analytics client loads after the first draw, out of the start-up chunk. What the app
// tracks before it is in waits in order (see deferredClient) and goes out once it is.
const segment = deferredClient<SegmentClientModule>();
let loading = false;

// A page in a background tab draws no frame: the client then loads after this wait all the same.
const DRAW_WAIT_MS = 500;

function afterNextDraw(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => number }).requestAnimationFrame;
  // The frame callback runs before that frame is drawn; the timer after it.
  if (typeof frame === 'function') frame(() => setTimeout(once, 0));
  setTimeout(once, DRAW_WAIT_MS);
}

function load(): void {
  if (loading) return;
  loading = true;
  afterNextDraw(() => {
    import('./SegmentClient').then(
      (module) => segment.provide(module),
      (error: unknown) => {
        // The calls keep waiting; the next one asks for the module again.
        loading = false;
        ErrorReporter.notifyBugsnag(error);
      },
    );
  });
}

/** Runs `work` with the analytics client's module once it is in, in the order of the calls. */
export function withSegmentClient<T>(work: (module: SegmentClientModule) => T): Promise<Awaited<T>> {
  load();
  return segment.call(work);
}
