/*
 * Runs the reachability watcher against a scripted fetch and a fake clock, so no request goes out
 * and no wait takes real time. A test queues outcomes in `answers`, starts the watcher and moves
 * the clock, then reads the requests from `asked` and the records its listeners heard. Both lists
 * are replaced before each test, and the stubs and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReachabilityState } from './types';
import { createWebReachability } from './webReachability';

let answers: Array<number | 'fail' | 'hang'>;
let asked: Array<{ method?: string; signal?: AbortSignal | null }>;

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  asked = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      // Recorded before the outcome is picked, so failed and hanging requests count in `asked`
      // too.
      asked.push({ method: init.method, signal: init.signal });
      // An empty queue answers 200, so a test lists only what differs: with ['hang'] the first
      // check hangs and the second succeeds.
      const answer = answers.shift() ?? 200;
      if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      if (answer === 'hang') {
        // Settles only through the abort signal, as an unanswered fetch would; without this
        // listener a given-up check would stay pending and never reach its catch.
        return new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }
      return Promise.resolve(new Response(null, { status: answer }));
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const goOffline = (offline: boolean) => {
  // The getter has to change before the event goes out, because the handler reads
  // `navigator.onLine` again to learn which way the connection went.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
};

describe('reachability in the browser', () => {
  it('checks the internet once for every listener of the start, and tells each the record and its changes', async () => {
    const reachability = createWebReachability({ probeUrl: '/' });
    const heard: ReachabilityState[][] = [[], [], []];
    const stops = heard.map((list) => reachability.addEventListener((state) => list.push(state)));
    await expect(reachability.fetch()).resolves.toMatchObject({ isConnected: true });
    expect(asked).toEqual([{ method: 'HEAD', signal: expect.any(AbortSignal) }]);
    // Moving the clock by zero lets the pending promise callbacks run, and the check publishes its
    // result in them.
    await vi.advanceTimersByTimeAsync(0);
    for (const list of heard) {
      expect(list.map((state) => [state.isConnected, state.isInternetReachable])).toEqual([
        [true, null],
        [true, true],
      ]);
    }
    // Once nobody listens, nothing is checked any more.
    for (const stop of stops) stop();
    // Two minutes outlast both default waits, so a timer left behind would show up as a second
    // request.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['answered', 200, 60_000],
    ['refused', 503, 5_000],
    ['unreachable', 'fail' as const, 5_000],
  ])('checks again a while after the internet %s', async (_label, answer, wait) => {
    answers = [answer];
    const reachability = createWebReachability({ probeUrl: '/' });
    const stop = reachability.addEventListener(() => undefined);
    // Stops one millisecond short to pin the exact wait: after a 503 there is still one request at
    // 4,999 ms and a second at 5,000.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    stop();
  });

  it('off line: unreachable and no check; back on line: a new check at once, the one on its way given up', async () => {
    answers = ['hang'];
    const reachability = createWebReachability({ probeUrl: '/', probeTimeoutMs: 15_000 });
    const heard: ReachabilityState[] = [];
    const stop = reachability.addEventListener((state) => heard.push(state));
    goOffline(true);
    // No clock step is needed first: the abort happens inside the event dispatch itself.
    expect(asked[0].signal?.aborted).toBe(true);
    expect(heard.at(-1)).toMatchObject({ type: 'none', isConnected: false, isInternetReachable: false });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked).toHaveLength(1);

    goOffline(false);
    expect(asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard.at(-1)).toMatchObject({ isConnected: true, isInternetReachable: true });
    stop();
  });

  it('gives up a check that does not answer in time and counts it as unreachable', async () => {
    answers = ['hang'];
    const reachability = createWebReachability({ probeUrl: '/', probeTimeoutMs: 1_000 });
    const heard: ReachabilityState[] = [];
    const stop = reachability.addEventListener((state) => heard.push(state));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(asked[0].signal?.aborted).toBe(true);
    expect(heard.at(-1)).toMatchObject({ isConnected: true, isInternetReachable: false });
    stop();
  });

  it('without an address to check asks nothing and leaves the internet unknown', async () => {
    const reachability = createWebReachability({ probeUrl: null });
    await expect(reachability.fetch()).resolves.toMatchObject({ isConnected: true, isInternetReachable: null });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked).toEqual([]);
  });
});
