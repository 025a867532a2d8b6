// Admits REST requests at most four at a time, at least 100 ms apart, strictly
// in the order they were asked for, and none sooner than 100 ms after it was
// asked. The callers' changes (queueing, completion, withdrawal, reset) are
// taken in turns of one step lock, in the order asked, so that none sees a
// half-made change.
//
// One timer waits for the head of the queue, set for the very moment the rule
// lets it go. A poll per waiting request would start each one on its own beat
// (up to a whole poll late), and under load the polls' lock steps pile up
// faster than they run, holding back completions and keeping finished entries.
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { mutexify } from './Lock';

const LIMIT_REQUESTS = 4;
const REQUEST_DELAY = 100;
/** A request waits at least this long after it was asked. */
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

/** A queued request: when it was asked, and how to answer it once its wait has begun. */
interface Waiting {
  askedAt: number;
  answer?: (allowed: boolean) => void;
}

export function createRequestLimiter(): RequestLimiterApi {
  const lock = mutexify();
  let queue: RequestEntry[] = [];
  const waiting = new Map<RequestEntry, Waiting>();
  let count = 0;
  let lastStartAt: number | null = null;
  let headTimer: ReturnType<typeof setTimeout> | undefined;
  // Entries already answered, so a late withdrawal changes nothing; weak, so it keeps none of them.
  const answered = new WeakSet<RequestEntry>();

  // The changes asked since the lock last ran, taken in one turn of it and in the order asked: a
  // turn per change would put a completion behind every request queued in a burst before it.
  let changes: (() => void)[] = [];
  const change = (step: () => void) => {
    changes.push(step);
    if (changes.length > 1) return;
    lock(() => {
      const taken = changes;
      changes = [];
      let failure: unknown;
      for (const next of taken) {
        try {
          next();
        } catch (error) {
          failure ??= error;
        }
      }
      if (failure !== undefined) throw failure;
    });
  };

  const stopHeadTimer = () => {
    if (headTimer !== undefined) clearTimeout(headTimer);
    headTimer = undefined;
  };

  /** Takes the entry out and answers it; afterwards the limiter holds nothing of it. */
  const release = (entry: RequestEntry, allowed: boolean) => {
    const wait = waiting.get(entry);
    waiting.delete(entry);
    queue = queue.filter((e) => e !== entry);
    answered.add(entry);
    wait?.answer?.(allowed);
  };

  const admit = (entry: RequestEntry) => {
    lastStartAt = Date.now();
    limiter.incrementCount();
    release(entry, true);
  };

  /** The head ready to go, if there is one: withdrawn entries before it are answered on the way. */
  const head = (): { entry: RequestEntry; wait: Waiting } | undefined => {
    while (queue[0]?.aborted) release(queue[0], false);
    const entry = queue[0];
    const wait = entry && waiting.get(entry);
    // Its wait begins in the step after its queueing.
    if (!entry || !wait?.answer || count >= LIMIT_REQUESTS) return undefined;
    return { entry, wait };
  };

  /** Starts the head now if the rule allows it, else sets the one timer for the moment it will. */
  const schedule = () => {
    stopHeadTimer();
    for (let next = head(); next; next = head()) {
      const now = Date.now();
      const due = Math.min(
        Math.max(next.wait.askedAt + CHECK_INTERVAL, (lastStartAt ?? -Infinity) + REQUEST_DELAY),
        // Further off than one wait, the device clock went back.
        now + Math.max(CHECK_INTERVAL, REQUEST_DELAY),
      );
      if (due > now) {
        // Whole milliseconds, rounded up: a timer never fires before its moment.
        headTimer = setTimeout(onHeadDue, Math.ceil(due - now));
        return;
      }
      admit(next.entry);
    }
  };

  // The timer has measured the wait, whatever the device clock did meanwhile, and it is set anew on
  // every change: the head goes now, in the timer's own task. A timer the loop held back is late
  // already, and a turn of the lock would make it later still.
  function onHeadDue() {
    headTimer = undefined;
    const next = head();
    if (next) admit(next.entry);
    schedule();
  }

  const limiter: RequestLimiterApi = {
    _LIMIT_REQUESTS: () => LIMIT_REQUESTS,
    _REQUEST_DELAY: () => REQUEST_DELAY,
    _CHECK_INTERVAL: () => CHECK_INTERVAL,

    ready(path, method) {
      const entry = makeEntry(path, method);
      const askedAt = Date.now();
      const promise = new Promise<Admission>((resolve) => {
        if (entry.skipQueue) {
          resolve({ allowed: true, count });
          return;
        }
        change(() => {
          queue.push(entry);
          waiting.set(entry, { askedAt });
        });
        change(() => {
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
        if (entry.aborted) return true;
        entry.aborted = true;
        // Answered at once, not when its turn would have come, and the next in line is timed anew.
        change(() => {
          if (!waiting.has(entry)) return;
          release(entry, false);
          schedule();
        });
        return true;
      };
      return promise;
    },

    nextRequestAllowed(entry) {
      return new Promise<boolean>((resolve) => {
        const wait = waiting.get(entry);
        if (!wait || entry.aborted) {
          release(entry, false);
          resolve(false);
          return;
        }
        wait.answer = resolve;
        schedule();
      });
    },

    completed(entry) {
      return new Promise<void>((resolve) => {
        if (entry.skipQueue) {
          resolve();
          return;
        }
        change(() => {
          limiter.decrementCount();
          if (count === 0) announce(false);
          // A slot is free: the head goes now if its moment has passed.
          schedule();
          resolve();
        });
      });
    },

    reset() {
      return new Promise<void>((resolve) => {
        change(() => {
          stopHeadTimer();
          const left = queue;
          queue = [];
          lastStartAt = null;
          count = 0;
          // Waiting callers are told "not allowed" rather than left hanging.
          for (const entry of left) {
            entry.aborted = true;
            release(entry, false);
          }
          waiting.clear();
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
