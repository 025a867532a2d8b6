/*
 * Drives the hook on fake timers and checks when its callback runs: only after a full quiet wait,
 * and only while the hook is active and the state settled.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStopRule } from './useStopRule';

// Fake timers must be in place before the hook renders, since its effect starts a timer at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the stop rule', () => {
  it('fires 800 ms after the last settled change, each change within them restarting the wait', () => {
    const onStop = vi.fn();
    const { rerender } = renderHook(({ settled, key }) => useStopRule(true, settled, key, 800, onStop), {
      initialProps: { settled: false, key: 'loading|loading|loading' },
    });
    // The first timer ends at 800 ms, but nothing is settled by then, so it passes without a call.
    act(() => vi.advanceTimersByTime(1000));
    expect(onStop).not.toHaveBeenCalled();

    rerender({ settled: false, key: 'success|loading|loading' });
    act(() => vi.advanceTimersByTime(500));
    // This change comes 500 ms into the wait begun at 1000, so the timer due at 1800 is dropped
    // and the new one is due at 2300.
    rerender({ settled: true, key: 'success|success|success' });
    act(() => vi.advanceTimersByTime(799));
    expect(onStop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('does nothing while inactive', () => {
    const onStop = vi.fn();
    // Settled is true here, so only the inactive flag can hold the call back.
    renderHook(() => useStopRule(false, true, 'success', 800, onStop));
    act(() => vi.advanceTimersByTime(2000));
    expect(onStop).not.toHaveBeenCalled();
  });
});
