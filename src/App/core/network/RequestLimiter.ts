// Admits REST requests at most four at a time, at least 100 ms apart, strictly
// in the order they were asked for. Every change of its state passes through
// one step lock, so a check never sees a half-made change.
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { mutexify } from './Lock';

const LIMIT_REQUESTS = 4;
const REQUEST_DELAY = 100;
const CHECK_INTERVAL = 100;

/** The developer test server's calls bypass the limiter. */
const SKIP_QUEUE_PATHS = new Set(['test/console.json', 'test/bootstrap.json']);

export type RequestMethod = 'get' | 'post' | 'put' | 'delete' | 'patch';

export interface RequestEntry {
  aborted: boolean;
  isAborted(): boolean;
  method: string;
  path: string;
  id: string;
  skipQueue: boolean;
}

export interface Admission {
  allowed: boolean;
  /** Requests in flight at the moment of admission, this one included. */
  count: number;
}

export interface ReadyPromise extends Promise<Admission> {
  state: RequestEntry;
  /** Withdraws a GET that is still waiting; other methods cannot be withdrawn. */
  abort(): boolean;
}

export interface RequestLimiterApi {
  _LIMIT_REQUESTS(): number;
  _REQUEST_DELAY(): number;
  _CHECK_INTERVAL(): number;
  ready(path: string, method: string): ReadyPromise;
  completed(entry: RequestEntry): Promise<void>;
  nextRequestAllowed(entry: RequestEntry): Promise<boolean>;
  reset(): Promise<void>;
  /** Settles once every bookkeeping step asked for so far has run (the lock is first in, first out). */
  stepsTaken(): Promise<void>;
  getQueue(): RequestEntry[];
  getCount(): number;
  incrementCount(): void;
  decrementCount(): void;
}

function randomId(): string {
  return Math.random().toString(36).slice(2);
}

function makeEntry(path: string, method: string): RequestEntry {
  const entry: RequestEntry = {
    aborted: false,
    isAborted: () => entry.aborted,
    method,
    path,
    id: randomId(),
    skipQueue: SKIP_QUEUE_PATHS.has(path),
  };
  return entry;
}

function announce(isActive: boolean): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.NETWORK_ACTIVITY, isActive });
}

export function createRequestLimiter(): RequestLimiterApi {
  const lock = mutexify();
  let queue: RequestEntry[] = [];
  let count = 0;
  let nextStartAt: number | null = null;
  const pollTimers = new Set<ReturnType<typeof setInterval>>();
  // How to answer each entry still waiting, so a reset can release it.
  const waiting = new Map<RequestEntry, (allowed: boolean) => void>();
  const answered = new WeakSet<RequestEntry>();

  const removeFromQueue = (entry: RequestEntry) => {
    queue = queue.filter((e) => e !== entry);
  };

  const limiter: RequestLimiterApi = {
    _LIMIT_REQUESTS: () => LIMIT_REQUESTS,
    _REQUEST_DELAY: () => REQUEST_DELAY,
    _CHECK_INTERVAL: () => CHECK_INTERVAL,

    ready(path, method) {
      const entry = makeEntry(path, method);
      const promise = new Promise<Admission>((resolve) => {
        if (entry.skipQueue) {
          resolve({ allowed: true, count });
          return;
        }
        lock(() => queue.push(entry));
        lock(() => {
          void limiter.nextRequestAllowed(entry).then((allowed) => {
            const now = count;
            resolve({ allowed, count: now });
            if (allowed && now === 1) announce(true);
          });
        });
      }) as ReadyPromise;
      promise.state = entry;
      promise.abort = () => {
        if (entry.method !== 'get' || entry.skipQueue || answered.has(entry)) return false;
        entry.aborted = true;
        return true;
      };
      return promise;
    },

    nextRequestAllowed(entry) {
      return new Promise<boolean>((resolve) => {
        let settled = false;
        const timer = setInterval(() => lock(check), CHECK_INTERVAL);
        pollTimers.add(timer);
        const settle = (allowed: boolean) => {
          if (settled) return;
          settled = true;
          clearInterval(timer);
          pollTimers.delete(timer);
          waiting.delete(entry);
          answered.add(entry);
          resolve(allowed);
        };
        waiting.set(entry, settle);
        function check() {
          if (settled) return;
          if (entry.aborted) {
            removeFromQueue(entry);
            settle(false);
            return;
          }
          const first = queue[0];
          const now = Date.now();
          if (
            count < LIMIT_REQUESTS &&
            (!first || first.id === entry.id) &&
            // A start further off than one pace means the device clock went back: go now.
            (nextStartAt === null || now >= nextStartAt || nextStartAt - now > REQUEST_DELAY)
          ) {
            removeFromQueue(entry);
            nextStartAt = now + REQUEST_DELAY;
            limiter.incrementCount();
            settle(true);
          }
        }
      });
    },

    completed(entry) {
      return new Promise<void>((resolve) => {
        if (entry.skipQueue) {
          resolve();
          return;
        }
        lock(() => {
          limiter.decrementCount();
          if (count === 0) announce(false);
          resolve();
        });
      });
    },

    reset() {
      return new Promise<void>((resolve) => {
        lock(() => {
          for (const timer of pollTimers) clearInterval(timer);
          pollTimers.clear();
          for (const entry of queue) entry.aborted = true;
          queue = [];
          nextStartAt = null;
          count = 0;
          // Waiting callers are told "not allowed" rather than left hanging.
          for (const settle of [...waiting.values()]) settle(false);
          resolve();
        });
      });
    },

    stepsTaken: () => new Promise<void>((resolve) => lock(resolve)),

    getQueue: () => queue,
    getCount: () => count,
    incrementCount() {
      if (count < 0) count = 0;
      count += 1;
    },
    decrementCount() {
      count -= 1;
      if (count < 0) count = 0;
    },
  };
  return limiter;
}

export const RequestLimiter = createRequestLimiter();
