/*
 * Checks how the profile store reacts to dispatched actions, what it leaves in localStorage and
 * how it restores that copy. Each test builds its own store, which receives actions from the
 * shared AppDispatcher from construction on. The store changes its record while the action is
 * dispatched but does not wait for its save, so the tests await `settle` before they read the
 * saved copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { ProfileStoreClass, PROFILE_KEY } from './ProfileStore';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the store's
 * unawaited save time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const saved = () => JSON.parse(localStorage.getItem(PROFILE_KEY) ?? 'null');

describe('ProfileStore', () => {
  it('merges only profile fields of PROFILE_UPDATED, emits and saves', async () => {
    const store = new ProfileStoreClass();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    AppDispatcher.dispatch({
      actionType: ActionTypes.PROFILE_UPDATED,
      profileProps: { on_duty: true, display_name: 'Dana O.', description: 'Handy' },
    });
    await settle();
    expect(store.get().data).toEqual({ display_name: 'Dana O.', description: 'Handy' });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(saved()).toEqual({ display_name: 'Dana O.', description: 'Handy' });
  });

  it('restores chat templates saved as a list after a restart', async () => {
    const before = new ProfileStoreClass();
    AppDispatcher.dispatch({
      actionType: ActionTypes.PROFILE_UPDATED,
      profileProps: { display_name: 'Dana O.', chat_templates: { items: [{ id: 1, text: 'On my way' }] } },
    });
    await settle();
    expect(before.get().data.chat_templates).toHaveLength(1);
    // This store is built after the dispatch and never saw the action, so its templates can come
    // only from the saved copy.
    const after = new ProfileStoreClass();
    await after.initialize();
    expect(after.get().data.chat_templates).toEqual([{ id: 1, text: 'On my way' }]);
  });

  it('a missing payload replaces the record with an empty one, saved as {}', async () => {
    const store = new ProfileStoreClass();
    AppDispatcher.dispatch({ actionType: ActionTypes.PROFILE_UPDATED, profileProps: { display_name: 'Dana' } });
    // The log-in action carries no `userProps`, so the profile dispatched just before must vanish
    // from both the record and the saved copy.
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, token: 'oauth' });
    await settle();
    expect(store.get().data).toEqual({});
    expect(saved()).toEqual({});
  });

  it('DATA_CLEANUP empties it and removes the saved copy without a change event', async () => {
    const store = new ProfileStoreClass();
    AppDispatcher.dispatch({ actionType: ActionTypes.PROFILE_UPDATED, profileProps: { display_name: 'Dana' } });
    await settle();
    // Added only after the first update has settled, so any call it gets would come from the
    // clean-up.
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await settle();
    expect(store.get().data).toEqual({});
    expect(localStorage.getItem(PROFILE_KEY)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('an unreadable saved copy starts empty', async () => {
    // Text that is not JSON must count as no saved copy, not make `initialize` reject.
    localStorage.setItem(PROFILE_KEY, 'not json');
    const store = new ProfileStoreClass();
    await store.initialize();
    expect(store.get().data).toEqual({});
  });

  it('publishes its dispatch token for the log-in tracker', () => {
    expect(typeof new ProfileStoreClass().dispatchToken).toBe('string');
  });
});
