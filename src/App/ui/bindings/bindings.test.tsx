/*
 * Exercises the binding hooks from outside: fake time drives the timers, emitted notifications
 * drive the keyboard flag, and real dispatches drive the action listener. Hooks are mounted with
 * renderHook, or inside a small component where a redraw must change what the handler sees. Most
 * cases also unmount or redraw, since cleanup and stable function identity are the main promises
 * being checked.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardControls } from '../../../platform/keyboard';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import {
  useClearableSetInterval,
  useClearableSetTimeout,
  useDispatchListener,
  useKeyboardListener,
  useVisibilityToggle,
} from '.';

describe('clearable timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stops every running interval when the component closes', () => {
    const ticks = vi.fn();
    const { result, unmount } = renderHook(() => useClearableSetInterval());
    // Three intervals of 100 ms give three ticks in the first 100 ms. Had they survived the
    // unmount, the next 1,000 ms would add thirty more.
    const ids = [1, 2, 3].map(() => result.current.clearableSetInterval(ticks, 100));
    vi.advanceTimersByTime(100);
    expect(ticks).toHaveBeenCalledTimes(3);
    unmount();
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveBeenCalledTimes(3);
    // After unmounting, result.current still holds the last operations, and the entries are marked
    // as cleared, not removed, so they can still be asked about.
    expect(ids.map((id) => result.current.isIntervalCleared(id))).toEqual([true, true, true]);
  });

  it('cancels by id once; a fired or unknown timeout is not cleared', () => {
    const fired = vi.fn();
    const { result } = renderHook(() => useClearableSetTimeout());
    const done = result.current.clearableSetTimeout(fired, 50);
    const cancelled = result.current.clearableSetTimeout(fired, 50);
    result.current.clearSetTimeout(cancelled);
    // The second cancel finds the same entry and marks it again, which changes nothing.
    result.current.clearSetTimeout(cancelled);
    vi.advanceTimersByTime(50);
    expect(fired).toHaveBeenCalledTimes(1);
    // Cleared means cancelled, not finished: a timeout that fired keeps its entry with the flag
    // still false.
    expect(result.current.isTimeoutCleared(done)).toBe(false);
    expect(result.current.isTimeoutCleared(cancelled)).toBe(true);
    // This timeout was started outside the hook, so it has no entry and the answer falls back to
    // false.
    expect(result.current.isTimeoutCleared(setTimeout(() => undefined, 0))).toBe(false);
  });

  it('keeps one list per component, and one identity of its operations across redraws', () => {
    const tick = vi.fn();
    const first = renderHook(() => useClearableSetInterval());
    const second = renderHook(() => useClearableSetInterval());
    const record = first.result.current;
    first.rerender();
    expect(first.result.current).toBe(record);
    const id = first.result.current.clearableSetInterval(tick, 10);
    // The id is not in the second component's list, so the call returns before cancelling and the
    // first component's interval still ticks at 10 ms.
    second.result.current.clearSetInterval(id);
    vi.advanceTimersByTime(10);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(second.result.current.isIntervalCleared(id)).toBe(false);
    first.unmount();
  });
});

describe('useKeyboardListener', () => {
  it('is false until a show notification after mounting, and follows them', () => {
    // Emitted before the hook subscribes, so it leaves no trace in the flag.
    keyboardControls.emit('keyboardShown');
    const { result, unmount } = renderHook(() => useKeyboardListener());
    expect(result.current.isKeyboardVisible).toBe(false);
    act(() => keyboardControls.emit('keyboardShown'));
    expect(result.current.isKeyboardVisible).toBe(true);
    act(() => keyboardControls.emit('keyboardHidden'));
    expect(result.current.isKeyboardVisible).toBe(false);
    unmount();
    keyboardControls.emit('keyboardShown');
  });
});

describe('useDispatchListener', () => {
  it('runs after the stores, with the handlers of the latest redraw, only while shown', () => {
    let storeEmptied = false;
    // Registered before Screen mounts, this callback plays the part of a store. The text "store
    // emptied true" appears only if it runs ahead of the hook's handler.
    const storeToken = AppDispatcher.register((action) => {
      if (action.actionType === ActionTypes.DATA_CLEANUP) storeEmptied = true;
    });
    const seen: string[] = [];
    let bump: () => void = () => undefined;
    function Screen() {
      const [round, setRound] = useState(1);
      bump = () => setRound((value) => value + 1);
      // The handlers object is new on every draw, so the hook registers again and the handler
      // closes over the current round.
      useDispatchListener({
        [ActionTypes.DATA_CLEANUP]: () => seen.push(`cleanup ${round} store emptied ${storeEmptied}`),
      });
      return null;
    }
    const { unmount } = render(<Screen />);
    act(() => bump());
    // No handler is given for this type, so the listener passes over it and nothing is added to
    // the list.
    AppDispatcher.dispatch({ actionType: ActionTypes.APP_ACTIVATED });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    unmount();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    AppDispatcher.unregister(storeToken);
    // One entry settles three points: round 2 shows the latest handlers ran, true shows the order,
    // and the lack of a second entry shows the unmount unregistered them.
    expect(seen).toEqual(['cleanup 2 store emptied true']);
  });
});

describe('useVisibilityToggle', () => {
  it('starts hidden, shows and hides, with the same operations on every draw', () => {
    const { result, rerender } = renderHook(() => useVisibilityToggle());
    // Taken from the first draw and used after later ones, to show that the early functions keep
    // working.
    const [, show, hide] = result.current;
    expect(result.current[0]).toBe(false);
    act(() => show());
    expect(result.current[0]).toBe(true);
    rerender();
    expect(result.current[1]).toBe(show);
    act(() => hide());
    expect(result.current[0]).toBe(false);
    expect(result.current[2]).toBe(hide);
  });
});
