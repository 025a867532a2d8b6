/*
 * Checks that the tab icon's dot follows the shared JobBadgeStore, both while mounted and on the
 * first draw. The store outlives a test and no hook resets it, so each test ends by clearing the
 * count itself.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { JobBadgeStore } from '../jobs';
import { TabBarIconWithIndicator } from './TabIcons';

/**
 * Looks afresh on each call, and gives null for a missing dot where getByTestId would throw.
 */
const dot = () => screen.queryByTestId('tabBarIndicatorDot');

describe('TabBarIconWithIndicator', () => {
  it('shows the dot while jobs need attention and drops it on clean-up', () => {
    const { unmount } = render(<TabBarIconWithIndicator name="home-24" color="#000000" />);
    expect(dot()).toBeNull();
    act(() => JobBadgeStore.setCount(1));
    expect(dot()).not.toBeNull();
    act(() => JobBadgeStore.setCount(3));
    expect(dot()).not.toBeNull();
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    expect(dot()).toBeNull();
    unmount();
  });

  it('reads a count that is already there when first drawn', () => {
    act(() => JobBadgeStore.setCount(2));
    render(<TabBarIconWithIndicator name="home-24" />);
    expect(dot()).not.toBeNull();
    act(() => JobBadgeStore.setCount(0));
    expect(dot()).toBeNull();
  });
});
