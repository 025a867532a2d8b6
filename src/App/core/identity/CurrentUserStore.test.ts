/*
 * Drives fresh user and identifier stores through start-up and dispatched actions, and compares
 * what they hold in memory with what reaches localStorage and the secure store. A test wraps its
 * stores in `fresh`, so that they leave the shared dispatcher afterwards and do not answer the
 * next test's actions. A dispatch returns before the credential is written or removed, so the
 * checks that depend on the secure store first wait for a read queued behind that work. A restart
 * is played by a second store instance, which knows only what the first one saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { secureStore } from '../../../platform/secureStore';
import { createWebTabs } from '../../../platform/tabs';
import { KeychainStore } from '../storage/KeychainStore';
import { CURRENT_USER_KEY, CurrentUserStoreClass, KEYCHAIN_SERVICE } from './CurrentUserStore';
import { GUID_PATTERN } from './Guid';
import { SESSION_CHANGED } from './sessionMessages';
import { IDENTIFIER_MANAGER_KEY, IdentifierManagerStoreClass } from './IdentifierManagerStore';

/**
 * Stores to unregister after the running test. One left behind would go on handling the dispatches
 * of later tests and write to the same storage keys.
 */
const made: Array<{ dispatchToken: string }> = [];
function fresh<T extends { dispatchToken: string }>(store: T): T {
  made.push(store);
  return store;
}

// The saves are asked for at the delivery and the secure store answers in turn: a read asked now
// answers once their writes are done.
const settle = () => secureStore.getGenericPassword(KEYCHAIN_SERVICE);
const dispatch = (action: Action) => AppDispatcher.dispatch(action);

beforeEach(async () => {
  // Several tests save a user with id '42', and a credential left over for '42' would be joined to
  // it and turn a signed-out start into a signed-in one.
  await KeychainStore.resetGenericPassword(KEYCHAIN_SERVICE);
});
afterEach(() => {
  while (made.length) AppDispatcher.unregister(made.pop()!.dispatchToken);
});

describe('CurrentUserStore start-up', () => {
  // The join needs a saved id, a token, and an id that equals the credential's username as text:
  // 42 becomes '42' and matches, while '42' against '41' gives an empty user.
  it.each([
    ['ids match', { id: '42' }, { username: '42', password: 'tok' }, true],
    ['numeric saved id matches as text', { id: 42 }, { username: '42', password: 'tok' }, true],
    ['ids differ', { id: '42' }, { username: '41', password: 'tok' }, false],
    ['token missing', { id: '42' }, null, false],
    ['no saved user', null, { username: '42', password: 'tok' }, false],
  ])('%s', async (_name, saved, credential, signedIn) => {
    if (saved) localStorage.setItem(CURRENT_USER_KEY, JSON.stringify({ ...saved, email: 'a@b.co' }));
    if (credential) await KeychainStore.setGenericPassword(credential.username, credential.password, KEYCHAIN_SERVICE);
    const store = fresh(new CurrentUserStoreClass());
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    expect(store.get()).toBeUndefined();

    await store.initialize();

    expect(store.get().isLoggedIn()).toBe(signedIn);
    expect(store.get().getToken()).toBe(signedIn ? 'tok' : null);
    // Only the comparison turns the id into text. The restored data keep the saved type, so the
    // numeric case expects 42 back and not '42'.
    expect(store.get().data).toEqual(signedIn ? { ...saved, email: 'a@b.co' } : {});
    // The joined and the signed-out start share one `emitChange` at the end, so a listener hears
    // the start once even when nobody is signed in.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('without a saved user does not wait for the secure store, and still drops a credential left in the clear', async () => {
    const legacy = `KEYCHAIN-${KEYCHAIN_SERVICE}`;
    localStorage.setItem(legacy, JSON.stringify({ username: '42', password: 'tok' }));
    // A secure store that never answers (its database blocked) holds no signed-out start.
    const read = vi.spyOn(secureStore, 'getGenericPassword').mockReturnValue(new Promise(() => undefined));
    const store = fresh(new CurrentUserStoreClass());
    // This await would hang if the start waited for the credential: with no saved id the read is
    // only handed to `afterFirstView`.
    await store.initialize();
    expect(store.get().isLoggedIn()).toBe(false);
    // Read once the first view is drawn (the test set-up has drawn it).
    expect(read).toHaveBeenCalledWith(KEYCHAIN_SERVICE);
    // The start has already finished without waiting for this removal, so it is polled for. It has
    // to happen although the secure store never answers.
    await vi.waitFor(() => expect(localStorage.getItem(legacy)).toBeNull());
    // `settle` reads through the same method, so it would never finish while the mock stands.
    read.mockRestore();
  });

  it('starts signed out when the saved user is not JSON', async () => {
    localStorage.setItem(CURRENT_USER_KEY, '{oops');
    // A good credential is saved as well, so that the unreadable user alone accounts for the
    // signed-out result.
    await KeychainStore.setGenericPassword('42', 'tok', KEYCHAIN_SERVICE);
    const store = fresh(new CurrentUserStoreClass());
    await store.initialize();
    expect(store.get().isLoggedIn()).toBe(false);
  });
});

describe('CurrentUserStore actions', () => {
  // Gives a store that holds 'tok-old' with both copies saved. Without the `settle`, a test that
  // then removes or reads the credential could run ahead of its write.
  async function signedIn(id = '42') {
    const store = fresh(new CurrentUserStoreClass());
    await store.initialize();
    dispatch({
      actionType: ActionTypes.LOGIN_USER,
      userProps: { id, email: 'old@b.co', admin: true },
      token: 'tok-old',
    });
    await settle();
    return store;
  }

  it('saves the user and its token apart on log-in and restores them at the next start', async () => {
    await signedIn();
    // `toEqual` rather than `toMatchObject`: a token saved among the user's fields would fail
    // here.
    expect(JSON.parse(localStorage.getItem(CURRENT_USER_KEY)!)).toEqual({ id: '42', email: 'old@b.co', admin: true });
    expect(await KeychainStore.getGenericPassword(KEYCHAIN_SERVICE)).toMatchObject({
      username: '42',
      password: 'tok-old',
    });
    // The new instance has no record of its own, so the token can only come from joining the saved
    // id '42' with the credential of username '42'.
    const next = fresh(new CurrentUserStoreClass());
    await next.initialize();
    expect(next.get().getToken()).toBe('tok-old');
  });

  it('keeps the token of a tokenless log-in of the same user, dropping the other fields', async () => {
    const store = await signedIn();
    // `setUser` builds a new record from these props alone, which is why `email` and `admin` go.
    // The token is carried over because the present and the incoming id both read '42'.
    dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '42', mfa_id: 'm' }, token: null });
    expect(store.get().getToken()).toBe('tok-old');
    expect(store.get().data).toEqual({ id: '42', mfa_id: 'm' });
  });

  it('holds no token for a tokenless log-in of another user, and saves none under that user', async () => {
    const store = await signedIn();
    dispatch({
      actionType: ActionTypes.LOGIN_USER,
      userProps: { id: '99', mfa_id: 'm', mfa_phone: '+1', next: 'mfa_code_auth' },
      token: null,
    });
    await settle();
    expect(store.get().getToken()).toBeNull();
    expect(store.get().isTwoFactorAuthNeeded()).toBe(true);
    // A credential is written only together with a token, so the one of '42' stays. The saved user
    // is now '99', so a start from this state would not join the two and 'tok-old' cannot pass to
    // '99'.
    expect(await KeychainStore.getGenericPassword(KEYCHAIN_SERVICE)).toMatchObject({ username: '42' });
  });

  it('makes a tokenless user from account fields when none exists', () => {
    // `initialize` is left out on purpose: with no record yet, `patchUser` has nothing to patch
    // and goes through `setUser` with a null token.
    const store = fresh(new CurrentUserStoreClass());
    dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps: { id: '5', vornel: true } });
    expect(store.get().data).toEqual({ id: '5', vornel: true });
    expect(store.get().isLoggedIn()).toBe(false);
  });

  it('patches on the two-factor actions, keeping the token', async () => {
    const store = await signedIn();
    // A patch merges into the present record: `admin` is overwritten, `id` and `email` stay
    // because the action does not name them, and the token is not touched.
    dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true, admin: false } });
    expect(store.get().data).toMatchObject({ id: '42', email: 'old@b.co', admin: false, mfa_enrolled: true });
    expect(store.get().getToken()).toBe('tok-old');
  });

  it.each([ActionTypes.REGISTRATION_INIT, ActionTypes.REGISTRATION_UPDATED])(
    'patches onboarding from a %s answer, saves it and tells listeners',
    async (actionType) => {
      const store = await signedIn();
      // Added after the sign-in, so the count below covers the registration answer alone.
      const onChange = vi.fn();
      store.addChangeListener(onChange);
      dispatch({ actionType, data: { registration: { onboardingComplete: true } } });
      await settle();
      // `mfa_skipped` is not in the answer; the store sets it together with the onboarding flag.
      expect(store.get().data).toMatchObject({ onboarding_complete: true, mfa_skipped: true });
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(JSON.parse(localStorage.getItem(CURRENT_USER_KEY)!)).toMatchObject({
        onboarding_complete: true,
        mfa_skipped: true,
      });
      expect(store.get().getToken()).toBe('tok-old');
    },
  );

  it('ignores a registration answer that does not report onboarding complete', async () => {
    const store = await signedIn();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    // Only a strict `true` is acted on. With `false` the store neither patches, saves nor emits,
    // so the field stays undefined instead of becoming false.
    dispatch({ actionType: ActionTypes.REGISTRATION_UPDATED, data: { registration: { onboardingComplete: false } } });
    expect(onChange).not.toHaveBeenCalled();
    expect(store.get().data.onboarding_complete).toBeUndefined();
  });

  it.each([
    ['an account answer', { actionType: ActionTypes.ACCOUNT_UPDATED, accountProps: { email: 'new@b.co' } }],
    ['a two-factor step', { actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } }],
  ])(
    'writes the credential once per sign-in: %s saves the user but never writes back a removed credential',
    async (_label, action) => {
      await signedIn();
      // Another tab of the browser logged out: the credential is gone from the storage they share.
      await secureStore.resetGenericPassword(KEYCHAIN_SERVICE);
      dispatch(action as Action);
      await settle();
      expect(JSON.parse(localStorage.getItem(CURRENT_USER_KEY)!)).toMatchObject({ id: '42' });
      // The store compares with the credential it last wrote, '42 tok-old', and not with what
      // storage holds. The two are equal, so the save leaves the keychain alone and the other
      // tab's log-out stands.
      expect(await KeychainStore.getGenericPassword(KEYCHAIN_SERVICE)).toBe(false);
    },
  );

  it('writes the credential of a new sign-in, and tells the other tabs once it is written', async () => {
    const store = await signedIn();
    // Listening begins before the dispatch, so the message cannot pass unheard. The separate
    // channel plays the other tab.
    const heard = new Promise((resolve) => {
      const stop = createWebTabs().listen((message) => {
        stop();
        resolve(message);
      });
    });
    // '43 tok-new' differs from the kept '42 tok-old', so it is written. The message is sent only
    // after that write has succeeded, so a tab that hears it finds the new credential.
    dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '43' }, token: 'tok-new' });
    await expect(heard).resolves.toEqual({ type: SESSION_CHANGED });
    expect(await KeychainStore.getGenericPassword(KEYCHAIN_SERVICE)).toMatchObject({
      username: '43',
      password: 'tok-new',
    });
    expect(await store.readSavedSession()).toEqual({ id: '43', token: 'tok-new' });
  });

  it('empties the user and both saved copies on DATA_CLEANUP', async () => {
    const store = await signedIn();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // The store starts the credential's removal without waiting for it; this read answers after
    // it.
    await settle();
    expect(store.get().data).toEqual({});
    expect(store.get().isLoggedIn()).toBe(false);
    // The record is emptied before the change is emitted, so the one call already shows the
    // listener a signed-out user.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(CURRENT_USER_KEY)).toBeNull();
    expect(await KeychainStore.getGenericPassword(KEYCHAIN_SERVICE)).toBe(false);
  });
});

describe('IdentifierManagerStore', () => {
  it('makes an unsaved GUID at start when none is saved, and restores a saved one', async () => {
    const store = fresh(new IdentifierManagerStoreClass());
    await store.initialize();
    expect(store.get().getGUID()).toMatch(GUID_PATTERN);
    // Start-up sets the new GUID in memory only; a log-in or log-out is what saves it.
    expect(localStorage.getItem(IDENTIFIER_MANAGER_KEY)).toBeNull();

    // This value does not fit `GUID_PATTERN` and is still restored: a saved GUID is taken as it
    // stands.
    localStorage.setItem(IDENTIFIER_MANAGER_KEY, JSON.stringify({ guid: 'saved-guid' }));
    const next = fresh(new IdentifierManagerStoreClass());
    await next.initialize();
    expect(next.get().getGUID()).toBe('saved-guid');
  });

  it('takes the GUID at log-in, renews it at log-out, keeps it through DATA_CLEANUP and a GUID-less log-in', async () => {
    const store = fresh(new IdentifierManagerStoreClass());
    await store.initialize();
    dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '1', guid: 'user-guid' }, token: 't' });
    expect(store.get().getGUID()).toBe('user-guid');
    dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED });
    const renewed = store.get().getGUID();
    expect(renewed).toMatch(GUID_PATTERN);
    // The store has no branch for this action, so the renewed GUID outlives the clean-up of the
    // user's data.
    dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // Without a GUID the store passes `{ guid: undefined }` to `setAttributes`. The checks below
    // rely on an undefined field leaving the present value alone, in memory and in the saved copy.
    dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '2' }, token: 't' });
    await settle();
    expect(store.get().getGUID()).toBe(renewed);
    expect(JSON.parse(localStorage.getItem(IDENTIFIER_MANAGER_KEY)!)).toEqual({ guid: renewed });
  });
});
