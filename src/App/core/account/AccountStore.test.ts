/*
 * Drives the account store with dispatched actions and checks the record in memory, the change
 * events and the copy saved under ACCOUNT_KEY. Each case builds its own store, since what
 * initialize reads from storage is part of what is tested. Saving is asynchronous, so cases that
 * read the saved copy after a dispatch let pending work settle first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { AccountStoreClass, ACCOUNT_KEY } from './AccountStore';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const saved = () => JSON.parse(localStorage.getItem(ACCOUNT_KEY) ?? 'null');

/**
 * The listener is added after initialize, so onChange counts only what the case itself causes.
 */
async function freshStore() {
  const store = new AccountStoreClass();
  await store.initialize();
  const onChange = vi.fn();
  store.addChangeListener(onChange);
  return { store, onChange };
}

/**
 * Holds fields to keep, two the account record does not have (metro_name, on_duty) and the tax
 * ids, which may stay in memory but not be saved.
 */
const accountProps = {
  id: '40125',
  first_name: 'Dana',
  email: 'dana@example.com',
  metro_name: 'Oakland',
  on_duty: true,
  background_check_information: { tax_id_number: '123-45-6789', vat_id_number: null },
};

describe('AccountStore', () => {
  it('is absent until initialize, then an empty record when nothing is saved', async () => {
    const store = new AccountStoreClass();
    expect(store.get()).toBeUndefined();
    await store.initialize();
    expect(store.get().data).toEqual({});
  });

  // The tokens come first, so the foreign stream inside accountProps has something to overwrite if
  // it were let through. The two expected events are one for each dispatch.
  it('keeps only account fields from ACCOUNT_UPDATED and leaves stream alone', async () => {
    const { store, onChange } = await freshStore();
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_TOKENS_UPDATED, tokens: { id: 'u1', token: 't1' } });
    AppDispatcher.dispatch({
      actionType: ActionTypes.ACCOUNT_UPDATED,
      accountProps: { ...accountProps, stream: { id: 'other', token: 'other' } },
      profileProps: {},
    });
    expect(store.get().data).not.toHaveProperty('metro_name');
    expect(store.get().data).not.toHaveProperty('on_duty');
    expect(store.get().data.first_name).toBe('Dana');
    expect(store.get().streamProperties()).toEqual({ id: 'u1', token: 't1' });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // A log-in brings the account fields as userProps, not accountProps, and they must reach the
  // record as well.
  it('sets the chat tokens without touching the other fields', async () => {
    const { store } = await freshStore();
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: accountProps, token: 'oauth' });
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_TOKENS_UPDATED, tokens: { id: 'u1', token: 't1' } });
    expect(store.get().streamProperties()).toEqual({ id: 'u1', token: 't1' });
    expect(store.get().data.email).toBe('dana@example.com');
    // An action without tokens leaves the earlier ones in place, unlike an ACCOUNT_UPDATED without
    // a payload, which empties the record.
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_TOKENS_UPDATED });
    expect(store.get().streamProperties()).toEqual({ id: 'u1', token: 't1' });
  });

  it('never writes the tax ids or the chat token to the saved copy', async () => {
    const { store } = await freshStore();
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps });
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_TOKENS_UPDATED, tokens: { id: 'u1', token: 'secret' } });
    await settle();
    const text = localStorage.getItem(ACCOUNT_KEY) ?? '';
    // An exact comparison: of the six fields sent, three are saved, as the tax ids are secret and
    // the other two are not account record fields.
    expect(saved()).toEqual({ id: '40125', first_name: 'Dana', email: 'dana@example.com' });
    expect(text).not.toContain('123-45-6789');
    expect(text).not.toContain('secret');
    // In memory they stay for the screens that need them.
    expect(store.get().data.background_check_information?.tax_id_number).toBe('123-45-6789');
  });

  it('drops secrets an older copy held and rewrites it without them', async () => {
    // Written past the store, so the secrets really are in storage before it starts.
    await LocalKeyStore.setKey(ACCOUNT_KEY, { ...accountProps, stream: { id: 'u1', token: 'old' } });
    const store = new AccountStoreClass();
    await store.initialize();
    // No action is dispatched in this case, so the rewritten copy can only come from initialize
    // itself.
    await settle();
    expect(store.get().data.first_name).toBe('Dana');
    expect(store.get().streamProperties()).toBeUndefined();
    expect(saved()).not.toHaveProperty('background_check_information');
    expect(saved()).not.toHaveProperty('stream');
  });

  // The text is not valid JSON; initialize must still resolve and leave a usable empty record.
  it('starts empty when the saved copy cannot be read', async () => {
    localStorage.setItem(ACCOUNT_KEY, '{broken');
    const store = new AccountStoreClass();
    await store.initialize();
    expect(store.get().data).toEqual({});
  });

  // Two dispatches give two events, the emptying included. The saved copy is then an empty object,
  // whereas DATA_CLEANUP removes the key altogether.
  it('a missing payload empties the record, which is emitted and saved', async () => {
    const { store, onChange } = await freshStore();
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps });
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED });
    await settle();
    expect(store.get().data).toEqual({});
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(saved()).toEqual({});
  });

  it('DATA_CLEANUP empties the record, removes the saved copy and emits once', async () => {
    const { store, onChange } = await freshStore();
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps });
    // Lets the first save finish, so that there is a saved copy for the cleanup to remove.
    await settle();
    // Forgets the event of the update, leaving the count below to the cleanup alone.
    onChange.mockClear();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await settle();
    expect(store.get().data).toEqual({});
    expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a log-out during the start-up read is not undone by the saved copy', async () => {
    await LocalKeyStore.setKey(ACCOUNT_KEY, { id: '40125', first_name: 'Dana' });
    const store = new AccountStoreClass();
    // Not awaited on purpose: the cleanup has to arrive while the read is still pending. What the
    // read then brings must be dropped, or the logged-out account would be back in memory.
    const reading = store.initialize();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await reading;
    expect(store.get().data).toEqual({});
  });
});
