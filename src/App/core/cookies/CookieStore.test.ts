/*
 * Checks two stores that hold keyed values: CookieStore, whose flags are saved on the device and
 * outlast a log-out, and GlobalVisibilityStore, whose map is changed by a single action. Each test
 * builds its own store and drives it through the dispatcher or by direct calls. For CookieStore it
 * matters whether the saved map has been read yet: before that, new flags are held aside and
 * merged in later.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppActions } from '../dispatcher/AppActions';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { ErrorReporter } from '../errors/ErrorReporter';
import { COOKIE_KEY, CookieStoreClass } from './CookieStore';
import { GlobalVisibilityStoreClass } from './GlobalVisibilityStore';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const saved = () => JSON.parse(localStorage.getItem(COOKIE_KEY) ?? 'null');

describe('CookieStore', () => {
  it('COOKIE_SET saves and emits; a false value is kept as false', async () => {
    const store = new CookieStoreClass();
    // Loads first so that the flag is saved directly, and before the listener is added because
    // initialize emits a change of its own.
    await store.initialize();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    AppDispatcher.dispatch({ actionType: ActionTypes.COOKIE_SET, key: 'checklistComplete', value: false });
    await settle();
    expect(store.get('checklistComplete')).toBe(false);
    expect(store.get()).toHaveProperty('checklistComplete', false);
    // Reads the saved map and turns the value into a boolean, so false here would also be the
    // result for a flag that was never set; the checks above tell the two apart.
    expect(await store.getAsPromise('checklistComplete')).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('AppActions.setCookie reaches the store after the running delivery, with null for no value', async () => {
    const store = new CookieStoreClass();
    await store.initialize();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    AppActions.setCookie('eliteRevampUpdateModal');
    // The dispatch is put off, so nothing has reached the store when setCookie returns.
    expect(onChange).not.toHaveBeenCalled();
    await settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(store.get()).toHaveProperty('eliteRevampUpdateModal', null);
  });

  it('setCookie saves without a change event', async () => {
    const store = new CookieStoreClass();
    await store.initialize();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    // A direct call skips the action handler, which is where the change event is emitted.
    store.setCookie('performanceTooltip', true);
    await settle();
    expect(await store.getAsPromise('performanceTooltip')).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('flags survive DATA_CLEANUP and a restart', async () => {
    const store = new CookieStoreClass();
    await store.initialize();
    AppDispatcher.dispatch({ actionType: ActionTypes.COOKIE_SET, key: 'workAreaOnboardingModal', value: true });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await settle();
    expect(store.get('workAreaOnboardingModal')).toBe(true);
    // A second instance has an empty memory, so what it knows after initialize can only come from
    // the saved map.
    const restarted = new CookieStoreClass();
    await restarted.initialize();
    expect(restarted.get('workAreaOnboardingModal')).toBe(true);
  });

  it('a flag set before the saved map is read is merged into it; no saved flag is lost', async () => {
    localStorage.setItem(COOKIE_KEY, JSON.stringify({ checklistComplete: true, 'example-walkthrough': 'step2' }));
    const store = new CookieStoreClass();
    // Starts the read itself and holds the flag aside; saving now would replace the whole saved
    // map with this one flag.
    store.setCookie('performanceTooltip', true);
    AppDispatcher.dispatch({ actionType: ActionTypes.COOKIE_SET, key: 'example-walkthrough', value: 'step3' });
    // Joins the read already started rather than beginning another.
    await store.initialize();
    await settle();
    // The saved map gives checklistComplete and 'step2'; the early flags are laid over it, so
    // 'step3' wins and performanceTooltip is added.
    const expected = { checklistComplete: true, 'example-walkthrough': 'step3', performanceTooltip: true };
    expect(store.get()).toEqual(expected);
    expect(saved()).toEqual(expected);
  });

  it('an unreadable saved map starts empty', async () => {
    localStorage.setItem(COOKIE_KEY, 'oops');
    const store = new CookieStoreClass();
    await store.initialize();
    expect(store.get()).toEqual({});
  });

  it('getAsPromise reports a failed read and gives nothing', async () => {
    const notify = vi.spyOn(ErrorReporter, 'notifyBugsnag').mockImplementation(() => {});
    localStorage.setItem(COOKIE_KEY, 'oops');
    const store = new CookieStoreClass();
    // Undefined means that the read failed, whereas a flag that is not set gives false.
    expect(await store.getAsPromise('checklistComplete')).toBeUndefined();
    const message = (notify.mock.calls[0][0] as Error).message;
    // The pattern stops at the dash because the rest is the text of the underlying error.
    expect(message).toMatch(/^Error fetching CookieStore from LocalKeyStore for key checklistComplete - /);
    notify.mockRestore();
  });
});

describe('GlobalVisibilityStore', () => {
  it('merges a record over the map, empties it on none, ignores DATA_CLEANUP', () => {
    const store = new GlobalVisibilityStoreClass();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    const sheet = { type: 'cancel', reason: 'schedule', jobId: '9' };
    AppDispatcher.dispatch({
      actionType: ActionTypes.GLOBAL_VISIBILITY_UPDATED,
      visibilityData: { partnershipBottomSheet: sheet },
    });
    AppDispatcher.dispatch({
      actionType: ActionTypes.GLOBAL_VISIBILITY_UPDATED,
      visibilityData: { jobDeclineModal: true },
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(store.get()).toEqual({ partnershipBottomSheet: sheet, jobDeclineModal: true });
    // Without visibilityData the whole map is emptied, not just one entry.
    AppDispatcher.dispatch({ actionType: ActionTypes.GLOBAL_VISIBILITY_UPDATED });
    expect(store.get()).toEqual({});
    // Four actions were dispatched but three count: two merges and the emptying. DATA_CLEANUP
    // emits nothing.
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});
