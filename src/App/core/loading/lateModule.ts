import { ErrorReporter } from '../errors/ErrorReporter';
import { Reachability } from '../network/Reachability';
import { chunkFilesCameSince } from './chunkFiles';
import { afterFirstView } from './firstView';

/**
 * Calls to a client whose code arrives later. Made before it is in, they wait in the order made
 * and each goes out once, in that order, when it arrives; made after, they go straight through.
 * The calls waiting for a client that does not come can be let go: they end with nothing, and
 * the calls made after that wait again.
 */
export interface DeferredClient<C> {
  call<T>(work: (client: C) => T): Promise<Awaited<T> | undefined>;
  provide(client: C): void;
  /** Ends the waiting calls with nothing; answers how many there were. */
  drop(): number;
  isProvided(): boolean;
}

export function deferredClient<C>(): DeferredClient<C> {
  let provided: { client: C } | undefined;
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
      return new Promise<Awaited<T> | undefined>((resolve, reject) => {
        waiting.push({ run: (client) => run(work, client).then(resolve, reject), drop: () => resolve(undefined) });
      });
    },
    provide(client) {
      if (provided) return;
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
      if (provided) return 0;
      const count = waiting.length;
      for (const call of waiting.splice(0)) call.drop();
      return count;
    },
    isProvided: () => provided !== undefined,
  };
}

/** Pauses before each new try of a load that failed; one more failure after the last ends the round. */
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
  /** The report made the first time the module could not be had after all its tries. */
  report?: (failure: LateModuleFailure) => void;
  /** Calls `listener` when the connection returns after a loss; answers the unsubscribe. */
  onReconnect?: (listener: () => void) => () => void;
  /** Whether the files of a load under way are still coming since a time (`chunkFilesCameSince`). */
  stillComing?: (since: number) => boolean;
}

export interface LateModuleFailure {
  name: string;
  error: unknown;
  attempts: number;
  dropped: number;
}

/**
 * "waiting": a try failed and the next is due after a pause; "failed": the last round of tries
 * failed, and the next call (or the connection's return) starts another.
 */
export type LateModuleState = 'idle' | 'loading' | 'waiting' | 'loaded' | 'failed';

/** What `ask` ends with: the work's result, or that the module was not there to ask. */
export type LateAnswer<T> = { asked: true; value: Awaited<T> } | { asked: false };

/**
 * A module fetched after the first draw, out of the start-up chunk. Nothing that uses it waits for
 * it: its calls are queued in order and run once it is in. A failed load is tried again after a
 * pause, a bounded number of times; when the round fails, the queued calls are dropped (they end
 * with nothing), and the next call, or the connection's return, starts a new round. It is never
 * given up for the life of the page.
 */
export interface LateModule<M> {
  /** Queues `work` without waiting; a failure of the work is reported. */
  send(work: (module: M) => unknown): void;
  /** Queues `work`; ends with its result, or with nothing when the round of tries failed. */
  call<T>(work: (module: M) => T): Promise<Awaited<T> | undefined>;
  /**
   * For a user waiting on the module: tries to load it at once, and runs `work` if it is in within
   * `waitMs`, or later while its files are still coming (a slow network or machine). Otherwise (the
   * try failed, or its files stopped coming) ends with `asked: false`, and `work` never runs, also
   * when the module comes later: the caller asks its question another way.
   */
  ask<T>(work: (module: M) => T, options: { waitMs: number }): Promise<LateAnswer<T>>;
  state(): LateModuleState;
  /** The module once it is in; asking starts no load. */
  current(): M | undefined;
  /** Runs `listener` when the module comes in (nothing when it already is); answers the unsubscribe. */
  onLoad(listener: (module: M) => void): () => void;
}

function reportFailure({ name, error, attempts, dropped }: LateModuleFailure): void {
  ErrorReporter.notifyNamedBugsnag(name, error, (event) => {
    event.addMetadata('lateModule', { attempts, dropped });
  });
}

export function lateModule<M>({
  name,
  load,
  startLoad = afterFirstViewPainted,
  retryDelaysMs = LATE_MODULE_RETRY_DELAYS_MS,
  report = reportFailure,
  onReconnect = Reachability.onReconnect,
  stillComing = chunkFilesCameSince,
}: LateModuleOptions<M>): LateModule<M> {
  const queue = deferredClient<M>();
  let state: LateModuleState = 'idle';
  // Failed tries of the current round.
  let failures = 0;
  let reported = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let stopFollowing: (() => void) | undefined;
  let loaded: { module: M } | undefined;
  // The first try is asked for and waits for its moment (`startLoad`).
  let startPending = false;
  const listeners = new Set<(module: M) => void>();
  // Questions waiting on the try under way: each gives up when it fails.
  const askers = new Set<() => void>();

  const followConnection = () => {
    stopFollowing ??= onReconnect(() => tryNow());
  };
  const stopFollowingConnection = () => {
    stopFollowing?.();
    stopFollowing = undefined;
  };

  const attempt = () => {
    startPending = false;
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
    state = 'loading';
    let loading: Promise<M>;
    try {
      loading = load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (module) => {
        if (loaded) return;
        state = 'loaded';
        loaded = { module };
        stopFollowingConnection();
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
        if (loaded) return;
        failures += 1;
        for (const giveUp of [...askers]) giveUp();
        followConnection();
        const pause = retryDelaysMs[failures - 1];
        if (pause !== undefined) {
          state = 'waiting';
          retry = setTimeout(attempt, pause);
          return;
        }
        state = 'failed';
        const attempts = failures;
        failures = 0;
        const dropped = queue.drop();
        if (reported) return;
        reported = true;
        try {
          report({ name, error, attempts, dropped });
        } catch {
          // Reporting never breaks the caller.
        }
      },
    );
  };

  /** A try at once, unless one is under way or the module is in. */
  function tryNow(): void {
    if (state === 'waiting' || state === 'failed') attempt();
  }

  const call = <T>(work: (module: M) => T): Promise<Awaited<T> | undefined> => {
    if (state === 'idle') {
      state = 'loading';
      startPending = true;
      startLoad(() => {
        if (startPending) attempt();
      });
    } else if (state === 'failed') {
      attempt();
    }
    return queue.call(work);
  };

  const ask = <T>(work: (module: M) => T, { waitMs }: { waitMs: number }): Promise<LateAnswer<T>> =>
    new Promise<LateAnswer<T>>((resolve, reject) => {
      let settled = false;
      const giveUp = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        askers.delete(giveUp);
        resolve({ asked: false });
      };
      // At the end of the wait, a load whose files are still coming is waited for another while:
      // the question is asked the plain way only once its file has stopped coming (or failed).
      let timer: ReturnType<typeof setTimeout>;
      const waitFrom = (since: number) => {
        timer = setTimeout(() => {
          if (state === 'loading' && stillComing(since)) waitFrom(Date.now());
          else giveUp();
        }, waitMs);
      };
      waitFrom(Date.now());
      if (!loaded) askers.add(giveUp);
      void queue
        .call((module) => {
          // A question given up is asked another way: it is not asked again when the module comes.
          if (settled) return undefined;
          settled = true;
          clearTimeout(timer);
          askers.delete(giveUp);
          return Promise.resolve(work(module)).then(
            (value) => resolve({ asked: true, value }),
            (error: unknown) => reject(error),
          );
        })
        .catch(reject);
      // Someone waits: no pause before the try, and none for the first view.
      if (state === 'idle' || startPending) attempt();
      else tryNow();
    });

  return {
    call,
    ask,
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
