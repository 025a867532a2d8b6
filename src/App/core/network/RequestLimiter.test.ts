// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { createRequestLimiter, type Admission, type ReadyPromise, type RequestLimiterApi } from './RequestLimiter';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const START = 1_000_000;
const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Timer {
  at: number;
  run: () => void;
  every?: number;
  nesting: number;
}

/**
 * The page's one thread, faked the way a browser runs it: timers run one at a time in the order
 * they fall due, each with the microtasks it queues; a long task holds back every timer that falls
 * due meanwhile; an interval that missed its beats fires once and keeps its own beat; a 0 ms
 * timer set from five nested timers waits 4 ms.
 */
function fakeThread() {
  let now = START;
  let clockShift = 0;
  let stoppedAt: number | undefined;
  let nesting = 0;
  let nextId = 1;
  const timers = new Map<number, Timer>();
  const add = (run: () => void, ms = 0, every?: number) => {
    const delay = nesting >= 5 ? Math.max(4, ms) : Math.max(0, ms);
    timers.set(nextId, { at: now + delay, run, every, nesting: nesting + 1 });
    return nextId++;
  };
  return {
    now: () => now,
    /** The device clock (Date.now), which may be set apart from the thread's own. */
    date: () => (stoppedAt ?? now) + clockShift,
    shiftClock: (ms: number) => (clockShift += ms),
    stopClock: () => (stoppedAt = now),
    setTimeout: (run: () => void, ms?: number) => add(run, ms),
    setInterval: (run: () => void, ms = 0) => add(run, ms, Math.max(1, ms)),
    clear: (id: number) => void timers.delete(id),
    pending: () => timers.size,
    /** A task queued for `at` that keeps the thread busy for `ms`. */
    longTask(at: number, ms: number) {
      add(() => (now += ms), START + at - now);
    },
    /** Runs the thread until `at` (ms after the start). */
    async runUntil(at: number) {
      const until = START + at;
      for (;;) {
        await macrotask();
        nesting = 0;
        let id: number | undefined;
        let next: Timer | undefined;
        for (const [key, timer] of timers) {
          if (timer.at <= until && (!next || timer.at < next.at)) [id, next] = [key, timer];
        }
        if (!next || id === undefined) {
          now = Math.max(now, until);
          return;
        }
        now = Math.max(now, next.at);
        if (next.every) next.at += next.every * Math.ceil((now - next.at + 1) / next.every);
        else timers.delete(id);
        nesting = next.nesting;
        next.run();
      }
    },
  };
}

let thread: ReturnType<typeof fakeThread>;
let limiter: RequestLimiterApi;
let activity: boolean[];
let token: string;

beforeEach(() => {
  thread = fakeThread();
  vi.stubGlobal('setTimeout', thread.setTimeout);
  vi.stubGlobal('clearTimeout', thread.clear);
  vi.stubGlobal('setInterval', thread.setInterval);
  vi.stubGlobal('clearInterval', thread.clear);
  vi.spyOn(Date, 'now').mockImplementation(thread.date);
  limiter = createRequestLimiter();
  activity = [];
  token = AppDispatcher.register((action: Action) => {
    if (action.actionType === 'NETWORK_ACTIVITY') activity.push(action.isActive as boolean);
  });
});
afterEach(() => {
  AppDispatcher.unregister(token);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

interface Tracked {
  ready: ReadyPromise;
  /** When it was answered, in ms after the start. */
  at?: number;
  answer?: Admission;
}

/** Asks for a slot; with `answerAfter`, the request's answer comes that long after its start. */
function track(path: string, method = 'get', answerAfter?: number): Tracked {
  const tracked: Tracked = { ready: limiter.ready(path, method) };
  const { state } = tracked.ready;
  void tracked.ready.then((answer) => {
    tracked.at = thread.now() - START;
    tracked.answer = answer;
    if (answer.allowed && answerAfter !== undefined) setTimeout(() => void limiter.completed(state), answerAfter);
  });
  return tracked;
}

type Step = [at: number, act: 'ask' | 'answer' | 'withdraw', path: string] | [at: number, act: 'busy', ms: number];

describe('RequestLimiter', () => {
  // The rule: at most four in flight, each start at least 100 ms after the one before and 100 ms
  // after it was asked, in the order asked. Each start comes at the first moment the rule allows.
  it.each<[string, Step[], Record<string, number | 'refused'>]>([
    [
      'four asked at once go 100 ms apart, the fifth as soon as a slot frees',
      [...'abcde'].map((p): Step => [0, 'ask', p]).concat([[1000, 'answer', 'b']]),
      { a: 100, b: 200, c: 300, d: 400, e: 1000 },
    ],
    [
      'a slot freed before the pace has passed: the fifth goes at the pace',
      [...'abcde'].map((p): Step => [0, 'ask', p]).concat([[420, 'answer', 'a']]),
      { a: 100, b: 200, c: 300, d: 400, e: 500 },
    ],
    [
      'one asked later goes a pace after the last start or 100 ms after it was asked, not on a beat of its own',
      [
        [0, 'ask', 'a'],
        [50, 'ask', 'b'],
        [330, 'ask', 'c'],
        [480, 'ask', 'd'],
      ],
      { a: 100, b: 200, c: 430, d: 580 },
    ],
    [
      'a long task holds the head back; the next goes a pace after that late start',
      [
        [0, 'ask', 'a'],
        [0, 'ask', 'b'],
        [0, 'ask', 'c'],
        [150, 'busy', 270],
      ],
      { a: 100, b: 420, c: 520 },
    ],
    [
      'a long task that ends just after the moment costs no more than itself',
      [...'abcd'].map((p): Step => [0, 'ask', p]).concat([[195, 'busy', 30]]),
      { a: 100, b: 225, c: 325, d: 425 },
    ],
    [
      'a withdrawn GET is answered at once and holds up nobody',
      [
        [0, 'ask', 'a'],
        [0, 'ask', 'g'],
        [0, 'ask', 'h'],
        [50, 'withdraw', 'g'],
      ],
      { a: 100, g: 'refused', h: 200 },
    ],
  ])('%s', async (_name, steps, starts) => {
    const asked = new Map<string, Tracked>();
    for (const step of [...steps].sort((x, y) => x[0] - y[0])) {
      await thread.runUntil(step[0]);
      if (step[1] === 'busy') thread.longTask(step[0], step[2]);
      else if (step[1] === 'ask') asked.set(step[2], track(step[2]));
      else if (step[1] === 'answer') void limiter.completed(asked.get(step[2])!.ready.state);
      else expect(asked.get(step[2])!.ready.abort()).toBe(true);
    }
    await thread.runUntil(5000);
    const seen = Object.fromEntries(
      [...asked].map(([path, { at, answer }]) => [path, answer?.allowed === false ? 'refused' : at]),
    );
    expect(seen).toEqual(starts);
    const withdrawn = [...asked.values()].find((r) => r.answer?.allowed === false);
    if (withdrawn) expect(withdrawn.at).toBe(50);
  });

  it('keeps the pace with forty waiting, each answered 20 ms after its start', async () => {
    const forty = Array.from({ length: 40 }, (_, i) => track(`r${i}`, 'get', 20));
    await thread.runUntil(6000);
    expect(forty.map((r) => r.at)).toEqual(forty.map((_, i) => 100 * (i + 1)));
    expect(forty.map((r) => r.answer?.count)).toEqual(forty.map(() => 1));
    expect(limiter.getCount()).toBe(0);
    expect(thread.pending()).toBe(0);
  });

  it('keeps nothing of a request once it is answered, started or withdrawn, while the rest wait', async () => {
    // Made in a function of its own, so that the test keeps only weak references to the entries.
    const ask = () => {
      const tracked = Array.from({ length: 30 }, (_, i) => track(`r${i}`, 'get', 20));
      for (const r of tracked.slice(10, 15)) r.ready.abort();
      return tracked.map((r) => new WeakRef(r.ready.state));
    };
    const entries = ask();
    // By now the first ten have gone and been answered, the withdrawn five were answered at once.
    await thread.runUntil(1050);
    collectGarbage();
    await macrotask();
    collectGarbage();
    const held = entries.map((ref) => ref.deref() !== undefined);
    expect(held.slice(0, 15)).toEqual(Array(15).fill(false));
    // Those still waiting are held, and go on in their turn.
    expect(held.slice(15)).toEqual(Array(15).fill(true));
    expect(limiter.getQueue()).toHaveLength(15);
  });

  it('announces the first start and the last end once', async () => {
    const one = track('a');
    const two = track('b');
    await thread.runUntil(300);
    expect(activity).toEqual([true]);
    await Promise.all([limiter.completed(one.ready.state), limiter.completed(two.ready.state), thread.runUntil(310)]);
    expect(activity).toEqual([true, false]);
    expect(limiter.getCount()).toBe(0);
  });

  it.each(['test/console.json', 'test/bootstrap.json'])('lets %s bypass the queue', async (path) => {
    const answer = await limiter.ready(path, 'get');
    expect(answer).toEqual({ allowed: true, count: 0 });
    await limiter.completed(limiter.ready(path, 'get').state);
    expect(limiter.getCount()).toBe(0);
    expect(activity).toEqual([]);
  });

  it('cannot withdraw a POST, which goes in its turn', async () => {
    const post = track('p', 'post');
    expect(post.ready.abort()).toBe(false);
    await thread.runUntil(100);
    expect(post).toMatchObject({ at: 100, answer: { allowed: true, count: 1 } });
    expect(post.ready.abort()).toBe(false);
  });

  it('releases waiting requests on reset instead of stranding them, and leaves no timer', async () => {
    const waiting = ['a', 'b', 'c'].map((p) => track(p));
    await thread.runUntil(110);
    const reset = limiter.reset();
    await thread.runUntil(115);
    await reset;
    expect(waiting.map((r) => r.answer?.allowed)).toEqual([true, false, false]);
    expect(limiter.getQueue()).toEqual([]);
    expect(limiter.getCount()).toBe(0);
    expect(thread.pending()).toBe(0);
  });

  it.each([
    ['is set back a month', (t: typeof thread) => t.shiftClock(-30 * 86_400_000)],
    ['stands still', (t: typeof thread) => t.stopClock()],
  ])('keeps admitting, a pace apart, when the device clock %s', async (_name, change) => {
    const first = track('a');
    await thread.runUntil(150);
    expect(first.at).toBe(100);
    change(thread);
    const [second, third] = [track('b'), track('c')];
    await thread.runUntil(1000);
    expect([second.at, third.at]).toEqual([250, 350]);
  });

  it('never counts below zero', () => {
    limiter.decrementCount();
    expect(limiter.getCount()).toBe(0);
    limiter.incrementCount();
    expect(limiter.getCount()).toBe(1);
  });
});
