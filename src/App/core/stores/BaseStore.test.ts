/*
 * Runs small stores built on BaseStore through whole app lifetimes: dispatch, save to
 * localStorage, restart and restore. Each boot returns a dispatcher, a crash reporter and three
 * stores that belong together, while localStorage carries over between boots. The record changes
 * during the dispatch, but its saved copy is polled for, as saving may finish later. One store
 * throws on purpose, to show that its neighbours still get the action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Everything comes from one fresh module graph per "run of the app".
async function boot() {
  // The reset has to come before the imports: modules loaded after it share one new dispatcher, on
  // which the stores below register.
  vi.resetModules();
  const { AppDispatcher } = await import('../dispatcher/AppDispatcher');
  const { ActionTypes } = await import('../dispatcher/ActionTypes');
  const { BaseStore } = await import('./BaseStore');
  const { BaseRecord } = await import('../records/BaseRecord');
  const { crashReporter } = await import('../../../platform/crashReporter');
  type Action = import('../dispatcher/AppDispatcher').Action;

  interface ProfileData {
    id?: number;
    first_name?: string;
    visible?: boolean;
  }
  class Profile extends BaseRecord<ProfileData> {
    protected override fields() {
      return ['id', 'first_name', 'visible'] as const;
    }
  }

  // The stores' handlers push their name here on LOGIN_USER, so the array records the sequence in
  // which they ran.
  const order: string[] = [];
  class ProfileStore extends BaseStore<Profile> {
    protected override readonly storageKey = 'Profile';
    protected makeRecord(attributes?: Partial<ProfileData> | null) {
      return new Profile(attributes);
    }
    protected handleAction(action: Action) {
      switch (action.actionType) {
        case ActionTypes.PROFILE_UPDATED:
        case ActionTypes.LOGIN_USER:
          order.push('Profile');
          this.updateWith(action.profileProps as ProfileData);
          break;
        case ActionTypes.DATA_CLEANUP:
          // The handler is synchronous and does not wait for the clearing to finish, so a test has
          // to poll for the key's removal.
          void this.clearData();
          break;
      }
    }
  }

  class Account extends BaseRecord<{ email?: string }> {}
  class AccountStore extends BaseStore<Account> {
    protected override readonly storageKey = 'Account';
    protected makeRecord(attributes?: { email?: string } | null) {
      return new Account(attributes);
    }
    protected handleAction(action: Action) {
      if (action.actionType === ActionTypes.LOGIN_USER) {
        order.push('Account');
        this.updateWith(action.accountProps as { email?: string });
      }
    }
  }

  class BrokenStore extends BaseStore<Account> {
    protected makeRecord() {
      return new Account();
    }
    protected handleAction(action: Action) {
      if (action.actionType === ActionTypes.LOGIN_USER) {
        // The name is pushed before the throw, so the order shows that this handler was reached.
        order.push('Broken');
        throw new Error('cannot parse reply');
      }
    }
  }

  // The properties are evaluated from top to bottom, so the stores are created as Profile, Broken,
  // Account. The first test expects actions to be handled in that same sequence, with the throwing
  // store in the middle.
  return {
    AppDispatcher,
    ActionTypes,
    crashReporter,
    order,
    profileStore: new ProfileStore(),
    brokenStore: new BrokenStore(),
    accountStore: new AccountStore(),
  };
}

// A new spy for each test silences expected warnings and starts the call count at zero, which the
// listener limit test relies on.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the store pattern', () => {
  it('handles actions in order, saves as JSON under its keys and reads back after a restart', async () => {
    const app = await boot();
    // Both stores are initialized before the listener is added, so the changes array holds only
    // what the dispatch emits.
    await Promise.all([app.profileStore.initialize(), app.accountStore.initialize()]);
    const changes: unknown[] = [];
    app.profileStore.addChangeListener(() => changes.push(app.profileStore.get().data));

    app.AppDispatcher.dispatch({
      actionType: app.ActionTypes.LOGIN_USER,
      profileProps: { id: 7, first_name: 'Ann', visible: false },
      accountProps: { email: 'ann@example.com' },
    });

    // Account comes after Broken, so the error thrown in between did not end the dispatch.
    expect(app.order).toEqual(['Profile', 'Broken', 'Account']);
    expect(changes).toEqual([{ id: 7, first_name: 'Ann', visible: false }]);
    expect(app.crashReporter.reports()[0].errorMessage).toBe('[AppDispatcher] cannot parse reply');
    // Account is handled last, so once its text has appeared the Profile text is expected to be
    // there already and is read without polling.
    await vi.waitFor(() => expect(localStorage.getItem('Account')).toBe('{"email":"ann@example.com"}'));
    expect(JSON.parse(localStorage.getItem('Profile')!)).toEqual({ id: 7, first_name: 'Ann', visible: false });

    // The second boot has new stores with nothing in memory, so the data checked below can only
    // come from localStorage.
    const restarted = await boot();
    const seen = vi.fn();
    // Listening before initialize lets the test count the change emitted by the restore, which
    // must be exactly one.
    restarted.profileStore.addChangeListener(seen);
    await restarted.profileStore.initialize();
    await restarted.accountStore.initialize();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(restarted.profileStore.get().data).toEqual({ id: 7, first_name: 'Ann', visible: false });
    expect(restarted.accountStore.get().data).toEqual({ email: 'ann@example.com' });
  });

  it.each([
    ['a text that is not JSON', '{"id":'],
    ['JSON that is not a record', '[1,2]'],
  ])('starts empty and reports when the saved value is %s', async (_case, text) => {
    localStorage.setItem('Profile', text);
    // A sound value under the other key shows that one store's bad text does not keep another from
    // being restored.
    localStorage.setItem('Account', '{"email":"b@example.com"}');
    const app = await boot();
    await expect(app.profileStore.initialize()).resolves.toBeUndefined();
    await app.accountStore.initialize();
    expect(app.profileStore.get().data).toEqual({});
    expect(app.accountStore.get().data).toEqual({ email: 'b@example.com' });
    const [report] = app.crashReporter.reports();
    // Only the start of the message is matched, so the same check serves both the parse failure
    // and the array that is not a record.
    expect(report.errorMessage).toMatch(/^Error getting item Profile from local storage/);
    // The unreadable copy stays until the store next saves.
    expect(localStorage.getItem('Profile')).toBe(text);
  });

  it('clears the record and its key on DATA_CLEANUP', async () => {
    const app = await boot();
    app.AppDispatcher.dispatch({ actionType: app.ActionTypes.PROFILE_UPDATED, profileProps: { id: 1 } });
    // The save must have landed before the cleanup; otherwise the final check for null could pass
    // simply because nothing had been written yet.
    await vi.waitFor(() => expect(localStorage.getItem('Profile')).not.toBeNull());
    app.AppDispatcher.dispatch({ actionType: app.ActionTypes.DATA_CLEANUP });
    // The record is empty as soon as the dispatch returns, while the removal of its key is polled
    // for.
    expect(app.profileStore.get().data).toEqual({});
    await vi.waitFor(() => expect(localStorage.getItem('Profile')).toBeNull());
  });

  it('merges an empty payload as nothing, while no attributes replace the record', async () => {
    const app = await boot();
    app.AppDispatcher.dispatch({
      actionType: app.ActionTypes.PROFILE_UPDATED,
      profileProps: { id: 1, first_name: 'A' },
    });
    // An empty object has no fields to merge, so id 1 and the name A stay. Calling setSingleton
    // with no argument below puts a blank record in their place.
    app.AppDispatcher.dispatch({ actionType: app.ActionTypes.PROFILE_UPDATED, profileProps: {} });
    expect(app.profileStore.get().data).toEqual({ id: 1, first_name: 'A' });
    (app.profileStore as unknown as { setSingleton(a?: unknown): void }).setSingleton();
    expect(app.profileStore.get().data).toEqual({});
  });

  it('hands the emitted argument to every listener and warns past 100 listeners but still calls them', async () => {
    const app = await boot();
    // With 101 listeners the limit of 100 is passed by one, so exactly one warning is expected.
    const listeners = Array.from({ length: 101 }, () => vi.fn());
    listeners.forEach((listener) => app.profileStore.addChangeListener(listener));
    expect(console.warn).toHaveBeenCalledTimes(1);
    const changed = { id: 3 };
    app.profileStore.emitChange(changed);
    for (const listener of listeners) expect(listener).toHaveBeenCalledWith(changed);
    // The second emission tells the two apart: the removed listener stays at one call, the one
    // next to it reaches two.
    app.profileStore.removeChangeListener(listeners[0]);
    app.profileStore.emitChange();
    expect(listeners[0]).toHaveBeenCalledTimes(1);
    expect(listeners[1]).toHaveBeenCalledTimes(2);
  });

  it('keeps its dispatch token so that others can wait for it', async () => {
    const app = await boot();
    const order: string[] = [];
    app.AppDispatcher.register(() => {
      // The account is read only after waitFor returns. Had its store not yet taken in the login,
      // the text none would be pushed instead of the email.
      app.AppDispatcher.waitFor([app.accountStore.dispatchToken]);
      order.push(app.accountStore.get().data.email ?? 'none');
    });
    app.AppDispatcher.dispatch({ actionType: app.ActionTypes.LOGIN_USER, accountProps: { email: 'c@example.com' } });
    expect(order).toEqual(['c@example.com']);
  });
});
