/*
 * Drives fresh BootstrapStoreClass instances with dispatched actions and saved text in
 * localStorage, then checks the record, the change events and the saved copy. Much of it concerns
 * the race between restoring the saved answer and actions that arrive during the read. Memory
 * changes at once on dispatch, while saving and removing finish later, so tests wait before
 * reading localStorage.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { BOOTSTRAP_KEY, BootstrapStoreClass } from './BootstrapStore';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The 'null' fallback makes a missing key read as null instead of failing to parse.
 */
const saved = () => JSON.parse(localStorage.getItem(BOOTSTRAP_KEY) ?? 'null');

function watched() {
  const store = new BootstrapStoreClass();
  const onChange = vi.fn();
  store.addChangeListener(onChange);
  return { store, onChange };
}

describe('BootstrapStore', () => {
  it('merges each fetched answer, emits, then saves it with its fetch time', async () => {
    const { store, onChange } = watched();
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_FETCHED,
      bootstrapProps: { enabled_features: ['A'], vornel: true, fetchedAt: 1000 },
      announcements: [],
    });
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_UPDATED,
      bootstrapProps: { show_metrics_edu_carousel: false },
    });
    await settle();
    expect(store.get().data).toEqual({
      enabled_features: ['A'],
      vornel: true,
      fetchedAt: 1000,
      show_metrics_edu_carousel: false,
    });
    expect(saved()).toEqual(store.get().data);
    // One event for each of the two actions; saving adds none.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('ignores BOOTSTRAP_FETCHED without bootstrapProps: no change, no event, no save', async () => {
    const { store, onChange } = watched();
    // The handler returns before it touches the record or the revision, so such an action would
    // not make a running restore stale either.
    AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_FETCHED, announcements: [] });
    await settle();
    expect(store.get().isEmpty()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    expect(localStorage.getItem(BOOTSTRAP_KEY)).toBeNull();
  });

  it('restores the saved answer at initialize and emits', async () => {
    localStorage.setItem(BOOTSTRAP_KEY, JSON.stringify({ enabled_features: ['A'], fetchedAt: 5 }));
    const { store, onChange } = watched();
    await store.initialize();
    expect(store.get().enabledFeatures()).toEqual(['A']);
    expect(store.get().data.fetchedAt).toBe(5);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing saved', null],
    ['an unreadable copy', '{oops'],
  ])('starts empty with %s', async (_, text) => {
    if (text) localStorage.setItem(BOOTSTRAP_KEY, text);
    const { store, onChange } = watched();
    await store.initialize();
    expect(store.get().isEmpty()).toBe(true);
    // The event comes even when nothing was restored, so listeners still learn that the read is
    // over.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('drops a saved copy read after a fresher answer was merged', async () => {
    localStorage.setItem(
      BOOTSTRAP_KEY,
      JSON.stringify({ enabled_features: ['old'], update_terms_consent_key: 'terms_consent_needed' }),
    );
    const { store } = watched();
    // Deliberately not awaited: initialize runs up to its read and notes revision 0. The dispatch
    // below raises it to 1, so the numbers differ when the read ends and the saved copy is
    // dropped.
    const restoring = store.initialize();
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_FETCHED,
      bootstrapProps: { enabled_features: ['new'] },
    });
    await restoring;
    await settle();
    // The old consent key is gone too: the stale copy is dropped whole, not laid under the new
    // answer.
    expect(store.get().data).toEqual({ enabled_features: ['new'] });
    expect(saved()).toEqual({ enabled_features: ['new'] });
  });

  it('does not bring back the saved copy after a log-out during the read', async () => {
    localStorage.setItem(BOOTSTRAP_KEY, JSON.stringify({ enabled_features: ['old'] }));
    const { store } = watched();
    const restoring = store.initialize();
    // The record is empty both before and after this, so only the raised revision tells the
    // restore that its copy is stale.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await restoring;
    expect(store.get().isEmpty()).toBe(true);
  });

  it('DATA_CLEANUP empties the record, emits and removes the saved copy', async () => {
    const { store, onChange } = watched();
    AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_FETCHED, bootstrapProps: { enabled_features: ['A'] } });
    // Lets the save finish first, so that the clean-up has a saved copy to remove.
    await settle();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await settle();
    expect(store.get().data).toEqual({});
    expect(store.get().enabledFeatures()).toEqual([]);
    expect(localStorage.getItem(BOOTSTRAP_KEY)).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
