// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { PushDeviceStoreClass } from './PushDeviceStore';

/**
 * The stores share one dispatcher, so a store left registered would also react to the actions of
 * later tests.
 */
const made: PushDeviceStoreClass[] = [];
function makeStore() {
  const store = new PushDeviceStoreClass();
  made.push(store);
  const onChange = vi.fn();
  // Attached before `initialize`, so the event that `initialize` emits is part of the counts
  // below.
  store.addChangeListener(onChange);
  return { store, onChange };
}
afterEach(() => {
  while (made.length) AppDispatcher.unregister(made.pop()!.dispatchToken);
});

describe('PushDeviceStore', () => {
  it('keeps a token delivered before initialize', async () => {
    const { store } = makeStore();
    // The action creates the record with its token; `initialize` then reads that token and builds
    // a fresh Device from it.
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'early' });
    await store.initialize();
    expect(store.get().data).toEqual({ token: 'early' });
  });

  it('is nothing before initialize, then empty', async () => {
    const { store, onChange } = makeStore();
    expect(store.get()).toBeUndefined();
    await store.initialize();
    expect(store.get().data).toEqual({});
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('goes from token to activated to empty, announcing every step', async () => {
    const { store, onChange } = makeStore();
    await store.initialize();
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'tok' });
    // The same token again still emits, as the handler does not compare it with the held one.
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'tok' });
    AppDispatcher.dispatch({
      actionType: ActionTypes.DEVICE_ACTIVATED,
      deviceProps: { token: 'tok', state: 'active', updated_at: 1700000000 },
    });
    expect(store.get().data).toEqual({ token: 'tok', state: 'active', updated_at: 1700000000 });
    // The extra field shows that a deactivation ignores its payload.
    AppDispatcher.dispatch({ actionType: ActionTypes.DEVICE_DEACTIVATED, anything: 1 });
    expect(store.get().data).toEqual({});
    // One event each for `initialize`, the two registrations, the activation and the deactivation:
    // 1 + 2 + 1 + 1 = 5.
    expect(onChange).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['DEVICE_ACTIVATED without props', { actionType: ActionTypes.DEVICE_ACTIVATED }],
    ['DATA_CLEANUP', { actionType: ActionTypes.DATA_CLEANUP }],
  ])('%s empties the record with one change event', async (_name, action) => {
    const { store, onChange } = makeStore();
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'tok' });
    // Forgets the event of the registration above, so the count of 1 belongs to the tested action
    // alone.
    onChange.mockClear();
    AppDispatcher.dispatch(action);
    expect(store.get().data).toEqual({});
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
