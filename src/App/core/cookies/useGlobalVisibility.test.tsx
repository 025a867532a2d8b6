/*
 * Drives the visibility hook through a small component and checks both what it returns and what
 * reaches the store. The dispatcher and the store are the real ones, so a call of the hook goes
 * through an action to the store and back into the next draw. Their state outlives a test and has
 * to be cleared after each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { GlobalVisibilityStore } from './GlobalVisibilityStore';
import { useGlobalVisibility, type GlobalVisibility } from './useGlobalVisibility';

afterEach(() => {
  // Without `visibilityData` the store resets its map to an empty one.
  AppDispatcher.dispatch({ actionType: ActionTypes.GLOBAL_VISIBILITY_UPDATED });
  vi.restoreAllMocks();
});

function mount(visibilityData?: Record<string, unknown>) {
  // Each draw overwrites `current`, so a test reads the newest result, not the one from mounting.
  const latest: { current?: GlobalVisibility } = {};
  function Probe({ data }: { data?: Record<string, unknown> }) {
    latest.current = useGlobalVisibility(data);
    return null;
  }
  const view = render(<Probe data={visibilityData} />);
  return { latest, rerender: (data?: Record<string, unknown>) => view.rerender(<Probe data={data} />) };
}

describe('useGlobalVisibility', () => {
  it('gives nothing while the map is empty; enable stores true without a value; disable stores false', () => {
    const { latest } = mount();
    expect(latest.current?.visibilityState).toBeUndefined();
    act(() => latest.current?.enableVisibility('jobDeclineModal'));
    expect(latest.current?.visibilityState).toEqual({ jobDeclineModal: true });
    const sheet = { type: 'forfeit', reason: 'sick', jobId: '7' };
    act(() => latest.current?.enableVisibility('partnershipBottomSheet', sheet));
    act(() => latest.current?.disableVisibility('jobDeclineModal'));
    expect(latest.current?.visibilityState).toEqual({ jobDeclineModal: false, partnershipBottomSheet: sheet });
  });

  it('dispatches given data after the first draw and again only when its contents change', () => {
    // The spy still calls through, so the store really changes; it is set before mounting to count
    // the first dispatch.
    const dispatch = vi.spyOn(AppDispatcher, 'dispatch');
    const { rerender } = mount({ jobDeclineModal: true });
    expect(GlobalVisibilityStore.get()).toEqual({ jobDeclineModal: true });
    // A new object with equal contents: the effect runs again, but the comparison stops the
    // dispatch.
    rerender({ jobDeclineModal: true });
    expect(dispatch).toHaveBeenCalledTimes(1);
    rerender({ jobDeclineModal: false });
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(GlobalVisibilityStore.get()).toEqual({ jobDeclineModal: false });
  });
});
