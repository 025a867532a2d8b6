/*
 * Tests the two flag stores without any screen. Most tests build a fresh store, which registers
 * itself with the shared dispatcher in its constructor, then send actions and look at the record,
 * the number of change events and, for switches, the saved copy in localStorage.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppActions } from '../dispatcher/AppActions';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { DEBUG_FEATURE_FLAG_STORE_KEY, DebugFeatureFlagStoreClass, FeatureFlagKey } from './DebugFeatureFlagStore';
import { FeatureFlagStoreClass } from './FeatureFlagStore';

/**
 * A zero timer runs after pending promise callbacks, which gives the store's write time to land;
 * the store starts that write without handing back a promise to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the stored copy afresh on each call; a key never written gives null.
 */
const saved = () => JSON.parse(localStorage.getItem(DEBUG_FEATURE_FLAG_STORE_KEY) ?? 'null');

describe('DebugFeatureFlagStore', () => {
  it('restores only switches of the table that were saved as on', async () => {
    // One entry for each case: a known switch saved as true, a key the table no longer has, and a
    // known switch whose saved value is truthy but not true.
    localStorage.setItem(
      DEBUG_FEATURE_FLAG_STORE_KEY,
      JSON.stringify({
        [FeatureFlagKey.introScreensFeature]: true,
        '2019-01-01_removed': true,
        [FeatureFlagKey.jobChatRefactor]: 'yes',
      }),
    );
    const store = new DebugFeatureFlagStoreClass();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    await store.initialize();
    // The whole table comes back, not just the saved part. The removed key is gone, and "yes"
    // counts as off because only a strict true restores a switch.
    expect(store.get()).toEqual({
      [FeatureFlagKey.exampleFeature]: false,
      [FeatureFlagKey.dataDogRumTracking]: false,
      [FeatureFlagKey.introScreensFeature]: true,
      [FeatureFlagKey.jobChatRefactor]: false,
      [FeatureFlagKey.ulvoFastmoorWaiver]: false,
    });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('an unreadable saved record leaves every switch off', async () => {
    // A lone brace is not valid JSON. Initialising must still finish and leave the starting values
    // in place.
    localStorage.setItem(DEBUG_FEATURE_FLAG_STORE_KEY, '{');
    const store = new DebugFeatureFlagStoreClass();
    await store.initialize();
    expect(Object.values(store.get()).every((on) => on === false)).toBe(true);
  });

  it('toggles a switch on and off, saving and emitting each time', async () => {
    const store = new DebugFeatureFlagStoreClass();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    AppActions.debugFeatureFlagToggle(FeatureFlagKey.dataDogRumTracking);
    await settle();
    expect(saved()[FeatureFlagKey.dataDogRumTracking]).toBe(true);
    AppActions.debugFeatureFlagToggle(FeatureFlagKey.dataDogRumTracking);
    await settle();
    // Memory changes during the dispatch itself; the wait before this is for the saved copy
    // checked next.
    expect(store.get()[FeatureFlagKey.dataDogRumTracking]).toBe(false);
    expect(saved()[FeatureFlagKey.dataDogRumTracking]).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('adds an unknown value as on; ignores a toggle without a key; reset turns all off', () => {
    const store = new DebugFeatureFlagStoreClass();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    // A missing key and an empty one are both turned away before anything is changed, saved or
    // emitted.
    AppDispatcher.dispatch({ actionType: ActionTypes.DEBUG_FEATURE_FLAG_TOGGLE });
    AppDispatcher.dispatch({ actionType: ActionTypes.DEBUG_FEATURE_FLAG_TOGGLE, featureKey: '' });
    expect(onChange).not.toHaveBeenCalled();
    // This key is outside the table, so its current value is undefined and the flip makes it true.
    AppActions.debugFeatureFlagToggle('local_only');
    expect(store.get().local_only).toBe(true);
    AppActions.resetDebugFeatureFlag();
    // Reset rebuilds the record from the table, so a key added by a toggle disappears instead of
    // turning false.
    expect(store.get()).not.toHaveProperty('local_only');
    expect(Object.values(store.get()).every((on) => on === false)).toBe(true);
  });

  it('both flag stores ignore DATA_CLEANUP', () => {
    const debug = new DebugFeatureFlagStoreClass();
    const release = new FeatureFlagStoreClass();
    AppActions.debugFeatureFlagToggle(FeatureFlagKey.exampleFeature);
    AppDispatcher.dispatch({
      actionType: ActionTypes.FEATURE_FLAGS_UPDATED,
      enabledFeatures: { enabled_features: ['A'] },
    });
    // Log-out sends this action; switches and the public list must both outlive it.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(debug.get()[FeatureFlagKey.exampleFeature]).toBe(true);
    expect(release.get().enabledFeatures()).toEqual(['A']);
  });
});

describe('FeatureFlagStore', () => {
  it('holds the public list, empties on a missing answer, emits each time', () => {
    const store = new FeatureFlagStoreClass();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    expect(store.get().enabledFeatures()).toEqual([]);
    AppDispatcher.dispatch({
      actionType: ActionTypes.FEATURE_FLAGS_UPDATED,
      enabledFeatures: { enabled_features: ['A', 'B'] },
    });
    expect(store.get().enabledFeatures()).toEqual(['A', 'B']);
    // Without a list the store takes a new empty record, so A and B do not linger, and listeners
    // are still told.
    AppDispatcher.dispatch({ actionType: ActionTypes.FEATURE_FLAGS_UPDATED });
    expect(store.get().enabledFeatures()).toEqual([]);
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
