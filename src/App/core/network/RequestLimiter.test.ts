// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { createRequestLimiter, type Admission, type RequestLimiterApi } from './RequestLimiter';

let limiter: RequestLimiterApi;
let activity: boolean[];
let token: string;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  limiter = createRequestLimiter();
  activity = [];
  token = AppDispatcher.register((action: Action) => {
    if (action.actionType === 'NETWORK_ACTIVITY') activity.push(action.isActive as boolean);
  });
});
afterEach(() => {
  AppDispatcher.unregister(token);
  vi.useRealTimers();
});

/** Asks for a slot and notes the fake time at which it was answered. */
function track(path: string, method = 'get') {
  const start = Date.now();
  const ready = limiter.ready(path, method);
  const seen: { at?: number; answer?: Admission } = {};
  void ready.then((answer) => {
    seen.at = Date.now() - start;
    seen.answer = answer;
  });
  return { ready, seen };
}

describe('RequestLimiter', () => {
  it('admits four at the limiter pace and holds the fifth until one completes', async () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((p) => track(p));
    await vi.advanceTimersByTimeAsync(1000);
    // Each lock step takes a timer turn, so admissions land a few ms after each 100 ms mark.
    const at = five.map((r) => r.seen.at ?? NaN);
    expect(at[4]).toBeNaN();
    at.slice(0, 4).forEach((t, i) => {
      expect(t).toBeGreaterThanOrEqual(100 * (i + 1));
      expect(t).toBeLessThan(100 * (i + 1) + 20);
      if (i > 0) expect(t - at[i - 1]).toBeGreaterThanOrEqual(100);
    });
    expect(five.slice(0, 4).map((r) => r.seen.answer?.count)).toEqual([1, 2, 3, 4]);
    expect(limiter.getCount()).toBe(4);

    const done = limiter.completed(five[1].ready.state);
    await vi.advanceTimersByTimeAsync(120);
    await done;
    expect(five[4].seen.answer).toEqual({ allowed: true, count: 4 });
    expect(five[4].seen.at).toBeGreaterThan(1000);
  });

  it('announces the first start and the last end once', async () => {
    const one = track('a');
    const two = track('b');
    await vi.advanceTimersByTimeAsync(300);
    expect(activity).toEqual([true]);
    const done = Promise.all([limiter.completed(one.ready.state), limiter.completed(two.ready.state)]);
    await vi.advanceTimersByTimeAsync(10);
    await done;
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

  it('cannot withdraw a POST, and a withdrawn GET at the head holds the queue until its check', async () => {
    const post = track('p', 'post');
    expect(post.ready.abort()).toBe(false);
    await vi.advanceTimersByTimeAsync(110);
    expect(post.seen.answer?.allowed).toBe(true);

    // Asked for at the same moment: the GET's check comes first and removes it.
    const get = track('g');
    const behind = track('h');
    expect(get.ready.abort()).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(limiter.getQueue().map((e) => e.path)).toEqual(['g', 'h']);
    await vi.advanceTimersByTimeAsync(60);
    expect(get.seen.answer).toEqual({ allowed: false, count: 1 });
    expect(behind.seen.answer).toEqual({ allowed: true, count: 2 });
    expect(behind.seen.at).toBeGreaterThanOrEqual(get.seen.at!);
    expect(behind.ready.abort()).toBe(false);
  });

  it('releases waiting requests on reset instead of stranding them', async () => {
    const waiting = ['a', 'b', 'c'].map((p) => track(p));
    await vi.advanceTimersByTimeAsync(110);
    const reset = limiter.reset();
    await vi.advanceTimersByTimeAsync(5);
    await reset;
    expect(waiting.map((r) => r.seen.answer?.allowed)).toEqual([true, false, false]);
    expect(limiter.getQueue()).toEqual([]);
    expect(limiter.getCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps admitting after the device clock is set back', async () => {
    const first = track('a');
    await vi.advanceTimersByTimeAsync(150);
    expect(first.seen.answer?.allowed).toBe(true);
    vi.setSystemTime(Date.now() - 30 * 86_400_000);
    const second = track('b');
    await vi.advanceTimersByTimeAsync(200);
    expect(second.seen.answer?.allowed).toBe(true);
  });

  it('never counts below zero', () => {
    limiter.decrementCount();
    expect(limiter.getCount()).toBe(0);
    limiter.incrementCount();
    expect(limiter.getCount()).toBe(1);
  });
});
