// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mutexify } from './Lock';

describe('mutexify', () => {
  // Steps are scheduled with `setTimeout(run, 0)`, so under fake timers none runs until the test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs steps in order, each on its own timer turn, even when the first waits', async () => {
    const acquire = mutexify();
    const log: string[] = [];
    acquire(async () => {
      log.push('a:start');
      await Promise.resolve();
      log.push('a:after-wait');
    });
    acquire(() => log.push('b'));
    // Even a free lock defers its first step; `acquire` never runs it synchronously.
    expect(log).toEqual([]);
    // One timer fires here. The first step gives up the lock at its `await`, which sets the timer
    // for `b`, but the pending microtask logs 'a:after-wait' before that timer gets its turn.
    await vi.advanceTimersToNextTimerAsync();
    expect(log).toEqual(['a:start', 'a:after-wait']);
    await vi.advanceTimersToNextTimerAsync();
    expect(log).toEqual(['a:start', 'a:after-wait', 'b']);
  });

  it('is free again after a step throws', async () => {
    const acquire = mutexify();
    const ran = vi.fn();
    acquire(() => {
      throw new Error('boom');
    });
    acquire(ran);
    // The lock is released in a `finally`, so the next step is already scheduled when the error
    // leaves the timer callback.
    await expect(vi.advanceTimersToNextTimerAsync()).rejects.toThrow('boom');
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toHaveBeenCalledOnce();
  });

  it('uses microtasks under the unit-test flag', async () => {
    globalThis.__UNIT_TEST__ = true;
    try {
      const acquire = mutexify();
      const ran = vi.fn();
      acquire(ran);
      await Promise.resolve();
      expect(ran).toHaveBeenCalledOnce();
    } finally {
      // The flag is global and read at each scheduling, so leaving it set would switch later tests
      // to microtasks.
      globalThis.__UNIT_TEST__ = undefined;
    }
  });
});
