import { ErrorReporter } from '../errors/ErrorReporter';
import { afterFirstView } from './firstView';

/**
 * Calls to a client whose code arrives later. Made before it is in, they wait in the order made
 * and each goes out once, in that order, when it arrives; made after, they go straight through.
 * A client that never comes is given up: the calls waiting end with nothing, as do later ones.
 */
export interface DeferredClient<C> {
  call<T>(work: (client: C) => T): Promise<Awaited<T> | undefined>;
  provide(client: C): void;
  /** Gives the client up; answers how many calls were waiting. */
  drop(): number;
  isProvided(): boolean;
  isDropped(): boolean;
}

export function deferredClient<C>(): DeferredClient<C> {
  let provided: { client: C } | undefined;
  let dropped = false;
  let replaying = false;
  const waiting: Array<{ run: (client: C) => void; drop: () => void }> = [];
  const run = <T>(work: (client: C) => T, client: C): Promise<Awaited<T>> => {
    try {
      return Promise.resolve(work(client));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    call<T>(work: (client: C) => T) {
      if (provided && !replaying) return run(work, provided.client);
      if (dropped) return Promise.resolve(undefined);
      return new Promise<Awaited<T> | undefined>((resolve, reject) => {
        waiting.push({ run: (client) => run(work, client).then(resolve, reject), drop: () => resolve(undefined) });
      });
    },
    provide(client) {
      if (provided || dropped) return;
      provided = { client };
      // Taken one by one: a call a replayed one makes joins the end, after those made before it.
      replaying = true;
      try {
        while (waiting.length > 0) waiting.shift()!.run(client);
      } finally {
        replaying = false;
      }
    },
    drop() {
      if (provided || dropped) return 0;
      dropped = true;
      const count = waiting.length;
      for (const call of waiting.splice(0)) call.drop();
      return count;
    },
    isProvided: () => provided !== undefined,
    isDropped: () => dropped,
  };
}

/** Pauses before each new try of a load that failed; one more failure after the last gives up. */
export const LATE_MODULE_RETRY_DELAYS_MS: readonly number[] = [2_000, 10_000, 30_000];

// A page in a background tab draws no frame: the module then loads after this wait all the same.
const DRAW_WAIT_MS = 500;

/** Runs `start` once the next frame is drawn (or after a short wait when no frame comes). */
export function afterNextDraw(start: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    start();
  };
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => number }).requestAnimationFrame;
  // The frame callback runs before that frame is drawn; the timer after it.
  if (typeof frame === 'function') frame(() => setTimeout(once, 0));
  setTimeout(once, DRAW_WAIT_MS);
}

/** After the first view is drawn and the frame that shows it (see `afterNextDraw`). */
export function afterFirstViewPainted(start: () => void): void {
  afterFirstView(() => afterNextDraw(start));
}

export interface LateModuleOptions<M> {
  /** Names the module in the crash report. */
  name: string;
  load: () => Promise<M>;
  /** When the first load starts; once the first view is drawn and a frame of it painted. */
  startLoad?: (start: () => void) => void;
  retryDelaysMs?: readonly number[];
  /** The one report made when the module is given up. */
  report?: (failure: LateModuleFailure) => void;
}

export interface LateModuleFailure {
  name: string;
  error: unknown;
  attempts: number;
  dropped: number;
}

export type LateModuleState = 'idle' | 'loading' | 'waiting' | 'loaded' | 'dropped';

/**
 * A module fetched after the first draw, out of the start-up chunk. Nothing that uses it waits for
 * it: its calls are queued in order and run once it is in. A failed load is tried again after a
 * pause, a bounded number of times; when it keeps failing, the queued calls are dropped (they end
 * with nothing), so are later ones, and one crash report says so.
 */
export interface LateModule<M> {
  /** Queues `work` without waiting; a failure of the work is reported. */
  send(work: (module: M) => unknown): void;
  /** Queues `work`; ends with its result, or with nothing when the module was given up. */
  call<T>(work: (module: M) => T): Promise<Awaited<T> | undefined>;
  state(): LateModuleState;
  /** The module once it is in; asking starts no load. */
  current(): M | undefined;
  /** Runs `listener` when the module comes in (nothing when it already is); answers the unsubscribe. */
  onLoad(listener: (module: M) => void): () => void;
}

function reportGivenUp({ name, error, attempts, dropped }: LateModuleFailure): void {
  ErrorReporter.notifyNamedBugsnag(name, error, (event) => {
    event.addMetadata('lateModule', { attempts, dropped });
  });
}

export function lateModule<M>({
  name,
  load,
  startLoad = afterFirstViewPainted,
  retryDelaysMs = LATE_MODULE_RETRY_DELAYS_MS,
  report = reportGivenUp,
}: LateModuleOptions<M>): LateModule<M> {
  const queue = deferredClient<M>();
  let state: LateModuleState = 'idle';
  let failures = 0;
  let loaded: { module: M } | undefined;
  const listeners = new Set<(module: M) => void>();

  const attempt = () => {
    state = 'loading';
    let loading: Promise<M>;
    try {
      loading = load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (module) => {
        state = 'loaded';
        loaded = { module };
        queue.provide(module);
        for (const listener of [...listeners]) {
          try {
            listener(module);
          } catch (error) {
            ErrorReporter.notifyNamedBugsnag(name, error);
          }
        }
        listeners.clear();
      },
      (error: unknown) => {
        failures += 1;
        const pause = retryDelaysMs[failures - 1];
        if (pause !== undefined) {
          state = 'waiting';
          setTimeout(attempt, pause);
          return;
        }
        state = 'dropped';
        const dropped = queue.drop();
        try {
          report({ name, error, attempts: failures, dropped });
        } catch {
          // Reporting never breaks the caller.
        }
      },
    );
  };

  const call = <T>(work: (module: M) => T): Promise<Awaited<T> | undefined> => {
    if (state === 'idle') {
      state = 'loading';
      startLoad(attempt);
    }
    return queue.call(work);
  };

  return {
    call,
    send(work) {
      call(work).catch((error: unknown) => ErrorReporter.notifyNamedBugsnag(name, error));
    },
    state: () => state,
    current: () => loaded?.module,
    onLoad(listener) {
      if (loaded) return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
